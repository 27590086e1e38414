/*
 * Uploads files through the property and tenant forms, then fetches the URLs the API answers with
 * and compares bytes and headers. One signed-in server is shared by these tests, so the upload
 * tests find their own record by search text or filename. The last test starts a second server,
 * because the public address is given when a server starts.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { propertyPicture } from '../media/demoPictures';
import { startTestServer } from '../testing/testServer';
import { signedInServer } from '../testing/signedInServer';

async function fetchBytes(url: string) {
  const res = await fetch(url);
  // Reading the body uses the response up, so the bytes are returned beside it; status and headers
  // stay readable on `res`.
  return { res, bytes: new Uint8Array(await res.arrayBuffer()) };
}

describe('uploaded files', () => {
  const owner = signedInServer();

  it('stores a property picture and serves the same bytes by the URL of later reads', async () => {
    const picture = Uint8Array.from(propertyPicture(42));
    const created = await owner.server.postMultipart(
      '/property/store',
      { name: 'Bashundhara Corner House', type: 'Duplex', property_category_id: 1, country_id: 1 },
      { default_image: { name: 'IMG_0042.png', data: picture } },
      owner.token,
    );
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({ result: true, message: expect.any(String) });
    const list = await owner.server.get('/property/list?search=Bashundhara', owner.token);
    // The URL comes from a later list read, not from the store answer, which shows that the link
    // to the file was saved with the property.
    const url: string = list.body.data.properties[0].image;
    expect(url.startsWith(`${owner.server.address}/api/uploads/`)).toBe(true);
    expect(url).not.toContain('IMG_0042');
    const { res, bytes } = await fetchBytes(url);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(bytes).toEqual(picture);
  });

  it('keeps a document of any type byte for byte, but only ever hands it out as a download', async () => {
    const page = new TextEncoder().encode('<html><script>alert(1)</script></html>');
    const property = (await owner.server.get('/tenant/create', owner.token)).body.data.properties[0].id;
    // The file name carries folder steps. The documents list is expected to show only its last
    // part, `lease.html`, and the disk check at the end expects 32 hex digits and an extension.
    const created = await owner.server.postMultipart(
      '/tenant/store',
      { name: 'Selina Parvin', property_id: property, rent_amount: 12000 },
      { document: { name: '../../etc/lease.html', data: page } },
      owner.token,
    );
    expect(created.status).toBe(201);
    const docs = (await owner.server.get('/documents', owner.token)).body.data.items.list;
    const doc = docs.find((d: { filename: string }) => d.filename === 'lease.html');
    expect(doc).toBeDefined();
    const { res, bytes } = await fetchBytes(doc.file);
    expect(bytes).toEqual(page);
    expect(res.headers.get('content-type')).toBe('application/octet-stream');
    expect(res.headers.get('content-disposition')).toBe('attachment');
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    // The uploader's name never became a path: every stored name is the server's own.
    expect(readdirSync(join(owner.server.dataDir, 'uploads')).every((n) => /^[0-9a-f]{32}\.[a-z]+$/.test(n))).toBe(true);
  });

  it('serves the seeded documents as real PDF files', async () => {
    const docs = (await owner.server.get('/documents', owner.token)).body.data.items.list;
    const pdf = docs.find((d: { icon: string }) => d.icon === 'pdf');
    const { res, bytes } = await fetchBytes(pdf.file);
    expect(res.headers.get('content-type')).toBe('application/pdf');
    // latin1 gives one character for each byte, so binary parts of the PDF cannot upset the search
    // for the markers at both ends.
    const text = new TextDecoder('latin1').decode(bytes);
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
  });

  // `%2F` stays encoded when the URL is parsed, so the first name travels as a single path
  // segment. The third has the shape of a stored name but belongs to no file.
  it.each(['..%2F..%2Fbrevane.sqlite', 'brevane.sqlite', '0123456789abcdef0123456789abcdef.png', '%2e%2e'])(
    'finds nothing under the name %s',
    async (name) => {
      const res = await fetch(`${owner.server.address}/api/uploads/${name}`);
      expect(res.status).toBe(404);
    },
  );

  it('builds file URLs from the PUBLIC_URL setting when one is given', async () => {
    // The setting ends in a slash, while the pattern below allows just one slash before `api`, so
    // joining must not double it.
    const other = await startTestServer({ publicUrl: 'https://rent.example.org/' });
    try {
      const t = await other.signIn();
      const image: string = (await other.get('/property/list', t)).body.data.properties[0].image;
      expect(image).toMatch(/^https:\/\/rent\.example\.org\/api\/uploads\/[0-9a-f]{32}\.png$/);
    } finally {
      // Runs even when an assertion throws, so the second server does not outlive the test.
      await other.stop();
    }
  });
});
