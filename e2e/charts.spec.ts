/*
 * Recomputes the dashboard's charts from the server's own records and compares the results with
 * what is drawn and with the tables that accompany the drawings. History rows are fetched apart
 * from the page, summed per month or per property, and formatted inside the browser so that digits
 * and month names match the app's. Opening the dashboard waits for twelve month buttons, because
 * the table and bar readers take what is there without waiting. Other tests hold, refuse or cut
 * off the network to check layout, retry and offline figures, and the last ones measure how the
 * months fit the screen.
 */
import type { Locator, Page } from '@playwright/test';
import { checkA11y, settled } from './support/a11y';
import { answerJson, everyRow, field, isApi, type Locale, setLocale, signIn, texts } from './support/app';
import { expect, pastSplash, test } from './support/fixtures';
import { keptAnswer } from './support/keptAnswers';

interface HistoryRow {
  property: string;
  type: string;
  date: string;
  amount: number;
}

interface DashboardAnswer {
  properties: { name: string }[];
  total_properties: number;
  total_occupied: number;
  vacant: number;
}

interface MonthSums {
  year: number;
  month: number;
  income: number;
  expense: number;
}

/** This month and the eleven before it, oldest first, with the sums of each month's entries per type. */
function sumsByMonth(rows: HistoryRow[], now = new Date()): MonthSums[] {
  const months = Array.from({ length: 12 }, (_, i) => {
    // A negative month index rolls back into the previous year. In March the index is 2, so the
    // first entry is 2 - 11 = -9, April of last year, and the twelfth is March itself. Day 1
    // avoids the spill into the next month that a day such as the 31st could cause.
    const d = new Date(now.getFullYear(), now.getMonth() - 11 + i, 1);
    return { year: d.getFullYear(), month: d.getMonth(), income: 0, expense: 0 };
  });
  for (const row of rows) {
    // The parts are read by hand because Date treats a bare date as UTC midnight, which west of
    // Greenwich falls on the day before and could move an entry into the wrong month.
    const [y, m] = row.date.split('-').map(Number);
    // Months in the data count from 1, those in the sums from 0.
    const at = months.find((x) => x.year === y && x.month === m - 1);
    // Entries outside the twelve months and entries of another type are left out. The type test
    // also lets row.type serve as the key of the sum.
    if (at && (row.type === 'income' || row.type === 'expense')) at[row.type] += row.amount;
  }
  return months;
}

/** The table's rows as the app must write them: month and year, then income, expense and net, in the language's own forms. */
function expectedRows(page: Page, locale: Locale, sums: MonthSums[]): Promise<string[][]> {
  // Formatting runs in the page because Node's language data may differ from the browser's. The
  // function cannot see variables out here, so both values are passed in as its argument.
  return page.evaluate(
    ({ locale, sums }) => {
      const month = new Intl.DateTimeFormat(locale, { month: 'long', year: 'numeric' });
      const amount = new Intl.NumberFormat(locale, { maximumFractionDigits: 0 });
      // The middle of the month keeps the date clear of either edge. Net is income less expense,
      // so 500 and 800 give -300, written in the language's own form.
      return sums.map((s) => [month.format(new Date(s.year, s.month, 15)), ...[s.income, s.expense, s.income - s.expense].map((v) => amount.format(v))]);
    },
    { locale, sums },
  );
}

/**
 * This reads the rows present at that instant and does not retry, so the chart must have been
 * waited for first.
 */
const tableRows = (table: Locator): Promise<string[][]> =>
  table.locator('tbody tr').evaluateAll((trs) => trs.map((tr) => [...tr.children].map((c) => c.textContent ?? '')));

/** Each month's drawn bar heights, oldest first. */
const barHeights = (chart: Locator) =>
  chart
    .getByRole('group')
    .getByRole('button')
    .evaluateAll((buttons) =>
      buttons.map((b) => ({
        income: b.querySelector('[data-kind=income]')?.getBoundingClientRect().height ?? -1,
        expense: b.querySelector('[data-kind=expense]')?.getBoundingClientRect().height ?? -1,
      })),
    );

