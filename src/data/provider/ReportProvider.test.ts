/*
 * Exercises the report form from choosing a property, through its tenant list, to the search and
 * what that resolves to. The first three cases use the test server and check the URLs and form
 * bodies that are sent. The last two use a repository with held answers, because they depend on a
 * read or search still being open when the next choice, press or disposal comes.
 */
import { expect, it, vi } from 'vitest';
import { envelopeJson, sampleTransactionJson } from '../model/testing/sampleAnswers';
import type { ReportTenantModel } from '../model/ReportTenantModel';
import { holderServer } from '../network/testing/holderServer';
import { ReportProvider } from './ReportProvider';
import { fakeRepositoryFor } from '../network/testing/fakeRepository';
import type { Repository } from '../network/repository/repository';

const { server } = holderServer();


const properties = envelopeJson({ properties: [{ id: 3, name: 'Lake View' }, { id: 5, name: 'Green Villa' }] });
const tenants = envelopeJson({ tenants: [{ id: 8, name: 'Rahim' }] });

/**
 * Properties and tenants are matched by URL; whatever else is asked, the search included, gets the
 * given transactions with status 201.
 */
function answerAll(transactions: unknown[]) {
  server().handle(({ url }) => {
    if (url === '/api/reports/properties') return { body: properties };
    if (url.startsWith('/api/reports/property-wise-tenants/')) return { body: tenants };
    return { status: 201, body: envelopeJson({ transactions }) };
  });
}

/**
 * Used where the expected outcome is that nothing changes: there is no condition to wait for, so a
 * wrongly applied answer gets 50 ms to show.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 50));

it('reads the properties once it is created, and sends bare ids when nothing is chosen', async () => {
  answerAll([sampleTransactionJson()]);
  const provider = new ReportProvider();
  await vi.waitFor(() => expect(provider.reportProperties.map((p) => p.name)).toEqual(['Lake View', 'Green Villa']));

  const answer = await provider.reportDetails('12');
  expect(answer?.data?.transactions).toHaveLength(1);
  const search = server().received.at(-1);
  expect(search?.url).toBe('/api/reports/search');
  // Unchosen ids go into the body as null, which is encoded as the bare key without "=". With
  // period "12" that gives `property_id&tenant_id&period=12`.
  expect(search?.body.toString()).toBe('property_id&tenant_id&period=12');
});

it('sends the chosen property, tenant and period', async () => {
  answerAll([sampleTransactionJson()]);
  const provider = new ReportProvider();
  await vi.waitFor(() => expect(provider.reportProperties).toHaveLength(2));
  provider.selectProperty(provider.reportProperties[1]);
  // selectProperty starts the tenant read without returning its promise, so the test has to poll
  // for the list before it can choose from it.
  await vi.waitFor(() => expect(provider.reportTenants).toHaveLength(1));
  expect(server().received.at(-1)?.url).toBe('/api/reports/property-wise-tenants/5');
  provider.selectTenant(provider.reportTenants[0]);
  await provider.reportDetails('3');
  // The second property has id 5 and the only tenant id 8, so the body carries 5, 8 and the period
  // 3.
  expect(server().received.at(-1)?.body.toString()).toBe('property_id=5&tenant_id=8&period=3');
});

it('opens nothing for an answer without transactions or a failed search, and keeps the choices', async () => {
  answerAll([]);
  const provider = new ReportProvider();
  await vi.waitFor(() => expect(provider.reportProperties).toHaveLength(2));
  expect(await provider.reportDetails('1')).toBeUndefined();
  // The empty answer is still stored in the model; only the returned value is undefined, which
  // tells the caller there is no report to open.
  expect(provider.reportDetailsModel?.data?.transactions).toEqual([]);

  server().handle(() => ({ status: 500, body: { message: 'down' } }));
  expect(await provider.reportDetails('1')).toBeUndefined();
  expect(provider.reportProperties).toHaveLength(2);
});

/** A repository whose tenant reads answer only when the test says so. */
function heldRepository() {
  // Keyed by property id: a second read for the same id replaces the resolver of the first, so
  // `get(id)` releases the latest read of that property.
  const pending = new Map<number, (answer: ReportTenantModel | undefined) => void>();
  let searches = 0;
  let finishSearch: () => void = () => undefined;
  const repository: Partial<Repository> = {
    getReportPropertyList: async () => ({ data: { properties: [{ id: 1, name: 'A' }, { id: 2, name: 'B' }] } }),
    getReportTenantList: (id) => new Promise((resolve) => pending.set(id, resolve)),
    getReportDetails: () => {
      searches++;
      return new Promise((resolve) => {
        finishSearch = () => resolve({ data: { transactions: [{ id: 1 }] } });
      });
    },
  };
  // `finishSearch` is wrapped in a function because the variable is reassigned with each search;
  // passing its value here would hand out the initial no-op.
  return { repository, pending, searches: () => searches, finishSearch: () => finishSearch() };
}

it('a new property clears the tenant at once, and a late tenant list of the previous property is not applied', async () => {
  const held = heldRepository();
  const provider = new ReportProvider(fakeRepositoryFor(held.repository));
  await vi.waitFor(() => expect(provider.reportProperties).toHaveLength(2));
  const [a, b] = provider.reportProperties;

  provider.selectProperty(a);
  held.pending.get(1)?.({ data: { tenants: [{ id: 10, name: 'Of A' }] } });
  await vi.waitFor(() => expect(provider.reportTenants).toHaveLength(1));
  provider.selectTenant(provider.reportTenants[0]);

  provider.selectProperty(b);
  // Checked without awaiting: the choice and the list are emptied synchronously, before the read
  // for B has any answer.
  expect(provider.selectedTenant).toBeUndefined();
  expect(provider.reportTenants).toEqual([]);
  // Choosing A again opens a new read under key 1, and returning to B outdates it before it
  // answers. Its "Late A" row must therefore not appear, while the answer under key 2 belongs to
  // the latest read and lands.
  provider.selectProperty(a);
  provider.selectProperty(b);
  // The first read of A answers after B was chosen again.
  held.pending.get(1)?.({ data: { tenants: [{ id: 11, name: 'Late A' }] } });
  await settled();
  expect(provider.reportTenants).toEqual([]);
  held.pending.get(2)?.({ data: { tenants: [{ id: 20, name: 'Of B' }] } });
  await vi.waitFor(() => expect(provider.reportTenants.map((t) => t.name)).toEqual(['Of B']));
});

it('ignores a second press while the search runs, and a disposed form ignores the answer', async () => {
  const held = heldRepository();
  const provider = new ReportProvider(fakeRepositoryFor(held.repository));
  const first = provider.reportDetails('12');
  // The first search is still held open, so this press returns undefined at once and the search
  // count stays at 1.
  expect(await provider.reportDetails('12')).toBeUndefined();
  await vi.waitFor(() => expect(held.searches()).toBe(1));
  held.finishSearch();
  expect((await first)?.data?.transactions).toHaveLength(1);

  const late = provider.reportDetails('6');
  await vi.waitFor(() => expect(held.searches()).toBe(2));
  // Disposal comes between the request and its answer, so reportDetails leaves after its await
  // without storing the answer.
  provider.dispose();
  held.finishSearch();
  expect(await late).toBeUndefined();
  expect(provider.reportDetailsModel?.data?.transactions).toHaveLength(1);
});
