/*
 * Browser tests for the in-app document viewer: PDFs, pictures, password-protected and empty
 * files, offline use and accessibility. Documents are uploaded through the API before the list is
 * opened, then a first tap downloads one and a second opens it. What was drawn is judged from
 * outside, by sampling a canvas pixel or measuring the width of the image. The aria-busy attribute
 * turning false marks a finished page, so tests wait for it before they read pixels.
 */
import type { Page } from '@playwright/test';
import { encodePng } from '../server/media/encodePng';
import { checkA11y } from './support/a11y';
import { setLocale, signIn, texts, type Locale } from './support/app';
import { download, downloadButton, openDocuments, rows, uploadDocument } from './support/documents';
import { expect, pastSplash, test } from './support/fixtures';
import { onePagePdf, passwordPdf, scriptedPdf } from './support/pdfs';

const title = (page: Page) => page.getByRole('heading', { level: 1 }).filter({ visible: true });
/**
 * The name must match exactly, so that asking for "Open" does not also find buttons whose longer
 * names contain it.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** Downloads a document of the open list, then opens it in the viewer with a second tap. */
async function openFromList(page: Page, name: string): Promise<void> {
  await download(page, name);
  await downloadButton(page, name).click();
  await expect(title(page)).toHaveText(name);
}

/** The colour at the middle of a drawn page, as red, green, blue. */
function middleColour(page: Page, name: string): Promise<number[]> {
  return page.getByRole('img', { name }).evaluate((canvas: HTMLCanvasElement) => {
    // Fails softly: without a 2D context the result is an empty array, and the colour checks then
    // fail on undefined. The slice drops the alpha value.
    const pixel = canvas.getContext('2d')?.getImageData(canvas.width / 2, canvas.height / 2, 1, 1).data;
    return pixel ? [...pixel.slice(0, 3)] : [];
  });
}

async function widthOf(page: Page, name: string): Promise<number> {
  // An image without a box counts as width 0, so a poll keeps trying instead of throwing.
  return (await page.getByRole('img', { name }).boundingBox())?.width ?? 0;
}

