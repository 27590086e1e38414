/*
 * Measures a long cash history in a signed-in page by swapping the list answer for a generated
 * one, then timing the opening of the screen and a jump to its last row. Each run yields both
 * times, and the medians become the rows.
 */
import { eachSignedInRun, median, ms, paintedWhen, scrollToEnd } from './longList';

const GROUP = 'cash management (4× CPU, 1,000 history rows)';
const ROWS = 1000;
/**
 * List items in main besides the history, so the screen counts as painted at 1000 + 3 = 1003.
 */
const CARDS = 3;

interface Run {
  open: number;
  scroll: number;
}

/** The cash screen over a history of 1,000 entries: opening it, and jumping to its end. */
export async function benchCashManagement(): Promise<{ group: string; name: string; value: string }[]> {
  const runs = await eachSignedInRun<Run>(async (page) => {
    await page.route('**/api/cash-management/list', async (route) => {
      const answer = await (await route.fetch()).json();
      const [first] = answer.data.items.list;
      answer.data.items.list = Array.from({ length: ROWS }, (_, i) => ({ ...first, id: i + 1, tenant: { ...first.tenant, name: `Tenant ${i + 1}` } }));
      await route.fulfill({ json: answer });
    });
    await page.getByRole('button', { name: 'Open menu' }).click();
    // Started before the tap and awaited after it, so the paint cannot be missed.
    const painted = paintedWhen(page, 'main li', ROWS + CARDS);
    const tapped = (await page.evaluate("performance.now()")) as number;
    await page.getByRole('navigation').getByRole('button', { name: 'Cash management', exact: true }).click();
    const open = (await painted) - tapped;
    return { open, scroll: await scrollToEnd(page, 'main li:last-child') };
  });
  return [
    { group: GROUP, name: 'menu tap → screen with 1,000 rows painted', value: ms(median(runs.map((r) => r.open))) },
    { group: GROUP, name: 'jump to the last row → painted', value: ms(median(runs.map((r) => r.scroll))) },
  ];
}
