/*
 * Follows a document from the server's list to the copy kept on the device, and checks what
 * remains after a reload, a failure, an abort, a refused token and a logout. The tests look at
 * three places that must agree: the list of downloads on screen, its entry in local storage, and
 * the file cache in IndexedDB. Names are read from the page, or set by an upload, before a
 * download starts, and then identify the same document in later steps. Where a test needs the
 * network to fail or stall, it routes the request and blocks service workers.
 */
import type { Page } from '@playwright/test';
import { isApi, setLocale, signIn, uniqueEmail } from './support/app';
import { checkA11y } from './support/a11y';
import { download, downloadButton, openDocuments, openMenuEntry, rows, uploadDocument } from './support/documents';
import { expect, pastSplash, test } from './support/fixtures';

const title = (page: Page) => page.getByRole('heading', { level: 1 });

/**
 * The button disappears once the list of downloads is shown. Waiting for that keeps a following
 * row count from reading the server list, which uses the same row locator.
 */
async function openDownloads(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Downloaded documents' }).click();
  await expect(page.getByRole('button', { name: 'Downloaded documents' })).toBeHidden();
}

/** The name of the n-th document of the server list. */
async function documentName(page: Page, n: number): Promise<string> {
  // Counts from zero. The label is awaited until it holds text after the colon, because reading an
  // attribute does not wait for its value; "Download or open: Lease.pdf" then gives "Lease.pdf".
  const button = rows(page).nth(n).getByRole('button');
  await expect(button).toHaveAttribute('aria-label', /: .+/);
  return ((await button.getAttribute('aria-label')) ?? '').replace(/^Download or open: /, '');
}

/** How many URLs the file cache's index holds, and how many files (Blobs) it keeps. */
function cacheContents(page: Page): Promise<{ index: number; files: number }> {
  return page.evaluate(async () => {
    const open = (name: string) =>
      new Promise<IDBDatabase>((resolve) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
      });
    // Opening a database that does not exist would create it without its store.
    if (!(await indexedDB.databases()).some((d) => d.name === 'brevane-documents')) return { index: 0, files: 0 };
    const db = await open('brevane-documents');
    const keys = await new Promise<string[]>((resolve) => {
      const request = db.transaction('files').objectStore('files').getAllKeys();
      request.onsuccess = () => resolve(request.result.map(String));
    });
    return { index: keys.filter((k) => k.startsWith('url:')).length, files: keys.filter((k) => k.startsWith('file:')).length };
  });
}

