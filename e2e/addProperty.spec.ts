/*
 * Drives the add-property form in a browser, from the four location pickers and the picture to the
 * saved request and what the screen shows afterwards. Small helpers find the controls and walk the
 * pickers, while two parsers read the multipart body, so a test can compare what was sent with
 * what was chosen. Waits for a request or a file chooser start before the tap that causes them,
 * because a later wait could miss the event. Some saves reach the server, and single endpoints are
 * routed where a test needs a delay or a failure. The form keeps its values between openings,
 * which decides what a reopened form holds.
 */
import type { Page, Request } from '@playwright/test';
import { checkA11y } from './support/a11y';
import { apiToken, field, isApi, setLocale, signIn, texts } from './support/app';
import { expect, test } from './support/fixtures';

// Requests handled by a service worker do not reach page.route, so workers are blocked to let the
// routed answers below take effect.
test.use({ serviceWorkers: 'block' });

// A 1 x 1 PNG: the stand-in refuses a "picture" that is not one.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYPj/HwADAgH/2ux4lQAAAABJRU5ErkJggg==', 'base64');
const STORE = '/api/property/store';

const title = (page: Page) => page.getByRole('heading', { level: 1 });
/**
 * Only the start of the name is matched, because the same button also shows the chosen place or a
 * hint after its label. The label goes into the pattern unescaped, so it must not hold regex
 * characters.
 */
const locationButton = (page: Page, label: string) => page.getByRole('button', { name: new RegExp(`^${label}`) }).filter({ visible: true });
/**
 * Without exact, a name matches as a substring, and a short place name could also hit a longer
 * one.
 */
const entry = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** The names of a multipart body's parts, in order. */
function partNames(request: Request): string[] {
  // latin1 turns each byte into one character, so the picture's binary bytes cannot upset the
  // decoding of the headers. A request without a body gives an empty list.
  const body = request.postDataBuffer()?.toString('latin1') ?? '';
  // The "; " before name keeps the file name out: in `; name="default_image";
  // filename="front.png"` only default_image matches.
  return [...body.matchAll(/; name="([^"]+)"/g)].map((m) => m[1]);
}

/**
 * Reads a text part, whose value starts after the blank line that directly follows the name: `;
 * name="post_code"`, a blank line and 1710 give "1710". A missing part gives undefined, and so
 * does a file part, since its header goes on with a filename.
 */
function partValue(request: Request, name: string): string | undefined {
  const body = request.postDataBuffer()?.toString('latin1') ?? '';
  return new RegExp(`; name="${name}"\\r\\n\\r\\n([^\\r]*)\\r\\n`).exec(body)?.[1];
}

async function openForm(page: Page): Promise<void> {
  // The tab must be within reach, so a test that sits on another screen taps Back before calling
  // this.
  await page.getByRole('tab', { name: 'Property' }).click();
  await page.getByRole('button', { name: 'Add property' }).click();
  await expect(title(page)).toHaveText('Add property');
}

/** Walks the four pickers from any location field; each level's entry is tapped by its name. */
async function chooseLocation(page: Page, from: string, names: string[]): Promise<void> {
  await locationButton(page, from).click();
  for (const [i, name] of names.entries()) {
    // The title is awaited before each tap because two levels can hold the same name. With Dhaka
    // as division and district, the second tap could otherwise land on the division list again.
    await expect(title(page)).toHaveText(['Country', 'Division', 'District', 'Area'][i]);
    await entry(page, name).click();
  }
}

async function pickPicture(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Choose a picture' }).click();
  await expect(page.getByRole('dialog', { name: 'Please choose where the picture comes from' })).toBeVisible();
  // Left without await on purpose: the chooser opens only after the tap below, so awaiting here
  // would hang.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'From gallery' }).click();
  await (await chooser).setFiles({ name: 'front.png', mimeType: 'image/png', buffer: PNG });
  // The preview shows that the form has taken the file, so a Save that follows will not run ahead
  // of it.
  await expect(page.getByRole('button', { name: 'Choose a picture' }).locator('img')).toBeVisible();
}

