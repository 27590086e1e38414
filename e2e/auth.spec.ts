/*
 * Covers the signed-out part of the app: creating an account, signing in, staying signed in over a
 * reload, logging out and recovering a password. Helpers bring the page to a form and fill it,
 * each waiting for the heading or button that shows the step is done. A recorder collects the API
 * calls, which lets tests prove that nothing was sent or look at the order of what was. Recovery
 * runs once with a really mailed code and otherwise with routed answers. The last group walks the
 * same screens in two languages for accessibility.
 */
import type { Page, Request } from '@playwright/test';
import { checkA11y } from './support/a11y';
import { field, isApi, OWNER, setLocale, texts, uniqueEmail, type Locale } from './support/app';
import { expect, pastSplash, test } from './support/fixtures';
import { mailedCode } from './support/outbox';

/**
 * Serves twice: as the English text on screen, and as the key that t looks up in the accessibility
 * tests.
 */
const FIELD_REQUIRED = 'Field must be filled';

/** Every request the page sends to the API, in order. */
function recordApiRequests(page: Page): Request[] {
  const requests: Request[] = [];
  // Only requests made after the call are recorded, so call it once the form is open to leave out
  // what the app asks for at start.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/api/')) requests.push(r);
  });
  return requests;
}

async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  // The splash has to be over before the landlord button can be used; this applies after each
  // reload as well.
  await pastSplash(page);
  await page.getByRole('button', { name: 'Log in as landlord' }).click();
  await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
}

async function submitSignIn(page: Page, email: string, password: string): Promise<void> {
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(password);
  // exact keeps other buttons whose names merely contain these words from matching.
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
}

async function openSignUp(page: Page): Promise<void> {
  await openSignIn(page);
  await page.getByRole('button', { name: 'Sign up' }).click();
  await expect(page.getByRole('heading', { name: 'Create account' })).toBeVisible();
}

async function fillSignUp(
  page: Page,
  fields: { name: string; email: string; password: string; confirm: string },
  t: (key: string) => string = texts('en-US'),
) {
  // The labels are looked up through t, so the same steps work in each language. The phone number
  // is the same for each account, as the tests tell accounts apart by email.
  await field(page, t('name')).fill(fields.name);
  await field(page, t('Phone')).fill('01711000000');
  await field(page, t('EMAIL')).fill(fields.email);
  await field(page, t('PASSWORD')).fill(fields.password);
  await field(page, t('Confirm_Password')).fill(fields.confirm);
}

const signUpButton = (page: Page) => page.getByRole('button', { name: 'Sign up', exact: true });

const homeFrame = (page: Page) => page.getByRole('heading', { level: 1, name: 'Dashboard' });

async function logout(page: Page): Promise<void> {
  // Needs a signed-in screen with the menu button, and ends on the landlord choice, where a new
  // sign-in can begin.
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Log out' }).click();
  await page.getByRole('button', { name: /^Yes$/ }).click();
  await expect(page.getByRole('button', { name: 'Log in as landlord' })).toBeVisible();
}

