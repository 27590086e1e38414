/*
 * Times the download of a PDF of about 5 MB through the app's documents screen and reads the
 * page's heap afterwards. The file is uploaded once over the HTTP API to a temporary server, then
 * each run signs in within a fresh browser context and downloads it by its name. Medians over the
 * runs become the two rows.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { startServer } from '../../server/app';
import { makePdf } from '../../server/media/makePdf';

const RUNS = 5;
/**
 * Used for the upload and again to find the download button, so the two must match exactly.
 */
const DOCUMENT_NAME = 'Building survey 5 MB.pdf';
const OWNER = { email: 'owner@example.com', password: 'demo1234' };

/**
 * Sorts a copy and takes the middle: 9, 4, 7, 5, 6 gives 6. An even count would give the upper of
 * the two middle values, not their mean.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** A real one-page PDF of about 5 MB: the survey's lines of text. */
function surveyPdf(): Buffer {
  const line = 'Room 12, north wall: plaster sound, paint worn at the skirting, no damp found. ';
  // The line has 79 characters and is counted as 83 bytes, so 5,242,880 / 83 rounds up to 63,168
  // lines. The size shown in the table is taken from the finished file, not from this estimate.
  return makePdf('Building survey', Array.from({ length: Math.ceil((5 * 1024 * 1024) / (line.length + 4)) }, () => line));
}

/** Puts the survey among the owner's documents, as the tenant form uploads a document. */
async function uploadSurvey(base: string): Promise<number> {
  const login = await fetch(`${base}/api/login`, { method: 'POST', body: new URLSearchParams(OWNER) });
  const { access_token: token } = (await login.json()) as { access_token: string };
  const auth = { Authorization: `Bearer ${token}`, Accept: 'application/json' };
  // The new tenant needs a property, so the form's own options supply an id; the owner must have
  // at least one.
  const options = (await (await fetch(`${base}/api/tenant/create`, { headers: auth })).json()) as { data: { properties: { id: number }[] } };
  const pdf = surveyPdf();
  const form = new FormData();
  form.set('name', 'Survey Holder');
  form.set('property_id', String(options.data.properties[0].id));
  form.set('rent_amount', '10000');
  form.set('document', new Blob([new Uint8Array(pdf)], { type: 'application/pdf' }), DOCUMENT_NAME);
  const stored = await fetch(`${base}/api/tenant/store`, { method: 'POST', headers: auth, body: form });
  // fetch does not reject on an HTTP error status, so without this check a refused upload would
  // only show up later as a button that never appears.
  if (stored.status !== 201) throw new Error(`the survey upload answered ${stored.status}`);
  return pdf.length;
}

async function signIn(page: Page, base: string): Promise<void> {
  await page.goto(base);
  // The steps below pick elements by position, so the splash has to be gone before the first
  // click.
  await page.getByTestId('splash').waitFor({ state: 'hidden', timeout: 10_000 });
  await page.locator('main button').first().click();
  // Only visible inputs are counted; the first takes the email and the second the password.
  const inputs = page.locator('input').filter({ visible: true });
  await inputs.nth(0).fill(OWNER.email);
  await inputs.nth(1).fill(OWNER.password);
  await page.locator('button[type=submit]').filter({ visible: true }).click();
  await page.getByRole('tablist').waitFor();
}

/** One fresh device: sign in, open the documents, download the survey. */
async function oneRun(browser: Browser, base: string): Promise<{ ms: number; heapBytes: number }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 813 }, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await signIn(page, base);
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Documents' }).click();
    const button = page.getByRole('button', { name: `Download or open: ${DOCUMENT_NAME}` });
    await button.waitFor();
    // Slowed only now, with the button already on screen, so sign-in and navigation run at full
    // speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Taken on Node's clock, so the figure includes the short round trips of the click and the
    // wait.
    const start = performance.now();
    await button.click();
    await page.getByRole('status').filter({ hasText: 'Download Complete' }).waitFor({ timeout: 120_000 });
    const ms = performance.now() - start;
    // Full speed again, then a forced collection, so the heap figure shows what the page still
    // holds and not garbage from the download.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('Performance.enable');
    const { metrics } = await cdp.send('Performance.getMetrics');
    // A missing metric becomes NaN, which shows in the table instead of passing for zero.
    const heapBytes = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? Number.NaN;
    return { ms, heapBytes };
  } finally {
    await context.close();
  }
}

/** Downloading a 5 MB document from the stand-in: time to "Download Complete", and the page's heap afterwards. */
export async function benchDocuments(): Promise<{ group: string; name: string; value: string }[]> {
  const dataDir = await mkdtemp(join(tmpdir(), 'brevane-bench-documents-'));
  const server = await startServer({ host: '127.0.0.1', port: 0, dataDir, staticDir: 'dist', quiet: true });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--no-sandbox', '--disable-gpu'] });
  try {
    // One upload serves all runs, since a download leaves the document in place.
    const bytes = await uploadSurvey(server.url);
    const runs: { ms: number; heapBytes: number }[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, server.url));
    const size = `${(bytes / (1024 * 1024)).toFixed(1)} MB`;
    return [
      { group: 'documents', name: `download a ${size} document to "Download Complete" (CPU x4, median of ${RUNS})`, value: `${Math.round(median(runs.map((r) => r.ms)))} ms` },
      { group: 'documents', name: `page JS heap after the download (median of ${RUNS})`, value: `${(median(runs.map((r) => r.heapBytes)) / (1024 * 1024)).toFixed(1)} MB` },
    ];
  } finally {
    // The data directory is removed last, after the server that uses it has closed.
    await browser.close();
    await server.close();
    await rm(dataDir, { recursive: true, force: true });
  }
}
