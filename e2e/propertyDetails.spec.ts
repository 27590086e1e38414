/*
 * Covers a property's details screen: the read behind it, its tabs, and the edit forms that cannot
 * be saved yet. Each test signs in and reaches the screen through the side menu, by a helper that
 * returns the details request so that the shown values can be compared with its answer. Swipes are
 * sent as raw touch events to show that the tabs ignore them. The last tests visit the tabs and
 * forms again for the accessibility check, once per language.
 */
import type { Page, Request } from '@playwright/test';
import { checkA11y } from './support/a11y';
import { setLocale, signIn, texts } from './support/app';
import { expect, test } from './support/fixtures';

// Keeps a service worker from standing between the page and its requests, which these tests watch.
test.use({ serviceWorkers: 'block' });

const PROPERTY = 'Gulshan Lake View Apartments';
/**
 * Any numeric id will do; the anchors shut out longer paths.
 */
const DETAILS = /^\/api\/property\/\d+\/details-list$/;

const title = (page: Page) => page.getByRole('heading', { level: 1 });
/** Opens a property's details from the property list of the side menu (the dashboard beneath lists it too). */
async function openDetails(page: Page, menu = 'Open menu', entry = 'Properties'): Promise<Request> {
  // The defaults are the English names, so tests in another language pass translated ones.
  await page.getByRole('button', { name: menu }).click();
  await page.getByRole('navigation').getByRole('button', { name: entry }).click();
  const read = page.waitForRequest((r) => DETAILS.test(new URL(r.url()).pathname));
  // The button's name goes on after the property's name, so only its beginning is matched.
  await page.getByRole('button', { name: new RegExp(`^${PROPERTY}`) }).filter({ visible: true }).click();
  return read;
}

/** A horizontal swipe with real touch events, from one end of the element to the other. */
async function swipe(page: Page, selector: string): Promise<void> {
  // Null when the element is not drawn; throwing here names the selector instead of failing later
  // on a missing coordinate.
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  // Half the height, but at most 120 pixels down: a panel 100 tall is touched at 50, one 900 tall
  // at 120, as its middle could be below the screen.
  const y = box.y + Math.min(box.height / 2, 120);
  // DevTools sessions exist only in Chromium, so the swipe does not work in other browsers.
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number) => [{ x, y }];
  // The finger goes from 10 pixels inside the right edge to 10 inside the left. In a box 360 wide
  // starting at 0 that is from 350 to 10, in eight moves of 42.5.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(box.x + box.width - 10) });
  for (let step = 1; step <= 8; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(box.x + box.width - 10 - ((box.width - 20) * step) / 8) });
  }
  // A touch end takes an empty list of points, as no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('reads the details by id; the tabs change on a tap and not on a swipe', async ({ page }) => {
  await signIn(page);
  const read = await openDetails(page);
  // The response is null if the request failed, hence the optional call.
  const answer = await (await read.response())?.json();
  await expect(title(page)).toHaveText('Property details');
  const shown = answer.data.property[0];
  await expect(page.getByRole('heading', { level: 2 })).toHaveText(shown.name);
  await expect(page.getByText(shown.address)).toBeVisible();
  // The label and its number are separate elements, so the check climbs two levels to the block
  // that holds both.
  await expect(page.getByText('Beds').locator('xpath=../..')).toContainText(String(shown.bedroom));

  const tab = (name: string) => page.getByRole('tab', { name });
  await swipe(page, '[role=tabpanel]');
  await expect(tab('Basic info')).toHaveAttribute('aria-selected', 'true');
  // Basic info comes last because it is selected at the start; this way each tap has to change the
  // tab.
  for (const name of ['Gallery', 'Tenants', 'Facilities', 'Floor plans', 'Basic info']) {
    await tab(name).click();
    await expect(tab(name)).toHaveAttribute('aria-selected', 'true');
  }
  await tab('Gallery').click();
  await expect(page.getByTestId('picture-tile')).toHaveCount(answer.data.gallery.length);
  // Swiped once more from a tab that is not the first, where there is a neighbour on either side.
  await swipe(page, '[role=tabpanel]');
  await expect(tab('Gallery')).toHaveAttribute('aria-selected', 'true');
});

test('the four edit forms say they cannot be saved yet and send nothing', async ({ page }) => {
  await signIn(page);
  await openDetails(page);
  await expect(title(page)).toHaveText('Property details');
  const sent: string[] = [];
  // Whatever is not a GET counts as sending, from the moment the details are open.
  page.on('request', (r) => r.method() !== 'GET' && sent.push(r.url()));

  // The last form's button is in capitals, and the exact match below respects case, so the label
  // is part of each entry.
  const forms: [tab: string, opener: string, form: string, save: string][] = [
    ['Basic info', 'Edit basic info', 'Edit basic info', 'Save'],
    ['Gallery', 'Add gallery picture', 'Add gallery picture', 'Save'],
    ['Facilities', 'Edit facilities', 'Edit facilities', 'Save'],
    ['Floor plans', 'Add floor plan', 'Add floor plan', 'SAVE'],
  ];
  for (const [tab, opener, form, save] of forms) {
    await page.getByRole('tab', { name: tab }).click();
    await page.getByRole('button', { name: opener }).click();
    await expect(title(page)).toHaveText(form);
    const firstField = page.locator('main input').filter({ visible: true }).first();
    // Digits are accepted by text and number inputs alike, so one value serves for all four forms.
    await firstField.fill('12');
    await page.getByRole('button', { name: save, exact: true }).filter({ visible: true }).click();
    await expect(page.getByRole('status')).toHaveText('This form cannot be saved from the app yet.');
    await expect(title(page)).toHaveText(form);
    // The refused save must leave the form open with its input intact.
    await expect(firstField).toHaveValue('12');
    // The next tab is on the details screen, so the form has to be closed before the loop goes on.
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await expect(title(page)).toHaveText('Property details');
  }
  expect(sent).toEqual([]);
});

for (const locale of ['en-US', 'ar-AR'] as const) {
  test(`the details, its tabs and the four forms pass the accessibility check in ${locale}`, async ({ page }, testInfo) => {
    test.skip(testInfo.project.name === 'tablet', 'checked at phone size');
    const t = texts(locale);
    await setLocale(page, locale);
    await signIn(page);
    await openDetails(page, t('open_menu'), t('Properties'));
    await expect(title(page)).toHaveText(t('Properties_Details'));
    // Maps a tab's text key to the key of its form, which names both the opening button and the
    // form's title. Tenants is left out because no form is opened there.
    const forms: Record<string, string> = { Basic_Info: 'Edit_Basic_Info', Gallery: 'Add_Gallery', Facilities: 'Edit_Facilities', Floor_Plans: 'Add_Floor_Plan' };
    for (const key of ['Basic_Info', 'Gallery', 'Tenants', 'Facilities', 'Floor_Plans']) {
      await page.getByRole('tab', { name: t(key) }).click();
      // The tab is checked before its form opens over it; the form then gets a check of its own.
      await checkA11y(page);
      const form = forms[key];
      if (!form) continue;
      await page.getByRole('button', { name: t(form) }).click();
      await expect(title(page)).toHaveText(t(form));
      await checkA11y(page);
      await page.getByRole('button', { name: t('Back') }).filter({ visible: true }).click();
    }
  });
}
