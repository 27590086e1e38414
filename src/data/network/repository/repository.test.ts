/*
 * Puts the operations table through a repository against the server that `holderServer` gives,
 * checking the request that goes out and the value that comes back. The `cases` table drives one
 * parameterised test, which makes each call three times: with a good answer, with a 500 and with a
 * body of the wrong shape. The tests after it cover what a table row cannot show: search text,
 * "next" addresses, empty lists, error pages and emptying the cache. The last group calls `pageOf`
 * directly and needs no server. Requests and toasts are counted exactly, so each test relies on
 * starting with none of either.
 */
import { describe, expect, it } from 'vitest';
import { LocalFile } from '../../../platform/LocalFile';
import { memoryCacheStore, setCacheStore } from '../http/responseCache';
import { boundaryOf, filePart, multipartBody, textPart } from '../testing/multipartBody';
import { holderServer } from '../testing/holderServer';
import { nextPage } from '../../model/Paging';
import { operations, pageOf } from './operations';
import { repositoryFor, SAVED_UNREAD, type Repository } from './repository';

/**
 * Chooses how a result is compared and which entry of `onFailure` and `onWrongShape` applies. A
 * 'record' that is a POST is also answered with 201 instead of 200.
 */
type Kind = 'record' | 'list' | 'yes/no' | 'raw';

/**
 * One call and both sides of it. Leaving `body` out is itself a check: the request must then carry
 * no bytes.
 */
interface Case {
  /**
   * Typed by the table's own keys, so a renamed or removed operation stops the type check here.
   */
  op: keyof typeof operations;
  /**
   * Takes the repository as an argument because the test makes the call again on a new one for
   * each kind of answer.
   */
  call: (r: Repository) => Promise<unknown>;
  verb: 'GET' | 'POST';
  /**
   * Path and query as the server receives them, without the host, so that the port does not
   * matter.
   */
  url: string;
  /** The form-encoded body, or the multipart parts, as the server() must receive them. */
  body?: string | string[];
  kind: Kind;
  /**
   * The body sent back in the first round. `result` is what the reader makes of it, so names may
   * differ: `total_properties` goes in and `totalProperties` is expected.
   */
  answer: unknown;
  result: unknown;
  /** A save: a 2xx whose answer cannot be read was saved all the same. */
  save?: true;
}

/**
 * A file whose content is BYTES. The name sent comes from the last segment of `path`, not from the
 * 'x' given to `File`: '/pics/cam/v.png' must arrive as v.png.
 */
const file = (path: string) => LocalFile.fromFile(new File(['BYTES'], 'x'), path);
/**
 * A small answer for the rows that are mainly about the request. It has no "data", so those rows
 * also show that their models can be read without it.
 */
const envelope = { result: true, message: 'ok' };

/**
 * The expected bodies fix how null and empty values travel. In a form-encoded body null leaves the
 * bare key (`division_id`), while an empty string keeps its equals sign (`phone=`); in a multipart
 * body a null has no part at all. A space is "+" in a form body but %20 in a search address.
 */