/** The bars stand to each other as the sums do. */
function expectBarsFollow(heights: { income: number; expense: number }[], sums: MonthSums[]): void {
  // Each type is scaled by its own largest month, so only proportions count and not pixel sizes.
  for (const kind of ['income', 'expense'] as const) {
    const top = Math.max(...sums.map((s) => s[kind]));
    const tallest = Math.max(...heights.map((h) => h[kind]));
    heights.forEach((h, i) => {
      // With sums of 200 and 50, bars 80 and 20 pixels high pass, since 20 / 80 and 50 / 200 are
      // both 0.25; the ratios must agree within 0.005. If a type has no entries at all, its bars
      // must have no height, and the divisor of 1 avoids 0 / 0.
      expect(h[kind] / (tallest || 1), `${kind} bar of month ${i + 1}`).toBeCloseTo(top ? sums[i][kind] / top : 0, 2);
    });
  }
}

const monthlyChart = (page: Page, title: string) => page.getByRole('figure', { name: title }).filter({ visible: true });

/** Signs in and waits for the dashboard's chart to draw its months. */
async function openDashboard(page: Page, locale: Locale): Promise<{ chart: Locator; dashboard: DashboardAnswer }> {
  await setLocale(page, locale);
  // The dashboard is read as part of signing in, so the wait has to exist before that.
  const answer = answerJson(page, (r) => isApi(r.request(), '/api/dashboard'));
  await signIn(page);
  const chart = monthlyChart(page, texts(locale)('chart_months_title'));
  // This assertion retries until all twelve months are drawn, which makes the one-time reads in
  // the tests dependable.
  await expect(chart.getByRole('group').getByRole('button')).toHaveCount(12);
  return { chart, dashboard: (await answer) as DashboardAnswer };
}

