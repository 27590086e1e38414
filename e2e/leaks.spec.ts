/*
 * Walks a signed-in account through the whole app, then checks what browser storage, console lines
 * and request URLs hold of it around logout. signInAs returns the name, email and token that the
 * later searches look for, and useEverything fills the stores so that logout has something to
 * clear. leftBehind sorts a storage dump into named rules, and an empty list under each rule means
 * nothing stayed. The second test signs a new account in on the same page and looks for the first
 * one's texts and pictures, with and without a network.
 */
import type { Page } from '@playwright/test';
import { answerJson, field, isApi, OWNER, uniqueEmail } from './support/app';
import { expect, pastSplash, test } from './support/fixtures';
import { holding, storedEntries, type StoredEntry } from './support/storage';

const title = (page: Page) => page.getByRole('heading', { level: 1 });
/**
 * The preferences rule reports every other local key, so a setting that may outlive logout has to
 * be listed here.
 */
const PREFERENCES_KEPT = ['CapacitorStorage.key_locale', 'CapacitorStorage.key_select_language'];
/**
 * "Log out" is left out because it would end the session in the middle of the walk; logout opens
 * it.
 */
const MENU = ['Dashboard', 'Properties', 'Tenants', 'Transactions', 'Documents', 'Reports', 'Cash management', 'Profile settings', 'Language'];
/**
 * Dashboard comes last, so a walk starts by leaving it and ends back on it. The names are matched
 * as substrings, so a new tab containing one of them would make the locator ambiguous.
 */
const TABS = ['Property', 'Profile', 'Notification', 'Tenants', 'Dashboard'];

interface Account {
  name: string;
  email: string;
  token: string;
}

async function signInAs(page: Page, email: string, password: string): Promise<Account> {
  await page.goto('/');
  await pastSplash(page);
  await page.getByRole('button', { name: 'Log in as landlord' }).click();
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(password);
  // The wait starts before the click, or a quick answer could pass unseen.
  const answer = answerJson(page, (r) => isApi(r.request(), '/api/login'));
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  const user = (await answer) as { name: string; email: string; access_token: string };
  await expect(title(page)).toHaveText('Dashboard');
  return { name: user.name, email: user.email, token: user.access_token };
}

async function openMenuEntry(page: Page, entry: string): Promise<void> {
  const menu = page.getByRole('navigation', { name: 'Menu' });
  // The menu may still be open from the entry before, and then there is nothing to click.
  if (!(await menu.isVisible())) await page.getByRole('button', { name: 'Open menu' }).click();
  await menu.getByRole('button', { name: entry, exact: true }).click();
}

/** Every section of the side menu and every tab, a document download and a profile save. */
async function useEverything(page: Page): Promise<void> {
  // A reload puts the page under the service worker, whose cache then takes the photos.
  await page.evaluate(async () => void (await navigator.serviceWorker.ready));
  await page.reload();
  await pastSplash(page);
  await expect(title(page)).toHaveText('Dashboard');
  for (const entry of MENU) {
    await openMenuEntry(page, entry);
    // Either sign shows that the entry has opened. Both can be present at once, and first() keeps
    // the strict locator from failing then.
    await expect(page.getByRole('button', { name: 'Back' }).or(page.getByRole('tab', { name: 'Dashboard' })).first()).toBeVisible();
    if (entry === 'Documents') {
      const first = page.locator('main:visible li').first().getByRole('button');
      await first.click();
      // Waiting for the message lets the download finish before the walk leaves the screen.
      await expect(page.getByRole('status')).toHaveText('Download Complete');
    }
    // isVisible answers at once without waiting, so it relies on the expectation above having
    // settled the screen. Entries that show no Back button are left as they are.
    if (await page.getByRole('button', { name: 'Back' }).isVisible()) await page.getByRole('button', { name: 'Back' }).click();
  }
  for (const tab of TABS) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    // Long enough for the tab's pictures to reach the worker's cache.
    await page.waitForLoadState('networkidle');
  }
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Edit profile' }).click();
  const saved = page.waitForResponse((r) => isApi(r.request(), '/api/profile-update'));
  await page.getByRole('button', { name: 'Save' }).first().click();
  expect((await saved).status()).toBe(200);
  await expect(page.getByRole('heading', { name: 'Edit profile' })).toBeHidden();
}

async function logout(page: Page): Promise<void> {
  await openMenuEntry(page, 'Log out');
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
  // This waits for the start screen, not for the stores to be emptied, which is why the first test
  // polls afterwards.
  await expect(page.getByRole('button', { name: 'Log in as landlord' })).toBeVisible();
}

