import type { Locator, Page, Route } from '@playwright/test';
import { scrollTo, setLocale, signIn, texts, type Locale } from './support/app';
import { expect, test } from './support/fixtures';
import { onTop } from './support/tenants';

const LENGTH = 200;
const SHARED = 'Sunrise Residency Apartments, Block C-14 Extension, Road 12/B, Gulshan-2, Dhaka-1212 ';

/** A 200-character text that begins as every other of its kind and ends with its own mark. */
function long(key: string, index: number): string {
  const end = ` ${key} ${String(index).padStart(4, '0')}`;
  return SHARED.repeat(3).slice(0, LENGTH - end.length) + end;
}

/** A 200-character e-mail address of short labels: it may break after "@" and "." only. */
const EMAIL = `${'sunrise.residency.apartments.block.extension.'.repeat(5).slice(0, LENGTH - 13)}@example.com`;

// Values that stay what they are: pictures, files, kinds the app names itself, dates and tokens.
const KEPT = /image|path|^file$|attachment|icon|token|^type$|date|_at$|time|period|status/;

/**
 * Every other text of an answer becomes 200 characters long, numbered by its place in its list;
 * `renamed` learns what each name became.
 */
function lengthen(node: unknown, renamed: Map<string, string>, index = 0): unknown {
  if (Array.isArray(node)) return node.map((n, i) => lengthen(n, renamed, i));
  if (!node || typeof node !== 'object') return node;
  return Object.fromEntries(
    Object.entries(node).map(([key, value]) => {
      if (typeof value !== 'string' || KEPT.test(key) || /^https?:/.test(value)) return [key, lengthen(value, renamed, index)];
      const drawn = key === 'email' ? EMAIL : long(key, index);
      if (key === 'name') renamed.set(value, drawn);
      return [key, drawn];
    }),
  );
}

function lengthened(renamed: Map<string, string>): (route: Route) => Promise<void> {
  return async (route) => {
    if (route.request().method() !== 'GET' && !route.request().url().endsWith('/api/login')) return route.continue();
    const response = await route.fetch();
    if (!(response.headers()['content-type'] ?? '').includes('json')) return route.fulfill({ response });
    await route.fulfill({ response, json: lengthen(await response.json(), renamed) });
  };
}

// A demo tenant with documents that no other test changes; tests of the same worker add others.
const DEMO_TENANT = 'Nusrat Jahan';

/**
 * What is wrong with a row at this width: out of the screen, a text of its own squeezed below
 * 24 px or out of the row, a name over two lines, or a name whose own end is not in sight.
 */
async function rowFaults(row: Locator, action: Locator, name?: Locator): Promise<string[]> {
  const faults = await row.evaluate((el) => {
    const found: string[] = [];
    const box = el.getBoundingClientRect();
    if (box.left < -0.5 || box.right > innerWidth + 0.5) found.push(`row at ${box.left}–${box.right}`);
    const own = [...el.querySelectorAll('[dir=auto], body [dir=ltr]')].filter((t) => !t.parentElement?.closest('[dir=auto], body [dir=ltr]'));
    for (const text of own) {
      const at = text.getBoundingClientRect();
      // A count of a digit or two is narrow by nature.
      if ((text.textContent?.length ?? 0) > 3 && at.width < 24) found.push(`"${text.textContent?.slice(0, 20)}" squeezed to ${at.width} px`);
      if (at.left < box.left - 0.5 || at.right > box.right + 0.5) found.push(`"${text.textContent?.slice(0, 20)}" out of its row`);
    }
    return found;
  });
  const act = await action.boundingBox();
  const width = action.page().viewportSize()?.width ?? 0;
  if (!act || act.x < 0 || act.x + act.width > width + 0.5) faults.push(`action at ${act?.x}`);
  if (name) {
    faults.push(
      ...(await name.evaluate((el) => {
        const found: string[] = [];
        const lineHeight = parseFloat(getComputedStyle(el).lineHeight) || parseFloat(getComputedStyle(el).fontSize) * 1.4;
        const box = el.getBoundingClientRect();
        if (box.height > lineHeight * 2 + 2) found.push(`name on ${Math.round(box.height / lineHeight)} lines`);
        // The row's own mark, the last characters of the value, is drawn inside the name's box.
        const texts: Text[] = [];
        const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        for (let n = walker.nextNode(); n; n = walker.nextNode()) texts.push(n as Text);
        const last = texts[texts.length - 1];
        const range = document.createRange();
        range.setStart(last, Math.max(0, last.data.length - 4));
        range.setEnd(last, last.data.length);
        const mark = range.getBoundingClientRect();
        if (mark.width === 0 || mark.left < box.left - 0.5 || mark.right > box.right + 0.5 || mark.bottom > box.bottom + 0.5) found.push('own end not shown');
        return found;
      })),
    );
  }
  return faults;
}

