/*
 * Checks in a browser that a 401 from the server takes a signed-in user back to the sign-in
 * choice, with a message and the account's stored data cleared. The first test earns a real
 * refusal by resetting the password through the API, while the others answer routed requests with
 * REFUSED. leftOf sorts a snapshot of the origin's storage into four lists, and the tests poll it
 * because clearing may still be under way when the sign-in screen appears. The flows run in the
 * phone project only.
 */
import type { Page, Route } from '@playwright/test';
import { checkA11y } from './support/a11y';
import { answerJson, field, isApi, type Locale, setLocale, signIn, texts, uniqueEmail } from './support/app';
import { expect, pastSplash, test } from './support/fixtures';
import { mailedCode } from './support/outbox';
import { holding, storedEntries } from './support/storage';

// Answers are routed below; the offline shell would answer from its own cache past the routes.
test.use({ serviceWorkers: 'block' });

/**
 * These two survive a sign-out by design, so leftOf does not report them as leftovers. The first
 * test reads them back in this order and expects the locale, then '1'.
 */
const LANGUAGE_KEYS = ['CapacitorStorage.key_locale', 'CapacitorStorage.key_select_language'];
const REFUSED = { status: 401, json: { message: 'Unauthenticated.' } };

const signInChoice = (page: Page, t: (key: string) => string) => page.getByRole('button', { name: t('login_as_landLord') });
/**
 * Uploads are left out so that a picture loading does not count as one of the three refused
 * requests.
 */
const isApiCall = (url: URL) => url.pathname.startsWith('/api/') && !url.pathname.startsWith('/api/uploads/');

/** What of an account the origin still keeps, by store; empty lists when nothing is left. */
async function leftOf(page: Page, secrets: string[]): Promise<Record<string, string[]>> {
  // One snapshot feeds the four lists, so they describe the same moment. The account list searches
  // the stores for the given strings; the other three go by kind, key or store name and need no
  // strings.
  const entries = await storedEntries(page);
  return {
    account: holding(entries, secrets).map((e) => `${e.where} ${e.key}`),
    preferences: entries.filter((e) => e.kind === 'local' && !LANGUAGE_KEYS.includes(e.key)).map((e) => e.key),
    answers: entries
      .filter((e) => e.kind === 'idb' && (e.where.startsWith('brevane-response-cache/') || e.where.startsWith('brevane-file-cache/')))
      .map((e) => `${e.where} ${e.key}`),
    pictures: entries.filter((e) => e.kind === 'cache' && new URL(e.key).pathname.startsWith('/api/')).map((e) => e.key),
  };
}

/**
 * Compared with toEqual, so its keys must stay the same as those leftOf returns.
 */
const NOTHING_LEFT = { account: [], preferences: [], answers: [], pictures: [] };

