/*
 * Starts one seeded server with a separate files listener, signs in once, then takes upload URLs
 * out of API answers and fetches them to check where they point and what that listener serves.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './testing/testServer';

describe('uploads served from a second origin', () => {
  let server: TestServer;
  let token: string;
  // Seeding a fresh data folder takes a while on a busy machine.
  beforeAll(async () => {
    server = await startTestServer({ filesPort: 0, filesHost: 'localhost' });
    token = await server.signIn();
  }, 30_000);
  afterAll(() => server.stop());

  it('answers with file URLs of the files listener, which serves them to any origin and nothing else', async () => {
    const [dashboard, documents] = await Promise.all([server.get('/dashboard', token), server.get('/documents', token)]);
    // The seeded account needs at least one property and one document; an empty list throws here,
    // before any expectation runs.
    const picture: string = dashboard.body.properties[0].image;
    const document: string = documents.body.data.items.list[0].file;
    const files = new URL(picture).origin;
    expect(files).toMatch(/^http:\/\/localhost:\d+$/);
    expect(files).not.toBe(new URL(server.address).origin);
    expect(new URL(document).origin).toBe(files);
    // The page links of the same answer still lead to the API.
    expect(JSON.stringify(documents.body)).not.toContain(`${server.address}/api/uploads/`);

    for (const url of [picture, document]) {
      const answer = await fetch(url, { headers: { Origin: server.address } });
      expect(answer.status).toBe(200);
      // Node's fetch does not enforce CORS, so the header needs its own check.
      expect(answer.headers.get('access-control-allow-origin')).toBe('*');
      expect((await answer.arrayBuffer()).byteLength).toBeGreaterThan(0);
    }
    // The valid token rules out a 401 from the guard, so 404 means the route is absent here.
    const api = await fetch(`${files}/api/dashboard`, { headers: { Authorization: `Bearer ${token}` } });
    await api.arrayBuffer();
    expect(api.status).toBe(404);
  });
});
