/*
 * Walks down the location levels of India, then stores properties to check that a division is
 * accepted only with its own country.
 */
import { expect, it } from 'vitest';
import { PIXEL_PNG } from '../testing/testServer';
import { signedInServer } from '../testing/signedInServer';

const owner = signedInServer();

/**
 * Throws when no entry has the name, because `.id` is then read from undefined, so a missing
 * location stops the test at once.
 */
const idOf = async (path: string, fields: Record<string, number>, name: string): Promise<number> =>
  (await owner.server.post(path, fields, owner.token)).body.data.find((d: { name: string }) => d.name === name).id;

it('a second country has its own levels, and a property may not mix the levels of two countries', async () => {
  const countries = (await owner.server.get('/countries', owner.token)).body.data as { id: number; name: string }[];
  const india = countries.find((c) => c.name === 'India')?.id ?? 0;
  const bangladesh = countries.find((c) => c.name === 'Bangladesh')?.id ?? 0;
  const westBengal = await idOf('/divisions', { country_id: india }, 'West Bengal');
  const kolkata = await idOf('/districts', { division_id: westBengal }, 'Kolkata');
  expect(await idOf('/area', { district_id: kolkata }, 'Salt Lake')).toBeGreaterThan(0);

  // Only the country changes between the two calls; the division stays West Bengal. The 400 for
  // Bangladesh and the 201 for India therefore depend on the pair of country and division.
  const store = (countryId: number) =>
    owner.server.postMultipart(
      '/property/store',
      { name: 'Mixed', type: 'Apartment', country_id: countryId, division_id: westBengal, property_category_id: 1 },
      { default_image: { name: 'p.png', data: PIXEL_PNG } },
      owner.token,
    );
  const mixed = await store(bangladesh);
  // The second argument prints the answer's body when the status is not the expected one.
  expect(mixed.status, JSON.stringify(mixed.body)).toBe(400);
  expect(JSON.stringify(mixed.body)).toContain('is not in the selected country');
  expect((await store(india)).status).toBe(201);
});
