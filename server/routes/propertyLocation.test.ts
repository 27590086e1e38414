import { afterAll, beforeAll, expect, it } from 'vitest';
import { PIXEL_PNG, startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;
let token: string;
beforeAll(async () => {
  server = await startTestServer();
  token = await server.signIn();
});
afterAll(() => server.stop());

const idOf = async (path: string, fields: Record<string, number>, name: string): Promise<number> =>
  (await server.post(path, fields, token)).body.data.find((d: { name: string }) => d.name === name).id;

it('a second country has its own levels, and a property may not mix the levels of two countries', async () => {
  const countries = (await server.get('/countries', token)).body.data as { id: number; name: string }[];
  const india = countries.find((c) => c.name === 'India')?.id ?? 0;
  const bangladesh = countries.find((c) => c.name === 'Bangladesh')?.id ?? 0;
  const westBengal = await idOf('/divisions', { country_id: india }, 'West Bengal');
  const kolkata = await idOf('/districts', { division_id: westBengal }, 'Kolkata');
  expect(await idOf('/area', { district_id: kolkata }, 'Salt Lake')).toBeGreaterThan(0);

  const store = (countryId: number) =>
    server.postMultipart(
      '/property/store',
      { name: 'Mixed', type: 'Apartment', country_id: countryId, division_id: westBengal, property_category_id: 1 },
      { default_image: { name: 'p.png', data: PIXEL_PNG } },
      token,
    );
  const mixed = await store(bangladesh);
  expect(mixed.status, JSON.stringify(mixed.body)).toBe(400);
  expect(JSON.stringify(mixed.body)).toContain('is not in the selected country');
  expect((await store(india)).status).toBe(201);
});