for (const locale of ['en-US', 'ar-AR'] as const) {
  test.describe(`in ${locale}`, () => {
    test.use({ serviceWorkers: 'block' });
    const t = texts(locale);

    test('the twelve months are the sums of the history per month and type, drawn and told as a table', async ({ page, request }) => {
      const { chart } = await openDashboard(page, locale);
      // The rows come through the request fixture rather than the page, so the expected sums do
      // not depend on what the app fetched.
      const sums = sumsByMonth(await everyRow<HistoryRow>(request, '/api/transaction'));
      const expected = await expectedRows(page, locale, sums);

      const table = chart.getByRole('table', { name: t('chart_months_title') });
      expect(await tableRows(table)).toEqual(expected);
      await expect(table.getByRole('columnheader')).toHaveText([t('chart_month'), t('chart_income'), t('chart_expense'), t('chart_net')]);
      expectBarsFollow(await barHeights(chart), sums);

      // A month's figures on demand: by a tap, and by moving the focus onto it.
      const months = chart.getByRole('group').getByRole('button');
      const readout = chart.getByTestId('chart-readout');
      // Before any month is chosen, the readout shows the newest, index 11.
      await expect(readout).toContainText(expected[11][0]);
      await months.first().click();
      await expect(months.first()).toHaveAttribute('aria-pressed', 'true');
      for (const [i, label] of [t('chart_income'), t('chart_expense'), t('chart_net')].entries()) {
        // Column 0 of an expected row is the month's name, so the three figures start at i + 1.
        await expect(readout).toContainText(`${label}: ${expected[0][i + 1]}`);
      }
      await months.nth(5).focus();
      await expect(readout).toContainText(expected[5][0]);
      await expect(readout).toContainText(`${t('chart_net')}: ${expected[5][3]}`);
    });

    test('mirrors in a right-to-left language: the oldest month and each income bar at the start side', async ({ page }) => {
      const { chart } = await openDashboard(page, locale);
      const months = chart.getByRole('group').getByRole('button');
      // A missing box gives NaN, and every comparison with NaN is false, so an undrawn bar fails
      // the test instead of slipping through.
      const x = async (at: Locator) => ((await at.boundingBox())?.x ?? NaN);
      const [oldest, newest] = [await x(months.first()), await x(months.last())];
      const [income, expense] = [await x(months.last().locator('[data-kind=income]')), await x(months.last().locator('[data-kind=expense]'))];
      if (locale === 'ar-AR') {
        expect(oldest).toBeGreaterThan(newest);
        expect(income).toBeGreaterThan(expense);
      } else {
        expect(oldest).toBeLessThan(newest);
        expect(income).toBeLessThan(expense);
      }
    });

    test('the occupancy ring is the dashboard\'s counts, and the by-property card sums the twelve months per property', async ({ page, request }) => {
      const { dashboard } = await openDashboard(page, locale);
      const ring = page.getByRole('figure', { name: t('chart_occupancy') });
      const amount = (v: number) => page.evaluate(({ v, locale }) => new Intl.NumberFormat(locale).format(v), { v, locale });
      // Each row's label and number are joined without a space, as the text of neighbouring cells
      // is.
      await expect(ring.getByRole('table').getByRole('row')).toHaveText([
        `${t('chart_occupied')}${await amount(dashboard.total_occupied)}`,
        `${t('chart_vacant')}${await amount(dashboard.vacant)}`,
        `${t('chart_all_properties')}${await amount(dashboard.total_properties)}`,
      ]);
      const arc = await ring.locator('[data-kind=occupied]').getAttribute('stroke-dasharray');
      const [drawn, around] = (arc ?? '').split(' ').map(Number);
      // The first dash length is the occupied arc and the second is compared as the whole circle:
      // three of four properties occupied must give 0.75.
      expect(drawn / around).toBeCloseTo(dashboard.total_occupied / dashboard.total_properties, 3);
      const now = new Date();
      // The first day of the month eleven back, the same start as the monthly sums use.
      const since = new Date(now.getFullYear(), now.getMonth() - 11, 1);
      const perProperty = new Map<string, { income: number; expense: number }>();
      for (const row of await everyRow<HistoryRow>(request, '/api/transaction')) {
        const [y, m, d] = row.date.split('-').map(Number);
        if (new Date(y, m - 1, d) < since || (row.type !== 'income' && row.type !== 'expense')) continue;
        // A property gets its entry at its first counted row, so one with no income or expense in
        // the period is not expected in the table.
        const sums = perProperty.get(row.property) ?? { income: 0, expense: 0 };
        sums[row.type] += row.amount;
        perProperty.set(row.property, sums);
      }
      const expected = await page.evaluate(
        ({ locale, rows }) => {
          const amount = new Intl.NumberFormat(locale, { maximumFractionDigits: 0 });
          // Properties are expected in name order, each as its name followed directly by income
          // and expense.
          return rows.sort(([a], [b]) => a.localeCompare(b)).map(([name, s]) => `${name}${amount.format(s.income)}${amount.format(s.expense)}`);
        },
        { locale, rows: [...perProperty] },
      );
      await expect(page.getByRole('figure', { name: t('chart_by_property') }).getByRole('table').locator('tbody tr')).toHaveText(expected);
    });

    test('the charts hold their place from the first paint: nothing below them moves when they arrive', async ({ page }) => {
      const hold = () => {
        let release: () => void = () => undefined;
        // The promise runs its callback at once, so release already holds the real resolver when
        // it is returned.
        const held = new Promise<void>((r) => (release = r));
        return { held, release };
      };
      // Two separate gates let the test stop between the arrival of the chart code and the arrival
      // of its figures.
      const [chunk, reads] = [hold(), hold()];
      // The part of the file name after the dash varies, so it is matched by pattern. Both routes
      // must be in place before sign-in starts the loading.
      await page.route(/\/assets\/chartsChunk-[\w-]+\.js$/, async (route) => {
        await chunk.held;
        await route.continue();
      });
      await page.route((url) => url.pathname === '/api/transaction', async (route) => {
        await reads.held;
        await route.continue();
      });
      await setLocale(page, locale);
      await signIn(page);
      const properties = page.getByRole('region', { name: t('Properties') });
      await expect(properties.getByRole('listitem').first()).toBeVisible();
      // Measured once the screen has slid into place and every face is in.
      await settled(page);
      // The top edge of the property list stands for everything below the charts: if they grew on
      // arrival, it would move down.
      const top = async () => (await properties.boundingBox())?.y ?? NaN;
      // Sub-pixel rounding only; a jump by the charts' height is what this catches.
      const SETTLE_PX = 1;
      // The reference position, taken while both gates are closed.
      const first = await top();
      const chart = monthlyChart(page, t('chart_months_title'));
      // Only the frames while the chunk is held, then the charts waiting for the history.
      await expect(page.getByRole('figure')).toHaveCount(0);
      chunk.release();
      // The code has arrived but the history is still held, so the chart can only show its loading
      // line. The position is measured in this state as well as in the final one.
      await expect(chart).toContainText(t('chart_loading'));
      expect(Math.abs((await top()) - first)).toBeLessThanOrEqual(SETTLE_PX);
      reads.release();
      await expect(chart.getByRole('group').getByRole('button')).toHaveCount(12);
      expect(Math.abs((await top()) - first)).toBeLessThanOrEqual(SETTLE_PX);
    });

    test('the dashboard with its charts passes the accessibility check', async ({ page }, testInfo) => {
      test.skip(testInfo.project.name === 'tablet', 'checked at phone size');
      const { chart } = await openDashboard(page, locale);
      await chart.scrollIntoViewIfNeeded();
      await checkA11y(page);
    });

    test('a property\'s details show its twelve months from its report, and pass the accessibility check', async ({ page, request }, testInfo) => {
      const { dashboard } = await openDashboard(page, locale);
      const history = await everyRow<HistoryRow>(request, '/api/transaction');
      // A property with entries: one another test has just added shows the empty chart's line instead.
      const name = dashboard.properties.map((p) => p.name).find((n) => history.some((r) => r.property === n)) ?? '';
      // Opening the details sends the report request, so the wait comes before the click.
      const report = page.waitForRequest((r) => isApi(r, '/api/reports/search'));
      await page.getByRole('button', { name: new RegExp(`^${name}`) }).filter({ visible: true }).first().click();
      expect(new URLSearchParams((await report).postData() ?? '').get('period')).toBe('12');
      const chart = monthlyChart(page, t('chart_property_title'));
      await expect(chart.getByRole('group').getByRole('button')).toHaveCount(12);
      // Only this property's entries are summed, over the same twelve months.
      const sums = sumsByMonth(history.filter((r) => r.property === name));
      expect(await tableRows(chart.getByRole('table'))).toEqual(await expectedRows(page, locale, sums));
      expectBarsFollow(await barHeights(chart), sums);
      if (testInfo.project.name === 'phone') {
        await chart.scrollIntoViewIfNeeded();
        await checkA11y(page);
      }
    });
  });
}