/** The characters after which the e-mail's lines end. */
async function emailBreaks(at: Locator): Promise<string[]> {
  return at.evaluate((el) => {
    const breaks: string[] = [];
    const texts: Text[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) texts.push(n as Text);
    let previous: { top: number; char: string } | undefined;
    for (const text of texts) {
      for (let i = 0; i < text.data.length; i++) {
        const range = document.createRange();
        range.setStart(text, i);
        range.setEnd(text, i + 1);
        const top = Math.round(range.getBoundingClientRect().top);
        if (previous && top > previous.top) breaks.push(previous.char);
        previous = { top, char: text.data[i] };
      }
    }
    return breaks;
  });
}

/** The rows on top that hold server values and a control (the quick actions hold none). */
const rowsOnTop = (page: Page) =>
  onTop(page).getByRole('listitem').filter({ has: page.getByRole('button') }).filter({ has: page.locator('[dir=auto], [dir=ltr]') });
const title = (page: Page) => page.getByRole('heading', { level: 1 }).filter({ visible: true });

async function openMenuEntry(page: Page, t: (key: string) => string, key: string, heading = key): Promise<void> {
  const menu = page.getByRole('navigation', { name: t('Menu') });
  if (!(await menu.isVisible())) await page.getByRole('button', { name: t('open_menu') }).click();
  await menu.getByRole('button', { name: t(key), exact: true }).click();
  await expect(title(page)).toHaveText(t(heading));
}

// The worker would answer past the routing.
test.use({ serviceWorkers: 'block' });

test.beforeEach(({ page: _page }, testInfo) => {
  test.skip(testInfo.project.name !== 'phone', 'the narrow screen is the case');
});

for (const locale of ['en-US', 'bn-BN', 'ar-AR'] as const satisfies Locale[]) {
  test(`in ${locale}, 200-character values never break a row at 375 px`, async ({ page }) => {
    test.setTimeout(120_000);
    const t = texts(locale);
    const renamed = new Map<string, string>();
    await page.route('**/api/**', lengthened(renamed));
    await setLocale(page, locale);
    await signIn(page);
    const faults: string[] = [];
    const checkRows = async (where: string, action: (row: Locator) => Locator, name?: (row: Locator) => Locator) => {
      const rows = rowsOnTop(page);
      await expect(rows.first()).toBeVisible();
      const count = Math.min(await rows.count(), 3);
      for (let i = 0; i < count; i++) {
        const row = rows.nth(i);
        await row.scrollIntoViewIfNeeded();
        for (const fault of await rowFaults(row, action(row), name?.(row))) faults.push(`${where} row ${i}: ${fault}`);
      }
    };
    const firstOwn = (row: Locator) => row.locator('[dir=auto], [dir=ltr]').first();

    await checkRows('dashboard', (row) => row.locator('svg').last(), firstOwn);

    await openMenuEntry(page, t, 'Properties');
    await checkRows('properties', (row) => row.locator('svg').last(), firstOwn);
    await page.getByRole('button', { name: t('Back'), exact: true }).filter({ visible: true }).click();

    await openMenuEntry(page, t, 'Transaction');
    await checkRows('transactions', (row) => row.locator('[dir=auto], [dir=ltr]').last(), firstOwn);
    await page.getByRole('button', { name: t('Back'), exact: true }).filter({ visible: true }).click();

    await openMenuEntry(page, t, 'Document');
    await checkRows('documents', (row) => row.getByRole('button'), firstOwn);
    await page.getByRole('button', { name: t('Back'), exact: true }).filter({ visible: true }).click();

    await openMenuEntry(page, t, 'Tenants');
    await checkRows('tenants', (row) => row.locator('svg').last(), firstOwn);
    await (await scrollTo(page, rowsOnTop(page).filter({ hasText: renamed.get(DEMO_TENANT) }))).first().getByRole('button').first().click();
    await onTop(page).getByRole('tab', { name: t('Documents') }).click();
    await checkRows('tenant documents', (row) => row.getByRole('button'), firstOwn);
    await onTop(page).getByRole('tab', { name: t('Basic_Info') }).click();
    for (const label of ['Occupation', 'Institution']) {
      const row = onTop(page).getByText(t(label), { exact: true }).locator('xpath=ancestor::div[1]');
      for (const fault of await rowFaults(row, row.locator('[dir=auto], [dir=ltr]').last())) faults.push(`tenant ${label}: ${fault}`);
    }
    expect(faults).toEqual([]);

    await page.getByRole('button', { name: t('Back'), exact: true }).filter({ visible: true }).click();
    await page.getByRole('button', { name: t('Back'), exact: true }).filter({ visible: true }).click();
    await openMenuEntry(page, t, 'Profile Settings', 'Profile_Details');
    const email = onTop(page).getByText(EMAIL).first();
    const box = await email.boundingBox();
    expect(box && box.x >= 0 && box.x + box.width <= 375.5).toBe(true);
    for (const end of await emailBreaks(email)) expect(['@', '.']).toContain(end);
  });
}
