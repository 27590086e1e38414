/*
 * Fills a fresh account with texts that hold HTML markup, then visits the app's screens to check
 * that they appear as typed and never become elements. seed creates the records through the API
 * and returns the email to sign in with, while markReportLines swaps in the report values on their
 * way to the page. Two detectors run during the whole walk: the dialog listener notices a script
 * that ran, and watchInjections notices an element that was created. The routing and the watcher
 * must be in place before signIn loads the page.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { signIn, uniqueEmail } from './support/app';
import { expect, test } from './support/fixtures';

/**
 * The source "x" is no picture, so loading it fails and onerror would fire. watchInjections looks
 * for exactly this source, so the two must change together.
 */
const IMG = '<img src=x onerror=alert(1)>';
/**
 * Browsers do not run a script element inserted through innerHTML, but they do run an image's
 * onerror, so each kind covers a different way in.
 */
const SCRIPT = '<script>alert(1)</script>';
const PASSWORD = 'markup-123';

/** Every text of the account carries both kinds of markup, each text in its own words. */
const TEXTS = {
  owner: `Owner ${IMG}`,
  property: `Villa ${SCRIPT} ${IMG}`,
  address: `Road ${IMG} ${SCRIPT}`,
  tenant: `Tenant ${IMG} ${SCRIPT}`,
  note: `Note ${SCRIPT} ${IMG}`,
  invoice: `INV ${IMG}`,
  method: `Cash ${SCRIPT}`,
  status: `Paid ${IMG} ${SCRIPT}`,
  // A file name cannot hold the "/" of a closing tag.
  document: `Lease ${IMG}.pdf`,
};

// A 1x1 PNG: the server takes pictures only.
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

const title = (page: Page) => page.getByRole('heading', { level: 1 });
/**
 * Several main elements can be visible at once. The last one counts as the screen on top, so a
 * text on a screen beneath cannot satisfy a check.
 */
const onTop = (page: Page): Locator => page.locator('main').filter({ visible: true }).last();

/**
 * The API wraps its answers in "data", except the registration answer, whose token is read from
 * the top level.
 */
interface Data<T> {
  data: T;
}