test('adds a property through the four pickers with a picture, and the form keeps it', async ({ page, request }) => {
  // The time stamp keeps a property left by an earlier run from satisfying the list check at the
  // end.
  const name = `Tongi Riverside ${Date.now()}`;
  await signIn(page);
  await openForm(page);
  await field(page, 'Property name').fill(name);
  await field(page, 'Property type').selectOption('Apartment');
  await field(page, 'Category').selectOption({ index: 1 });
  await field(page, 'Address').fill('Station Road 4');
  // Any location field starts at the country.
  await chooseLocation(page, 'Area', ['Bangladesh', 'Dhaka', 'Gazipur', 'Tongi']);
  await expect(title(page)).toHaveText('Add property');
  await expect(locationButton(page, 'District')).toContainText('Gazipur');
  await field(page, 'Post code').fill('1710');
  await pickPicture(page);

  // Both waits are in place before Save is tapped; a quick answer could otherwise pass unseen.
  const sent = page.waitForRequest((r) => isApi(r, STORE));
  const answered = page.waitForResponse((r) => isApi(r.request(), STORE));
  await page.getByRole('button', { name: 'Save' }).click();
  const body = await sent;
  // Arrays are compared by position, so a part that is missing, repeated or out of order fails
  // here.
  expect(partNames(body)).toEqual([
    'name', 'type', 'address', 'country_id', 'division_id', 'district_id', 'upazila_id', 'property_category_id', 'post_code', 'default_image',
  ]);
  expect(body.postDataBuffer()?.toString('latin1')).toContain('name="default_image"; filename="front.png"');
  const answer = await answered;
  expect(answer.status()).toBe(201);
  await expect(page.getByRole('status')).toHaveText('Property created successfully.');
  await expect(title(page)).toHaveText('Properties');

  // The list is read with a token of the test's own, directly from the API, so the check does not
  // depend on what the page draws.
  const token = await apiToken(request);
  const list = await (await request.get('/api/property/list', { headers: { Authorization: `Bearer ${token}` } })).json();
  expect(list.data.properties.map((p: { name: string }) => p.name)).toContain(name);

  // The list replaced the form; back on the home tab, the form opens with the saved property.
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await openForm(page);
  await expect(field(page, 'Property name')).toHaveValue(name);
  // The option's value is an id the test does not know, so any digit passes and an empty choice
  // fails.
  await expect(field(page, 'Property type')).toHaveValue(/\d/);
  await expect(locationButton(page, 'Area')).toContainText('Tongi');
  await expect(page.getByRole('button', { name: 'Choose a picture' }).locator('img')).toBeVisible();
});

test('sends nothing without a picture, one request for a double click, and keeps the form on "result" false', async ({ page }) => {
  const stores: Request[] = [];
  // The listener stays on for the whole test, so the final count covers the Save without a picture
  // as well as the double click.
  page.on('request', (r) => isApi(r, STORE) && stores.push(r));
  await signIn(page);
  await openForm(page);
  await field(page, 'Property name').fill('Half filled');
  await page.getByRole('button', { name: 'Save' }).click();
  // A request that should not happen cannot be awaited, so a fixed pause gives it time to show up.
  await page.waitForTimeout(600);
  expect(stores).toHaveLength(0);

  // The delay keeps the first save running while the second click lands. The answer has HTTP
  // status 200, so only "result" in the body tells the form that the save failed.
  await page.route(`**${STORE}`, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1200));
    await route.fulfill({ json: { result: false, message: 'Not taken' } });
  });
  await pickPicture(page);
  const answered = page.waitForResponse((r) => isApi(r.request(), STORE));
  await page.getByRole('button', { name: 'Save' }).dblclick();
  await answered;
  await page.waitForTimeout(300);
  expect(stores).toHaveLength(1);
  // Nothing chosen, nothing sent: no type, no level, no category.
  expect(partNames(stores[0])).toEqual(['name', 'address', 'post_code', 'default_image']);
  await expect(page.getByRole('status')).toHaveCount(0);
  await expect(title(page)).toHaveText('Add property');
  await expect(field(page, 'Property name')).toHaveValue('Half filled');
});

