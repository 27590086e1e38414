/*
 * Checks the lists that the server sends in pages of 15, mostly by running the same tests over a
 * table of screens. A test opens its screen through the case's own function, scrolls until later
 * pages are asked for, and compares the rows and requests with a direct read of the API or with
 * traffic it has altered. Listeners and routes are set up before the action that triggers them.
 * Where a loading, failed or outdated page is the subject, the test holds or aborts that request
 * and decides itself when it goes on.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { checkA11y } from './support/a11y';
import { everyRow, historyRead, offsetInList, scrollOddlyTo, scrollTo, setLocale, signIn, texts } from './support/app';
import { expect, test } from './support/fixtures';
import { openMenuEntry } from './support/menu';

const t = texts('en-US');

interface PagedCase {
  name: string;
  /**
   * Compared with a request's exact pathname and also read directly for the full list, so it
   * carries no query.
   */
  path: string;
  open: (page: Page) => Promise<void>;
  /** Title of the screen a row's tap opens, where it opens one. */
  details?: string;
}

/**
 * The search tests at the end take the first two entries by position, so reordering this table
 * changes what they cover.
 */
const PAGED: PagedCase[] = [
  { name: 'tenants', path: '/api/tenant', open: (page) => openMenuEntry(page, t, 'Tenants'), details: t('Tenants_Details') },
  {
    name: 'transaction history',
    path: '/api/transaction',
    open: (page) => page.getByRole('region', { name: t('Transaction_History') }).getByRole('button', { name: t('See_All') }).click(),
    details: t('Transaction_Details'),
  },
  { name: 'documents', path: '/api/documents', open: (page) => openMenuEntry(page, t, 'Document') },
  {
    name: 'cash history',
    path: '/api/cash-management/list',
    open: (page) => openMenuEntry(page, t, 'Cash_Management'),
    details: t('CashManagement_Details'),
  },
];

/**
 * When several main areas are visible, the last one in the document is taken as the screen on top.
 */
const onTop = (page: Page): Locator => page.locator('main').filter({ visible: true }).last();
/**
 * The last list on the screen holds the paged rows; an earlier list there is not counted.
 */
const rows = (page: Page): Locator => onTop(page).getByRole('list').last().getByRole('listitem');
/**
 * Null means the request named no page, which is how the first page is asked for.
 */
const pageOf = (r: Request): string | null => new URL(r.url()).searchParams.get('page');

/** The reads of `path` from now on, in order. */
function readsOf(page: Page, path: string): Request[] {
  // The returned array is live: the listener goes on adding to it, so a caller gets it first and
  // looks at it after scrolling.
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === path && r.method() === 'GET') seen.push(r);
  });
  return seen;
}

/** Lets the frames after an answer pass, so that an answer that must not land has had its chance. */
const frames = (page: Page) => page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));

