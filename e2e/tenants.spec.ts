/*
 * Follows a tenant's life in the English interface: searching the list, adding, reading the
 * details and editing. Most proof comes from the requests the page sends, so a listener or wait is
 * set up before the action that triggers it. The helpers look only at the screen on top, because a
 * list stays mounted beneath its forms. Forms are then judged by the decoded request body, and the
 * result by the cards or details shown afterwards. Two groups block service workers so that routes
 * can hold or replace API answers.
 */
import type { Page, Request } from '@playwright/test';
import { answerJson, isApi, pullDown, scrollTo, signIn } from './support/app';
import { expect, test } from './support/fixtures';
import { onTop, openTenants, texts } from './support/tenants';

/**
 * Read once, when the file loads, by a path relative to the working directory. A key missing from
 * the table comes back unchanged, so a misspelt key is searched for literally.
 */
const t = texts('en-US');
/**
 * Reads of the list without a `search` parameter are left out. Values are decoded:
 * `Rahim%20%26%20Co` gives "Rahim & Co", whereas an unescaped "&" would end the value after "Rahim
 * ".
 */
const searches = (requests: Request[]) =>
  requests.filter((r) => isApi(r, '/api/tenant') && new URL(r.url()).searchParams.has('search')).map((r) => new URL(r.url()).searchParams.get('search'));
/**
 * Suits form-encoded bodies only; a multipart body has to be read as bytes. A request without a
 * body gives an empty set of fields.
 */
const form = (request: Request) => new URLSearchParams(request.postData() ?? '');
const cards = (page: Page) => onTop(page).getByRole('listitem');

async function openAddForm(page: Page): Promise<void> {
  await onTop(page).getByRole('button', { name: t('Add_Tenants') }).click();
  await expect(page.getByRole('heading', { level: 1, name: t('Add_Tenants') })).toBeVisible();
}

/**
 * Takes the label's text, not its key. The optional star admits a required field's mark, and the
 * anchors keep similar labels apart: "Rent" matches "Rent" and "Rent*" but not "Rent Type". The
 * text goes into the pattern unescaped, so it must hold no special characters.
 */
const input = (page: Page, label: string) => onTop(page).getByLabel(new RegExp(`^${label}\\*?$`));

/**
 * Resolves when the request goes out, not when it is answered, so callers still have to wait for
 * the form to close or the list to change.
 */
async function submit(page: Page): Promise<Request> {
  const sent = page.waitForRequest((r) => isApi(r, '/api/tenant/store'));
  await onTop(page).getByRole('button', { name: t('Submit') }).click();
  return sent;
}

/** Picks through the media dialog; `files` empty cancels the picker. */
async function pick(page: Page, choice: 'From_Gallery' | 'Upload_Pdf_File', files: { name: string; mimeType: string; buffer: Buffer }[]) {
  await onTop(page).getByRole('button', { name: t('Add_document') }).click();
  // The wait must exist before the click: Playwright hands over the file chooser only to a
  // listener already in place.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog').getByRole('button', { name: t(choice) }).click();
  const fileChooser = await chooser;
  // Cancelling is imitated by the event a browser fires on the file input when its picker is
  // dismissed.
  if (files.length) await fileChooser.setFiles(files);
  else await fileChooser.element().evaluate((el) => el.dispatchEvent(new Event('cancel')));
}