const cases: Case[] = [
  { op: 'login', call: (r) => r.login({ email: 'o@x.com', password: 'p w' }), verb: 'POST', url: '/api/login', body: 'email=o%40x.com&password=p+w', kind: 'record', answer: { name: 'Owner', id: 3 }, result: { name: 'Owner', id: 3 } },
  { op: 'registration', call: (r) => r.registration({ name: 'A B', email: 'a@b.c', password: 'p', type: 'landlord' }), verb: 'POST', url: '/api/register', body: 'name=A+B&email=a%40b.c&password=p&type=landlord', kind: 'record', answer: { name: 'A B' }, result: { name: 'A B' } },
  { op: 'forgetPass', call: (r) => r.forgetPass({ email: 'a@b.c' }), verb: 'POST', url: '/api/email/forgot-password', body: 'email=a%40b.c', kind: 'raw', answer: { status: 200 }, result: { status: 200 } },
  { op: 'resetPass', call: (r) => r.resetPass({ otp: '1234', email: 'a@b.c', password: 'n' }), verb: 'POST', url: '/api/email/reset-password', body: 'otp=1234&email=a%40b.c&password=n', kind: 'raw', answer: { status: 200 }, result: { status: 200 } },
  { op: 'updateProfile', call: (r) => r.updateProfile({ name: 'N', phone: '' }), verb: 'POST', url: '/api/profile-update', body: 'name=N&phone=', kind: 'record', answer: { name: 'N' }, result: { name: 'N' }, save: true },
  { op: 'getDashboardData', call: (r) => r.getDashboardData(), verb: 'GET', url: '/api/dashboard', kind: 'record', answer: { total_properties: 2 }, result: { totalProperties: 2 } },
  { op: 'getPropertyData', call: (r) => r.getPropertyData(), verb: 'GET', url: '/api/property/list', kind: 'record', answer: envelope, result: envelope },
  { op: 'searchPropertyData', call: (r) => r.searchPropertyData('Green & #1 villa'), verb: 'GET', url: '/api/property/list?search=Green%20%26%20%231%20villa', kind: 'record', answer: envelope, result: envelope },
  { op: 'getAddPropertiesData', call: (r) => r.getAddPropertiesData(), verb: 'GET', url: '/api/property/create', kind: 'record', answer: envelope, result: envelope },
  {
    op: 'createProperty',
    // The picture stands before `country_id` here but is expected after it, because file parts are
    // written after all text parts. `type` is null and so must not appear.
    call: (r) => r.createProperty({ name: 'Villa', type: null, default_image: file('/pics/cam/v.png'), country_id: 1 }),
    verb: 'POST', url: '/api/property/store', body: [textPart('name', 'Villa'), textPart('country_id', '1'), filePart('default_image', 'v.png', 'BYTES')],
    kind: 'raw', answer: { result: true, message: 'Saved' }, result: { result: true, message: 'Saved' }, save: true,
  },
  { op: 'getCountryData', call: (r) => r.getCountryData(), verb: 'GET', url: '/api/countries', kind: 'record', answer: { data: [{ id: 1, name: 'Bangladesh' }] }, result: { data: [{ id: 1, name: 'Bangladesh' }] } },
  { op: 'getDivisionsData', call: (r) => r.getDivisionsData({ country_id: 1 }), verb: 'POST', url: '/api/divisions', body: 'country_id=1', kind: 'record', answer: envelope, result: envelope },
  { op: 'getDistrictData', call: (r) => r.getDistrictData({ division_id: null }), verb: 'POST', url: '/api/districts', body: 'division_id', kind: 'record', answer: envelope, result: envelope },
  { op: 'getAresData', call: (r) => r.getAresData({ district_id: 4 }), verb: 'POST', url: '/api/area', body: 'district_id=4', kind: 'record', answer: envelope, result: envelope },
  { op: 'getPropertyDetails', call: (r) => r.getPropertyDetails(12), verb: 'GET', url: '/api/property/12/details-list', kind: 'record', answer: envelope, result: envelope },
  { op: 'getTenantData', call: (r) => r.getTenantData(), verb: 'GET', url: '/api/tenant', kind: 'record', answer: { data: { items: { list: [] }, statistics: { total: 0 } } }, result: { data: { items: { list: [] }, statistics: { total: 0 } } } },
  { op: 'searchTenantData', call: (r) => r.searchTenantData('a b'), verb: 'GET', url: '/api/tenant?search=a%20b', kind: 'record', answer: { data: { items: {}, statistics: {} } }, result: { data: { items: { list: [] } } } },
  { op: 'getTenantPropertiesData', call: (r) => r.getTenantPropertiesData(), verb: 'GET', url: '/api/tenant/create', kind: 'list', answer: { data: { properties: [{ id: 1, name: 'P' }, { id: 2 }] } }, result: [{ id: 1, name: 'P' }, { id: 2 }] },
  {
    op: 'addTenantData',
    // The file alone turns this POST into multipart; `tenantsEditBasicInfo`, without one, goes out
    // form-encoded.
    call: (r) => r.addTenantData({ name: 'T', move_out: null, document: file('docs/deed.pdf') }),
    verb: 'POST', url: '/api/tenant/store', body: [textPart('name', 'T'), filePart('document', 'deed.pdf', 'BYTES')],
    kind: 'yes/no', answer: { result: true }, result: true,
  },
  { op: 'getTenantsDetails', call: (r) => r.getTenantsDetails(5), verb: 'GET', url: '/api/tenant/5/details-list', kind: 'record', answer: envelope, result: envelope },
  { op: 'tenantsEditBasicInfo', call: (r) => r.tenantsEditBasicInfo({ name: 'X', phone: null }, 5), verb: 'POST', url: '/api/tenant/update/5/basicinfo', body: 'name=X&phone', kind: 'yes/no', answer: {}, result: true },
  { op: 'getAddTransactionData', call: (r) => r.getAddTransactionData(), verb: 'GET', url: '/api/transaction/create', kind: 'record', answer: { result: true, data: {} }, result: { data: {} } },
  {
    op: 'createTransaction',
    // '10,20' must arrive as one text part with its comma as it is, since multipart text is not
    // percent-encoded.
    call: (r) => r.createTransaction({ type: 'income', values: '10,20', attachment_id: file('a/b/receipt.jpg') }),
    verb: 'POST', url: '/api/transaction/store', body: [textPart('type', 'income'), textPart('values', '10,20'), filePart('attachment_id', 'receipt.jpg', 'BYTES')],
    kind: 'yes/no', answer: { result: true }, result: true,
  },
  { op: 'getTransactionListData', call: (r) => r.getTransactionListData(), verb: 'GET', url: '/api/transaction', kind: 'record', answer: envelope, result: envelope },
  { op: 'searchTransactionData', call: (r) => r.searchTransactionData(''), verb: 'GET', url: '/api/transaction?search=', kind: 'record', answer: envelope, result: envelope },
  { op: 'getTransactionListPage', call: (r) => r.getTransactionListPage(3), verb: 'GET', url: '/api/transaction?page=3', kind: 'record', answer: envelope, result: envelope },
  {
    op: 'getTransactionHistoryPage',
    // The page comes first and the page size second; different numbers make a swap show in the
    // address.
    call: (r) => r.getTransactionHistoryPage(2, 100),
    verb: 'GET',
    url: '/api/transaction?page=2&per_page=100',
    kind: 'record',
    answer: envelope,
    result: envelope,
  },
  // A page by number of a search goes on searching.
  {
    op: 'getTenantPage', call: (r) => r.getTenantPage(2, 'Ali & Sons'), verb: 'GET', url: '/api/tenant?search=Ali%20%26%20Sons&page=2',
    kind: 'record', answer: { data: { items: { list: [] }, statistics: {} } }, result: { data: { items: { list: [] }, statistics: {} } },
  },
  { op: 'getDocumentPage', call: (r) => r.getDocumentPage(2), verb: 'GET', url: '/api/documents?page=2', kind: 'record', answer: envelope, result: envelope },
  { op: 'getCashManagementPage', call: (r) => r.getCashManagementPage(4), verb: 'GET', url: '/api/cash-management/list?page=4', kind: 'record', answer: envelope, result: envelope },
  { op: 'getTransactionDetails', call: (r) => r.getTransactionDetails(9), verb: 'GET', url: '/api/transaction/details/9', kind: 'record', answer: {}, result: {} },
  { op: 'getDocumentList', call: (r) => r.getDocumentList(), verb: 'GET', url: '/api/documents', kind: 'record', answer: envelope, result: envelope },
  { op: 'getReportPropertyList', call: (r) => r.getReportPropertyList(), verb: 'GET', url: '/api/reports/properties', kind: 'record', answer: envelope, result: envelope },
  { op: 'getReportTenantList', call: (r) => r.getReportTenantList(3), verb: 'GET', url: '/api/reports/property-wise-tenants/3', kind: 'record', answer: envelope, result: envelope },
  { op: 'getReportDetails', call: (r) => r.getReportDetails({ property_id: 1, tenant_id: null }), verb: 'POST', url: '/api/reports/search', body: 'property_id=1&tenant_id', kind: 'record', answer: envelope, result: envelope },
  { op: 'getCashManagementListData', call: (r) => r.getCashManagementListData(), verb: 'GET', url: '/api/cash-management/list', kind: 'record', answer: envelope, result: envelope },
  { op: 'getNotificationData', call: (r) => r.getNotificationData(), verb: 'GET', url: '/api/notifications', kind: 'record', answer: envelope, result: envelope },
];

