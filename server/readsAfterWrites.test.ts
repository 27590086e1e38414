/*
 * Creates records through the API as one owner and checks that the other endpoints show them at
 * once. All tests share one server and its data, so they build on each other and must run in
 * order: the setup adds two properties, the next test a tenant whose id is kept, and later tests
 * edit that tenant and book money against it. Expected counts are therefore running totals, and an
 * extra record in an early test changes what later ones should see.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addMonths, today } from './util/dates';
import { PIXEL_PNG, startTestServer, type TestServer } from './testing/testServer';

describe('what an owner creates shows in later reads', () => {
  let server: TestServer;
  let token: string;
  let propertyId: number;
  let tenantId: number;

  beforeAll(async () => {
    server = await startTestServer();
    token = await server.register('Rafiq Islam', 'rafiq@example.com');
    // Each level of the location tree is looked up by posting its parent's id, so the calls below
    // must go from country down to area. A name that is absent makes find return undefined, and
    // reading its id stops the setup.
    const locations = async (path: string, key: string, id: number, name: string) =>
      (await server.post(path, { [key]: id }, token)).body.data.find((d: { name: string }) => d.name === name).id as number;
    const country = (await server.get('/countries', token)).body.data.find((d: { name: string }) => d.name === 'Bangladesh').id;
    const division = await locations('/divisions', 'country_id', country, 'Dhaka');
    const district = await locations('/districts', 'division_id', division, 'Dhaka');
    const area = await locations('/area', 'district_id', district, 'Mirpur');
    const created = await server.postMultipart(
      '/property/store',
      { name: 'Mirpur Pallabi Flats', type: 'Apartment', address: 'Road 3, Pallabi', country_id: country, division_id: division, district_id: district, upazila_id: area, property_category_id: 1, post_code: '1216' },
      { default_image: { name: 'front.png', data: PIXEL_PNG } },
      token,
    );
    propertyId = created.body.data.id;
    // This property has no address or location and never gets a tenant, so it stays the vacant one
    // in the counts.
    await server.postMultipart('/property/store', { name: 'Savar Plot', type: 'Studio', property_category_id: 1 }, { default_image: { name: 'p.png', data: PIXEL_PNG } }, token);
  });

  afterAll(() => server.stop());

  it('counts new properties in the list, its statistics, the dashboard and the searches', async () => {
    const list = (await server.get('/property/list', token)).body.data;
    expect(list.statistics).toEqual({ total: 2, occupied: 0, vacant: 2 });
    // The newest property comes first.
    expect(list.properties.map((p: { name: string }) => p.name)).toEqual(['Savar Plot', 'Mirpur Pallabi Flats']);
    const found = (await server.get(`/property/list?search=${encodeURIComponent('pallabi')}`, token)).body.data;
    expect(found.properties).toHaveLength(1);
    expect(found.statistics.total).toBe(1);
    // %25 decodes to a plain percent sign. It must be matched literally: taken as a wildcard it
    // would return both properties.
    expect((await server.get('/property/list?search=%25', token)).body.data.properties).toEqual([]);
    const details = (await server.get(`/property/${propertyId}/details-list`, token)).body.data;
    // The details join the typed address with the names of area and district, so "Road 3, Pallabi"
    // becomes "Road 3, Pallabi, Mirpur, Dhaka".
    expect(details.property[0]).toMatchObject({ name: 'Mirpur Pallabi Flats', address: 'Road 3, Pallabi, Mirpur, Dhaka', city: 'Dhaka', country: 'Bangladesh', zip_code: '1216' });
    const dashboard = (await server.get('/dashboard', token)).body;
    expect(dashboard).toMatchObject({ total_properties: 2, total_occupied: 0, vacant: 2 });
  });

  it('adds a tenant from a form-encoded body, filling in what the form showed but did not send', async () => {
    const a = await server.post(
      '/tenant/store',
      { name: 'Shamima Nasrin', email: 'Shamima@Example.com', phone: '01812345678', property_id: propertyId, move_in: null, move_out: null, advance_amount: '20000', rent_amount: '18000', rent_type: null },
      token,
    );
    expect(a.status).toBe(201);
    // Kept for the later tests, which edit this tenant and book income for it.
    tenantId = a.body.data.basicInfo.id;
    const details = (await server.get(`/tenant/${tenantId}/details-list`, token)).body.data;
    expect(details.basicInfo).toMatchObject({ name: 'Shamima Nasrin', email: 'shamima@example.com', join_date: today() });
    // A missing move-in date becomes today and a missing rent type becomes Monthly, while move_out
    // stays null because the tenancy is open. Amounts sent as strings come back as numbers.
    expect(details.agreement).toMatchObject({ property: 'Mirpur Pallabi Flats', move_in: today(), move_out: null, rent_amount: 18000, rent_type: 'Monthly', advance_amount: 20000, status: 1 });

    const tenants = (await server.get('/tenant', token)).body.data;
    expect(tenants.statistics).toEqual({ total: 1, active: 1, inactive: 0 });
    // The tenant list carries the address as typed, without the area and district that the
    // property details append.
    expect(tenants.items.list[0]).toMatchObject({ name: 'Shamima Nasrin', property_name: 'Mirpur Pallabi Flats', property_address: 'Road 3, Pallabi' });
    expect((await server.get('/tenant?search=zzz', token)).body.data.statistics.total).toBe(0);
    // One tenant moves one property across: occupied goes from 0 to 1 and vacant from 2 to 1,
    // while the total stays 2.
    expect((await server.get('/property/list', token)).body.data.statistics).toEqual({ total: 2, occupied: 1, vacant: 1 });
    expect((await server.get('/dashboard', token)).body).toMatchObject({ total_occupied: 1, vacant: 1 });
    const property = (await server.get(`/property/${propertyId}/details-list`, token)).body.data;
    expect(property.current_tenant).toMatchObject({ id: tenantId, name: 'Shamima Nasrin', properties_name: 'Mirpur Pallabi Flats' });
    // An exact match, which holds only because the next test has not yet added a second tenant to
    // this property.
    expect((await server.get(`/reports/property-wise-tenants/${propertyId}`, token)).body.data.tenants).toEqual([{ id: tenantId, name: 'Shamima Nasrin' }]);
  });

  it('keeps Bangla text intact through multipart bodies and searches', async () => {
    const name = 'রহিম উদ্দিন';
    // Both the name field and the file name are Bangla, so the multipart parts have to be decoded
    // as UTF-8 for the checks below to hold.
    const a = await server.postMultipart('/tenant/store', { name, property_id: propertyId, rent_amount: 5000 }, { document: { name: 'চুক্তি.pdf', data: new TextEncoder().encode('%PDF-1.4') } }, token);
    expect(a.status).toBe(201);
    const found = (await server.get(`/tenant?search=${encodeURIComponent('রহিম')}`, token)).body.data.items.list;
    // Only this tenant may match; Shamima lives in the same property but must not turn up.
    expect(found.map((t: { name: string }) => t.name)).toEqual([name]);
    const docs = (await server.get('/documents', token)).body.data.items.list.map((d: { filename: string }) => d.filename);
    expect(docs).toContain('চুক্তি.pdf');
  });

  it('changes only the tenant fields that were sent with a value; an empty value clears one', async () => {
    // The null fields are left as they were, so name and email survive while phone, occupation and
    // join date change.
    await server.post(`/tenant/update/${tenantId}/basicinfo`, { name: null, email: null, phone: '01911111111', occupation: 'Nurse', join_date: '2025-03-01', institution: null, nid: null, passport: null, designation: null, present_address: null, nationality: null }, token);
    // The empty occupation clears "Nurse" to null, whereas the null phone keeps 01911111111 and
    // the null date keeps 2025-03-01.
    await server.post(`/tenant/update/${tenantId}/basicinfo`, { name: null, email: null, phone: null, occupation: '', join_date: null }, token);
    const info = (await server.get(`/tenant/${tenantId}/details-list`, token)).body.data.basicInfo;
    expect(info).toMatchObject({ name: 'Shamima Nasrin', email: 'shamima@example.com', phone: '01911111111', occupation: null, join_date: '2025-03-01' });
    const listed = (await server.get('/tenant', token)).body.data.items.list.find((t: { id: number }) => t.id === tenantId);
    expect(listed.phone).toBe('01911111111');
  });

  it('records transactions into the lists, details, cash totals, dashboard and reports', async () => {
    const form = (await server.get('/transaction/create', token)).body.data;
    // The newest tenant living there names the property in the pick list.
    expect(form.properties.find((p: { id: number }) => p.id === propertyId).tenant).toBe('রহিম উদ্দিন');
    // Needs at least two income categories and one expense category to be on offer to this owner.
    const [rent, service] = form.categories.income;
    const repairs = form.categories.expense[0];
    // The amount is left empty, so the total has to come from the values: 18000 + 1500 = 19500.
    // Ids and values are comma-separated lists in the same order. The null date is filled in with
    // today.
    const income = await server.postMultipart(
      '/transaction/store',
      { type: 'income', date: null, amount: '', property_id: propertyId, category_ids: `${rent.id},${service.id}`, values: '18000,1500', tenant_id: tenantId, payment_method: 'bKash', note: 'March rent' },
      { attachment_id: { name: 'receipt.png', data: PIXEL_PNG } },
      token,
    );
    expect(income.status).toBe(201);
    expect(income.body.data).toMatchObject({ amount: 19500, date: today(), note: 'March rent', tenant: { id: tenantId }, payment_details: { payment_method: 'bKash', online_payment_method: 'bKash' } });
    // Dated 18 months back so that it falls outside the 1 and 12 month reports below but inside
    // the one without a period. It also has no tenant, which keeps it out of the tenant searches.
    const expense = await server.post('/transaction/store', { type: 'expense', date: addMonths(today(), -18), amount: '2500', property_id: propertyId, category_ids: String(repairs.id), values: '2500', tenant_id: null, payment_method: 'Cash' }, token);
    expect(expense.status).toBe(201);

    const cash = (await server.get('/cash-management/list', token)).body.data;
    // The totals have no date limit: the old expense still counts, giving 19500 - 2500 = 17000.
    expect(cash).toMatchObject({ income: 19500, expense: 2500, balance: 17000 });
    expect(cash.items.list).toHaveLength(2);
    const dashboard = (await server.get('/dashboard', token)).body;
    // The income stands first although the expense was stored after it, so the order follows the
    // transaction date and not the order of entry.
    expect(dashboard.transactions.list[0]).toMatchObject({ id: income.body.data.id, tenant: { name: 'Shamima Nasrin' }, property: 'Mirpur Pallabi Flats' });
    expect((await server.get('/transaction?search=shamima', token)).body.data.items.list).toHaveLength(1);
    const details = (await server.get(`/transaction/details/${income.body.data.id}`, token)).body;
    expect(details.lists).toMatchObject({ amount: 19500, attachment: expect.stringMatching(/\/api\/uploads\//) });
    const tenantTab = (await server.get(`/tenant/${tenantId}/details-list`, token)).body.data.tenantTransaction;
    // The tenant tab has its own shape: the attachment count is a string, and the payment method
    // appears as bank_name.
    expect(tenantTab).toEqual([expect.objectContaining({ amount: 19500, attachment_count: '1', bank_name: 'bKash' })]);
    expect((await server.get('/documents', token)).body.data.items.list.map((d: { filename: string }) => d.filename)).toContain('receipt.png');

    const byTenant = (await server.post('/reports/search', { property_id: propertyId, tenant_id: tenantId }, token)).body.data;
    expect(byTenant.transactions.map((t: { id: number }) => t.id)).toEqual([income.body.data.id]);
    // The period is a number of months; without one the report covers every day.
    const periods: [string | null, number][] = [['1', 1], ['12', 1], [null, 2]];
    // With 1 or 12 months only today's income is found; with null the period key is left out of
    // the body altogether, and both transactions appear.
    for (const [period, count] of periods) {
      const report = (await server.post('/reports/search', { property_id: propertyId, tenant_id: null, ...(period === null ? {} : { period }) }, token)).body.data;
      expect(report.transactions, String(period)).toHaveLength(count);
    }
  });

  it('shows profile edits in the next sign-in and the dashboard, and notifies about new records', async () => {
    // Slashes and single digits in the date are normalised, so 1990/7/4 is stored as 1990-07-04,
    // and an empty passport becomes null. The answer repeats the token in use, so the edit does
    // not end the session.
    const a = await server.post('/profile-update', { name: 'Rafiq Islam Khan', phone: '', email: 'rafiq@example.com', date_of_birth: '1990/7/4', nid: '1990123', passport: '' }, token);
    expect(a.body).toMatchObject({ name: 'Rafiq Islam Khan', date_of_birth: '1990-07-04', nid: '1990123', passport: null, access_token: token });
    expect((await server.get('/dashboard', token)).body.user[0]).toMatchObject({ name: 'Rafiq Islam Khan', date_of_birth: '1990-07-04' });
    expect((await server.post('/login', { email: 'rafiq@example.com', password: 'secret123' })).body.name).toBe('Rafiq Islam Khan');
    const titles = (await server.get('/notifications', token)).body.data.items.map((n: { title: string }) => n.title);
    // Order and further notices don't matter here; each of these four titles just has to be
    // present.
    expect(titles).toEqual(expect.arrayContaining(['Property added', 'Tenant added', 'Income recorded', 'Expense recorded']));
  });
});
