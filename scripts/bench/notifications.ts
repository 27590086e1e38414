/*
 * Measures the notifications tab in each signed-in page that eachSignedInRun supplies, and reports
 * the medians. The route is in place before the tap, so the tab's request gets the enlarged
 * answer.
 */
import { eachSignedInRun, median, ms, paintedWhen, scrollToEnd } from './longList';

const GROUP = 'notifications (4× CPU, 1,000 notifications)';
const ROWS = 1000;

interface Run {
  open: number;
  scroll: number;
}

/** The notifications tab over 1,000 notifications: its first showing, and jumping to its end. */
export async function benchNotifications(): Promise<{ group: string; name: string; value: string }[]> {
  const runs = await eachSignedInRun<Run>(async (page) => {
    await page.route('**/api/notifications', async (route) => {
      const answer = await (await route.fetch()).json();
      const items = answer.data.items as { title: string }[];
      // Repeats the fetched items in turn but numbers them afresh, so ids stay unique: with 3
      // items, i = 4 copies items[1] and gets id 5.
      answer.data.items = Array.from({ length: ROWS }, (_, i) => ({ ...items[i % items.length], id: i + 1 }));
      await route.fulfill({ json: answer });
    });
    // Started before the tap and awaited after it, so the watcher is already polling when rows
    // appear.
    const painted = paintedWhen(page, 'main li', ROWS);
    const tapped = (await page.evaluate("performance.now()")) as number;
    await page.getByRole('tab', { name: 'Notification' }).click();
    const open = (await painted) - tapped;
    return { open, scroll: await scrollToEnd(page, 'main li:last-child') };
  });
  return [
    { group: GROUP, name: 'tab tap → 1,000 notifications painted', value: ms(median(runs.map((r) => r.open))) },
    { group: GROUP, name: 'jump to the last notification → painted', value: ms(median(runs.map((r) => r.scroll))) },
  ];
}