test.describe('lists the server sends in pages', () => {
  // Requests made by a service worker can bypass page.route, and these tests depend on their
  // routes being hit.
  test.use({ serviceWorkers: 'block' });

  for (const c of PAGED) {
    test.describe(c.name, () => {
      test('scrolling reaches the last row with one request per page, and every row is in the accessibility tree', async ({ page, request }) => {
        // This read goes through the test's own request client, so the page's request listener
        // does not see it.
        const all = await everyRow<unknown>(request, c.path);
        // A last page may be partly filled: 40 rows give 3 pages, and the requests expected after
        // the opening are then for pages 2 and 3.
        const pages = Math.ceil(all.length / 15);
        // With a single page there would be nothing to scroll for, and the test would prove
        // nothing.
        expect(pages).toBeGreaterThan(1);
        await signIn(page);
        await historyRead(page);
        const reads = readsOf(page, c.path);
        await c.open(page);
        await scrollTo(page, rows(page).nth(all.length - 1));
        await expect(rows(page)).toHaveCount(all.length);
        await expect(onTop(page).getByText(t('list_loading_more'))).toHaveCount(0);
        // The first page came with the opening (or before it); each later page was asked for once.
        expect(reads.map(pageOf).filter((p) => p !== null)).toEqual(Array.from({ length: pages - 1 }, (_, i) => String(i + 2)));
        // The snapshot writes one line per list item, nested by indentation, so counting those
        // lines counts the rows that assistive technology can reach, drawn or not.
        const tree = await onTop(page).getByRole('list').last().ariaSnapshot();
        expect(tree.split('\n').filter((line) => /^\s*- listitem/.test(line))).toHaveLength(all.length);
      });

      test('a page that fails keeps the rows and offers a retry in place', async ({ page }) => {
        // Failing from the start: a copy of the page kept from an earlier read would stand in for it.
        let down = true;
        // The handler looks at the flag on each request, so changing the flag is enough to let
        // page 2 through later.
        await page.route(
          (url) => url.pathname === c.path && url.searchParams.get('page') === '2',
          (route) => (down ? route.abort() : route.continue()),
        );
        await signIn(page);
        await c.open(page);
        await expect(rows(page).first()).toBeVisible();
        const retry = onTop(page).getByRole('button', { name: t('Try_again') });
        await scrollTo(page, retry);
        await expect(onTop(page).getByText(t('list_more_failed'))).toBeVisible();
        await expect(rows(page)).toHaveCount(15);
        // Must come before the tap, or the retry would be aborted as well.
        down = false;
        await retry.click();
        // Index 15 is the sixteenth row, the first of page 2. Attached is enough, since it may lie
        // below the fold.
        await expect(rows(page).nth(15)).toBeAttached();
        await expect(onTop(page).getByText(t('list_more_failed'))).toHaveCount(0);
      });

      for (const [name, next] of [
        ['on another origin is not followed: the list goes on by its page numbers', `https://pages.elsewhere.example${c.path}?page=2`],
        ['relative to the server is followed', `${c.path}?page=2`],
      ]) {
        test(`a "next" ${name}`, async ({ page }) => {
          await signIn(page);
          await historyRead(page);
          const elsewhere: string[] = [];
          page.on('request', (r) => {
            if (new URL(r.url()).hostname === 'pages.elsewhere.example') elsewhere.push(r.url());
          });
          // Only the first page, which has no page number in its address, gets its link rewritten;
          // later pages pass untouched.
          await page.route(
            (url) => url.pathname === c.path && !url.searchParams.has('page'),
            async (route) => {
              // The real answer is fetched and just its link replaced, so the rows stay the
              // server's own.
              const answer = (await (await route.fetch()).json()) as { data: { items: { links: { next: string | null } } } };
              answer.data.items.links.next = next;
              await route.fulfill({ json: answer });
            },
          );
          // Both variants must end in the same request: page 2 from the app's own origin. The wait
          // starts before the opening because that request may come without a scroll.
          const second = page.waitForRequest((r) => {
            const url = new URL(r.url());
            return url.origin === new URL(page.url()).origin && url.pathname === c.path && url.searchParams.get('page') === '2';
          });
          await c.open(page);
          // A tall window may show the whole first page and ask for the next one without a scroll.
          await expect(rows(page).nth(14)).toBeAttached();
          await scrollTo(page, rows(page).nth(15));
          await second;
          // Checked once page 2 has been asked for, when the list has already chosen between the
          // link and its own page number.
          expect(elsewhere).toEqual([]);
        });
      }

      if (c.details) {
        test('comes back from the details of a row of a later page scrolled to the pixel', async ({ page }) => {
          await signIn(page);
          await historyRead(page);
          await c.open(page);
          // Index 20 is the sixth row of page 2 (15 + 5), so coming back needs more than the first
          // page in place.
          const target = await scrollTo(page, rows(page).nth(20));
          await scrollOddlyTo(target);
          await frames(page);
          const before = await offsetInList(target);
          // Another page may still arrive while the details are open, so this count is a lower
          // bound and not an exact figure.
          const count = await rows(page).count();
          await target.getByRole('button').first().click();
          // The surrounding condition has ruled out undefined; the fallback is for the type
          // checker, which does not carry that into the callback.
          await expect(page.getByRole('heading', { level: 1 }).filter({ visible: true })).toHaveText(c.details ?? '');
          await page.getByRole('button', { name: t('Back') }).filter({ visible: true }).click();
          await expect(target).toBeVisible();
          expect(await rows(page).count()).toBeGreaterThanOrEqual(count);
          // An odd scroll position comes back as the browser rounds it: the same to a hundredth of a pixel.
          expect(await offsetInList(target)).toBeCloseTo(before, 2);
        });
      }
    });
  }

  for (const locale of ['en-US', 'ar-AR'] as const) {
    test(`the list's end, loading and failed, passes the accessibility check in ${locale}`, async ({ page }, testInfo) => {
      test.skip(testInfo.project.name === 'tablet', 'checked at phone size');
      const tr = texts(locale);
      // A promise runs its executor at once, so this placeholder is replaced before the route can
      // use it.
      let release: () => void = () => undefined;
      const held = new Promise<void>((r) => (release = r));
      await page.route(
        (url) => url.pathname === '/api/tenant' && url.searchParams.get('page') === '2',
        async (route) => {
          // One request serves both states: the list shows its loading line while this waits, and
          // its failure once released.
          await held;
          await route.abort();
        },
      );
      await setLocale(page, locale);
      await signIn(page);
      await openMenuEntry(page, tr, 'Tenants');
      const loading = onTop(page).getByText(tr('list_loading_more'));
      await scrollTo(page, loading);
      await loading.scrollIntoViewIfNeeded();
      await checkA11y(page);
      release();
      const retry = onTop(page).getByRole('button', { name: tr('Try_again') });
      // The scroll waits for the button to exist, so the second check runs on the failed state.
      await retry.scrollIntoViewIfNeeded();
      await checkA11y(page);
    });
  }

  for (const c of [PAGED[0], PAGED[1]]) {
    test(`a search of the ${c.name} pages the same way, and a new search drops the old one's pages`, async ({ page, request }) => {
      // A locator is looked up at each use, so it can be made before the screen is open.
      const box = onTop(page).getByRole('searchbox');
      const found = await everyRow<unknown>(request, `${c.path}?search=a`);
      const narrower = await everyRow<unknown>(request, `${c.path}?search=ab`);
      // More than 30 matches guarantee a page 3, which the test needs to hold back.
      expect(found.length).toBeGreaterThan(30);
      // A null page stands for the first page of a search. The parameter hides the test's own page
      // inside this function.
      const isSearch = (url: URL, text: string, page: string | null) =>
        url.pathname === c.path && url.searchParams.get('search') === text && url.searchParams.get('page') === page;
      let release: () => void = () => undefined;
      const held = new Promise<void>((r) => (release = r));
      await signIn(page);
      await historyRead(page);
      await page.route(
        (url) => isSearch(url, 'a', '3'),
        async (route) => {
          await held;
          // The app may have aborted the request by now, and continuing it would then reject.
          await route.continue().catch(() => undefined);
        },
      );
      await c.open(page);
      await expect(rows(page).first()).toBeVisible();
      const searched = page.waitForResponse((r) => isSearch(new URL(r.url()), 'a', null));
      await box.fill('a');
      await searched;
      // Two pages of the search, the third held on its way.
      await scrollTo(page, rows(page).nth(29));
      const third = page.waitForRequest((r) => isSearch(new URL(r.url()), 'a', '3'));
      await onTop(page).getByText(t('list_loading_more')).scrollIntoViewIfNeeded();
      // From here the third page is under way but unanswered, so the next search overtakes it.
      await third;

      // The old search's page is dropped: aborted, or answered and never shown.
      const late = new Promise<void>((ended) => {
        page.on('requestfailed', (r) => isSearch(new URL(r.url()), 'a', '3') && ended());
        page.on('response', (r) => isSearch(new URL(r.url()), 'a', '3') && ended());
      });
      const narrowed = page.waitForResponse((r) => isSearch(new URL(r.url()), 'ab', null));
      await box.fill('ab');
      await narrowed;
      // Nine matches show 9 rows, forty show 15: only the first page of the new search.
      await expect(rows(page)).toHaveCount(Math.min(15, narrower.length));
      release();
      await late;
      await frames(page);
      // The same count once more, now after the held page has ended: rows added from it would
      // raise the number.
      await expect(rows(page)).toHaveCount(Math.min(15, narrower.length));
    });
  }
});