test.describe('after a change', () => {
  test.use({ serviceWorkers: 'block' });

  test('an income added through the app moves its month\'s bar once the dashboard is read again', async ({ page, request }) => {
    const { chart } = await openDashboard(page, 'en-US');
    // The baseline is read from the server and the chart is shown to agree with it before anything
    // is added.
    const before = sumsByMonth(await everyRow<HistoryRow>(request, '/api/transaction'));
    expect(await tableRows(chart.getByRole('table'))).toEqual(await expectedRows(page, 'en-US', before));

    const menu = page.getByRole('navigation', { name: 'Menu' });
    if (!(await menu.isVisible())) await page.getByRole('button', { name: 'Open menu' }).click();
    await menu.getByRole('button', { name: 'Transactions' }).click();
    await page.getByRole('button', { name: 'Add transaction' }).click();
    // Index 0 is passed over to pick a property, whichever one the server lists first.
    await field(page, 'Property name').selectOption({ index: 1 });
    await page.getByRole('button', { name: 'Add bill' }).click();
    await page.getByRole('group').last().getByLabel('Price').fill('4321');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Transaction added successfully' })).toBeVisible();

    // A reload makes the app read its figures afresh, and with service workers blocked none can
    // answer in the server's place.
    await page.reload();
    await pastSplash(page);
    const after = sumsByMonth(await everyRow<HistoryRow>(request, '/api/transaction'));
    // Index 11 is the current month, where an entry saved without touching its date is expected to
    // land. This confirms the server's side before the chart is compared.
    expect(after[11].income).toBe(before[11].income + 4321);
    await expect(chart.getByRole('group').getByRole('button')).toHaveCount(12);
    expect(await tableRows(chart.getByRole('table'))).toEqual(await expectedRows(page, 'en-US', after));
    expectBarsFollow(await barHeights(chart), after);
  });
});

