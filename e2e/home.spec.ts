/*
 * Walks through the signed-in app: the home frame with its tabs, back key and menu, the language
 * screen, the profile, the change from one account to another, and accessibility checks of the
 * screens on the way. Tests that only look around sign in with the shared helper, while those that
 * save a profile or have their token refused register an account of their own first. Texts in
 * Bangla and Arabic are written out or looked up by key.
 */
import type { Page } from '@playwright/test';
import { checkA11y } from './support/a11y';
import { field, historyRead, isApi, OWNER, setLocale, signIn, texts, uniqueEmail, type Locale } from './support/app';
import { expect, pastSplash, test } from './support/fixtures';

/**
 * On the web Capacitor's Preferences plugin keeps its values in localStorage under this prefix,
 * which tells them from other keys.
 */
const APP_PREFERENCE = 'CapacitorStorage.';

const title = (page: Page) => page.getByRole('heading', { level: 1 });

/**
 * Starts at the choice of role and ends on the dashboard. It relies on English labels, and returns
 * the address because the profile test expects it in a request.
 */
async function signUp(page: Page, name: string): Promise<string> {
  const email = uniqueEmail('home');
  await page.getByRole('button', { name: 'Log in as landlord' }).click();
  await page.getByRole('button', { name: 'Sign up' }).click();
  await field(page, 'Name').fill(name);
  await field(page, 'Phone').fill('01711000000');
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill('secret-123');
  await field(page, 'Confirm password').fill('secret-123');
  await page.getByRole('button', { name: 'Sign up', exact: true }).click();
  await expect(title(page)).toHaveText('Dashboard');
  return email;
}

async function freshAccount(page: Page, name: string): Promise<string> {
  await page.goto('/');
  await pastSplash(page);
  return signUp(page, name);
}

async function openMenuEntry(page: Page, entry: string | RegExp): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('navigation').getByRole('button', { name: entry }).click();
}

