/*
 * Runs the real HTTP API from sign-in to notifications and feeds its success answers to the record
 * classes the app itself uses, so a field the server renames, drops or retypes fails here.
 * Requests go through one signed-in owner, and readsWith checks the status before handing the body
 * to a model's fromJson. Ids for follow-up requests mostly come from earlier answers, so the order
 * of calls inside a test matters. A few answers are not read with a model; for those the status
 * and sometimes a few raw body fields are checked. The expected counts and names rest on the demo
 * data.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AddPropertyDataModel } from '../src/data/model/AddPropertyDataModel';
import { AddTransactionModel } from '../src/data/model/AddTransactionModel';
import { CashManagementListModel } from '../src/data/model/CashManagementListModel';
import { DashboardModel } from '../src/data/model/DashboardModel';
import { DocumentListModel } from '../src/data/model/DocumentListModel';
import { LocationModel } from '../src/data/model/LocationModel';
import { NotificationModel } from '../src/data/model/NotificationModel';
import { PropertyDetailsModel } from '../src/data/model/PropertyDetailsModel';
import { PropertyListModel } from '../src/data/model/PropertyListModel';
import { ReportDetailsModel } from '../src/data/model/ReportDetailsModel';
import { ReportPropertyModel } from '../src/data/model/ReportPropertyModel';
import { ReportTenantModel } from '../src/data/model/ReportTenantModel';
import { TenantModel } from '../src/data/model/TenantModel';
import { TenantProperty } from '../src/data/model/TenantProperty';
import { TenantsDetailsModel } from '../src/data/model/TenantsDetailsModel';
import { TransactionDetailsModel } from '../src/data/model/TransactionDetailsModel';
import { TransactionListModel } from '../src/data/model/TransactionListModel';
import { UserModel } from '../src/data/model/UserModel';
import { PIXEL_PNG, type Answer } from './testing/testServer';
import { signedInServer } from './testing/signedInServer';

/** The app's strict reader must take the success answer whole. */
function readsWith<T>(answer: Answer, reader: { fromJson(json: unknown): T }, status = 200): T {
  // The body is the assertion's message, so a wrong status shows what the server said instead of a
  // reader error about missing fields.
  expect(answer.status, JSON.stringify(answer.body)).toBe(status);
  // A throw from the reader fails the test, which is why many calls below drop the returned
  // record: reading it is the check.
  return reader.fromJson(answer.body);
}