test.describe('tenant list', () => {
  test('a burst of typing sends one search; spaces and "&" arrive as one value; a pull reads the full list and keeps the text', async ({ page }) => {
    await signIn(page);
    await openTenants(page, t);
    await expect(cards(page).first()).toBeVisible();
    // The size of the full list, kept to tell later that the pull really dropped the search.
    const total = await cards(page).count();
    const requests: Request[] = [];
    // Attached after the list has loaded, so that only what typing and pulling cause is recorded.
    page.on('request', (r) => requests.push(r));

    const box = onTop(page).getByRole('searchbox', { name: t('Search_tenants') });
    // Keys 60 ms apart arrive faster than the search is meant to react. One request per key would
    // record "a", "ab" and "abc" and fail the comparison below.
    await box.pressSequentially('abc', { delay: 60 });
    await page.waitForTimeout(900);
    expect(searches(requests)).toEqual(['abc']);

    await box.fill('Rahim & Co');
    await page.waitForTimeout(900);
    expect(searches(requests)).toEqual(['abc', 'Rahim & Co']);
    await expect(cards(page)).toHaveCount(0);

    // The URL must end at the path, so a request that still carried `?search=` would not count,
    // although the box keeps its text.
    const full = page.waitForRequest((r) => r.url().endsWith('/api/tenant'));
    await pullDown(page, onTop(page).getByRole('heading', { name: t('Tenants_List') }));
    await full;
    await expect(cards(page)).toHaveCount(total);
    await expect(box).toHaveValue('Rahim & Co');
  });

  test('a tap on the call, message or more icon opens the details like the rest of the card', async ({ page }) => {
    await signIn(page);
    await openTenants(page, t);
    for (const icon of [0, 1, 2]) {
      const card = cards(page).first();
      // Read before the tap, as the details then cover the card; it is compared with the details
      // to show that the right tenant opened.
      const name = await card.locator('span span').first().textContent();
      // The icons are hidden from the accessibility tree, so roles cannot find them and their
      // order in the card is used.
      await card.locator('span[aria-hidden="true"] > svg').nth(icon).click();
      await expect(page.getByRole('heading', { level: 1, name: t('Tenants_Details') })).toBeVisible();
      await expect(onTop(page).getByText(name ?? '', { exact: true }).first()).toBeVisible();
      await page.getByRole('button', { name: t('Back') }).filter({ visible: true }).click();
    }
  });
});