test.describe('documents', () => {
  test('a download is kept, the second tap opens the PDF in the app, and the list of downloads survives a reload', async ({ page }) => {
    await signIn(page);
    await openDocuments(page);
    const name = await documentName(page, 0);
    // The row shows the document's own date, not a made-up one.
    await expect(rows(page).first()).not.toContainText('Days Ago');
    await download(page, name);
    await downloadButton(page, name).click();
    await expect(title(page)).toHaveText(name);
    // Still one page in the browser context means the PDF opened inside the app and not in a new
    // tab.
    expect(page.context().pages()).toHaveLength(1);
    await page.getByRole('button', { name: 'Back' }).click();
    await openDownloads(page);
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toContainText(name);

    // A reload drops everything held in memory, so the row found afterwards must come from
    // storage.
    await page.reload();
    await pastSplash(page);
    await openDocuments(page);
    await openDownloads(page);
    await expect(rows(page)).toHaveCount(1);
    await rows(page).first().getByRole('button').click();
    await expect(title(page)).toHaveText(name);
  });

  test('downloads made in two visits of the list are both kept, and a double tap downloads once', async ({ page }) => {
    await signIn(page);
    await openDocuments(page);
    const first = await documentName(page, 0);
    const fetched: string[] = [];
    // Counts the file requests themselves, since two overlapping downloads could end in the same
    // message. The count is read after the message, when the download has finished.
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.startsWith('/api/uploads/')) fetched.push(r.url());
    });
    await downloadButton(page, first).dblclick();
    await expect(page.getByRole('status')).toHaveText('Download Complete');
    expect(fetched).toHaveLength(1);
    // Leaving and reopening the screen starts a second visit. The first download must survive it,
    // and the list must keep the order in which the files were fetched.
    await page.getByRole('button', { name: 'Back' }).click();
    await openDocuments(page);
    const second = await documentName(page, 1);
    await download(page, second);
    await openDownloads(page);
    await expect(rows(page)).toHaveCount(2);
    await expect(rows(page).nth(0)).toContainText(first);
    await expect(rows(page).nth(1)).toContainText(second);
  });

  // The names claim a PDF or an image while the content is markup with a script. Each script would
  // empty local storage if it ran in the app's origin, so the stored download list at the end of
  // the test shows whether one did.
  for (const [kind, fileName, content] of [
    ['HTML', 'Inspection report.pdf', '<!doctype html><script>localStorage.clear()</script><p>report</p>'],
    ['SVG', 'Floor plan.png', '<svg xmlns="http://www.w3.org/2000/svg" onload="localStorage.clear()"/>'],
    ['XML', 'Meter readings.pdf', '<?xml version="1.0"?><x:script xmlns:x="http://www.w3.org/1999/xhtml">localStorage.clear()</x:script>'],
  ]) {
    test(`${kind} named ${fileName} is handed over as a download and never opens in a page`, async ({ page }) => {
      await uploadDocument(page.request, fileName, content);
      await signIn(page);
      await openDocuments(page);
      await download(page, fileName);
      const pages = page.context().pages().length;
      // The wait starts before the click, because the download event may fire before the click
      // call returns.
      const handedOver = page.waitForEvent('download');
      await downloadButton(page, fileName).click();
      const file = await handedOver;
      expect(file.suggestedFilename()).toBe(fileName);
      expect(page.context().pages()).toHaveLength(pages);
      // Nothing ran: the app's storage is as it was.
      expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.key_document_list'))).toContain(fileName);
    });
  }

  test.describe('with the network routed', () => {
    // Requests handled by a service worker can bypass page routes, so without this the faked
    // answers and the held request below might never take effect.
    test.use({ serviceWorkers: 'block' });

    for (const status of [404, 500]) test(`a file that answers ${status} says it could not be downloaded and adds no entry`, async ({ page }) => {
      await signIn(page);
      await page.route('**/api/uploads/**', (route) => route.fulfill({ status, body: 'gone' }));
      await openDocuments(page);
      const name = await documentName(page, 0);
      const answered = page.waitForResponse((r) => new URL(r.url()).pathname.startsWith('/api/uploads/'));
      await downloadButton(page, name).click();
      await answered;
      // The busy mark going back to false means the attempt is over; only then are the message and
      // the absent entry conclusive.
      await expect(downloadButton(page, name)).toHaveAttribute('aria-busy', 'false');
      await expect(page.getByRole('status')).toHaveText('The document could not be downloaded. Please try again.');
      await openDownloads(page);
      await expect(rows(page)).toHaveCount(0);
    });

    test('a download whose screen closes is aborted: no file, no index entry, not listed; logout then leaves nothing', async ({ page }) => {
      await signIn(page);
      // A gate for the file request: the route handler waits on the promise until release is
      // called, which keeps the download unfinished for as long as the test needs.
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/api/uploads/**', async (route) => {
        await held;
        // By the time the gate opens the page has given up the request, and continuing it may
        // reject. The rejection is swallowed so that it doesn't fail the test.
        await route.continue().catch(() => undefined);
      });
      await openDocuments(page);
      const name = await documentName(page, 0);
      const started = page.waitForRequest((r) => new URL(r.url()).pathname.startsWith('/api/uploads/'));
      await downloadButton(page, name).click();
      const file = await started;
      // Compares the request object itself, so the failure of some other request can't satisfy the
      // wait. It is set up before Back is pressed, as that is what triggers the abort.
      const aborted = page.waitForEvent('requestfailed', (r) => r === file);
      await page.getByRole('button', { name: 'Back' }).click();
      // The abort is awaited while the gate is still closed. Released earlier, the file could
      // arrive in full and the test would no longer cover an interrupted download.
      await aborted;
      release();
      expect(await cacheContents(page)).toEqual({ index: 0, files: 0 });
      await openDocuments(page);
      await openDownloads(page);
      await expect(rows(page)).toHaveCount(0);
      // The first Back leaves the list of downloads for the document list, the second leaves the
      // documents, so that the menu can be opened.
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('button', { name: 'Back' }).click();
      await openMenuEntry(page, 'Log out');
      await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
      await expect(page.getByRole('button', { name: 'Log in as landlord' })).toBeVisible();
      expect(await cacheContents(page)).toEqual({ index: 0, files: 0 });
    });

    test('after a refused token the list of downloads is empty and the document is downloaded again', async ({ page }) => {
      await signIn(page);
      await openDocuments(page);
      const name = await documentName(page, 0);
      await download(page, name);
      await page.getByRole('button', { name: 'Back' }).click();
      // Refuses a single call. The route then steps aside, so the later sign-in gets the server's
      // real list.
      await page.route('**/api/documents', (route) => route.fulfill({ status: 401, json: { message: 'Unauthenticated.' } }), { times: 1 });
      const refused = page.waitForResponse((r) => isApi(r.request(), '/api/documents'));
      await openMenuEntry(page, 'Documents');
      await refused;
      await expect(page.getByRole('button', { name: 'Log in as landlord' })).toBeVisible();
      // The login button may show before the clearing has finished, so storage and cache are
      // polled rather than read once.
      await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.key_document_list'))).toBeNull();
      await expect.poll(() => cacheContents(page)).toEqual({ index: 0, files: 0 });
      await signIn(page);
      await openDocuments(page);
      await openDownloads(page);
      await expect(rows(page)).toHaveCount(0);
      await page.getByRole('button', { name: 'Back' }).click();
      await download(page, name);
    });
  });

  test('after logout a second account lists none of the first one\'s files; the language stays', async ({ page }) => {
    await signIn(page);
    await openDocuments(page);
    await download(page, await documentName(page, 0));
    // Proves there is something to clear; without it, the zeros after logout would also pass if
    // nothing had ever been cached.
    expect(await cacheContents(page)).toEqual({ index: 1, files: 1 });
    // Puts a value in storage that logout must leave alone, to tell removing the account's data
    // from wiping everything.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.key_select_language', '0'));
    await page.getByRole('button', { name: 'Back' }).click();
    await openMenuEntry(page, 'Log out');
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByRole('button', { name: 'Log in as landlord' })).toBeVisible();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.key_document_list'))).toBeNull();
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.key_select_language'))).toBe('0');
    // Neither the index of the file cache nor its files are left.
    await expect.poll(() => cacheContents(page)).toEqual({ index: 0, files: 0 });

    // A fresh address on each run keeps registration from failing on an account left by an earlier
    // one.
    const email = uniqueEmail('docs');
    const registered = await page.request.post('/api/register', { form: { name: 'Second Owner', email, password: 'secret-123', password_confirmation: 'secret-123' } });
    expect(registered.status()).toBe(201);
    await signIn(page, email, 'secret-123');
    await openMenuEntry(page, 'Documents');
    await expect(title(page)).toHaveText('Documents');
    await openDownloads(page);
    await expect(rows(page)).toHaveCount(0);
    await expect(page.getByText('No documents downloaded yet.')).toBeVisible();
  });

  test('the add form sends nothing and says so', async ({ page }) => {
    await signIn(page);
    await openDocuments(page);
    await page.getByRole('button', { name: 'Add document' }).click();
    await expect(title(page)).toHaveText('Add document');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByRole('status')).toHaveText('This form cannot be saved from the app yet.');
  });
});