describe("every answer reads with the app's own records", () => {
  const owner = signedInServer();

  it('sign-in, sign-up, recovery and profile answers', async () => {
    const login = readsWith(await owner.server.post('/login', { email: 'owner@example.com', password: 'demo1234' }), UserModel);
    expect(login).toMatchObject({ email: 'owner@example.com', accessToken: expect.any(String), id: expect.any(Number) });
    // Sign-up answers 201, so the default status of 200 has to be overridden.
    const signUp = readsWith(await owner.server.post('/register', { name: 'Mitu', email: 'mitu@example.com', password: 'secret123', type: 'landlord' }), UserModel, 201);
    expect(signUp.accessToken).toEqual(expect.any(String));

    const forgot = await owner.server.post('/email/forgot-password', { email: 'mitu@example.com' });
    expect(forgot.status).toBe(200);
    expect(forgot.body.status).toBe(200);
    // The code is not taken from the answer but from the mail file in the outbox folder. Only the
    // first listed name is used, so this recovery mail has to come first there.
    const [mail] = readdirSync(join(owner.server.dataDir, 'outbox'));
    // Takes the first run of six digits anywhere in the mail. A longer number ahead of the code
    // would match too: 20250131 would give 202501.
    const otp = /(\d{6})/.exec(readFileSync(join(owner.server.dataDir, 'outbox', mail), 'utf8'))?.[1] ?? '';
    const reset = await owner.server.post('/email/reset-password', { otp, email: 'mitu@example.com', password: 'secret456' });
    expect(reset.status).toBe(200);
    expect(reset.body.status).toBe(200);

    // Signing in with the new password proves that the reset took effect. The token belongs to the
    // new account, so the profile and password changes below leave the demo owner's sign-in alone.
    const own = await owner.server.signIn('mitu@example.com', 'secret456');
    const basic = { name: 'Mitu Rani', phone: '', email: 'mitu@example.com', date_of_birth: '', nid: '', passport: '' };
    expect(readsWith(await owner.server.post('/profile-update', basic, own), UserModel).name).toBe('Mitu Rani');
    const pass = readsWith(await owner.server.post('/profile-update', { old_password: 'secret456', new_password: 'secret789' }, own), UserModel);
    // Changing the password answers with the same token the request carried, so the app stays
    // signed in without storing a new one.
    expect(pass.accessToken).toBe(own);
  });

  it('dashboard and property answers', async () => {
    const dashboard = readsWith(await owner.server.get('/dashboard', owner.token), DashboardModel);
    expect(dashboard.properties.length).toBeGreaterThan(5);
    expect(dashboard.transactions?.list.length).toBeGreaterThan(0);
    expect(dashboard.user[0].dateOfBirth).toBeInstanceOf(Date);

    const list = readsWith(await owner.server.get('/property/list', owner.token), PropertyListModel);
    // The list must not be cut shorter than the dashboard: both have to show the same number of
    // properties.
    expect(list.data?.properties.length).toBe(dashboard.properties.length);
    // The search decodes to "Gulshan & #". Unescaped, the & would start another parameter and the
    // # would end the query. Only the answer's shape is checked, not its rows.
    readsWith(await owner.server.get('/property/list?search=Gulshan%20%26%20%23', owner.token), PropertyListModel);
    const details = readsWith(await owner.server.get(`/property/${list.data?.properties[0].id}/details-list`, owner.token), PropertyDetailsModel);
    expect(details.data?.gallery.length).toBeGreaterThan(0);
    // Property 1 is asked for by its fixed id because the test needs one with a current tenant,
    // previous tenants and facilities.
    const withTenants = readsWith(await owner.server.get('/property/1/details-list', owner.token), PropertyDetailsModel);
    expect(withTenants.data?.currentTenant?.name).toEqual(expect.any(String));
    expect(withTenants.data?.previousTenants.length).toBeGreaterThan(0);
    expect(withTenants.data?.facilities.length).toBeGreaterThan(0);

    const form = readsWith(await owner.server.get('/property/create', owner.token), AddPropertyDataModel);
    expect(form.data?.categories.length).toBeGreaterThan(0);
    // The type and category come from the create answer, so the choices the server offers are
    // shown to be accepted by its own store route.
    const created = await owner.server.postMultipart(
      '/property/store',
      { name: 'Contract House', type: form.data?.type[0] ?? '', property_category_id: form.data?.categories[0].id ?? 0 },
      { default_image: { name: 'house.png', data: PIXEL_PNG } },
      owner.token,
    );
    expect(created.status).toBe(201);
    expect(created.body.result).toBe(true);
    expect(typeof created.body.message).toBe('string');
  });

  it('location answers at every level', async () => {
    const countries = readsWith(await owner.server.get('/countries', owner.token), LocationModel);
    const bangladesh = countries.data.find((c) => c.name === 'Bangladesh')?.id ?? 0;
    // Each level is asked for with the first id of the level above: country, division, district,
    // area. An empty level would break the chain at data[0].
    const divisions = readsWith(await owner.server.post('/divisions', { country_id: bangladesh }, owner.token), LocationModel);
    const districts = readsWith(await owner.server.post('/districts', { division_id: divisions.data[0].id ?? 0 }, owner.token), LocationModel);
    const areas = readsWith(await owner.server.post('/area', { district_id: districts.data[0].id ?? 0 }, owner.token), LocationModel);
    expect(areas.data.length).toBeGreaterThan(0);
    // Nepal is a country without divisions; that must be a readable empty list, not an error.
    const empty = readsWith(await owner.server.post('/divisions', { country_id: countries.data.find((c) => c.name === 'Nepal')?.id ?? 0 }, owner.token), LocationModel);
    expect(empty.data).toEqual([]);
  });

  it('tenant answers', async () => {
    const list = readsWith(await owner.server.get('/tenant', owner.token), TenantModel);
    expect(list.data.items.list.length).toBeGreaterThanOrEqual(15);
    readsWith(await owner.server.get('/tenant?search=', owner.token), TenantModel);
    // The length check above guarantees that this loop has tenants to visit.
    for (const tenant of list.data.items.list.slice(0, 5)) {
      const details = readsWith(await owner.server.get(`/tenant/${tenant.id}/details-list`, owner.token), TenantsDetailsModel);
      expect(details.data?.document.length).toBeGreaterThan(0);
      expect(details.data?.accounts.length).toBeGreaterThan(0);
      expect(details.data?.emergencyContact?.name).toEqual(expect.any(String));
      expect(details.data?.agreement?.rentAmount).toEqual(expect.any(Number));
    }
    const pick = await owner.server.get('/tenant/create', owner.token);
    // The properties are read one at a time, straight from the raw body, since no model for the
    // whole answer is used here.
    const properties = (pick.body.data.properties as unknown[]).map((p) => TenantProperty.fromJson(p));
    expect(properties.length).toBeGreaterThan(0);

    const created = await owner.server.post('/tenant/store', { name: 'Contract Tenant', email: null, phone: null, property_id: properties[0].id ?? 0, move_in: '2025-02-01', move_out: '2026-01-31', advance_amount: '1000', rent_amount: '9000', rent_type: 'Yearly', }, owner.token);
    expect(created.status).toBe(201);
    const id = created.body.data.basicInfo.id;
    // Everything but the phone is null, even the name, whose column is NOT NULL in the schema; the
    // update must still answer 200.
    const edited = await owner.server.post(`/tenant/update/${id}/basicinfo`, { name: null, email: null, phone: '01700000000', occupation: null, join_date: null, institution: null, nid: null, passport: null, designation: null, present_address: null, nationality: null }, owner.token);
    expect(edited.status).toBe(200);
    // This tenant was stored without documents, bank accounts or an emergency contact, so the
    // reader meets a sparser record than in the loop above.
    readsWith(await owner.server.get(`/tenant/${id}/details-list`, owner.token), TenantsDetailsModel);
  });

  it('transaction, document, report, cash and notification answers', async () => {
    const form = readsWith(await owner.server.get('/transaction/create', owner.token), AddTransactionModel);
    expect(form.data?.categories?.income.length).toBeGreaterThan(0);
    const created = await owner.server.postMultipart(
      '/transaction/store',
      { type: 'expense', property_id: form.data?.properties[0].id ?? 0, category_ids: String(form.data?.categories?.expense[0].id), values: '700', payment_method: form.data?.paymentMethod[0].name ?? '' },
      { attachment_id: { name: 'bill.png', data: PIXEL_PNG } },
      owner.token,
    );
    expect(created.status).toBe(201);

    const list = readsWith(await owner.server.get('/transaction', owner.token), TransactionListModel);
    const rows = list.data?.items?.list ?? [];
    expect(rows.length).toBe(15);
    // The total counts beyond the page: 60 rows at 15 a page make at least four pages, so the
    // first one must have a next link.
    expect(list.data?.items?.pagination?.total).toBeGreaterThanOrEqual(60);
    const next = new URL(String(list.data?.items?.links?.next));
    // The link is a full URL, while the helper takes paths below /api: "/api/transaction" becomes
    // "/transaction", with the query kept. A missing link already throws in new URL.
    readsWith(await owner.server.get(next.pathname.replace(/^\/api/, '') + next.search, owner.token), TransactionListModel);
    readsWith(await owner.server.get('/transaction?search=a%20b%26c%23', owner.token), TransactionListModel);
    for (const row of rows.slice(0, 10)) readsWith(await owner.server.get(`/transaction/details/${row.id}`, owner.token), TransactionDetailsModel);

    const docs = readsWith(await owner.server.get('/documents', owner.token), DocumentListModel);
    expect(docs.data?.items?.list.length).toBeGreaterThan(0);

    const properties = readsWith(await owner.server.get('/reports/properties', owner.token), ReportPropertyModel);
    const first = properties.data?.properties.find((p) => p.name === 'Gulshan Lake View Apartments')?.id ?? 0;
    const tenants = readsWith(await owner.server.get(`/reports/property-wise-tenants/${first}`, owner.token), ReportTenantModel);
    expect(tenants.data?.tenants.length).toBeGreaterThan(0);
    // The tenant is taken from this property's own list, so the two filters agree and the report
    // has transactions to show.
    const report = readsWith(await owner.server.post('/reports/search', { property_id: first, tenant_id: tenants.data?.tenants[0].id ?? null }, owner.token), ReportDetailsModel);
    expect(report.data?.transactions.length).toBeGreaterThan(0);
    // With both filters null the report must still be readable; its content is not checked.
    readsWith(await owner.server.post('/reports/search', { property_id: null, tenant_id: null }, owner.token), ReportDetailsModel);

    const cash = readsWith(await owner.server.get('/cash-management/list', owner.token), CashManagementListModel);
    expect(cash.data?.balance).toEqual(expect.any(Number));
    const notes = readsWith(await owner.server.get('/notifications', owner.token), NotificationModel);
    expect(notes.data?.items.length).toBeGreaterThan(0);
  });
});