/** A two-finger pinch from `from` to `to` pixels apart, around a point, as real touches. */
async function pinch(page: Page, x: number, y: number, from: number, to: number): Promise<void> {
  // Playwright's touchscreen offers single taps, so the gesture goes through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The gap is split evenly around x: 60 puts the fingers at x − 30 and x + 30. The ids stay the
  // same so that successive events move the same two fingers.
  const points = (gap: number) => [
    { x: x - gap / 2, y, id: 1 },
    { x: x + gap / 2, y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(from) });
  // Moves in five equal steps; from 60 to 180 the gaps are 84, 108, 132, 156 and 180.
  for (let step = 1; step <= 5; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(from + ((to - from) * step) / 5) });
  }
  // An empty list of points lifts both fingers.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('the document viewer', () => {
  test('a PDF whose open action runs a script opens in the app with its pages drawn and no dialog; back closes it', async ({ page }) => {
    const dialogs: string[] = [];
    // Once a listener is attached, Playwright leaves dialogs to it, and an undismissed one would
    // block the page.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    const scripts: string[] = [];
    // Collects the path of every request, not just scripts; viewerCode picks out the viewer's
    // files. It has to listen from before sign-in for the early check to mean anything.
    page.on('request', (r) => scripts.push(new URL(r.url()).pathname));
    const viewerCode = () => scripts.filter((s) => /\/assets\/(viewerSection-.+\.js|pdfDocument-.+\.js|pdf\.worker\.min-.+\.mjs)$/.test(s));
    await uploadDocument(page.request, 'Lease with script.pdf', scriptedPdf(3));
    await signIn(page);
    await openDocuments(page);
    // The viewer and pdf.js are fetched when the first document opens, not before.
    expect(viewerCode()).toEqual([]);
    await openFromList(page, 'Lease with script.pdf');

    // Each entry gives the page number, then whether Previous and Next can be pressed there.
    for (const [n, previous, next] of [
      [1, false, true],
      [2, true, true],
      [3, true, false],
    ] as const) {
      const name = `Page ${n} of 3`;
      await expect(page.getByText(name, { exact: true })).toBeVisible();
      await expect(page.getByRole('img', { name })).toHaveAttribute('aria-busy', 'false');
      const [red, green, blue] = await middleColour(page, name);
      // The page must be mostly red. A middle pixel of 200, 30, 30 passes, with 60 for green and
      // blue; white fails with 510, and a blank canvas fails on red.
      expect(red).toBeGreaterThan(150);
      expect(green + blue).toBeLessThan(120);
      await expect(button(page, 'Previous page')).toBeEnabled({ enabled: previous });
      await expect(button(page, 'Next page')).toBeEnabled({ enabled: next });
      // The last page has a disabled Next button, and a click on it would wait until the test
      // timed out.
      if (next) await button(page, 'Next page').click();
    }
    await button(page, 'Previous page').click();
    await expect(page.getByText('Page 2 of 3', { exact: true })).toBeVisible();
    // One request for each of the three files: turning pages must not fetch any of them again.
    expect(viewerCode()).toHaveLength(3);

    expect(dialogs).toEqual([]);
    expect(page.context().pages()).toHaveLength(1);
    // The browser's back button is the back key: it closes the viewer like any screen.
    await page.goBack();
    await expect(title(page)).toHaveText('Documents');
    await expect(rows(page).first()).toBeVisible();
  });

  test('a picture opens fitted and zooms by double tap, pinch and the zoom buttons, under a bar that holds a long name', async ({ page }) => {
    // Mixes Arabic and Latin script and is far longer than a phone's bar, to strain both direction
    // and width.
    const name = 'صورة العداد — meter photo taken on the third floor landing next to the lift, before the repairs began.png';
    // Four bytes for each pixel, so 60 × 40 needs 9,600 of them.
    await uploadDocument(page.request, name, encodePng(60, 40, new Uint8Array(60 * 40 * 4).fill(180)));
    await signIn(page);
    await openDocuments(page);
    await openFromList(page, name);
    const picture = page.getByRole('img', { name });
    await expect(picture).toBeVisible();
    const viewport = page.viewportSize()?.width ?? 0;
    // The name wraps or is cut, and the bar's actions stay on the screen.
    for (const action of ['Share the file', 'Save to the device']) {
      const box = await button(page, action).boundingBox();
      // A missing box gives null here, which also fails the comparison with true.
      expect(box && box.x >= 0 && box.x + box.width <= viewport).toBe(true);
    }
    const fitted = await widthOf(page, name);
    // A precision of -1 means a difference below 5 pixels: for a viewport of 390, a width of 386
    // passes and 384 does not.
    expect(fitted).toBeCloseTo(viewport, -1);

    await picture.dblclick();
    // Polled because the width may still be changing after the tap. A fitted width of 390 should
    // come to about 975, and the second double tap returns to 390.
    await expect.poll(() => widthOf(page, name)).toBeCloseTo(fitted * 2.5, -1);
    await picture.dblclick();
    await expect.poll(() => widthOf(page, name)).toBeCloseTo(fitted, -1);

    const box = await page.getByRole('region', { name }).boundingBox();
    // The fingers go from 60 to 180 pixels apart, three times the gap, so the picture should reach
    // three times its fitted width. The point lies 100 pixels below the top of the viewing area.
    await pinch(page, (box?.x ?? 0) + (box?.width ?? 0) / 2, (box?.y ?? 0) + 100, 60, 180);
    await expect.poll(() => widthOf(page, name)).toBeCloseTo(fitted * 3, -1);

    // The steps continue from the pinch: from 3 times the fitted width to 2, then in two clicks to
    // 1, where zooming out stops. Zooming in once from there gives 1.5.
    await button(page, 'Zoom out').click();
    await expect.poll(() => widthOf(page, name)).toBeCloseTo(fitted * 2, -1);
    await button(page, 'Zoom out').click();
    await button(page, 'Zoom out').click();
    await expect.poll(() => widthOf(page, name)).toBeCloseTo(fitted, -1);
    await expect(button(page, 'Zoom out')).toBeDisabled();
    await button(page, 'Zoom in').click();
    await expect.poll(() => widthOf(page, name)).toBeCloseTo(fitted * 1.5, -1);

    await button(page, 'Back').click();
    await expect(title(page)).toHaveText('Documents');
  });

  test('a kept download opens in the viewer from the list of downloads, and saves from there', async ({ page }) => {
    await uploadDocument(page.request, 'Kept lease.pdf', scriptedPdf(1));
    await signIn(page);
    await openDocuments(page);
    await download(page, 'Kept lease.pdf');
    await page.getByRole('button', { name: 'Downloaded documents' }).click();
    await rows(page).filter({ hasText: 'Kept lease.pdf' }).getByRole('button').click();
    await expect(title(page)).toHaveText('Kept lease.pdf');
    await expect(page.getByRole('img', { name: 'Page 1 of 1' })).toHaveAttribute('aria-busy', 'false');
    // Waits for the browser's download event from before the click, so a fast save is not missed.
    const saved = page.waitForEvent('download');
    await button(page, 'Save to the device').click();
    expect((await saved).suggestedFilename()).toBe('Kept lease.pdf');
  });
});