for (const locale of ['en-US', 'ar-AR'] as const) {
  test(`the document screens pass the accessibility check in ${locale}`, async ({ page }, testInfo) => {
    test.skip(testInfo.project.name === 'tablet', 'checked at phone size');
    await setLocale(page, locale);
    await signIn(page);
    // The menu and its entries, found by position so that it works in any language.
    await page.locator('header button').first().click();
    // Positions count from zero, so this is the fifth entry. A new menu entry above it would send
    // the test to another screen.
    await page.getByRole('navigation').getByRole('button').nth(4).click();
    const row = page.locator('main:visible li').first();
    await expect(row).toBeVisible();
    await checkA11y(page);
    await row.getByRole('button').click();
    await expect(page.getByRole('status')).toBeVisible();
    // The toast fades in and out over the row; the row is checked once it has gone.
    await expect(page.getByRole('status')).toBeHidden({ timeout: 8000 });
    await checkA11y(page);
    // The second header button leads to the downloads, which hold exactly the one document fetched
    // above.
    await page.locator('header:visible button').nth(1).click();
    await expect(page.locator('main:visible li')).toHaveCount(1);
    await checkA11y(page);
    await page.locator('header:visible button').first().click();
    // The child selector takes only a button directly inside the main area, not those within the
    // rows. It opens the add form, recognised by its two inputs.
    await page.locator('main:visible > button').click();
    await expect(page.locator('main:visible input')).toHaveCount(2);
    await checkA11y(page);
  });
}
