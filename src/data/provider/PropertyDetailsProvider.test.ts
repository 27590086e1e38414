/*
 * Checks that creating the holder with an id sends a single details request and that its getter
 * shows the first listed property. The other cases leave the holder empty: no id, a 404, and
 * disposal before the answer lands.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { envelopeJson } from '../model/testing/sampleAnswers';
import { holderServer } from '../network/testing/holderServer';
import { PropertyDetailsProvider } from './PropertyDetailsProvider';

const { server } = holderServer();

beforeEach(() => {
  server().handle(() => ({ body: envelopeJson({ property: [{ id: 7, name: 'Lake View' }, { id: 8, name: 'Second' }] }) }));
});

it('reads the details of its property once and shows the first entry', async () => {
  const holder = new PropertyDetailsProvider(7);
  await vi.waitFor(() => expect(holder.property?.name).toBe('Lake View'));
  expect(server().received.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /api/property/7/details-list']);
});

it('without an id sends nothing and stays empty', async () => {
  const holder = new PropertyDetailsProvider(undefined);
  // An absent request cannot be awaited, so a wrongly started read gets 50 ms to reach the server
  // before the check.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(server().received).toHaveLength(0);
  expect(holder.property).toBeUndefined();
});

it('a failed read leaves it empty; disposing it abandons its read', async () => {
  // Id 9 alone gets the 404; id 3 would get a valid body, so the disposed holder's empty model
  // cannot be blamed on a failing answer.
  server().handle((r) =>
    r.url.includes('/9/') ? { status: 404, body: { message: 'Property not found.' } } : { body: envelopeJson({ property: [{ id: 3 }] }) },
  );
  const failed = new PropertyDetailsProvider(9);
  const closed = new PropertyDetailsProvider(3);
  closed.dispose();
  await vi.waitFor(() => expect(server().received.some((r) => r.url.includes('/9/'))).toBe(true));
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(failed.propertyDetailsModel).toBeUndefined();
  expect(closed.propertyDetailsModel).toBeUndefined();
});