test('a kept document opens offline once a document was opened online', async ({ page, context }) => {
  await uploadDocument(page.request, 'Offline lease.pdf', scriptedPdf(2));
  await signIn(page);
  // The worker has to be active before the reload below, or the page would load without it and the
  // viewer's code would not be kept.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // From now on the worker serves the page, and keeps the viewer's code as it is fetched.
  await page.reload();
  await pastSplash(page);
  await openDocuments(page);
  await openFromList(page, 'Offline lease.pdf');
  await expect(page.getByRole('img', { name: 'Page 1 of 2' })).toHaveAttribute('aria-busy', 'false');

  // Only what the worker keeps counts: the browser's own cache may be emptied at any time.
  await (await context.newCDPSession(page)).send('Network.clearBrowserCache');
  // From here the page, the viewer's code and the document must all come from what is stored on
  // the device.
  await context.setOffline(true);
  await page.reload();
  await pastSplash(page);
  await openDocuments(page);
  await page.getByRole('button', { name: 'Downloaded documents' }).click();
  await rows(page).filter({ hasText: 'Offline lease.pdf' }).getByRole('button').click();
  await expect(title(page)).toHaveText('Offline lease.pdf');
  await expect(page.getByRole('img', { name: 'Page 1 of 2' })).toHaveAttribute('aria-busy', 'false');
  await context.setOffline(false);
});

/** Signs in in this language and opens the document in the viewer: a download, then a second tap. */
async function openInLanguage(page: Page, locale: Locale, name: string): Promise<void> {
  // The buttons are looked up by their translated labels, so the same steps work in any language
  // the texts cover.
  const tr = texts(locale);
  await setLocale(page, locale);
  await signIn(page);
  await page.getByRole('button', { name: tr('open_menu') }).click();
  await page.getByRole('navigation').getByRole('button', { name: tr('Document') }).click();
  const row = rows(page).filter({ hasText: name });
  await row.getByRole('button').click();
  // The status message is the sign that the first tap has done its work; a second tap before it
  // could come too early to open the file.
  await expect(page.getByRole('status')).toBeVisible();
  await row.getByRole('button').click();
}

for (const locale of ['en-US', 'ar-AR'] as const) {
  test(`the viewer passes the accessibility check in ${locale}`, async ({ page }, testInfo) => {
    test.skip(testInfo.project.name === 'tablet', 'checked at phone size');
    const tr = texts(locale);
    await uploadDocument(page.request, 'عقد الإيجار Lease.pdf', scriptedPdf(2));
    await openInLanguage(page, locale, 'عقد الإيجار Lease.pdf');
    await expect(title(page)).toHaveText('عقد الإيجار Lease.pdf');
    // The label is built from the translated pattern, so in English the two replacements give
    // "Page 1 of 2".
    await expect(page.getByRole('img', { name: tr('Viewer_page_of').replace('{page}', '1').replace('{pages}', '2') })).toBeVisible();
    // The message left by the download must be gone first, so that the check sees the viewer
    // alone. It gets 8 seconds because it leaves by itself.
    await expect(page.getByRole('status')).toBeHidden({ timeout: 8000 });
    await checkA11y(page);
  });
}