test.describe('add tenant', () => {
  test('with a picked file: multipart with "document" and the typed fields; the new tenant is listed after the form closes', async ({ page }) => {
    await signIn(page);
    await openTenants(page, t);
    await openAddForm(page);
    await input(page, t('name')).fill('Tania Parvin');
    await input(page, t('Phone')).fill('01711 222333');
    await input(page, t('Rent_Amount')).fill('18000');
    // A photo, then a file: the later one is sent; a cancelled picker keeps it.
    await pick(page, 'From_Gallery', [{ name: 'face.png', mimeType: 'image/png', buffer: Buffer.from('PNG') }]);
    await pick(page, 'Upload_Pdf_File', [{ name: 'lease.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 lease') }]);
    // An empty list takes the cancel path of `pick`; the PDF chosen before must survive it.
    await pick(page, 'From_Gallery', []);
    await expect(onTop(page).getByRole('button', { name: t('Add_document') })).toHaveText('lease.pdf');

    const sent = await submit(page);
    expect(sent.headers()['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Latin-1 turns each byte into exactly one character, so text parts can be searched in a body
    // that may also hold binary data.
    const body = sent.postDataBuffer()?.toString('latin1') ?? '';
    expect(body).toContain('name="document"; filename="lease.pdf"\r\nContent-Type: application/pdf\r\n');
    expect(body).toContain('%PDF-1.4 lease');
    expect(body).not.toContain('face.png');
    // `rent_type` was not touched above, so its value shows that the form's default is sent. The
    // double line break separates a part's headers from its value.
    for (const [key, value] of [['name', 'Tania Parvin'], ['phone', '01711 222333'], ['rent_amount', '18000'], ['rent_type', 'Monthly']]) {
      expect(body).toContain(`name="${key}"\r\n\r\n${value}\r\n`);
    }
    // A field left blank must be absent from the body, not sent with an empty value.
    expect(body).not.toContain('name="email"');
    await expect(page.getByRole('heading', { level: 1, name: t('Tenants') })).toBeVisible();
    await expect(cards(page).filter({ hasText: 'Tania Parvin' })).toHaveCount(1);
  });

  test('without a document: form-encoded, absent keys left out, "Yearly" and picked dates as chosen; reopening starts empty', async ({ page }) => {
    await signIn(page);
    await openTenants(page, t);
    await openAddForm(page);
    // Computed in the page, so that the date follows the browser's clock and time zone, as the
    // form's own does. Months count from 0, hence the + 1.
    const today = await onTop(page).locator('input[type=date]').first().evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    // Both date fields show today before anything is picked. That is display only: the untouched
    // form further down sends neither date.
    await expect(onTop(page).getByText(today)).toHaveCount(2);
    await input(page, t('name')).fill('Yearly Tenant');
    await input(page, t('Rent_Amount')).fill('200000');
    await input(page, t('Rent_Type')).selectOption({ label: 'Yearly' });
    await onTop(page).locator('input[type=date]').nth(0).fill('2024-03-05');
    await onTop(page).locator('input[type=date]').nth(1).fill('2026-03-04');
    await expect(onTop(page).getByText('2024-03-05')).toBeVisible();

    const sent = await submit(page);
    expect(sent.headers()['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
    const fields = form(sent);
    // Spreading the keys also checks their order and catches any extra one, including a key with
    // an empty value.
    expect([...fields.keys()]).toEqual(['name', 'property_id', 'move_in', 'move_out', 'rent_amount', 'rent_type']);
    expect(Object.fromEntries(fields)).toMatchObject({ move_in: '2024-03-05', move_out: '2026-03-04', rent_type: 'Yearly' });
    // Looks for a bare key without "=", as in `name=A&email`, which `URLSearchParams` would report
    // the same way as `email=`.
    expect(sent.postData()).not.toMatch(/(^|&)email(&|$)/);
    await expect(cards(page).filter({ hasText: 'Yearly Tenant' })).toHaveCount(1);

    await openAddForm(page);
    await expect(input(page, t('name'))).toHaveValue('');
    await expect(onTop(page).getByText(today)).toHaveCount(2);
    // The select's own value is "0", while the request below carries the word "Monthly".
    await expect(input(page, t('Rent_Type'))).toHaveValue('0');
    await expect(onTop(page).getByRole('button', { name: t('Add_document') }).locator('svg')).toBeVisible();
    const untouched = form(await submit(page));
    // `toEqual` allows no further keys, so the name, the amount and both dates shown on screen
    // must be missing. The empty name does not stop the request; refusing it is left to the
    // server.
    expect(Object.fromEntries(untouched)).toEqual({ property_id: expect.any(String), rent_type: 'Monthly' });
  });

  test('a refused submit moves the focus to the first marked field and sends nothing', async ({ page }) => {
    const sent: Request[] = [];
    page.on('request', (r) => isApi(r, '/api/tenant/store') && sent.push(r));
    await signIn(page);
    await openTenants(page, t);
    await openAddForm(page);
    await input(page, t('name')).fill('Tania Parvin');
    await input(page, t('Advance_Amount')).fill('1.5');
    // Both amounts are invalid. The rent is filled last, so focus on the advance amount cannot be
    // left over from typing.
    await input(page, t('Rent_Amount')).fill('-5');
    await onTop(page).getByRole('button', { name: t('Submit') }).click();
    await expect(input(page, t('Advance_Amount'))).toBeFocused();
    await expect(page.getByRole('heading', { level: 1, name: t('Add_Tenants') })).toBeVisible();
    // Checked after the focus has moved, when the form has already dealt with the tap.
    expect(sent).toHaveLength(0);
  });

  test('a rejected submit keeps every value and a second Submit sends again', async ({ page }) => {
    await signIn(page);
    await openTenants(page, t);
    await openAddForm(page);
    await input(page, t('Phone')).fill('01899 000111');
    await input(page, t('Rent_Amount')).fill('9000');
    // The name is left empty on purpose: the form sends the request anyway and the server answers
    // 400.
    const rejected = page.waitForResponse((r) => isApi(r.request(), '/api/tenant/store'));
    await onTop(page).getByRole('button', { name: t('Submit') }).click();
    expect((await rejected).status()).toBe(400);
    await expect(page.getByRole('status')).toBeVisible();
    await expect(input(page, t('Phone'))).toHaveValue('01899 000111');
    await input(page, t('name')).fill('Second Try');
    // Only the name was added since the refusal, so the phone and amount in this body are the
    // values kept from the first attempt.
    const again = form(await submit(page));
    expect(Object.fromEntries(again)).toMatchObject({ name: 'Second Try', phone: '01899 000111', rent_amount: '9000' });
    await expect(cards(page).filter({ hasText: 'Second Try' })).toHaveCount(1);
  });

  test('two quick taps create one tenant, and back pressed 100 ms after the success leaves the screen beneath in place', async ({ page }) => {
    await signIn(page);
    await openTenants(page, t);
    await openAddForm(page);
    await input(page, t('name')).fill('Once Only');
    await input(page, t('Rent_Amount')).fill('5000');
    const creates: Request[] = [];
    page.on('request', (r) => isApi(r, '/api/tenant/store') && creates.push(r));
    // Registered before the double click, because the first answer may come quickly.
    const created = page.waitForResponse((r) => isApi(r.request(), '/api/tenant/store'));
    await onTop(page).getByRole('button', { name: t('Submit') }).dblclick();
    await created;
    // Aims Back at the short time between the successful answer and the form's own closing. If
    // both closed a screen, the list beneath would go as well.
    await page.waitForTimeout(100);
    await page.evaluate(() => history.back());
    // Leaves time for a late second request or a late closing to show itself before the count and
    // the title are checked.
    await page.waitForTimeout(800);
    expect(creates).toHaveLength(1);
    await expect(page.getByRole('heading', { level: 1, name: t('Tenants') })).toBeVisible();
    await expect(cards(page).filter({ hasText: 'Once Only' })).toHaveCount(1);
  });

  test.describe('with a slow pick list', () => {
    // Requests that a service worker makes do not pass through `page.route`, so the worker is
    // blocked for the route below to take hold.
    test.use({ serviceWorkers: 'block' });

    test('a property chosen before the pick list arrives is the one sent', async ({ page }) => {
      await signIn(page);
      await openTenants(page, t);
      await expect(cards(page).first()).toBeVisible();
      // The promise's executor runs at once, so `release` is the real resolver by the next line;
      // the empty function only gives the variable a value until then.
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      // Must be in place before the form opens, or the request for the pick list could slip past.
      // It waits on `held` and then goes to the server unchanged.
      await page.route('**/api/tenant/create', async (route) => {
        await held;
        await route.continue();
      });
      await openAddForm(page);
      const select = input(page, t('Properties'));
      const second = await select.locator('option').nth(1);
      // The text is noted before the answer arrives, since the new list may put its entries in
      // another order.
      const chosen = await second.textContent();
      await select.selectOption({ index: 1 });
      // Listening starts before the release, so the answer cannot arrive unheard.
      const answer = answerJson(page, (r) => isApi(r.request(), '/api/tenant/create'));
      release();
      const list = (await answer) as { data: { properties: { id: number; name: string }[] } };
      await expect(select.locator('option:checked')).toHaveText(chosen ?? '');
      await input(page, t('name')).fill('Chosen Early');
      await input(page, t('Rent_Amount')).fill('7000');
      const sent = form(await submit(page));
      // The expected id is looked up by name in the list that arrived. Comparing by position would
      // not notice a choice that had slid to another property.
      expect(sent.get('property_id')).toBe(String(list.data.properties.find((p) => p.name === chosen)?.id));
    });
  });

  test('a tenant named with markup shows that text and runs no script', async ({ page }) => {
    const name = '<img src=x onerror=alert(1)>';
    const dialogs: string[] = [];
    // Once a dialog listener exists, Playwright leaves closing to it; without `dismiss` the page
    // would hang on an open alert. The messages are kept for the assertion at the end.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    await signIn(page);
    await openTenants(page, t);
    await openAddForm(page);
    await input(page, t('name')).fill(name);
    await input(page, t('Rent_Amount')).fill('1000');
    await submit(page);
    // `hasText` compares visible text, so the card is found only if the markup is shown as
    // characters.
    const card = cards(page).filter({ hasText: name });
    await expect(card).toHaveCount(1);
    await card.getByRole('button').click();
    await expect(onTop(page).getByText(name)).toBeVisible();
    expect(dialogs).toEqual([]);
    // Complements the dialog check: even an image that raised no alert would mean the name had
    // been parsed as HTML.
    expect(await page.locator('img[src="x"]').count()).toBe(0);
  });
});

test.describe('tenant details and the editor', () => {
  test('the six tabs show the demo data', async ({ page }) => {
    await signIn(page);
    await openTenants(page, t);
    // The expected values come from the page's own request, so the test follows whatever the demo
    // data holds.
    const details = answerJson(page, (r) => r.url().endsWith('/details-list'));
    // A demo tenant that no other test edits.
    await (await scrollTo(page, cards(page).filter({ hasText: 'Nusrat Jahan' }))).getByRole('button').click();
    const { data } = (await details) as {
      data: {
        basicInfo: { name: string; phone: string; occupation: string };
        document: { filename: string }[];
        emergencyContact: { name: string };
        accounts: { account_number: string; account_name: string }[];
        tenantTransaction: { bank_name: string }[];
        agreement: { rent_amount: number; rent_type: string };
      };
    };
    // Guards the checks below: a loop over no documents would pass without looking at anything.
    expect([data.document.length, data.accounts.length, data.tenantTransaction.length].every((n) => n > 0)).toBe(true);
    const panel = onTop(page).getByRole('tabpanel');
    const tab = (i: number) => onTop(page).getByRole('tab').nth(i).click();
    await expect(onTop(page).getByText(data.basicInfo.phone)).toBeVisible();
    await expect(panel.getByText(data.basicInfo.occupation)).toBeVisible();
    await tab(1);
    for (const d of data.document) await expect(panel.getByText(d.filename)).toBeVisible();
    await tab(2);
    await expect(panel.getByText(data.emergencyContact.name)).toBeVisible();
    await onTop(page).getByRole('button', { name: t('More') }).click();
    await page.getByRole('menuitem', { name: t('Delete') }).click();
    // Choosing Delete is expected to leave the contact on show.
    await expect(panel.getByText(data.emergencyContact.name)).toBeVisible();
    await tab(3);
    await expect(panel.getByText(data.accounts[0].account_number)).toBeVisible();
    await expect(panel.getByText(data.accounts[0].account_name)).toBeVisible();
    await tab(4);
    await expect(panel.getByRole('listitem')).toHaveCount(data.tenantTransaction.length);
    await panel.getByRole('listitem').first().getByRole('button').click();
    await expect(page.getByRole('heading', { level: 1, name: t('Transaction_Details') })).toBeVisible();
    await page.getByRole('button', { name: t('Back') }).filter({ visible: true }).click();
    // The transaction was opened from the fifth tab, and Back must return to that tab instead of
    // the first.
    await expect(onTop(page).getByRole('tab').nth(4)).toHaveAttribute('aria-selected', 'true');
    await tab(5);
    // The rent is drawn with the grouping of the interface language.
    await expect(panel.getByText(new Intl.NumberFormat('en-US').format(data.agreement.rent_amount), { exact: true })).toBeVisible();
  });

  test('changing only the phone sends exactly "phone", the details show it, and a second tenant carries nothing over', async ({ page }) => {
    await signIn(page);
    await openTenants(page, t);
    await cards(page).nth(0).getByRole('button').click();
    await onTop(page).getByRole('button', { name: t('Edit_Basic_Info') }).click();
    // Waits until the tenant's data has filled the form; typing earlier could be overwritten or
    // compared with empty fields.
    await expect(input(page, t('name'))).not.toHaveValue('');
    await input(page, t('Phone_Number')).fill('01999 888777');
    const date = onTop(page).locator('input[type=date]');
    const today = new Date();
    await expect(date).toHaveAttribute('min', '1990-01-01');
    await expect(date).toHaveAttribute('max', `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`);
    // Starts waiting before the click and resolves to the request. The pattern accepts any
    // tenant's id, so the same function serves both edits.
    const save = () => {
      const sent = page.waitForRequest((r) => /\/api\/tenant\/update\/\d+\/basicinfo$/.test(r.url()));
      return onTop(page).getByRole('button', { name: t('Save') }).click().then(() => sent);
    };
    const first = await save();
    // The whole body is compared, so a second field would fail. Form encoding writes the space as
    // "+".
    expect(first.postData()).toBe('phone=01999+888777');
    await expect(page.getByRole('heading', { level: 1, name: t('Tenants_Details') })).toBeVisible();
    await expect(onTop(page).getByText('01999 888777')).toBeVisible();
    await page.getByRole('button', { name: t('Back') }).filter({ visible: true }).click();

    await cards(page).nth(1).getByRole('button').click();
    await onTop(page).getByRole('button', { name: t('Edit_Basic_Info') }).click();
    await onTop(page).locator('input[type=date]').fill('1995-03-04');
    await expect(onTop(page).getByText('1995-03-04')).toBeVisible();
    const second = await save();
    // Only the date may appear. A phone number here would have been carried over from the first
    // tenant's editor.
    expect(second.postData()).toBe('join_date=1995-03-04');
    await expect(onTop(page).getByText('1995-03-04').first()).toBeVisible();
  });

  test('the emergency, accounts and agreement forms send nothing, say so, and stay open', async ({ page }) => {
    await signIn(page);
    await openTenants(page, t);
    await cards(page).first().getByRole('button').click();
    // Recording starts after sign-in and the opening of the details, so requests of those steps do
    // not count.
    const posts: Request[] = [];
    page.on('request', (r) => r.method() === 'POST' && posts.push(r));
    const tab = (i: number) => onTop(page).getByRole('tab').nth(i).click();
    const back = () => page.getByRole('button', { name: t('Back') }).filter({ visible: true }).click();
    // Checks the title before and after the message, since a form that closed on Save would fail
    // the second check. It ends on the details, ready for the next tab.
    const saveSaysNotYet = async (title: string) => {
      await expect(page.getByRole('heading', { level: 1, name: t(title) })).toBeVisible();
      await onTop(page).getByRole('button', { name: t('Save') }).click();
      await expect(page.getByRole('status')).toHaveText(t('form_not_saved_yet'));
      await expect(page.getByRole('heading', { level: 1, name: t(title) })).toBeVisible();
      await back();
    };
    await tab(2);
    await onTop(page).getByRole('button', { name: t('More') }).click();
    await page.getByRole('menuitem', { name: t('Edit') }).click();
    await saveSaysNotYet('Edit_Emergency');
    await tab(3);
    await onTop(page).getByRole('button', { name: t('Edit_Accounts') }).click();
    await saveSaysNotYet('Edit_Accounts');
    await tab(5);
    await onTop(page).getByRole('button', { name: t('Add_Agreements') }).click();
    await saveSaysNotYet('Add_Agreements');
    // Checked once at the end, so it covers all three forms.
    expect(posts).toEqual([]);
  });
});

test.describe('a long list', () => {
  test.use({ serviceWorkers: 'block' });

  test('of 1,000 tenants reaches its last row by scrolling', async ({ page }) => {
    const list = Array.from({ length: 1000 }, (_, i) => ({ id: i + 1, name: `Routed tenant ${i + 1}`, property_name: 'P', property_address: 'A' }));
    // Matches the list with or without a query, but not longer paths such as `/api/tenant/store`.
    // The full thousand come in one answer, so what the test exercises is how the page draws them.
    await page.route(/\/api\/tenant(\?.*)?$/, (route) =>
      route.fulfill({ json: { data: { items: { list }, statistics: { total: 1000, active: 990, inactive: 10 } } } }),
    );
    await signIn(page);
    await openTenants(page, t);
    // The counter shows the routed total, which proves that the made-up answer is the one in use.
    await expect(onTop(page).getByRole('definition').first()).toHaveText('1000');
    const last = onTop(page).getByText('Routed tenant 1000', { exact: true });
    // Reaching the bottom can make the list grow, which moves the end away, so the scroll is
    // repeated until the last row shows. The short inner limit gives each round up after 200 ms;
    // 40 seconds bounds the whole.
    await expect(async () => {
      // Selects by the presence of `aria-busy`, so the scroller is found whether its value is true
      // or false.
      await onTop(page).locator('[aria-busy]').evaluate((scroller) => scroller.scrollTo(0, scroller.scrollHeight));
      await expect(last).toBeVisible({ timeout: 200 });
    }).toPass({ timeout: 40_000 });
    // An exact count shows that no row was skipped or drawn twice, and that earlier rows stay in
    // the document.
    await expect(cards(page)).toHaveCount(1000);
  });
});
