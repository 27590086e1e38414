/*
 * Exercises the app in tablet-sized windows: language choice, accessibility, tab strips, floating
 * buttons, and lists with their details. Most tests sign in, reach a screen with `fromMenu`, open
 * a row with `openFirstRow` and return with `backToMenu`; each helper ends by waiting for, or
 * opening, what the next one starts from. Controls are found by translated text, so the locale
 * given to `setLocale` and the one given to `texts` must agree. Layout is judged from bounding
 * boxes, which are read once and not retried, so the screen has to be at rest before they are
 * taken.
 */
import type { Locator, Page } from '@playwright/test';
import { checkA11y, settled } from './support/a11y';
import { setLocale, signIn, texts, type Locale } from './support/app';
import { expect, pastSplash, test } from './support/fixtures';
import { onTop } from './support/tenants';

// Tablets upright, on their side and the big one: each test sets its own window, so this file runs
// in one project only.
const SIZES = [
  { name: 'upright', width: 800, height: 1280 },
  { name: 'on its side', width: 1280, height: 800 },
  { name: 'big', width: 1024, height: 1366 },
] as const;

// The hook covers the whole file, including the tests outside the size loop. The match is on the
// project's name, so renaming that project would skip everything here without a failure.
test.beforeEach(({ page: _page }, testInfo) => {
  test.skip(testInfo.project.name !== 'tablet', 'sets its own tablet sizes');
});

/**
 * Translation key in, text of one locale out. Helpers take it as a parameter so that the same
 * steps run in each language.
 */
type T = (key: string) => string;

const menu = (page: Page, t: T) => page.getByRole('navigation', { name: t('Menu') });

/**
 * Presses the button only when the menu is not showing, so callers may use it without knowing the
 * menu's state. `isVisible` answers at once and does not wait.
 */
async function openMenu(page: Page, t: T): Promise<Locator> {
  if (!(await menu(page, t).isVisible())) await page.getByRole('button', { name: t('open_menu') }).click();
  return menu(page, t);
}

/** The window's own title: a details pane's title is a heading of the second level. */
const title = (page: Page) => page.getByRole('heading', { level: 1 }).filter({ visible: true });

/**
 * `entry` is a translation key, but `heading` is text already translated. It needs passing only
 * where the screen's title differs from its menu entry, as on the language screen.
 */
async function fromMenu(page: Page, t: T, entry: string, heading = t(entry)): Promise<void> {
  await (await openMenu(page, t)).getByRole('button', { name: t(entry), exact: true }).click();
  // This wait marks the arrival of the new screen. Without it, a following `onTop` could still
  // resolve to the screen that was there before.
  await expect(title(page)).toHaveText(heading);
}

/**
 * Screens beneath stay mounted with Back buttons of their own, and Playwright refuses to click a
 * locator with several matches, hence the filter on visible ones.
 */
async function back(page: Page, t: T): Promise<void> {
  await page.getByRole('button', { name: t('Back') }).filter({ visible: true }).click();
}

/** Taps the first row of the list on top and waits for its details, beside the list or over it. */
async function openFirstRow(page: Page, t: T, details: string): Promise<void> {
  // The first list item holding a control: a list's counters are list items too.
  await onTop(page).getByRole('listitem').filter({ has: page.getByRole('button') }).first().getByRole('button').first().click();
  // No heading level is given, because the same title is a second-level heading in the pane and a
  // first-level one on a screen of its own.
  await expect(page.getByRole('heading', { name: t(details), exact: true }).filter({ visible: true })).toBeVisible();
}

/**
 * Back to the side menu from a list, whether its details opened over it or beside it; the language
 * screen's way back opens a new home frame, whose menu is then opened.
 */
async function backToMenu(page: Page, t: T): Promise<void> {
  const backButton = page.getByRole('button', { name: t('Back') }).filter({ visible: true });
  // The number of screens to close depends on the window, so it is not fixed: each pass presses
  // Back once, and the loop ends when the menu shows or no Back button is left. Both locators are
  // evaluated afresh on each pass.
  while (!(await menu(page, t).isVisible()) && (await backButton.count()) > 0) await backButton.click();
  await openMenu(page, t);
}

