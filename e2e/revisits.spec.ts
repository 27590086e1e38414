import type { Page, Route } from '@playwright/test';
import { checkA11y } from './support/a11y';
import { signIn } from './support/app';
import { expect, test } from './support/fixtures';
import { onTop } from './support/tenants';

// The details' answers are held by a route below; the offline shell would answer past it.
test.use({ serviceWorkers: 'block' });

const title = (page: Page) => page.getByRole('heading', { level: 1 }).filter({ visible: true });
const banner = (page: Page) => page.getByTestId('stale-figures');
const isDetails = (url: URL) => url.pathname.startsWith('/api/transaction/details/');
const back = (page: Page) => page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();

test('a details screen opened again paints its last answer at once, then the fresh one; the banner shows only while its last read failed', async ({
  page,
}) => {
  await signIn(page);
  await page.getByRole('region', { name: 'Transaction history' }).getByRole('button', { name: 'See all' }).click();
  await expect(title(page)).toHaveText('Transactions');
  const first = onTop(page).getByRole('listitem').first();
  const details = page.waitForResponse((r) => isDetails(new URL(r.url())));
  await first.click();
  await details;
  const property = onTop(page).getByRole('heading', { level: 2 });
  await expect(property).not.toBeEmpty();
  const shown = await property.textContent();
  await back(page);

  const held: Route[] = [];
  await page.route(isDetails, (route) => void held.push(route));
  // The last fresh read after a failed one takes the banner away again.
  const reads = [['fresh', false], ['failed', true], ['fresh', false]] as const;
  for (const [i, [answer, stale]] of reads.entries()) {
    await first.click();
    await expect.poll(() => held.length).toBe(i + 1);
    // Still waiting for the server, the screen shows what it had.
    await expect(property).toHaveText(shown ?? '');
    if (i === 0) await expect(banner(page)).toBeHidden();
    const route = held[held.length - 1];
    if (answer === 'fresh') {
      const answered = page.waitForResponse((r) => isDetails(new URL(r.url())));
      await route.continue();
      await answered;
    } else await route.abort('internetdisconnected');
    await expect(banner(page)).toBeVisible({ visible: stale });
    // The banner over a screen of kept figures passes the check like the screen itself.
    if (stale) await checkA11y(page);
    await expect(property).toHaveText(shown ?? '');
    await back(page);
  }
});