/** What of the account the origin still keeps, by rule. */
function leftBehind(entries: StoredEntry[], account: Account): Record<string, string[]> {
  // Only the place and the key are listed, so a failure names the entry without printing its
  // stored text.
  const describe = (list: StoredEntry[]) => list.map((e) => `${e.where} ${e.key}`);
  // The rules overlap: an IndexedDB entry of "brevane-documents/" with a key starting "file:"
  // appears under both answers and files.
  return {
    account: describe(holding(entries, [account.name, account.email, account.token])),
    preferences: entries.filter((e) => e.kind === 'local' && !PREFERENCES_KEPT.includes(e.key)).map((e) => e.key),
    // The response cache and the file-cache index hold nothing at all; no other store an API address.
    answers: describe(
      entries.filter(
        (e) => e.kind === 'idb' && (e.where.startsWith('brevane-response-cache/') || e.where.startsWith('brevane-documents/') || e.text.includes('/api/')),
      ),
    ),
    // The downloads (Blobs of the document cache) leave; the record store's own files stay.
    files: describe(
      entries.filter(
        (e) =>
          (e.where.startsWith('brevane-documents/') && e.key.startsWith('file:')) ||
          (e.where.startsWith('Disc/') && e.text.includes('type=file') && !/\/usermodel\.\w+$/.test(e.key)),
      ),
    ),
    pictures: describe(entries.filter((e) => e.kind === 'cache' && new URL(e.key).pathname.startsWith('/api/'))),
  };
}

// Playwright accepts only a destructured object as the first parameter, hence the unused page.
test.beforeEach(({ page: _page }, testInfo) => {
  test.skip(testInfo.project.name !== 'phone', 'one session is enough; the tablet has no tabs to open');
});

test('over a whole session no secret reaches a console line, a request URL or storage, and logout leaves nothing of the account', async ({ page, context }) => {
  // Both listeners are attached before sign-in, so the login request and its console output are
  // covered too.
  const lines: string[] = [];
  const urls: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  // The context sees the service worker's requests too.
  context.on('request', (r) => urls.push(r.url()));

  const account = await signInAs(page, OWNER.email, OWNER.password);
  await useEverything(page);
  // The header's name is searched as well, which catches a logged header even where its value is
  // cut off.
  const secrets = [OWNER.password, account.token, 'Authorization'];

  // The record file keeps the token for the next start while signed in; nothing else may.
  const signedIn = await storedEntries(page);
  // Each rule below has something to find before logout.
  const before = leftBehind(signedIn, account);
  // The preferences rule is not required to find anything here. The second argument names the
  // failing rule in the report.
  for (const rule of ['account', 'answers', 'files', 'pictures'] as const) expect(before[rule].length, rule).toBeGreaterThan(0);
  expect(holding(signedIn.filter((e) => !e.key.includes('usermodel')), secrets)).toEqual([]);

  await logout(page);
  // Each round reads the storage anew. The whole object is compared, so a rule added to leftBehind
  // needs its empty list here.
  await expect.poll(async () => leftBehind(await storedEntries(page), account)).toEqual({ account: [], preferences: [], answers: [], files: [], pictures: [] });
  // The record file is no longer excepted: after logout it may not hold the token either.
  expect(holding(await storedEntries(page), secrets)).toEqual([]);
  // Both sides are lowercased because header names are often written as "authorization".
  expect(lines.filter((l) => secrets.some((s) => l.toLowerCase().includes(s.toLowerCase())))).toEqual([]);
  expect(urls.filter((u) => secrets.some((s) => u.toLowerCase().includes(s.toLowerCase())))).toEqual([]);
});

test('a second account signing in after logout sees nothing of the first, online or offline', async ({ page, context }) => {
  const first = await signInAs(page, OWNER.email, OWNER.password);
  await useEverything(page);
  // The picture addresses have to be read before logout, which empties that cache.
  const firstPictures = (await storedEntries(page)).filter((e) => e.kind === 'cache' && e.key.includes('/api/uploads/')).map((e) => e.key);
  await logout(page);

  const email = uniqueEmail('leaks');
  const registered = await page.request.post('/api/register', { form: { name: 'Second Owner', email, password: 'secret-123', password_confirmation: 'secret-123' } });
  expect(registered.status()).toBe(201);
  await signInAs(page, email, 'secret-123');
  // Recording starts after the second sign-in, so the first account's own loads are not counted.
  const fetched: string[] = [];
  context.on('request', (r) => fetched.push(r.url()));

  const seesNothing = async () => {
    for (const tab of TABS) {
      await page.getByRole('tab', { name: tab }).click();
      await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
      await expect(page.locator('body')).not.toContainText(first.name);
      await expect(page.locator('body')).not.toContainText(first.email);
      await expect(page.locator('body')).not.toContainText('Lake View');
    }
    const shown = await page.locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).currentSrc));
    expect(shown.filter((src) => firstPictures.includes(src))).toEqual([]);
  };
  await seesNothing();
  await context.setOffline(true);
  // With the network off, the app can only start from what the browser has kept.
  await page.reload();
  await pastSplash(page);
  await expect(title(page)).toHaveText('Dashboard');
  await seesNothing();
  await context.setOffline(false);
  // This also covers pictures that were requested but never shown.
  expect(fetched.filter((u) => firstPictures.includes(u))).toEqual([]);
});