// The size goes into the group's title because Playwright needs distinct test titles within a
// file.
for (const size of SIZES) {
  test.describe(`a tablet ${size.name} (${size.width} × ${size.height})`, () => {
    // Set as an option, the size applies before the page is created, so the app never starts in
    // another layout.
    test.use({ viewport: { width: size.width, height: size.height } });

    test('the menu chooses the language, which stays after a reload; the logout question reads in it', async ({ page }) => {
      const en = texts('en-US');
      const ar = texts('ar-AR');
      await signIn(page);
      await fromMenu(page, en, 'Language', en('choose_your_preferred_language'));
      await page.getByRole('radio', { name: 'Arabic' }).click();
      // The Arabic label is already needed here: the tap on the radio button changes the language
      // at once, before the screen is left.
      await back(page, ar);
      await expect(title(page)).toHaveText(ar('Dashboard'));

      // A reload drops whatever is held in memory, so Arabic can only come back from something
      // stored.
      await page.reload();
      await pastSplash(page);
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await expect(title(page)).toHaveText(ar('Dashboard'));

      await (await openMenu(page, ar)).getByRole('button', { name: ar('Logout') }).click();
      const dialog = page.getByRole('alertdialog');
      // Anchored at the start only, because the dialog's text runs on into the labels of its
      // buttons.
      await expect(dialog).toHaveText(new RegExp(`^${ar('Are_you_sure_you_want_to_logout?')}`));
      // Given an array, the assertion checks the number of buttons and their document order; the
      // boxes below then check the order on screen.
      await expect(dialog.getByRole('button')).toHaveText([ar('No'), ar('Yes')]);
      // Right to left, the first button stands on the right.
      const no = (await dialog.getByRole('button', { name: ar('No') }).boundingBox())!;
      const yes = (await dialog.getByRole('button', { name: ar('Yes') }).boundingBox())!;
      expect(no.x).toBeGreaterThan(yes.x);
    });

    test('the cash entry opens the cash screen, with the application behind its button', async ({ page }) => {
      const t = texts('en-US');
      await signIn(page);
      await fromMenu(page, t, 'Cash_Management');
      await expect(onTop(page).getByRole('heading', { name: t('History') })).toBeVisible();
      await onTop(page).getByRole('button', { name: t('cash_application_start') }).click();
      await expect(page.getByRole('button', { name: t('Next_page') }).filter({ visible: true })).toBeVisible();
    });

    for (const locale of ['en-US', 'ar-AR'] as const) {
      test(`every screen passes the accessibility check, touch targets included, in ${locale}`, async ({ page }) => {
        // The whole walk is one test, so this limit of four minutes has to cover every
        // accessibility check in it.
        test.setTimeout(240_000);
        await walkEveryScreen(page, locale);
      });
    }

    // Two languages read left to right and one right to left, so the arrow is looked for at either
    // end of the strip.
    for (const locale of ['en-US', 'bn-BN', 'ar-AR'] as const) {
      test(`tab strips show their last tab or an arrow towards it, in ${locale}`, async ({ page }) => {
        await setLocale(page, locale);
        const t = texts(locale);
        await signIn(page);
        await fromMenu(page, t, 'Tenants');
        await openFirstRow(page, t, 'Tenants_Details');
        await expectLastTabReachable(onTop(page).getByRole('tablist'), locale);
        await backToMenu(page, t);
        await fromMenu(page, t, 'Properties');
        await openFirstRow(page, t, 'Properties_Details');
        await expectLastTabReachable(onTop(page).getByRole('tablist'), locale);
      });
    }

    test('no field or row control sits under a floating control', async ({ page }) => {
      const t = texts('en-US');
      await signIn(page);
      for (const [entry, add] of [
        ['Tenants', 'Add_Tenants'],
        ['Properties', 'Add_property'],
      ]) {
        await fromMenu(page, t, entry);
        const list = onTop(page);
        // `targets.all()` in the helper does not wait. Without a first row on screen it could find
        // nothing to compare and pass.
        await expect(list.getByRole('listitem').first()).toBeVisible();
        await expectUncoveredAtEnd(list, list.getByRole('button', { name: t(add) }), list.getByRole('listitem').getByRole('button'));
        if (entry === 'Tenants') {
          await list.getByRole('button', { name: t('Add_Tenants') }).click();
          await expect(title(page)).toHaveText(t('Add_Tenants'));
          // `onTop` is resolved at each use, so `list` would by now point at the form too; the new
          // name only marks the change of screen.
          const form = onTop(page);
          await expectUncoveredAtEnd(form, form.getByRole('button', { name: t('Submit') }), form.locator('input, select'));
          await back(page, t);
        }
        await backToMenu(page, t);
      }
      await fromMenu(page, t, 'Tenants');
      await openFirstRow(page, t, 'Tenants_Details');
      await onTop(page).getByRole('button', { name: t('Edit_Basic_Info') }).click();
      await expect(title(page)).toHaveText(t('Edit_Basic_Info'));
      const editor = onTop(page);
      await expectUncoveredAtEnd(editor, editor.getByRole('button', { name: t('Save') }), editor.locator('input'));
    });
  });
}