test('another country clears the lower levels, and a failed divisions read leaves the picker empty', async ({ page }) => {
  await signIn(page);
  await openForm(page);
  // Fills all four levels first, so that there is something for the change of country to clear.
  await chooseLocation(page, 'Country', ['Bangladesh', 'Dhaka', 'Dhaka', 'Gulshan']);
  await locationButton(page, 'Country').click();
  await entry(page, 'India').click();
  await expect(title(page)).toHaveText('Division');
  await expect(entry(page, 'West Bengal')).toBeVisible();
  await expect(entry(page, 'Dhaka')).toHaveCount(0);
  // Leaving at the division level keeps India as the new country with nothing chosen below it.
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await expect(locationButton(page, 'Country')).toContainText('India');
  for (const [label, hint] of [['Division', 'Select your division'], ['District', 'Select your district'], ['Area', 'Select your area']]) {
    await expect(locationButton(page, label)).toContainText(hint);
  }

  await field(page, 'Property name').fill('Kolkata corner');
  await field(page, 'Property type').selectOption('Apartment');
  await field(page, 'Category').selectOption({ index: 1 });
  await pickPicture(page);
  const sent = page.waitForRequest((r) => isApi(r, STORE));
  await page.getByRole('button', { name: 'Save' }).click();
  const body = await sent;
  // The save goes through with a country alone; a division id left over from the first choice
  // would show up here.
  expect(partNames(body)).not.toContain('division_id');
  expect(partValue(body, 'country_id')).toMatch(/^\d+$/);
  await expect(title(page)).toHaveText('Properties');

  await page.route('**/api/divisions', async (route) => {
    // Holds the failure back long enough for the spinner to be seen before the empty message
    // replaces it.
    await new Promise((resolve) => setTimeout(resolve, 800));
    await route.fulfill({ status: 500, json: { message: 'Divisions are down' } });
  });
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await openForm(page);
  await locationButton(page, 'Country').click();
  await entry(page, 'Bangladesh').click();
  await expect(title(page)).toHaveText('Division');
  // While the read runs the picker shows its spinner, never the countries it came from.
  await expect(page.getByRole('progressbar').filter({ visible: true }).first()).toBeVisible();
  await expect(entry(page, 'India')).toHaveCount(0);
  await expect(page.getByText('Nothing to choose here')).toBeVisible();
  // Checked after the empty message, so it cannot pass merely because the read is still running.
  await expect(page.locator('main li').filter({ visible: true })).toHaveCount(0);
});

for (const locale of ['en-US', 'ar-AR'] as const) {
  test(`the form, the media dialog and the pickers pass the accessibility check in ${locale}`, async ({ page }, testInfo) => {
    test.skip(testInfo.project.name === 'tablet', 'checked at phone size');
    const t = texts(locale);
    await setLocale(page, locale);
    await signIn(page);
    await page.getByRole('tab', { name: t('Property') }).click();
    await page.getByRole('button', { name: t('Add_property') }).click();
    await expect(title(page)).toHaveText(t('Add_property'));
    await checkA11y(page);
    await page.getByRole('button', { name: t('Choose_picture') }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await checkA11y(page);
    await page.keyboard.press('Escape');
    // The dialog must be gone before the country button behind it is tapped.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.getByRole('button', { name: new RegExp(`^${t('Country')}`) }).click();
    // The levels are text keys and go through t, while the place names are the same in both
    // languages. Waiting for the entry makes the check run on a filled list instead of a loading
    // one.
    for (const [level, name] of [['Country', 'Bangladesh'], ['Division', 'Dhaka'], ['District', 'Dhaka'], ['Area', 'Gulshan']]) {
      await expect(title(page)).toHaveText(t(level));
      await expect(entry(page, name)).toBeVisible();
      await checkA11y(page);
      await entry(page, name).click();
    }
    await expect(title(page)).toHaveText(t('Add_property'));
  });
}
