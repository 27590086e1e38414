/*
 * Browser tests for what the app does when an answer never comes, stalls, is cut short or is
 * empty. The page is served through a front that passes requests on and spoils the ones a test
 * names with misbehave; the front also records what it has seen, which tells a test when a request
 * has arrived. The tests of saves work on a fresh account, and those of reads compare the
 * dashboard's counts with the ones shown before the failure.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { field, pullDown, signIn, texts, uniqueEmail } from './support/app';
import { test as base, expect, pastSplash } from './support/fixtures';
import { keptAnswer } from './support/keptAnswers';
import { startMisbehavingFront, type MisbehavingFront } from './support/misbehavingFront';

// The app is opened through a front that forwards to the stand-in and misbehaves on chosen requests.
const test = base.extend<{ front: MisbehavingFront }>({
  // Started and closed around each test, so neither the planned failures nor the record of
  // requests carries over to the next one.
  front: async ({ standIn }, use) => {
    const front = await startMisbehavingFront(standIn.url);
    await use(front);
    await front.close();
  },
  // Relative addresses now resolve to the front, which is how the page's traffic comes to pass
  // through it.
  baseURL: async ({ front }, use) => {
    await use(front.url);
  },
});

/** The limit the app was built with: how long a request may receive nothing. */
const IDLE_LIMIT_MS = (Number(process.env.VITE_REQUEST_IDLE_SECONDS) || 20) * 1000;
const PASSWORD = 'secret-123';
const en = texts('en-US');

const title = (page: Page) => page.getByRole('heading', { level: 1 });
const banner = (page: Page) => page.getByTestId('stale-figures');
const overlay = (page: Page) => page.getByRole('progressbar', { name: en('Loading') });
const toast = (page: Page, key: string) => page.getByRole('status').filter({ hasText: en(key) });
const pullArea = (page: Page) => page.locator('main').filter({ visible: true }).locator('[aria-busy]').first();
const saveButton = (page: Page) => page.getByRole('button', { name: 'Save' }).first();

/** An account of its own, so that a profile edit changes no other test's owner. */
async function freshOwner(request: APIRequestContext, name: string): Promise<string> {
  const email = uniqueEmail('network');
  const answer = await request.post('/api/register', { form: { name, email, password: PASSWORD, type: 'landlord' } });
  expect(answer.status()).toBe(201);
  return email;
}

async function openProfileEditor(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Edit profile' }).click();
  await expect(page.getByRole('heading', { name: 'Edit profile' })).toBeVisible();
}

/** Resolves once the front has seen `count` requests of `what` ("GET /api/dashboard"). */
async function seen(front: MisbehavingFront, what: string, count: number): Promise<void> {
  // The front's record runs from the start of the test, so count is a running total: after the
  // read at sign-in, the next one is number 2.
  await expect.poll(() => front.seen.filter((s) => s === what).length).toBeGreaterThanOrEqual(count);
}

/** The dashboard's counts as the screen shows them. */
async function dashboardCounts(page: Page): Promise<string[]> {
  const main = page.locator('main').filter({ visible: true });
  // Waits for a property to be listed, so the counts are not read from a screen that is still
  // loading.
  await expect(page.getByRole('region', { name: 'Properties' }).getByRole('listitem').first()).toBeVisible();
  // The parent element is read, so each string holds the label together with its figure.
  return Promise.all(['Total properties', 'Occupied', 'Vacant'].map((label) => main.getByText(label, { exact: true }).locator('..').innerText()));
}