test.describe('a list and its details', () => {
  // Width decides, not area: 1280 × 800 splits while 800 × 1280, with as many pixels, stacks. The
  // change falls somewhere above 800 and no later than 1024.
  for (const { width, height, split } of [
    { width: 375, height: 813, split: false },
    { width: 800, height: 1280, split: false },
    { width: 1024, height: 1366, split: true },
    { width: 1280, height: 800, split: true },
  ]) {
    test(`at ${width} × ${height} ${split ? 'stand side by side' : 'stack'}`, async ({ page }) => {
      const t = texts('en-US');
      await page.setViewportSize({ width, height });
      await signIn(page);
      for (const [entry, details] of [
        ['Tenants', 'Tenants_Details'],
        ['Properties', 'Properties_Details'],
        ['Transaction', 'Transaction_Details'],
      ]) {
        await fromMenu(page, t, entry);
        const row = onTop(page).getByRole('listitem').filter({ has: page.getByRole('button') }).first();
        // Marks the DOM node itself. Once details stack over the list, "the first row on top"
        // would be looked up in the details screen, while the mark still leads to the tapped row.
        await row.evaluate((li) => li.setAttribute('data-e2e-tapped', ''));
        const firstRow = page.locator('[data-e2e-tapped]');
        await openFirstRow(page, t, details);
        const pane = page.getByTestId('details-pane');
        if (split) {
          // The list stays in view, and the window's title stays the list's.
          await expect(firstRow).toBeVisible();
          await expect(title(page)).toHaveText(t(entry));
          await expect(pane.getByRole('heading', { name: t(details), exact: true })).toBeVisible();
          const listBox = (await firstRow.boundingBox())!;
          const paneBox = (await pane.boundingBox())!;
          // One pixel of slack absorbs fractional widths: with a row from 0 to 400, a pane
          // starting at 399 passes and one at 398 fails.
          expect(paneBox.x).toBeGreaterThanOrEqual(listBox.x + listBox.width - 1);
        } else {
          await expect(pane).toHaveCount(0);
          await expect(title(page)).toHaveText(t(details));
          // Holds both for a row that is mounted but hidden and for one that has left the
          // document.
          await expect(firstRow).toBeHidden();
        }
        await backToMenu(page, t);
      }
    });
  }
});

/** The last tab lies inside the strip, or the strip draws its arrow at that end. */
async function expectLastTabReachable(strip: Locator, locale: Locale): Promise<void> {
  // `evaluateAll` below does not wait and would accept an empty strip, so a first tab has to be
  // there.
  await expect(strip.getByRole('tab').first()).toBeVisible();
  await settled(strip.page());
  const tabs = strip.getByRole('tab');
  // One line of tabs: no tab wraps under another.
  const tops = await tabs.evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().top)));
  expect(new Set(tops).size, `${locale}: tabs on one line`).toBe(1);
  // Both edges are compared, which makes the test independent of reading direction. With a strip
  // from 0 to 600, a last tab ending at 601 fits and one ending at 602 does not. The strip's last
  // child element must be its last tab.
  const fits = await strip.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const last = el.lastElementChild!.getBoundingClientRect();
    return last.left >= box.left - 1 && last.right <= box.right + 1;
  });
  if (fits) return;
  // The arrow is not inside the tab list but elsewhere under the same parent, so the search starts
  // one level up.
  const cue = strip.locator('xpath=..').getByTestId('more-tabs-end');
  await expect(cue, `${locale}: an arrow towards the hidden tabs`).toBeVisible();
  // For a strip from 20 to 620, the arrow must begin left of 22 in Arabic and end right of 618
  // otherwise.
  const [stripBox, cueBox] = [(await strip.boundingBox())!, (await cue.boundingBox())!];
  // At the strip's reading end: the right in English and Bangla, the left in Arabic.
  if (locale === 'ar-AR') expect(cueBox.x).toBeLessThan(stripBox.x + 2);
  else expect(cueBox.x + cueBox.width).toBeGreaterThan(stripBox.x + stripBox.width - 2);
  // Scrolling the strip to its end brings the last tab fully in and takes the arrow away.
  await strip.getByRole('tab').last().click();
  await expect(cue).toHaveCount(0);
  await strip.getByRole('tab').first().click();
}