/** A fresh account whose property, tenant and transaction carry the texts, made through the API. */
async function seed(request: APIRequestContext): Promise<string> {
  // Each run needs an unused address, as registration has to answer 201.
  const email = uniqueEmail('markup');
  const registered = await request.post('/api/register', {
    form: { name: TEXTS.owner, email, password: PASSWORD, password_confirmation: PASSWORD },
  });
  expect(registered.status()).toBe(201);
  const { access_token: token } = (await registered.json()) as { access_token: string };
  const headers = { Authorization: `Bearer ${token}`, Accept: 'application/json' };
  // Sends the account's token and unwraps "data"; the type is only a cast, not checked at run
  // time.
  const get = async <T>(path: string) => ((await (await request.get(path, { headers })).json()) as Data<T>).data;

  // The category id is taken from the form data the server offers, so no id is fixed here.
  const propertyForm = await get<{ categories: { id: number }[] }>('/api/property/create');
  const property = await request.post('/api/property/store', {
    headers,
    multipart: {
      name: TEXTS.property,
      type: 'Apartment',
      property_category_id: String(propertyForm.categories[0].id),
      address: TEXTS.address,
      default_image: { name: 'front.png', mimeType: 'image/png', buffer: PIXEL },
    },
  });
  expect(property.status()).toBe(201);
  // Form fields travel as text, so the numeric ids are turned into strings.
  const propertyId = String(((await property.json()) as Data<{ id: number }>).data.id);

  const tenant = await request.post('/api/tenant/store', {
    headers,
    multipart: {
      name: TEXTS.tenant,
      property_id: propertyId,
      rent_amount: '9000',
      document: { name: TEXTS.document, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') },
    },
  });
  expect(tenant.status()).toBe(201);
  const tenantId = String(((await tenant.json()) as Data<{ basicInfo: { id: number } }>).data.basicInfo.id);

  const transactionForm = await get<{ categories: { income: { id: number }[] } }>('/api/transaction/create');
  // This comes last because it refers to both the property and the tenant made above.
  const transaction = await request.post('/api/transaction/store', {
    headers,
    form: {
      type: 'income',
      property_id: propertyId,
      tenant_id: tenantId,
      category_ids: String(transactionForm.categories.income[0].id),
      values: '1500',
      note: TEXTS.note,
    },
  });
  expect(transaction.status()).toBe(201);
  // The token is dropped: the test signs in through the app with this email and PASSWORD.
  return email;
}

/** The text shows as it was typed, on the screen on top. */
async function showsLiterally(page: Page, text: string): Promise<void> {
  // Markup that was parsed would be gone from the text: "Owner <img …>" would leave only "Owner",
  // and the search for the full string would find nothing.
  await expect(onTop(page).getByText(text).first()).toBeVisible();
}

async function openMenuEntry(page: Page, entry: string): Promise<void> {
  const menu = page.getByRole('navigation', { name: 'Menu' });
  if (!(await menu.isVisible())) await page.getByRole('button', { name: 'Open menu' }).click();
  await menu.getByRole('button', { name: entry, exact: true }).click();
  // The title must equal the entry's name, so this helper suits only entries whose screen carries
  // the same heading.
  await expect(title(page)).toHaveText(entry);
}

interface ReportAnswer {
  data: { transactions: { invoice: { invoice_number: string }; payment_details: { payment_method: string; payment_status: string } }[] };
}

/**
 * The report lines of the answer carry the texts too: the API takes no such values, so the real
 * answer is changed on its way.
 */
async function markReportLines(page: Page): Promise<void> {
  // The real request is still made; only three fields of each line in its answer are replaced.
  await page.route('**/api/reports/search', async (route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as ReportAnswer;
    // Every line gets the same values, so the test can open whichever row comes first.
    for (const line of answer.data.transactions) {
      line.invoice.invoice_number = TEXTS.invoice;
      line.payment_details.payment_method = TEXTS.method;
      line.payment_details.payment_status = TEXTS.status;
    }
    await route.fulfill({ response, json: answer });
  });
}

/** Records every element the texts could inject, however briefly a screen showed it. */
async function watchInjections(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs before the page's own scripts, so the observer sees the first render too.
  // Every new document starts with an empty list, so the result has to be read before a reload.
  await page.addInitScript(() => {
    const found: string[] = [];
    (window as unknown as { __injected: string[] }).__injected = found;
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of Array.from(record.addedNodes)) {
          // Markup shown as text arrives as text nodes, which are passed over here.
          if (!(node instanceof Element)) continue;
          // A record lists only the top node of an inserted subtree, so its descendants have to be
          // searched as well.
          for (const el of [node, ...Array.from(node.querySelectorAll('img, script'))]) {
            // getAttribute gives the source as written, not the resolved address, so the app's own
            // pictures and scripts do not match.
            if ((el.tagName === 'IMG' && el.getAttribute('src') === 'x') || (el.tagName === 'SCRIPT' && el.textContent?.includes('alert(1)'))) {
              // The markup is kept as a string, because evaluate cannot hand elements back and the
              // element may soon be removed.
              found.push(el.outerHTML);
            }
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  // Returns a reader rather than the list, so the caller decides when the walk is over.
  return () => page.evaluate(() => (window as unknown as { __injected: string[] }).__injected);
}

// The worker would answer past the routing.
test.use({ serviceWorkers: 'block' });

test.beforeEach(({ page: _page }, testInfo) => {
  test.skip(testInfo.project.name !== 'phone', 'the texts are the same at every size');
});

test('server texts with markup show as text on every screen, and no script of theirs runs', async ({ page }) => {
  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    // Once a listener is attached, Playwright leaves closing the dialog to it, and an open one
    // would block the page.
    void d.dismiss();
  });
  const email = await seed(page.request);
  const injected = await watchInjections(page);
  await markReportLines(page);
  await signIn(page, email, PASSWORD);

  // The dashboard lists the property and the newest transaction.
  await showsLiterally(page, TEXTS.property);
  await showsLiterally(page, TEXTS.tenant);

  await page.getByRole('tab', { name: 'Tenants' }).click();
  await showsLiterally(page, TEXTS.tenant);
  await onTop(page).getByText(TEXTS.tenant).first().click();
  await showsLiterally(page, TEXTS.tenant);
  await showsLiterally(page, TEXTS.address);
  await page.getByRole('button', { name: 'Back' }).click();

  // The server's own notifications name the property and the tenant.
  await page.getByRole('tab', { name: 'Notification' }).click();
  await showsLiterally(page, `${TEXTS.property} is now in your property list.`);
  await showsLiterally(page, `${TEXTS.tenant} moves into ${TEXTS.property}`);
  await onTop(page).getByText(`${TEXTS.property} is now in your property list.`).click();
  await showsLiterally(page, `${TEXTS.property} is now in your property list.`);
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('tab', { name: 'Profile' }).click();
  await showsLiterally(page, TEXTS.owner);
  await page.getByRole('tab', { name: 'Dashboard' }).click();

  // The side menu stays open beneath the screens it opens.
  await openMenuEntry(page, 'Properties');
  await showsLiterally(page, TEXTS.property);
  await onTop(page).getByText(TEXTS.property).first().click();
  await showsLiterally(page, TEXTS.address);
  await onTop(page).getByRole('tab', { name: 'Tenants' }).click();
  await showsLiterally(page, TEXTS.tenant);
  // Two steps back: from the property's details to the list, then out of the list.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).click();

  await openMenuEntry(page, 'Transactions');
  await showsLiterally(page, TEXTS.tenant);
  await onTop(page).getByText(TEXTS.tenant).first().click();
  await showsLiterally(page, TEXTS.note);
  await showsLiterally(page, TEXTS.property);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).click();

  await openMenuEntry(page, 'Documents');
  await showsLiterally(page, TEXTS.document);
  await page.getByRole('button', { name: 'Back' }).click();

  await openMenuEntry(page, 'Reports');
  // Screens beneath may hold a box of the same name, so only visible ones count.
  const choice = (name: string) => page.getByRole('combobox', { name, exact: true }).filter({ visible: true });
  // The wait is set up before the selection that causes the request, and the tenant is chosen only
  // after the answer has arrived.
  const tenants = page.waitForResponse((r) => r.url().includes('/api/reports/property-wise-tenants/'));
  await choice('All properties').selectOption({ label: TEXTS.property });
  await tenants;
  await choice('Tenants').selectOption({ label: TEXTS.tenant });
  await page.getByRole('button', { name: 'Submit' }).filter({ visible: true }).click();
  await expect(title(page)).toHaveText('Report details');
  await showsLiterally(page, TEXTS.property);
  // The invoice and the payment are the row's own, in its details.
  await onTop(page).getByRole('listitem').first().click();
  for (const text of [TEXTS.property, TEXTS.invoice, TEXTS.method, TEXTS.status]) await showsLiterally(page, text);
  // Three screens are left in turn: the row's details, the report and the search form.
  for (let i = 0; i < 3; i++) await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();

  await openMenuEntry(page, 'Cash management');
  await showsLiterally(page, TEXTS.tenant);

  expect(dialogs).toEqual([]);
  // Read at the end, the list covers every screen visited since the page loaded, even elements
  // that were removed again.
  expect(await injected()).toEqual([]);
});