test('a save that gets no answer says it may have been saved, within the limit, and leaves the form free', async ({ page, request, front }) => {
  // The fake clock has to be in place before the app loads, or its timers would run on real time
  // and fastForward would not reach them.
  await page.clock.install();
  await signIn(page, await freshOwner(request, 'Nadia Islam'), PASSWORD);
  await openProfileEditor(page);
  await field(page, 'Name').fill('Nadia Islam Chowdhury');
  front.misbehave('POST', '/api/profile-update', 'unanswered');
  await saveButton(page).click();
  // The clock may move only after the request has reached the front; earlier, the app might not
  // have started counting the silence.
  await seen(front, 'POST /api/profile-update', 1);
  await expect(overlay(page)).toBeVisible();

  // One second past the limit: with the setting absent that is 20,000 + 1,000 = 21,000 ms, without
  // really waiting.
  await page.clock.fastForward(IDLE_LIMIT_MS + 1000);
  await expect(toast(page, 'save_outcome_unknown')).toBeVisible();
  await expect(overlay(page)).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Edit profile' })).toBeVisible();
  await expect(field(page, 'Name')).toHaveValue('Nadia Islam Chowdhury');

  // The form is free: the owner may send it again once checked.
  await saveButton(page).click();
  // This second save must succeed although nothing was called off, so a misbehaviour has to cover
  // one request and no more.
  await expect(page.getByRole('heading', { name: 'Edit profile' })).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Nadia Islam Chowdhury' })).toBeVisible();
});

test('a save whose success answer is cut short counts as saved, as every save does', async ({ page, request, front }) => {
  await signIn(page, await freshOwner(request, 'Karim Ahmed'), PASSWORD);
  await openProfileEditor(page);
  await field(page, 'Name').fill('Karim Ahmed Sarker');
  front.misbehave('POST', '/api/profile-update', 'truncated');
  await saveButton(page).click();
  await expect(page.getByRole('heading', { name: 'Edit profile' })).toBeHidden();
  await expect(title(page)).toHaveText('Profile details');
  await expect(page.getByRole('heading', { name: 'Karim Ahmed Sarker' })).toBeVisible();
  // The save ends without any message, neither a failure nor the doubt shown when no answer comes.
  await expect(page.getByRole('status')).toBeHidden();
});

test('a read whose answer stalls ends with the kept figures under the banner, and a pull reads again', async ({ page, front }) => {
  await page.clock.install();
  await signIn(page);
  const counts = await dashboardCounts(page);
  // The copy must be stored before the read is spoiled, otherwise there would be no figures to
  // fall back on.
  await expect.poll(() => keptAnswer(page, '/api/dashboard')).toBeDefined();

  front.misbehave('GET', '/api/dashboard', 'stalledBody');
  await pullDown(page, pullArea(page));
  await seen(front, 'GET /api/dashboard', 2);
  await page.clock.fastForward(IDLE_LIMIT_MS + 1000);
  await expect(banner(page)).toBeVisible();
  expect(await dashboardCounts(page)).toEqual(counts);

  await pullDown(page, pullArea(page));
  // The third read is not spoiled; the counts have to match again after it.
  await seen(front, 'GET /api/dashboard', 3);
  expect(await dashboardCounts(page)).toEqual(counts);
});

test('an answer cut short or empty leaves the kept copy as it was for the next start offline', async ({ page, context, front }) => {
  await signIn(page);
  const counts = await dashboardCounts(page);
  await expect.poll(() => keptAnswer(page, '/api/dashboard')).toBeDefined();
  const kept = await keptAnswer(page, '/api/dashboard');
  // Without an active service worker the reload made offline further down could not load the page.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });

  // The number is the running total of dashboard reads: sign-in made the first, the truncated
  // reload makes the second and the empty one the third.
  for (const [n, how] of [[2, 'truncated'], [3, 'empty']] as const) {
    front.misbehave('GET', '/api/dashboard', how);
    await page.reload();
    await pastSplash(page);
    await seen(front, 'GET /api/dashboard', n);
    await expect(banner(page)).toBeVisible();
    expect(await dashboardCounts(page)).toEqual(counts);
    // Compares the stored answer itself, since the right figures on screen would not show that the
    // copy was left untouched.
    expect(await keptAnswer(page, '/api/dashboard')).toEqual(kept);
  }

  // With no network, the counts can come only from the copy that outlived both bad answers.
  await context.setOffline(true);
  await page.reload();
  await pastSplash(page);
  expect(await dashboardCounts(page)).toEqual(counts);
  await context.setOffline(false);
});