/**
 * With the screen scrolled to its end, none of `targets` is under `floating`: the place where a
 * control that floats over a list or a form could hide the last of them.
 */
async function expectUncoveredAtEnd(screen: Locator, floating: Locator, targets: Locator): Promise<void> {
  await expect(floating).toBeVisible();
  // The end of a paged list moves as its further pages come: scroll until it stays put.
  let height = -1;
  // The starting height of -1 matches no total, so at least two passes run. Totals of 2400, 3600
  // and 3600 stop at the third; a screen with nothing to scroll gives 0 twice and stops at the
  // second. Thirty passes is the cap.
  for (let tries = 0; tries < 30; tries++) {
    const now = await screen.evaluate((main) => {
      let total = 0;
      for (const el of main.querySelectorAll('*')) {
        // Elements that merely clip their content are taller inside too, so the computed style has
        // to allow scrolling as well.
        if (/(auto|scroll)/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight) {
          el.scrollTop = el.scrollHeight;
          total += el.scrollHeight;
        }
      }
      return total;
    });
    await settled(screen.page());
    // Leaves time for a further page of the list to be requested and drawn before the height is
    // compared.
    await screen.page().waitForTimeout(300);
    if (now === height) break;
    height = now;
  }
  const over = (await floating.boundingBox())!;
  const covered: string[] = [];
  for (const target of await targets.all()) {
    const box = await target.boundingBox();
    // A control that is not rendered has no box, and one without width covers no area.
    if (!box || box.width === 0) continue;
    // Strict comparisons let edges touch: with the floating button starting at 700, a row ending
    // at 700 is clear and one ending at 701 is covered.
    const overlaps =
      box.x < over.x + over.width && box.x + box.width > over.x && box.y < over.y + over.height && box.y + box.height > over.y;
    if (overlaps) covered.push((await target.getAttribute('aria-label')) ?? (await target.evaluate((el) => el.outerHTML.slice(0, 80))));
  }
  // Comparing names instead of a count makes a failure list the covered controls.
  expect(covered, 'controls under the floating control').toEqual([]);
}