/** What each pattern yields when the call fails, and when the answer has the wrong shape ([1]). */
const onFailure: Record<Kind, unknown> = { record: undefined, list: undefined, raw: undefined, 'yes/no': false };
/**
 * 'yes/no' differs from `onFailure` because such a save counts any 2xx as done without looking at
 * the answer. Rows marked `save` do not use this table in the wrong-shape round.
 */
const onWrongShape: Record<Kind, unknown> = { record: undefined, list: undefined, raw: undefined, 'yes/no': true };

/**
 * `server` is called afresh at each use, but `toasts` is one array taken once, so clearing it
 * between tests has to empty that array, not replace it.
 */
const { server, toasts } = holderServer();

describe('the repository', () => {
  it('covers every operation', () => {
    const ops = Object.keys(operations);
    // A new operation needs this number raised as well as a row in `cases`.
    expect(ops).toHaveLength(37);
    // Both lists are sorted, so rows may stand in any order, but a missing row or a second row for
    // the same operation fails.
    expect(cases.map((c) => c.op).sort()).toEqual(ops.sort());
  });

  it.each(cases)('$op: $verb $url', async ({ call, verb, url, body, kind, answer, result, save }) => {
    // The 201 shows that success is not tied to status 200.
    server().handle(() => ({ status: kind === 'record' && verb === 'POST' ? 201 : 200, body: answer }));
    const repository = repositoryFor();
    // Lists and booleans must match in full. Records and raw answers are matched by the named
    // fields only, so a model may hold more than the row mentions.
    if (kind === 'list' || kind === 'yes/no') expect(await call(repository)).toEqual(result);
    else expect(await call(repository)).toMatchObject(result as object);

    // Exactly one request: a repeated or additional one would fail here.
    expect(server().received).toHaveLength(1);
    const [received] = server().received;
    expect(received.method).toBe(verb);
    expect(received.url).toBe(url);
    if (Array.isArray(body)) {
      // The boundary is random for each request, so it is read from the received header and the
      // expected body is built around it. The whole text is compared, which also fixes the order
      // of the parts.
      expect(received.body.toString()).toBe(multipartBody(boundaryOf(received.headers['content-type']), body));
    } else if (body !== undefined) {
      expect(received.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
      expect(received.body.toString()).toBe(body);
    } else {
      expect(received.body.length).toBe(0);
    }

    // A failed GET would otherwise be answered by the copy just stored.
    setCacheStore(memoryCacheStore());
    server().handle(() => ({ status: 500, body: { msg: 'down' } }));
    // A failed call must resolve, not reject: to false for a yes/no save and to undefined
    // otherwise.
    await expect(call(repositoryFor())).resolves.toEqual(onFailure[kind]);
    // One toast with the server's own `msg`. Since the list covers the test so far, it also proves
    // that the successful call showed none.
    expect(toasts).toEqual(['down']);

    server().handle(() => ({ body: [1] }));
    // An array is valid JSON but not the object the readers expect. For `updateProfile` and
    // `createProperty` the 2xx still means saved, hence `SAVED_UNREAD` and not undefined.
    await expect(call(repositoryFor())).resolves.toEqual(save ? SAVED_UNREAD : onWrongShape[kind]);
  });

  it('sends a search text with spaces, "&" and "#" as one query value', async () => {
    await repositoryFor().searchTenantData('Ali & Sons #2');
    const params = new URL(server().received[0].url, server().url).searchParams;
    // Parsed back the way a server would do it: a bare "&" would add a second key, and a bare "#"
    // would cut the text off as a fragment.
    expect([...params.keys()]).toEqual(['search']);
    expect(params.get('search')).toBe('Ali & Sons #2');
  });

  it('follows a "next" address only on the list\'s own origin and path', async () => {
    const own = `${server().url}/api/transaction?page=2&per_page=15`;
    expect(await repositoryFor().getTransactionListPage(own)).toMatchObject({});
    expect(server().received.map((r) => r.url)).toEqual(['/api/transaction?page=2&per_page=15']);
    // The foreign host keeps the real port, so the first address differs from the list's in its
    // host alone.
    const port = new URL(server().url).port;
    for (const foreign of [
      `http://127.0.0.2:${port}/api/transaction?page=2`,
      `${server().url}/api/tenant?page=2`,
      `${server().url}/api/transaction/details/1`,
      'not a url',
    ]) {
      // The first address fails on its origin, the others on their path. 'not a url' does not
      // throw: it resolves to a path under the API that is not the list's. The details address
      // shows that beginning with the list's path is not enough.
      expect(await repositoryFor().getTransactionListPage(foreign)).toBeUndefined();
    }
    // Still only the request for the list's own page: a refused address sends nothing.
    expect(server().received).toHaveLength(1);
  });

  it('resolves a refused "next" to the page numbers on the list\'s own path, and a relative one against the API', async () => {
    const items = (links: unknown, pagination?: unknown) => ({ data: { items: { list: [], links, pagination }, statistics: {} } });
    const port = new URL(server().url).port;
    server().handle(() => ({ body: items({ next: `http://10.0.0.9:${port}/api/transaction?page=2` }, { current_page: 1, total_pages: 3 }) }));
    const refused = await repositoryFor().getTransactionListData();
    // `ownNext` has put null in place of the foreign address, and the model then holds no "next"
    // at all.
    expect(refused?.data?.items?.links).toEqual({});
    const next = nextPage(refused?.data?.items);
    // With the address gone, the page numbers decide: page 1 of 3 leads to 2.
    expect(next).toBe(2);
    await repositoryFor().getTransactionListPage(next as number);
    expect(server().received.at(-1)?.url).toBe('/api/transaction?page=2');

    server().handle(() => ({ body: items({ next: '/api/tenant?search=a&page=2' }) }));
    const relative = await repositoryFor().searchTenantData('a');
    // The leading slash replaces the API's path and keeps its origin. The list was asked for with
    // a search, yet the address is accepted because only origin and path are compared, not the
    // query.
    expect(relative?.data.items.links).toEqual({ next: `${server().url}/api/tenant?search=a&page=2` });

    // Without page numbers a refused "next" ends the list rather than asking again for ever.
    server().handle(() => ({ body: items({ next: 'https://elsewhere.example/api/documents?page=2' }) }));
    expect(nextPage((await repositoryFor().getDocumentList())?.data?.items)).toBeUndefined();
  });

  it('reads an empty pick list as an empty list, and one without "data" as no list', async () => {
    server().handle(() => ({ body: { data: { properties: [] } } }));
    expect(await repositoryFor().getTenantPropertiesData()).toEqual([]);
    // A new store, so that the answer kept from the first call plays no part in the second, which
    // asks the same address.
    setCacheStore(memoryCacheStore());
    server().handle(() => ({ body: { message: 'none' } }));
    // Undefined and an empty list stay distinct: without "data" the reader throws `ReadError`, and
    // the call comes out as failed.
    expect(await repositoryFor().getTenantPropertiesData()).toBeUndefined();
  });

  it('yields nothing for an error page that is not JSON, without rejecting', async () => {
    server().handle(() => ({ status: 502, body: '<html>Bad gateway</html>', headers: { 'Content-Type': 'text/html' } }));
    expect(await repositoryFor().getDashboardData()).toBeUndefined();
    server().handle(() => ({ status: 500, body: '<html>Internal error</html>', headers: { 'Content-Type': 'text/html' } }));
    expect(await repositoryFor().addTenantData({ name: 'x' })).toBe(false);
    // HTML holds no `msg` to show, so each of the two failures gives the general text.
    expect(toasts).toEqual(['Check Server', 'Check Server']);
  });

  it('empties the GET answer cache', async () => {
    server().handle(() => ({ body: { total_properties: 1 } }));
    await repositoryFor().getDashboardData();
    // The copy of the first answer is written a task later. Clearing waits for pending writes
    // first; otherwise that copy could land after the clearing and survive it.
    await repositoryFor().clearResponseCache();
    server().handle(() => ({ drop: true }));
    // With no answer from the server, a copy left behind could still supply the figures, so
    // undefined shows that none was.
    expect(await repositoryFor().getDashboardData()).toBeUndefined();
    expect(toasts).toEqual(['Check Server']);
  });
});

describe('pageOf', () => {
  // Passed in explicitly, so these expectations do not depend on the configured base address.
  const api = 'https://h.example/api';
  const list = `${api}/transaction`;
  it.each([
    ['an address on the list\'s own path', `${list}?page=2&per_page=15`, `${list}?page=2&per_page=15`],
    ['a path from the root', '/api/transaction?page=2', `${list}?page=2`],
    ['a path under the API', 'transaction?page=2', `${list}?page=2`],
    ['another host', 'https://other.example/api/transaction?page=2', undefined],
    ['another host without a scheme', '//other.example/api/transaction?page=2', undefined],
    ['another scheme', 'http://h.example/api/transaction?page=2', undefined],
    ['another list', '/api/tenant?page=2', undefined],
    ['a bare query', '?page=2', undefined],
    ['a script', 'javascript:alert(1)', undefined],
    ['a page number', 3, `${list}?page=3`],
  ] as [string, string | number, string | undefined][])('%s', (_name, next, expected) => {
    // Addresses resolve against the API's address with a slash added, not against the list. So
    // 'transaction?page=2' reaches the list, while '?page=2' resolves to /api/ and is refused.
    expect(pageOf(list, next, '', api)).toBe(expected);
  });

  it('keeps the search text with a page number', () => {
    // The search comes first and the page joins it with "&"; without a search text the page starts
    // the query with "?".
    expect(pageOf(list, 2, 'a & b', api)).toBe(`${list}?search=a%20%26%20b&page=2`);
  });
});