test.describe('a session the server ended', () => {
  test.beforeEach(({ page: _page }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'the flows use the phone tabs; the message is checked at phone size');
  });

  test('after a password reset elsewhere the next save says it was not saved, signs out completely and keeps the language', async ({
    page,
    standIn,
  }) => {
    const locale: Locale = 'bn-BN';
    const t = texts(locale);
    const email = uniqueEmail('ended');
    const name = 'Mahmuda Sessionend';
    const registered = await page.request.post('/api/register', {
      form: { name, email, password: 'old-secret-1', password_confirmation: 'old-secret-1' },
    });
    expect(registered.status()).toBe(201);
    await setLocale(page, locale);
    // The wait starts before signIn sends the request; started afterwards, it could miss the
    // answer that carries the token.
    const login = answerJson(page, (r) => isApi(r.request(), '/api/login'));
    await signIn(page, email, 'old-secret-1');
    const { access_token: token } = (await login) as { access_token: string };
    // Something of the account is kept while signed in: the record and the dashboard's answer.
    await expect.poll(async () => (await leftOf(page, [token])).answers.length).toBeGreaterThan(0);

    // The form is opened and filled while the session is still valid, so the save below is what
    // meets the refusal.
    await page.getByRole('tab', { name: t('Profile') }).click();
    await page.getByRole('button', { name: t('Edit_Profile') }).click();
    await field(page, t('name')).fill('Typed But Never Saved');

    // On another device: a recovery code, then a new password, which ends every old session.
    expect((await page.request.post('/api/email/forgot-password', { form: { email } })).status()).toBe(200);
    const otp = await mailedCode(standIn.dataDir, email);
    const reset = await page.request.post('/api/email/reset-password', { form: { otp, email, password: 'new-secret-2' } });
    expect(reset.status()).toBe(200);

    // Watching begins before the click, and the 401 is checked first, so the message that follows
    // is known to come from a refused save.
    const refused = page.waitForResponse((r) => isApi(r.request(), '/api/profile-update'));
    await page.getByRole('button', { name: t('Save') }).first().click();
    expect((await refused).status()).toBe(401);
    await expect(page.getByRole('alert')).toHaveText(t('session_ended_unsaved'));
    await expect(signInChoice(page, t)).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', locale);
    await expect.poll(() => leftOf(page, [name, email, token, 'Typed But Never Saved'])).toEqual(NOTHING_LEFT);
    expect(await page.evaluate((keys) => keys.map((k) => localStorage.getItem(k)), LANGUAGE_KEYS)).toEqual([locale, '1']);

    // A fresh load reads only what was stored: the user must still be signed out, in the same
    // language, and the message must not come back.
    await page.reload();
    await pastSplash(page);
    await expect(signInChoice(page, t)).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', locale);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('three requests refused together end the session once, with one message', async ({ page }) => {
    const t = texts('en-US');
    await signIn(page);
    // Counts every message drawn, also one replaced by a later one.
    await page.evaluate(() => {
      // This runs in the browser, where the name stands for the window and hides the test's own
      // page. The counter lives on that window, so a full page load would lose it.
      const page = window as unknown as { messagesDrawn: number };
      page.messagesDrawn = 0;
      new MutationObserver((changes) => {
        for (const node of changes.flatMap((c) => [...c.addedNodes])) {
          // An added node may be the alert itself or merely contain it, so both are counted.
          if (node instanceof Element) page.messagesDrawn += node.querySelectorAll('[role=alert]').length + Number(node.matches('[role=alert]'));
        }
      }).observe(document.body, { childList: true, subtree: true });
    });
    // Requests are held until a third arrives; then the three are refused at once, any later one as it comes.
    const held: Route[] = [];
    // The first two calls return without an answer and stay pending. The third makes the length 3
    // and releases all three together; a fourth makes it 4 and is refused at once. With fewer than
    // three requests nothing is answered and the wait for the alert below times out.
    await page.route(isApiCall, async (route) => {
      held.push(route);
      if (held.length > 3) return route.fulfill(REFUSED);
      if (held.length === 3) await Promise.all(held.map((r) => r.fulfill(REFUSED)));
    });
    for (const tab of ['Notification', 'Tenants']) await page.getByRole('tab', { name: tab }).click();

    await expect(page.getByRole('alert')).toHaveText(t('session_ended'));
    await expect(page.getByRole('status')).toHaveCount(0);
    await expect(signInChoice(page, t)).toBeVisible();
    await expect.poll(() => leftOf(page, [])).toEqual(NOTHING_LEFT);
    expect(held.length).toBeGreaterThanOrEqual(3);
    // Read last, after the sign-out has settled, so that a late second message would be counted
    // too.
    expect(await page.evaluate(() => (window as unknown as { messagesDrawn: number }).messagesDrawn)).toBe(1);
  });

  for (const locale of ['en-US', 'ar-AR'] as Locale[]) {
    test(`a read the server refuses ends the session instead of showing the stored answer (${locale})`, async ({ page }) => {
      const t = texts(locale);
      await setLocale(page, locale);
      await signIn(page);
      // Without a stored answer there would be nothing to show wrongly, and the test would prove
      // nothing.
      await expect.poll(async () => (await leftOf(page, [])).answers.length).toBeGreaterThan(0);

      // Routed only after the sign-in, so the first dashboard read succeeds and is stored; the
      // reload then meets the refusal with that answer at hand.
      await page.route('**/api/dashboard', (route) => route.fulfill(REFUSED));
      await page.reload();
      await pastSplash(page);
      await expect(page.getByRole('alert')).toHaveText(t('session_ended'));
      await expect(signInChoice(page, t)).toBeVisible();
      await expect(page.getByTestId('stale-figures')).toBeHidden();
      await expect.poll(async () => (await leftOf(page, [])).answers).toEqual([]);
      await checkA11y(page);
    });
  }
});