/** Visits every screen a tablet owner reaches, checking each. */
async function walkEveryScreen(page: Page, locale: Locale): Promise<void> {
  const t = texts(locale);
  await setLocale(page, locale);
  await page.goto('/');
  await pastSplash(page);
  await checkA11y(page);
  await page.getByRole('button', { name: t('login_as_landLord') }).click();
  // The button's key and the key of the screen it opens can differ, so both are given. The wait
  // for the sign-in heading at the top of the loop also confirms the previous Back.
  for (const [link, heading] of [
    ['Forgot_Password', 'Forgot_Password'],
    ['SIGN_UP', 'Create_Account'],
  ]) {
    await expect(page.getByRole('heading', { name: t('Sign_In') })).toBeVisible();
    await checkA11y(page);
    await page.getByRole('button', { name: t(link), exact: true }).click();
    await expect(page.getByRole('heading', { name: t(heading) })).toBeVisible();
    await checkA11y(page);
    await back(page, t);
  }
  await signIn(page);
  await checkA11y(page);

  for (const [tab, heading] of [
    ['Property', 'Properties'],
    ['Profile', 'Profile_Details'],
    ['Notification', 'Notifications'],
    ['Tenants', 'Tenants'],
  ]) {
    await page.getByRole('tab', { name: t(tab) }).click();
    await expect(title(page)).toHaveText(t(heading));
    await checkA11y(page);
  }
  await page.getByRole('tab', { name: t('Dashboard') }).click();

  await openMenu(page, t);
  await checkA11y(page);
  for (const entry of ['Dashboard', 'Document', 'Report', 'Cash_Management', 'Profile Settings', 'Language']) {
    await (await openMenu(page, t)).getByRole('button', { name: t(entry), exact: true }).click();
    // Waits for a Back button and not for a title, since a title need not equal its entry.
    await expect(page.getByRole('button', { name: t('Back') }).filter({ visible: true })).toBeVisible();
    await checkA11y(page);
    await backToMenu(page, t);
  }

  // The lists, each with a row's details.
  for (const [entry, details, add] of [
    ['Properties', 'Properties_Details', 'Add_property'],
    ['Tenants', 'Tenants_Details', 'Add_Tenants'],
    ['Transaction', 'Transaction_Details', 'Add_Transaction'],
  ]) {
    await (await openMenu(page, t)).getByRole('button', { name: t(entry), exact: true }).click();
    await expect(onTop(page).getByRole('listitem').first()).toBeVisible();
    await checkA11y(page);
    await openFirstRow(page, t, details);
    await checkA11y(page);
    if (entry === 'Tenants') {
      const tabs = onTop(page).getByRole('tab');
      // Starts at 1 because the first tab was checked with the details just above.
      for (let i = 1; i < (await tabs.count()); i++) {
        await tabs.nth(i).click();
        await checkA11y(page);
      }
    }
    await backToMenu(page, t);
    // The list is opened again so that the add button is pressed with no details beside or over
    // it.
    await (await openMenu(page, t)).getByRole('button', { name: t(entry), exact: true }).click();
    await page.getByRole('button', { name: t(add) }).filter({ visible: true }).click();
    await expect(title(page)).toHaveText(t(add));
    await checkA11y(page);
    await backToMenu(page, t);
  }

  // The question is opened and checked but not answered, so the walk ends still signed in.
  await (await openMenu(page, t)).getByRole('button', { name: t('Logout') }).click();
  await checkA11y(page);
}

test("the app's own option lists read in the interface language; a server's value in its own", async ({ page }) => {
  const t = texts('ar-AR');
  await setLocale(page, 'ar-AR');
  await signIn(page);
  // The label is matched at the start only, as the accessible name may run on after it. The
  // locator resolves when used, so one helper serves each editor in turn.
  const options = (label: string) => onTop(page).getByRole('combobox', { name: new RegExp(`^${t(label)}`) }).locator('option');

  await fromMenu(page, t, 'Tenants');
  await openFirstRow(page, t, 'Tenants_Details');
  await onTop(page).getByRole('tab', { name: t('Emergency') }).click();
  await onTop(page).getByRole('button', { name: t('More') }).click();
  await page.getByRole('menuitem', { name: t('Edit') }).click();
  await expect(title(page)).toHaveText(t('Edit_Emergency'));
  // `allTextContents` reads at once without retrying, which is why the editor's title is awaited
  // first.
  const relations = await options('Relation').allTextContents();
  expect(relations.slice(0, 2)).toEqual([t('Father'), t('Mother')]);
  // The tenant's own relation, when the list has no such entry, is the server's word as received.
  for (const extra of relations.slice(2)) expect(extra).toMatch(/^[A-Za-z ]+$/);
  await expect(options('Category')).toHaveText([t('Emergency'), t('Reference')]);
  await backToMenu(page, t);

  await fromMenu(page, t, 'Properties');
  await openFirstRow(page, t, 'Properties_Details');
  await onTop(page).getByRole('button', { name: t('Edit_Basic_Info') }).click();
  await expect(title(page)).toHaveText(t('Edit_Basic_Info'));
  await expect(options('Property_type')).toHaveText([t('option_single'), t('option_double')]);
  await expect(options('Completion')).toHaveText([t('option_ready'), t('option_ongoing')]);
  // Closes the editor to return to the details, whose tabs are needed next.
  await page.getByRole('button', { name: t('Back') }).click();
  await onTop(page).getByRole('tab', { name: t('Facilities') }).click();
  await onTop(page).getByRole('button', { name: t('Edit_Facilities') }).click();
  await expect(title(page)).toHaveText(t('Edit_Facilities'));
  await expect(options('Facilities')).toHaveText(
    ['option_electricity', 'option_gas', 'option_water', 'option_parking', 'option_security', 'option_cctv'].map(t),
  );
});