test.describe('sign-up', () => {
  test('the form\'s button says what it does, apart from the link back to sign-in', async ({ page }) => {
    await openSignUp(page);
    await expect(signUpButton(page)).toHaveAttribute('type', 'submit');
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
  });

  test('sends a landlord without phone or confirmation, opens the dashboard and uses the new token at once', async ({ page }) => {
    await openSignUp(page);
    // Started after the form is open, so requests[0] is the registration itself.
    const requests = recordApiRequests(page);
    const email = uniqueEmail('signup');
    await fillSignUp(page, { name: 'Nusrat Jahan', email, password: 'secret-123', confirm: 'secret-123' });
    const sent = page.waitForRequest((r) => isApi(r, '/api/register'));
    await signUpButton(page).click();

    const register = await sent;
    const body = new URLSearchParams(register.postData() ?? '');
    // The exact list of keys proves that the phone number and the confirmation, both filled in
    // above, are left out of the body.
    expect([...body.keys()]).toEqual(['name', 'email', 'password', 'type']);
    expect(body.get('type')).toBe('landlord');
    // The token is taken from the server's answer, to be compared with the header of the next
    // request.
    const token = ((await (await register.response())!.json()) as { access_token: string }).access_token;
    await expect(homeFrame(page)).toBeVisible();

    // The dashboard asks first once it reads from the server; until then a profile save is next.
    if (requests.length === 1) {
      // With only the registration recorded, nothing has used the token yet, so saving the
      // unchanged profile forces a second request.
      await page.getByRole('tab', { name: 'Profile' }).click();
      await page.getByRole('button', { name: 'Edit profile' }).click();
      await page.getByRole('button', { name: 'Save' }).first().click();
      await expect.poll(() => requests.length).toBeGreaterThan(1);
    }
    // Index 1 is the first call after the registration, so a token that is put to use late fails
    // here.
    expect(await requests[1].headerValue('authorization')).toBe(`Bearer ${token}`);
  });

  test('empty fields and different passwords send nothing', async ({ page }) => {
    await openSignUp(page);
    const requests = recordApiRequests(page);
    await signUpButton(page).click();
    // One message for each of the five fields that fillSignUp fills.
    await expect(page.getByText(FIELD_REQUIRED, { exact: true })).toHaveCount(5);

    await fillSignUp(page, { name: 'Karim', email: uniqueEmail('mismatch'), password: 'secret-123', confirm: 'secret-124' });
    // The messages go away as the fields are filled, before the form is submitted again.
    await expect(page.getByText(FIELD_REQUIRED, { exact: true })).toHaveCount(0);
    await signUpButton(page).click();
    const snackBar = page.getByRole('alert');
    await expect(snackBar).toHaveText('Password and confirmation do not match');
    await expect(snackBar).toHaveCSS('background-color', 'rgb(217, 58, 58)');
    // Recording began before the first tap, so this covers both the empty form and the differing
    // passwords.
    expect(requests).toEqual([]);
  });
});

test.describe('sign-in', () => {
  test('a wrong password shows the server message and keeps the form', async ({ page }) => {
    await openSignIn(page);
    await submitSignIn(page, OWNER.email, 'not-the-password');
    await expect(page.getByRole('status')).toHaveText('These credentials do not match our records.');
    await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
    await expect(field(page, 'Email')).toHaveValue(OWNER.email);
  });

  test('signs in, survives a reload, and logout survives one too', async ({ page }) => {
    await openSignIn(page);
    await submitSignIn(page, OWNER.email, OWNER.password);
    await expect(homeFrame(page)).toBeVisible();

    // A reload drops what the page holds in memory, so the dashboard appears again only if the
    // session was stored.
    await page.reload();
    await pastSplash(page);
    await expect(homeFrame(page)).toBeVisible();

    await logout(page);
    // The second reload proves the opposite: logging out must also clear what was stored.
    await page.reload();
    await pastSplash(page);
    await expect(page.getByRole('button', { name: 'Log in as landlord' })).toBeVisible();
  });
});

test.describe('password recovery', () => {
  test('the mailed code sets a new password that signs in', async ({ page, standIn }) => {
    // The reset is done on an account made here, which leaves OWNER's password as the other tests
    // expect it.
    const email = uniqueEmail('recover');
    await openSignUp(page);
    await fillSignUp(page, { name: 'Sadia Islam', email, password: 'old-secret-1', confirm: 'old-secret-1' });
    await signUpButton(page).click();
    await expect(homeFrame(page)).toBeVisible();
    await logout(page);

    await page.getByRole('button', { name: 'Log in as landlord' }).click();
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await field(page, 'Email').fill(email);
    await page.getByRole('button', { name: 'Send code' }).click();
    await expect(page.getByRole('heading', { name: 'Reset password' })).toBeVisible();

    // The code is looked up by address in the server's data directory, so this must come after the
    // code has been requested.
    await field(page, 'One-time code').fill(await mailedCode(standIn.dataDir, email));
    await field(page, 'Email').fill(email);
    await field(page, 'Password').fill('new-secret-2');
    await page.getByRole('button', { name: 'Reset password' }).click();
    await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
    await submitSignIn(page, email, 'new-secret-2');
    await expect(homeFrame(page)).toBeVisible();
  });

  test('after a reset the back key leaves instead of returning to the reset form', async ({ page }) => {
    // The routed answer replaces the mail round trip, so a made-up code will do.
    await page.route('**/api/email/**', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ status: 200 }) }),
    );
    // Puts a known page in the history ahead of the app, so that leaving it can be recognised by
    // its address.
    await page.goto('about:blank');
    await openSignIn(page);
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await field(page, 'Email').fill('someone@example.com');
    await page.getByRole('button', { name: 'Send code' }).click();
    await field(page, 'One-time code').fill('123456');
    await field(page, 'Email').fill('someone@example.com');
    await field(page, 'Password').fill('new-secret-2');
    await page.getByRole('button', { name: 'Reset password' }).click();
    await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();

    // The call returns before the navigation is done; the URL check below retries until it is.
    await page.evaluate(() => history.back());
    await expect(page).toHaveURL('about:blank');
  });

  test('a "status" sent as the text "200" does not open the reset form', async ({ page }) => {
    // The HTTP status is 200 here too, and only the type in the body differs: the text "200" must
    // not count as the number 200.
    await page.route('**/api/email/forgot-password', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ status: '200' }) }),
    );
    await openSignIn(page);
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await field(page, 'Email').fill(OWNER.email);
    const answered = page.waitForResponse((r) => isApi(r.request(), '/api/email/forgot-password'));
    await page.getByRole('button', { name: 'Send code' }).click();
    await answered;
    // The answer has arrived, but the page needs a moment to act on it, and a screen that should
    // not open cannot be awaited.
    await page.waitForTimeout(300);
    await expect(page.getByRole('heading', { name: 'Reset password' })).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Forgot password?' })).toBeVisible();
  });
});