test.describe('files the viewer cannot simply draw', () => {
  test('a page 200 × 20,000 points tall is drawn, scaled within the canvas limits', async ({ page }) => {
    await uploadDocument(page.request, 'Tall page.pdf', onePagePdf(200, 20_000));
    await signIn(page);
    await openDocuments(page);
    await openFromList(page, 'Tall page.pdf');
    const name = 'Page 1 of 1';
    await expect(page.getByRole('img', { name })).toHaveAttribute('aria-busy', 'false');
    const drawn = await page.getByRole('img', { name }).evaluate((canvas: HTMLCanvasElement) => ({ width: canvas.width, height: canvas.height }));
    // A canvas beyond the browser's limits may end up without usable pixels, so the area is
    // checked here and the colour below.
    expect(drawn.width * drawn.height).toBeGreaterThan(0);
    // 20,000 / 200 is 100, and a precision of 0 allows less than 0.5 either way. A canvas of 160 ×
    // 16,000 would pass, so the scale is free but the shape is not.
    expect(drawn.height / drawn.width).toBeCloseTo(100, 0);
    const [red, green, blue] = await middleColour(page, name);
    expect(red).toBeGreaterThan(150);
    expect(green + blue).toBeLessThan(120);
  });

  test('a PDF protected by a password says so, asks for it, refuses a wrong one and opens with the right one', async ({ page }, testInfo) => {
    await uploadDocument(page.request, 'Protected lease.pdf', passwordPdf('brevane'));
    await signIn(page);
    await openDocuments(page);
    await openFromList(page, 'Protected lease.pdf');
    await expect(page.getByText('This PDF is protected by a password. Type it to open the file.')).toBeVisible();
    if (testInfo.project.name === 'phone') await checkA11y(page);
    const password = page.getByLabel('Password');
    // The wrong password comes first, to show that the prompt stays usable and takes the right one
    // without the file being opened again.
    await password.fill('wrong');
    await button(page, 'Open').click();
    await expect(page.getByRole('alert')).toHaveText('That password is not right. Try again.');
    await password.fill('brevane');
    await button(page, 'Open').click();
    await expect(page.getByRole('img', { name: 'Page 1 of 1' })).toHaveAttribute('aria-busy', 'false');
    const [red] = await middleColour(page, 'Page 1 of 1');
    expect(red).toBeGreaterThan(150);

    await button(page, 'Back').click();
    // The file is already downloaded, so one tap opens it. The prompt must appear again, as the
    // password given before does not carry over to a new opening.
    await downloadButton(page, 'Protected lease.pdf').click();
    await button(page, 'Cancel').click();
    await expect(page.getByRole('alert')).toHaveText('This PDF is protected by a password, so it cannot be shown without it.');
  });

  test('a file of no bytes says it is empty, not that its download completed', async ({ page }) => {
    await uploadDocument(page.request, 'Nothing.pdf', scriptedPdf(1));
    // The upload is a real PDF, so the list has a normal row; only the answer to its download is
    // replaced by an empty body.
    await page.route('**/api/uploads/**', (route) => route.fulfill({ status: 200, contentType: 'application/pdf', body: '' }));
    await signIn(page);
    await openDocuments(page);
    await downloadButton(page, 'Nothing.pdf').click();
    // Filtered by a word of the message, so that another status on the screen does not make the
    // locator ambiguous.
    await expect(page.getByRole('status').filter({ hasText: /empty/ })).toHaveText('The file is empty: there is nothing in it to open.');
    await expect(page.getByText('Download Complete')).toHaveCount(0);
  });

  test('the Bangla page counter has Latin digits, as every figure of the app', async ({ page }) => {
    const tr = texts('bn-BN');
    await uploadDocument(page.request, 'Three pages.pdf', scriptedPdf(3));
    await openInLanguage(page, 'bn-BN', 'Three pages.pdf');
    await button(page, tr('Viewer_next_page')).click();
    const counter = page.getByText(tr('Viewer_page_of').replace('{page}', '2').replace('{pages}', '3'), { exact: true });
    await expect(counter).toBeVisible();
    // The range covers the ten Bengali digits. The whole page is searched, so one anywhere on the
    // screen fails the test, not just in the counter.
    expect(await page.locator('body').innerText()).not.toMatch(/[\u09e6-\u09ef]/);
  });
});
