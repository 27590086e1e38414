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
  let out = '%PDF-1.7\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