test.describe('accessibility', () => {
  // Playwright requires the first argument to be a destructured object, so page is taken under an
  // unused name just to reach testInfo.
  test.beforeEach(({ page: _page }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'checked at phone size');
  });

  for (const locale of ['en-US', 'ar-AR'] as Locale[]) {
    test(`every signed-out screen passes the gate in ${locale}`, async ({ page }) => {
      const t = texts(locale);
      const heading = (key: string) => page.getByRole('heading', { name: t(key) });
      // Lets the reset form open without a mail being sent; other calls are not routed.
      await page.route('**/api/email/forgot-password', (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ status: 200 }) }),
      );
      await setLocale(page, locale);
      await page.goto('/');
      await pastSplash(page);
      await checkA11y(page);

      await page.getByRole('button', { name: t('login_as_landLord') }).click();
      await expect(heading('Sign_In')).toBeVisible();
      await checkA11y(page);
      await page.getByRole('button', { name: t('Sign_In'), exact: true }).click();
      // The sign-in form has two fields, and both are still empty.
      await expect(page.getByText(t(FIELD_REQUIRED), { exact: true })).toHaveCount(2);
      await checkA11y(page);

      await page.getByRole('button', { name: t('Forgot_Password') }).click();
      await expect(heading('Forgot_Password')).toBeVisible();
      await checkA11y(page);
      await field(page, t('EMAIL')).fill(OWNER.email);
      await page.getByRole('button', { name: t('Send') }).click();
      await expect(heading('Reset_Password')).toBeVisible();
      await checkA11y(page);

      // Two steps back: from the reset form to the forgotten password form, and from there to
      // sign-in, which has the sign-up button.
      await page.getByRole('button', { name: t('Back') }).click();
      await page.getByRole('button', { name: t('Back') }).click();
      await page.getByRole('button', { name: t('SIGN_UP'), exact: true }).click();
      await expect(heading('Create_Account')).toBeVisible();
      await checkA11y(page);
      await field(page, t('PASSWORD')).fill('secret-1');
      await page.getByRole('button', { name: t('SIGN_UP'), exact: true }).click();
      // Only the password is filled, so four of the five fields complain. The visible filter
      // leaves out messages that are in the page but not on show.
      await expect(page.getByText(t(FIELD_REQUIRED), { exact: true }).filter({ visible: true })).toHaveCount(4);
      await checkA11y(page);
      // The differing passwords are deliberate: they bring up the alert to be checked, and no
      // account is created.
      await fillSignUp(page, { name: 'Karim', email: uniqueEmail('a11y'), password: 'secret-1', confirm: 'secret-2' }, t);
      await page.getByRole('button', { name: t('SIGN_UP'), exact: true }).click();
      await expect(page.getByRole('alert')).toBeVisible();
      await checkA11y(page);
    });
  }
});
