/*
 * Reads the paged lists of a running server as a signed-in owner and checks the rows, links and
 * counters that pagedBlock puts together. The list checks go through page(), which insists on a
 * 200 and hands back just the paged part. apiPath() turns a returned link into a path that page()
 * accepts, so a test can walk a list as a client would. The last group starts a second server with
 * its own page size.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { startServer } from '../app';
import { signedInServer } from '../testing/signedInServer';
import { startTestServer } from '../testing/testServer';

const owner = signedInServer();

interface Paged {
  list: { id: number; type?: string; date?: string }[];
  links: { first: string; last: string; prev: string | null; next: string | null };
  pagination: { total: number; count: number; per_page: number; current_page: number; total_pages: number };
}

/** The API path and query of a "links" address, which is absolute. */
const apiPath = (link: string) => {
  const url = new URL(link);
  expect(url.origin).toBe(owner.server.address);
  return url.pathname.replace(/^\/api/, '') + url.search;
};

async function page(path: string): Promise<Paged> {
  const answer = await owner.server.get(path, owner.token);
  expect(answer.status).toBe(200);
  return answer.body.data.items as Paged;
}

describe('the paged lists', () => {
  it.each(['/transaction', '/tenant', '/documents', '/cash-management/list'])('%s: pages of 15, and "next" leads through every row once', async (path) => {
    // The walk needs more than one full page of rows, or the count of 15 and the check for further
    // pages fail.
    const first = await page(path);
    const { total, total_pages } = first.pagination;
    expect(first.pagination).toMatchObject({ count: 15, per_page: 15, current_page: 1, total_pages: Math.ceil(total / 15) });
    expect(total_pages).toBeGreaterThan(1);
    expect(first.links.prev).toBeNull();
    expect(apiPath(first.links.last)).toBe(`${path}?page=${total_pages}`);

    const ids = first.list.map((row) => row.id);
    let current = first;
    // "next" is null on the last page, which ends the walk.
    while (current.links.next) {
      current = await page(apiPath(current.links.next));
      ids.push(...current.list.map((row) => row.id));
    }
    expect(current.pagination.current_page).toBe(total_pages);
    expect(current.links.prev).not.toBeNull();
    expect(ids).toHaveLength(total);
    // The length check finds skipped rows, while the set finds rows repeated on two pages.
    expect(new Set(ids).size).toBe(total);
  });

  it('keeps a search and an asked page size in its links, and answers an empty page past the end', async () => {
    const searched = await page('/transaction?search=Gulshan&per_page=7');
    expect(searched.list).toHaveLength(7);
    // The order of the parameters is fixed: pagedBlock sets search, then page, then per_page.
    expect(apiPath(searched.links.next ?? '')).toBe('/transaction?search=Gulshan&page=2&per_page=7');
    // Page 999 gives offset 998 * 15 = 14970, so no rows come back but the answer is still a 200.
    const past = await page('/tenant?page=999');
    expect(past.list).toEqual([]);
    expect(past.links.next).toBeNull();
  });
});

describe('the demo owner', () => {
  it('has at least 60 transactions and 40 tenants, with income and expense in 12 months or more', async () => {
    const { list, pagination } = await page('/transaction?per_page=100&page=1');
    const rows = [...list];
    // 100 rows is the largest page allowed, so the remaining pages are fetched one by one.
    for (let n = 2; n <= pagination.total_pages; n++) rows.push(...(await page(`/transaction?per_page=100&page=${n}`)).list);
    expect(rows.length).toBeGreaterThanOrEqual(60);
    expect((await page('/tenant')).pagination.total).toBeGreaterThanOrEqual(40);

    const months = (type: string) => new Set(rows.filter((r) => r.type === type).map((r) => r.date?.slice(0, 7)));
    expect(months('income').size).toBeGreaterThanOrEqual(12);
    expect(months('expense').size).toBeGreaterThanOrEqual(12);
  });
});

describe('the page size setting', () => {
  // The promise is kept unawaited here, so that the test and the clean-up both wait for the same
  // server.
  const wide = startTestServer({ pageSize: 100 });
  afterAll(async () => (await wide).stop());

  it('sets the rows of a page asked for without "per_page", and refuses what is no page size', async () => {
    const server = await wide;
    const tenants = await server.get('/tenant', await server.signIn());
    expect(tenants.body.data.items.pagination).toMatchObject({ per_page: 100, total_pages: 1 });
    // One value below the range, one above it and one that is not whole.
    for (const pageSize of [0, 101, 2.5]) {
      await expect(startServer({ host: '127.0.0.1', port: 0, dataDir: server.dataDir, pageSize, quiet: true })).rejects.toThrow(/page size/);
    }
  });
});
