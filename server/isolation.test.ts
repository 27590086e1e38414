/*
 * Checks that accounts on one server cannot see, change or refer to each other's records. Two
 * accounts are registered and given the same kinds of records through the public API, with the
 * account's label in the names, so a leak shows up as a foreign label in an answer. The tests
 * share that server and the ids of Alice's records; Bilal's token is then used against those ids.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PIXEL_PNG, startTestServer, type TestServer } from './testing/testServer';

interface Holdings {
  propertyId: number;
  tenantId: number;
  transactionId: number;
}

/** Gives an account a property, a tenant with a document and a transaction with an attachment. */
async function fillAccount(server: TestServer, token: string, label: string): Promise<Holdings> {
  // The order matters: the tenant needs the property's id, and the transaction needs both ids.
  const property = await server.postMultipart(
    '/property/store',
    { name: `${label} Tower`, type: 'Apartment', property_category_id: 1, address: `${label} Road` },
    { default_image: { name: 'tower.png', data: PIXEL_PNG } },
    token,
  );
  expect(property.status).toBe(201);
  const propertyId = property.body.data.id as number;
  // The label goes into the file name as well, so that a leak through a document list can be told
  // from one through a tenant list.
  const tenant = await server.postMultipart(
    '/tenant/store',
    { name: `${label} Tenant`, property_id: propertyId, rent_amount: 15000 },
    { document: { name: `${label}-nid.pdf`, data: new TextEncoder().encode('%PDF-1.4 fake') } },
    token,
  );
  expect(tenant.status).toBe(201);
  const tenantId = tenant.body.data.basicInfo.id as number;
  // The category id is looked up rather than fixed, since it has to be one that this account is
  // offered.
  const income = (await server.get('/transaction/create', token)).body.data.categories.income[0].id as number;
  const tx = await server.postMultipart(
    '/transaction/store',
    { type: 'income', property_id: propertyId, tenant_id: tenantId, category_ids: String(income), values: '15000' },
    { attachment_id: { name: `${label}-receipt.png`, data: PIXEL_PNG } },
    token,
  );
  expect(tx.status).toBe(201);
  return { propertyId, tenantId, transactionId: tx.body.data.id as number };
}

/** Every name and file name that an account's reads reveal. */
async function visibleTexts(server: TestServer, token: string): Promise<string> {
  const reads = ['/dashboard', '/property/list', '/tenant', '/transaction', '/documents', '/notifications', '/cash-management/list', '/reports/properties', '/transaction/create', '/tenant/create'];
  const bodies = await Promise.all(reads.map((path) => server.get(path, token)));
  // An error answer would contain no foreign name and let the test pass for the wrong reason, so
  // each read must succeed.
  bodies.forEach((b) => expect(b.status).toBe(200));
  const report = await server.post('/reports/search', { property_id: null, tenant_id: null }, token);
  // All answers become one text, so a name is found wherever it sits in their structure.
  return JSON.stringify([...bodies.map((b) => b.body), report.body]);
}

describe('accounts', () => {
  let server: TestServer;
  let alice: string;
  let bilal: string;
  let aliceHoldings: Holdings;

  beforeAll(async () => {
    server = await startTestServer();
    alice = await server.register('Alice Akter', 'alice@example.com');
    bilal = await server.register('Bilal Hossain', 'bilal@example.com');
    aliceHoldings = await fillAccount(server, alice, 'Alice');
    // Bilal's ids are not needed: his records serve to be looked for in Alice's answers.
    await fillAccount(server, bilal, 'Bilal');
  });

  afterAll(() => server.stop());

  it("never show one account's properties, tenants, transactions, documents or notifications to another", async () => {
    const aliceSees = await visibleTexts(server, alice);
    const bilalSees = await visibleTexts(server, bilal);
    // These first checks prove that the reads do reveal an account's own names; without them the
    // "not" checks below could pass on empty lists.
    expect(aliceSees).toContain('Alice Tower');
    expect(aliceSees).toContain('Alice-nid.pdf');
    expect(aliceSees).toContain('Alice-receipt.png');
    // The last two names belong to neither account filled here, so data from outside both is
    // looked for too.
    for (const foreign of ['Bilal Tower', 'Bilal Tenant', 'Bilal-nid.pdf', 'Bilal-receipt.png', 'Gulshan Lake View', 'Rahim Uddin']) {
      expect(aliceSees).not.toContain(foreign);
    }
    for (const foreign of ['Alice Tower', 'Alice Tenant', 'Alice-nid.pdf', 'Alice-receipt.png']) {
      expect(bilalSees).not.toContain(foreign);
    }
  });

  it("answers another account's ids as if they did not exist", async () => {
    const { propertyId, tenantId, transactionId } = aliceHoldings;
    for (const path of [
      `/property/${propertyId}/details-list`,
      `/tenant/${tenantId}/details-list`,
      `/transaction/details/${transactionId}`,
      `/reports/property-wise-tenants/${propertyId}`,
    ]) {
      // The path is passed as the message, so a failure tells which of the addresses answered
      // differently.
      expect((await server.get(path, bilal)).status, path).toBe(404);
    }
    expect((await server.post(`/tenant/update/${tenantId}/basicinfo`, { name: 'Taken over' }, bilal)).status).toBe(404);
    // Read back as Alice, because a 404 alone does not prove that the name was left unchanged.
    expect((await server.get(`/tenant/${tenantId}/details-list`, alice)).body.data.basicInfo.name).toBe('Alice Tenant');
  });

  it("refuses to attach new records to another account's property or tenant", async () => {
    const { propertyId, tenantId } = aliceHoldings;
    const tenant = await server.post('/tenant/store', { name: 'Intruder', property_id: propertyId, rent_amount: 1 }, bilal);
    expect(tenant.status).toBe(400);
    // The error must be tied to the field, so the refusal is known to come from the property and
    // not from another input.
    expect(tenant.body.errors.property_id).toBeDefined();
    const tx = await server.post('/transaction/store', { type: 'income', property_id: propertyId, tenant_id: tenantId, category_ids: '1', values: '1' }, bilal);
    expect(tx.status).toBe(400);
    // Sorted, so the check does not depend on the order in which the fields were examined. The
    // exact list also shows that the category and the value raised no error of their own.
    expect(Object.keys(tx.body.errors).sort()).toEqual(['property_id', 'tenant_id']);
    const report = await server.post('/reports/search', { property_id: propertyId, tenant_id: tenantId }, bilal);
    expect(report.status).toBe(400);
  });

  it('gives a new account empty lists and zero counts', async () => {
    const token = await server.register('Chandni Das', 'chandni@example.com');
    // A fresh account is used because the other two already hold records.
    const dashboard = (await server.get('/dashboard', token)).body;
    expect(dashboard).toMatchObject({ properties: [], total_properties: 0, total_occupied: 0, vacant: 0 });
    expect(dashboard.transactions.list).toEqual([]);
    const tenants = (await server.get('/tenant', token)).body.data;
    expect(tenants.statistics).toEqual({ total: 0, active: 0, inactive: 0 });
    const cash = (await server.get('/cash-management/list', token)).body.data;
    expect(cash).toMatchObject({ income: 0, expense: 0, balance: 0 });
  });
});
