import type { Page, Request, Route } from '@playwright/test';
import { checkA11y } from './support/a11y';
import { answerJson, isApi, pullDown, signIn } from './support/app';
import { expect, test } from './support/fixtures';
import { storedEntries } from './support/storage';
import { onTop } from './support/tenants';

// The files are held by routes below; the offline shell would answer past them.
test.use({ serviceWorkers: 'block' });

interface Row {
  id?: number;
  attachment?: string | null;
}

const LIST = '/api/transaction';
const title = (page: Page) => page.getByRole('heading', { level: 1 }).filter({ visible: true });
const rows = (page: Page) => onTop(page).getByRole('listitem');
const viewer = (page: Page) => page.getByRole('button', { name: 'Save to the device' });
const isFile = (url: URL) => url.pathname.startsWith('/api/uploads/');

/** What of the documents' file cache the origin keeps: the files and their index. */
async function keptFiles(page: Page): Promise<string[]> {
  return (await storedEntries(page)).filter((e) => e.kind === 'idb' && e.where.startsWith('brevane-documents/')).map((e) => e.key);
}

/** Signs in, opens the history and holds every attachment's download until the test lets it go. */
async function historyWithHeldFiles(page: Page) {
  await signIn(page);
  const answer = answerJson(page, (r) => isApi(r.request(), LIST));
  await page.getByRole('region', { name: 'Transaction history' }).getByRole('button', { name: 'See all' }).click();
  await expect(title(page)).toHaveText('Transactions');
  const list = ((await answer) as { data: { items: { list: Row[] } } }).data.items.list;
  const held: Route[] = [];
  await page.route(isFile, (route) => void held.push(route));
  const release = async () => {
    for (const route of held) await route.continue().catch(() => undefined);
  };
  return { withFile: list.findIndex((r) => r.attachment?.endsWith('.pdf')), held, release };
}

async function openAttachment(page: Page, withFile: number, held: Route[]): Promise<Request> {
  await rows(page).nth(withFile).click();
  await expect(title(page)).toHaveText('Transaction details');
  await onTop(page).getByRole('button', { name: /Open/ }).click();
  await expect.poll(() => held.length).toBe(1);
  return held[0].request();
}

test.describe('an attachment still on its way', () => {
  test.beforeEach(({ page: _page }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'the flow is the same at both sizes');
  });

  test('when the session ends is aborted: nothing of it is kept and no viewer opens over the sign-in choice', async ({ page }) => {
    const { withFile, held, release } = await historyWithHeldFiles(page);
    // A pull whose read waits, to be refused while the file is on its way.
    let refusal: Route | undefined;
    await page.route(
      (url) => url.pathname === LIST,
      (route) => void (refusal = route),
    );
    await pullDown(page, onTop(page).locator('[aria-busy]').first());
    await expect.poll(() => refusal !== undefined).toBe(true);

    const file = await openAttachment(page, withFile, held);
    const ended = page.waitForEvent('requestfailed', (r) => r === file);
    await refusal?.fulfill({ status: 401, json: { message: 'Unauthenticated.' } });
    await expect(page.getByRole('button', { name: 'Log in as landlord' })).toBeVisible();
    await release();
    await ended;

    await expect(viewer(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Log in as landlord' })).toBeVisible();
    expect(await keptFiles(page)).toEqual([]);
  });

  test('when its screen is left is aborted, and opens over nothing', async ({ page }) => {
    const { withFile, held, release } = await historyWithHeldFiles(page);
    const file = await openAttachment(page, withFile, held);
    // The details with their attachment busy pass the check like the resting screen.
    await checkA11y(page);
    const ended = page.waitForEvent('requestfailed', (r) => r === file);
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await expect(title(page)).toHaveText('Transactions');
    await release();
    await ended;

    await expect(viewer(page)).toHaveCount(0);
    await expect(title(page)).toHaveText('Transactions');
    expect(await keptFiles(page)).toEqual([]);

    // The same attachment opened again, and let through, shows in the viewer.
    await page.unroute(isFile);
    await rows(page).nth(withFile).click();
    await onTop(page).getByRole('button', { name: /Open/ }).click();
    await expect(viewer(page)).toBeVisible();
  });
});
