import { createHash } from 'node:crypto';
import { assemblePdf } from '../../server/media/makePdf';
/**
 * A PDF of `pages` pages, each a filled square, whose open action and first page's open action
 * run script (`app.alert`) in a reader that runs scripts. Every cross-reference offset is right,
 * so a reader opens it without repair.
 */
export function scriptedPdf(pages: number, alert = 'the PDF ran a script'): Buffer {
  const script = `app.alert({cMsg: "${alert}"});`;
  const pageIds = Array.from({ length: pages }, (_, i) => 5 + 2 * i);
  const objects: string[] = [
    `<< /Type /Catalog /Pages 2 0 R /OpenAction 3 0 R /Names << /JavaScript << /Names [(open) 3 0 R] >> >> /AcroForm 4 0 R >>`,
    `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages} >>`,
    `<< /S /JavaScript /JS (${script}) >>`,
    '<< /Fields [] >>',
  ];
  for (let i = 0; i < pages; i++) {
    const content = `0.8 0.1 0.1 rg 100 ${300 + i * 40} 400 400 re f`;
    const actions = i === 0 ? ' /AA << /O 3 0 R >>' : '';
    objects.push(`<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents ${6 + 2 * i} 0 R${actions} >>`);
    objects.push(`<< /Length ${content.length} >>\nstream\n${content}\nendstream`);
  }
  return assemblePdf(objects, '', '1.7');
}


/** One page of the size given in points, filled with red from edge to edge. */
export function onePagePdf(width: number, height: number): Buffer {
  const content = `0.8 0.1 0.1 rg 0 0 ${width} ${height} re f`;
  return assemblePdf([
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${width} ${height}] /Contents 4 0 R >>`,
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
  ]);
}

function rc4(key: Buffer, data: Buffer): Buffer {
  const s = Array.from({ length: 256 }, (_, i) => i);
  for (let i = 0, j = 0; i < 256; i++) {
    j = (j + s[i] + key[i % key.length]) & 255;
    [s[i], s[j]] = [s[j], s[i]];
  }
  const out = Buffer.alloc(data.length);
  for (let n = 0, i = 0, j = 0; n < data.length; n++) {
    i = (i + 1) & 255;
    j = (j + s[i]) & 255;
    [s[i], s[j]] = [s[j], s[i]];
    out[n] = data[n] ^ s[(s[i] + s[j]) & 255];
  }
  return out;
}

const PAD = Buffer.from('28bf4e5e4e758a4164004e56fffa01082e2e00b6d0683e802f0ca9fe6453697a', 'hex');
const padded = (password: string) => Buffer.concat([Buffer.from(password, 'latin1'), PAD]).subarray(0, 32);
const md5 = (...parts: Buffer[]) => createHash('md5').update(Buffer.concat(parts)).digest();
const hexString = (bytes: Buffer) => `<${bytes.toString('hex')}>`;

/**
 * A one-page PDF under the standard security handler (revision 2, 40-bit RC4) that asks for
 * `password` before it opens: the page's content is encrypted with the key it gives.
 */
export function passwordPdf(password: string): Buffer {
  const id = md5(Buffer.from('brevane test file'));
  const owner = rc4(md5(padded(`${password}-owner`)).subarray(0, 5), padded(password));
  const permissions = -4;
  const p = Buffer.alloc(4);
  p.writeInt32LE(permissions);
  const key = md5(padded(password), owner, p, id).subarray(0, 5);
  const user = rc4(key, PAD);
  const objectKey = (n: number) => md5(key, Buffer.from([n & 255, (n >> 8) & 255, (n >> 16) & 255, 0, 0])).subarray(0, 10);
  const content = rc4(objectKey(4), Buffer.from('0.8 0.1 0.1 rg 100 300 400 400 re f', 'latin1')).toString('latin1');
  return assemblePdf(
    [
      '<< /Type /Catalog /Pages 2 0 R >>',
      '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
      '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R >>',
      `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
      `<< /Filter /Standard /V 1 /R 2 /O ${hexString(owner)} /U ${hexString(user)} /P ${permissions} >>`,
    ],
    ` /Encrypt 5 0 R /ID [${hexString(id)} ${hexString(id)}]`,
  );
}