test.describe('home frame', () => {
  test('each tab sets its title and the centre button returns to the dashboard', async ({ page }) => {
    await signIn(page);
    for (const [tab, heading] of [
      ['Property', 'Properties'],
      ['Profile', 'Profile details'],
      ['Notification', 'Notifications'],
      ['Tenants', 'Tenants'],
    ]) {
      await page.getByRole('tab', { name: tab }).click();
      await expect(title(page)).toHaveText(heading);
      await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    }
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('tab', { name: 'Dashboard' }).click();
    await expect(title(page)).toHaveText('Dashboard');
  });

  test('one back press warns, a second within two seconds leaves the app', async ({ page }) => {
    // Puts an entry in the history before the app, so the second back press has a page to land on
    // and the address proves that the app was left.
    await page.goto('about:blank');
    await signIn(page);
    // Longer than the two-second limit, so no warning period from before can make the first press
    // count as the second.
    await page.waitForTimeout(2200);
    await page.evaluate(() => history.back());
    await expect(page.getByRole('status')).toHaveText('Press the back button to exit');
    await expect(title(page)).toHaveText('Dashboard');
    await page.evaluate(() => history.back());
    await expect(page).toHaveURL('about:blank');
  });

  test('the phone and the tablet menus differ only in their dashboard entry', async ({ page }, testInfo) => {
    const tablet = testInfo.project.name === 'tablet';
    await signIn(page);
    await page.getByRole('button', { name: 'Open menu' }).click();
    // The locator is looked up anew at each use, so it still works after a screen has covered the
    // menu. On the tablet the width must be 220 * 800 / 375, about 469.3, and with 0 digits
    // toBeCloseTo allows less than 0.5 either way.
    const menu = page.getByRole('navigation', { name: 'Menu' });
    await expect(menu.getByRole('button', { name: 'Language' })).toHaveCount(1);
    // 220 design points, scaled by the width factor like every width.
    if (tablet) expect((await menu.boundingBox())!.width).toBeCloseTo((220 * 800) / 375, 0);

    // Both open the cash screen; the application form is behind its button.
    await menu.getByRole('button', { name: 'Cash management', exact: true }).click();
    await expect(title(page)).toHaveText('Cash management');
    await expect(page.getByRole('button', { name: 'Apply for cash management' })).toBeVisible();
    // The menu is still open beneath the cash screen, so the next step does not open it again.
    await page.getByRole('button', { name: 'Back' }).click();

    await menu.getByRole('button', { name: 'Dashboard' }).click();
    // The phone opens a new home frame on top; the tablet the dashboard as a screen of its own.
    await expect(title(page)).toHaveText('Dashboard');
    // The phone's new frame brings a tab bar and no way back; the tablet's dashboard has a Back
    // button and no tab bar.
    await expect(page.getByRole('tab', { name: 'Property' })).toHaveCount(tablet ? 0 : 1);
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(tablet ? 1 : 0);
  });

  test('the logout question follows the language', async ({ page }) => {
    await setLocale(page, 'bn-BN');
    await signIn(page);
    await expect(title(page)).toHaveText('ড্যাশবোর্ড');
    await page.getByRole('button', { name: 'মেনু খুলুন' }).click();
    await page.getByRole('button', { name: 'লগ আউট' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('আপনি কি নিশ্চিতভাবে লগ আউট করতে চান?');
    // The order matters: No comes first, so first() below is the button that declines.
    await expect(dialog.getByRole('button')).toHaveText(['না', 'হ্যাঁ']);
    await dialog.getByRole('button').first().click();
    await expect(dialog).toBeHidden();
  });
});

test.describe('language', () => {
  test('Bangla and Arabic redraw at once, Arabic runs right to left, and the choice survives a reload', async ({ page }) => {
    await signIn(page);
    await openMenuEntry(page, 'Language');
    await expect(page.getByRole('heading', { name: 'Choose your preferred language' })).toBeVisible();
    await expect(page.getByRole('radio', { name: 'English' })).toBeChecked();

    // The radio names stay in English whichever of the three languages is on, so one label finds
    // each of them before and after a switch.
    await page.getByRole('radio', { name: 'Bangla' }).click();
    await expect(page.getByRole('heading', { name: 'আপনার পছন্দের ভাষা বেছে নিন' })).toBeVisible();
    await expect(page.getByRole('radio', { name: 'Bangla' })).toBeChecked();
    await expect(page.locator('html')).toHaveAttribute('lang', 'bn-BN');

    await page.getByRole('radio', { name: 'Arabic' }).click();
    await expect(page.getByRole('heading', { name: 'اختر لغتك المفضلة' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

    // Leaving opens a new home frame on the dashboard, in the new language.
    await page.getByRole('button', { name: 'رجوع' }).click();
    await expect(title(page)).toHaveText('لوحة التحكم');
    // The old home frame may still hold a tab bar of its own; the last one belongs to the frame on
    // top.
    const bar = await page.getByRole('tablist').last().boundingBox();
    const property = await page.getByRole('tab', { name: 'العقار' }).boundingBox();
    // The tab's left edge must lie past the middle of the bar: on a bar 375 wide from 0, beyond
    // 187.5. Text direction alone would not show that the tabs are mirrored.
    expect(property!.x).toBeGreaterThan(bar!.x + bar!.width / 2);

    await page.reload();
    await pastSplash(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(title(page)).toHaveText('لوحة التحكم');
    await page.getByRole('button', { name: 'فتح القائمة' }).click();
    await page.getByRole('button', { name: 'اللغة' }).click();
    await expect(page.getByRole('radio', { name: 'Arabic' })).toBeChecked();
  });

  test('the back key on the language screen opens a new home frame over the old one', async ({ page }) => {
    await signIn(page);
    // Tenants is chosen first so that the Dashboard title can only come from a new frame: the old
    // one would show its Tenants tab again.
    await page.getByRole('tab', { name: 'Tenants' }).click();
    await openMenuEntry(page, 'Language');
    await expect(page.getByRole('radio', { name: 'English' })).toBeVisible();
    await page.evaluate(() => history.back());
    await expect(title(page)).toHaveText('Dashboard');
  });

  for (const refusal of [
    { status: 401, contentType: 'application/json', body: JSON.stringify({ msg: 'Unauthenticated.' }) },
    // The browser must not follow the redirect to a page that answers 200.
    { status: 302, headers: { Location: '/' } },
  ]) {
  test(`a refused token (${refusal.status}) ends the session and empties the preferences but for the language`, async ({ page }) => {
    await freshAccount(page, 'Tanvir Ahmed');
    await openMenuEntry(page, 'Language');
    await page.getByRole('radio', { name: 'Bangla' }).click();
    await expect(page.getByRole('radio', { name: 'Bangla' })).toBeChecked();
    // The function runs in the browser and cannot see this file's constants, so the prefix is
    // handed over as an argument.
    const stored = () => page.evaluate((prefix) => Object.keys(localStorage).filter((k) => k.startsWith(prefix)), APP_PREFERENCE);
    await expect.poll(stored).toHaveLength(2);

    // Routed only now, so that sign-up and the choice of language go through untouched and the
    // refusal meets the save further down.
    await page.route('**/api/profile-update', (route) => route.fulfill(refusal));
    await page.getByRole('button', { name: 'পিছনে' }).click();
    await page.getByRole('tab', { name: 'প্রোফাইল' }).click();
    await page.getByRole('button', { name: 'প্রোফাইল সম্পাদনা' }).click();
    await page.getByRole('button', { name: 'সংরক্ষণ করুন' }).first().click();
    await expect(page.getByRole('alert')).toHaveText(texts('bn-BN')('session_ended_unsaved'));
    // Sorted, because localStorage promises no order for its keys. The list must match exactly, so
    // a single leftover preference fails the test.
    await expect.poll(async () => (await stored()).sort()).toEqual(['key_locale', 'key_select_language'].map((key) => `${APP_PREFERENCE}${key}`));
  });
  }
});

test.describe('language flags', () => {
  // The offline shell would answer from its own cache, past the route below.
  test.use({ serviceWorkers: 'block' });
  test('unreachable flags show the error mark and picking still works', async ({ page }) => {
    await page.route('**/assets/flags/**', (route) => route.abort());
    await signIn(page);
    await openMenuEntry(page, 'Language');
    await expect(page.getByRole('img', { name: 'Picture not available' })).toHaveCount(3);
    await page.getByRole('radio', { name: 'Bangla' }).click();
    await expect(page.getByRole('radio', { name: 'Bangla' })).toBeChecked();
  });
});

test.describe('profile', () => {
  test('saving basic information sends stored and typed values and the profile tab shows the new name', async ({ page }) => {
    const email = await freshAccount(page, 'Mahmud Hasan');
    await page.getByRole('tab', { name: 'Profile' }).click();
    await expect(page.getByRole('heading', { name: 'Mahmud Hasan' })).toBeVisible();
    await page.getByRole('button', { name: 'Edit profile' }).click();

    await field(page, 'Name').fill('Mahmud Hasan Khan');
    await field(page, 'Phone number').fill('01811222333');
    const sent = page.waitForRequest((r) => isApi(r, '/api/profile-update'));
    // More than one Save button can be on the edit screen: first() is the one for basic
    // information, and the next test takes last() for the password.
    await page.getByRole('button', { name: 'Save' }).first().click();
    const body = new URLSearchParams((await sent).postData() ?? '');
    // Entries are compared in order. Name and phone are typed here, the email is the stored one,
    // and fields never filled in are sent as empty strings instead of being left out.
    expect([...body.entries()]).toEqual([
      ['name', 'Mahmud Hasan Khan'],
      ['phone', '01811222333'],
      ['email', email],
      ['date_of_birth', ''],
      ['nid', ''],
      ['passport', ''],
    ]);

    await expect(page.getByRole('heading', { name: 'Edit profile' })).toBeHidden();
    await expect(title(page)).toHaveText('Profile details');
    await expect(page.getByRole('heading', { name: 'Mahmud Hasan Khan' })).toBeVisible();
    await expect(page.getByText('N/A', { exact: true })).toHaveCount(6);
  });

  test('a password change whose confirmation differs only shows its toast', async ({ page }) => {
    await signIn(page);
    await historyRead(page);
    await page.getByRole('button', { name: 'Profile details' }).click();
    await page.getByRole('button', { name: 'Edit profile' }).click();
    await page.getByRole('tab', { name: 'Reset password' }).click();
    // Recording begins after the form is open, so that requests made on the way to it are not
    // counted.
    const requests: string[] = [];
    page.on('request', (r) => requests.push(r.url()));
    // The current password is right and only the last character of the confirmation differs, so
    // the mismatch is what the toast must be about.
    await field(page, 'Current password').fill(OWNER.password);
    await field(page, 'New password').fill('new-secret-1');
    await field(page, 'Confirm password').fill('new-secret-2');
    await page.getByRole('button', { name: 'Save' }).last().click();
    await expect(page.getByRole('status')).toHaveText('Password and confirm password not matched');
    await expect(page.getByRole('heading', { name: 'Edit profile' })).toBeVisible();
    // Read after the toast, when the form has dealt with the click. Pictures and scripts may load;
    // only calls under /api/ are ruled out.
    expect(requests.filter((u) => u.includes('/api/'))).toEqual([]);
  });
});

test.describe('switching accounts', () => {
  // Counts the entries of the offline answer store from inside the page. The promise bridges
  // IndexedDB's event handlers, and a failure to open rejects it.
  async function cachedAnswers(page: Page): Promise<number> {
    return page.evaluate(
      () =>
        new Promise<number>((resolve, reject) => {
          const open = indexedDB.open('brevane-response-cache');
          // Runs only if the database does not exist yet. Without the store, the transaction below
          // would throw; with it, the count is 0.
          open.onupgradeneeded = () => open.result.createObjectStore('answers');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const count = open.result.transaction('answers').objectStore('answers').count();
            count.onsuccess = () => {
              // An open connection would block a later deletion or upgrade of the database.
              open.result.close();
              resolve(count.result);
            };
          };
        }),
    );
  }

  test('after logout and a sign-up nothing of the first account shows, online or offline', async ({ page, context }) => {
    const first = await signIn(page);
    await page.getByRole('tab', { name: 'Profile' }).click();
    await expect(page.getByRole('heading', { name: first.name })).toBeVisible();
    // Whatever the first account's screens fetched sits in the offline cache now.
    await page.getByRole('tab', { name: 'Notification' }).click();
    await page.getByRole('tab', { name: 'Tenants' }).click();
    await page.getByRole('tab', { name: 'Dashboard' }).click();

    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'Log out' }).click();
    await page.getByRole('button', { name: /^Yes$/ }).click();
    // Clearing may finish after the dialog is gone, hence the poll. The second account signs up
    // only once the store is empty.
    await expect.poll(() => cachedAnswers(page)).toBe(0);

    await signUp(page, 'Second Owner');
    // Visits all five tabs and looks at the whole body, which takes in text of screens that are
    // hidden, not just the one shown.
    const leaks = async () => {
      for (const tab of ['Property', 'Profile', 'Notification', 'Tenants', 'Dashboard']) {
        await page.getByRole('tab', { name: tab }).click();
        await expect(page.locator('body')).not.toContainText(first.name);
        await expect(page.locator('body')).not.toContainText(first.email);
      }
    };
    await leaks();
    await page.getByRole('tab', { name: 'Profile' }).click();
    await expect(page.getByRole('heading', { name: 'Second Owner' })).toBeVisible();

    await context.setOffline(true);
    // Offline, the screens can draw only on what the device has stored, so anything kept from the
    // first account would show up here.
    await leaks();
    await context.setOffline(false);
  });
});

test.describe('accessibility', () => {
  test.beforeEach(({ page: _page }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'checked at phone size; the tablet menu by resizing');
  });

  for (const locale of ['en-US', 'ar-AR'] as Locale[]) {
    test(`every signed-in screen passes the gate in ${locale}`, async ({ page }) => {
      // A walk through every screen with a full check on each: more than one test's worth of time.
      test.slow();
      const t = texts(locale);
      const back = () => page.getByRole('button', { name: t('Back') }).click();
      // A check right after a click could still judge the old screen, so this waits for the new
      // one's Back button.
      const opened = () => expect(page.getByRole('button', { name: t('Back') })).toBeVisible();
      await setLocale(page, locale);
      await signIn(page);
      await checkA11y(page);

      for (const tab of ['Property', 'Profile', 'Notification', 'Tenants'].map(t)) {
        await page.getByRole('tab', { name: tab }).click();
        await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
        await checkA11y(page);
      }
      await page.getByRole('tab', { name: t('Property') }).click();
      await page.getByRole('button', { name: t('Add_property') }).click();
      await opened();
      await checkA11y(page);
      await back();

      await page.getByRole('button', { name: t('Notifications') }).click();
      await opened();
      await checkA11y(page);
      await back();
      await page.getByRole('button', { name: t('Profile_Details') }).click();
      await opened();
      await checkA11y(page);
      await page.getByRole('button', { name: t('Edit_Profile') }).click();
      await expect(page.getByRole('heading', { name: t('Edit_Profile') })).toBeVisible();
      await checkA11y(page);
      await page.getByRole('tab', { name: t('Reset_Password') }).click();
      await checkA11y(page);
      // Once from the edit screen to the details, once more to the home frame.
      await back();
      await back();

      await page.getByRole('button', { name: t('open_menu') }).click();
      const menu = page.getByRole('navigation', { name: t('Menu') });
      await checkA11y(page);
      // Each round ends with the menu showing again, because back closes just the screen opened
      // from it.
      for (const entry of ['Properties', 'Tenants', 'Transaction', 'Document', 'Report', 'Cash_Management', 'Profile Settings']) {
        await menu.getByRole('button', { name: t(entry), exact: true }).click();
        await opened();
        await checkA11y(page);
        await back();
      }
      await menu.getByRole('button', { name: t('Logout') }).click();
      await checkA11y(page);
      await page.getByRole('alertdialog').getByRole('button', { name: t('No') }).click();
      await menu.getByRole('button', { name: t('Language') }).click();
      await expect(page.getByRole('radio', { name: locale === 'en-US' ? 'English' : 'Arabic' })).toBeChecked();
      await checkA11y(page);
      await back();

      // The tablet's menu, bar and the screens only its menu opens.
      await page.setViewportSize({ width: 800, height: 1280 });
      // Leaving the language screen opened a new home frame, so the menu has to be opened again.
      await page.getByRole('button', { name: t('open_menu') }).click();
      await checkA11y(page);
      for (const entry of ['Dashboard']) {
        await menu.getByRole('button', { name: t(entry), exact: true }).click();
        await opened();
        await checkA11y(page);
        await back();
      }
      await menu.getByRole('button', { name: t('Logout') }).click();
      await checkA11y(page);
    });
  }
});