// Service workers are not blocked here, because the reload without a network depends on one.
test('offline, the charts show the figures kept from the last visit, under the banner', async ({ page, context }) => {
  const { chart } = await openDashboard(page, 'en-US');
  // Kept as text while online, to be compared cell by cell with what the offline start draws.
  const shown = await tableRows(chart.getByRole('table'));
  // The copies are written just after the screen got the answers: the start offline reads them.
  await expect.poll(() => keptAnswer(page, '/api/dashboard')).toBeDefined();
  await expect.poll(() => keptAnswer(page, '/api/transaction')).toBeDefined();
  await page.evaluate(async () => {
    // Ready resolves once a worker is active. Going offline sooner could leave the reload with
    // nothing to load the app from.
    await navigator.serviceWorker.ready;
  });
  await context.setOffline(true);
  await page.reload();
  await pastSplash(page);
  await expect(page.getByTestId('stale-figures')).toBeVisible();
  await expect(chart.getByRole('group').getByRole('button')).toHaveCount(12);
  expect(await tableRows(chart.getByRole('table'))).toEqual(shown);
});

test.describe('reading and fitting the months', () => {
  test.use({ serviceWorkers: 'block' });
  const t = texts('en-US');

  test('a chart that could not be read offers a retry, which reads it again', async ({ page }) => {
    // The route reads this flag at each request, so flipping it lets the retry through without
    // replacing the route.
    let refused = true;
    await page.route(
      (url) => url.pathname === '/api/transaction',
      (route) => (refused ? route.fulfill({ status: 500, json: { result: false, message: 'Server error' } }) : route.continue()),
    );
    await signIn(page);
    const chart = monthlyChart(page, t('chart_months_title'));
    await expect(chart).toContainText(t('chart_failed'));
    // This must change before the tap, or the retry would be refused as well.
    refused = false;
    await chart.getByRole('button', { name: t('chart_retry') }).click();
    await expect(chart.getByRole('group').getByRole('button')).toHaveCount(12);
  });

  for (const locale of ['en-US', 'bn-BN', 'ar-AR'] as const) {
    test(`every month in view is whole, all twelve from a tablet's width, and the screen never pans sideways (${locale})`, async ({ page }, testInfo) => {
      const { chart } = await openDashboard(page, locale);
      await chart.scrollIntoViewIfNeeded();
      // Everything is measured in one call inside the page, so all the boxes belong to the same
      // layout and scroll position.
      const fit = await chart.getByRole('group').evaluate((group) => {
        // The group's parent is the frame the months are seen through; the group itself may be
        // wider.
        const box = (group.parentElement as HTMLElement).getBoundingClientRect();
        const columns = [...group.children].map((c) => c.getBoundingClientRect());
        // A month counts as in view if it reaches more than one pixel into the frame. With a frame
        // from 0 to 300, a column from 290 to 330 is in view and also cut, as 330 is past 301; one
        // starting at 299.5 is not in view at all.
        const inView = columns.filter((c) => c.right > box.left + 1 && c.left < box.right - 1);
        return {
          cut: inView.filter((c) => c.left < box.left - 1 || c.right > box.right + 1).length,
          inView: inView.length,
          page: document.documentElement.scrollWidth - window.innerWidth,
        };
      });
      expect(fit.cut).toBe(0);
      // Above zero, the document would be wider than the window and could be panned sideways.
      expect(fit.page).toBeLessThanOrEqual(0);
      // Narrower screens may show fewer months, as long as none is cut.
      if (testInfo.project.name === 'tablet') expect(fit.inView).toBe(12);
    });
  }
});
