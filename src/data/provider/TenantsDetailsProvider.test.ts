/*
 * Checks how TenantsDetailsProvider reads one tenant, mostly through a test server whose handler
 * is swapped between reads. Creating a holder already starts a read, so the tests wait for its
 * model before they change the answer and ask again. The last part uses a fake repository instead,
 * because it has to decide the moment the answer arrives.
 */
import { expect, it, vi } from 'vitest';
import type { TenantsDetailsModel } from '../model/TenantsDetailsModel';
import { holderServer, requests } from '../network/testing/holderServer';
import { TenantsDetailsProvider } from './TenantsDetailsProvider';
import { fakeRepositoryFor } from '../network/testing/fakeRepository';

const { server } = holderServer();

it('reads the tenant at once and again on request', async () => {
  server().handle(() => ({ body: { data: { basicInfo: { id: 4, name: 'Rahim' } } } }));
  const holder = new TenantsDetailsProvider(4);
  await vi.waitFor(() => expect(holder.tenantsDetailsModel?.data?.basicInfo?.name).toBe('Rahim'));
  server().handle(() => ({ body: { data: { basicInfo: { id: 4, name: 'Rahim Uddin' } } } }));
  await holder.tenantsDetailsData();
  expect(holder.tenantsDetailsModel?.data?.basicInfo?.name).toBe('Rahim Uddin');
  // Two requests are expected: one from the constructor and one from the explicit call.
  expect(server().received.map((r) => r.url)).toEqual(['/api/tenant/4/details-list', '/api/tenant/4/details-list']);
});

// Both the constructor's read and the explicit one return before they reach the repository.
it('sends nothing for a tenant without an id', async () => {
  const holder = new TenantsDetailsProvider(undefined);
  await holder.tenantsDetailsData();
  expect(server().received).toHaveLength(0);
  expect(holder.tenantsDetailsModel).toBeUndefined();
});

it('keeps what it had after a failed or unreadable read, and ignores an answer after the screen closed', async () => {
  server().handle(() => ({ body: { data: { basicInfo: { id: 4, name: 'Rahim' } } } }));
  const holder = new TenantsDetailsProvider(4);
  await requests(server(), 1);
  await vi.waitFor(() => expect(holder.tenantsDetailsModel).toBeDefined());
  const kept = holder.tenantsDetailsModel;
  // The id is text here instead of a number, which makes this otherwise successful answer
  // unreadable.
  server().handle(() => ({ body: { data: { basicInfo: { id: '4' } } } }));
  await holder.tenantsDetailsData();
  server().handle(() => ({ status: 500, body: { message: 'down' } }));
  await holder.tenantsDetailsData();
  // Both failures are answered by the copy kept of the good answer.
  expect(holder.tenantsDetailsModel).toEqual(kept);

  // Starts as a no-op and becomes the promise's resolve function when the holder asks for the
  // details, so the test can answer after dispose.
  let answer: (model: TenantsDetailsModel) => void = () => undefined;
  const late = new TenantsDetailsProvider(5, fakeRepositoryFor({ getTenantsDetails: () => new Promise((resolve) => (answer = resolve)) }));
  const listener = vi.fn();
  late.subscribe(listener);
  late.dispose();
  answer({ data: { document: [], accounts: [], tenantTransaction: [] } });
  // Continuations of the resolved promise run only once this code yields, so the check comes after
  // a microtask turn.
  await Promise.resolve();
  expect([late.tenantsDetailsModel, listener.mock.calls.length]).toEqual([undefined, 0]);
});
