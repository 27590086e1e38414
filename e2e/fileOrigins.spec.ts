import { execFileSync } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test as base, expect, type Page } from '@playwright/test';
import { startServer } from '../server/app';
import { signIn } from './support/app';
import { download, downloadButton, openDocuments, rows } from './support/documents';
import { recordCspViolations } from './support/fixtures';

interface StorageStandIn {
  url: string;
  /** The origin that serves the uploads, named in the build's VITE_FILE_ORIGINS. */
  files: string;
  /** The same listener under another name of this machine: an origin the build does not name. */
  third: string;
}

/**
 * The app built to fetch documents from `http://localhost:<any port>` as well, served by a
 * stand-in whose uploads come from a second listener under that name. The page policy is what
 * these tests are about, so they collect its violations instead of failing on every one.
 */
const test = base.extend<{ violations: string[] }, { storage: StorageStandIn }>({
  storage: [
    // Playwright requires the fixture argument to be destructured, even when empty.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const folder = await mkdtemp(join(tmpdir(), 'brevane-origins-'));
      const app = join(folder, 'app');
      // Each worker builds into a folder of its own, so two builds at once are no clash.
      execFileSync('npx', ['vite', 'build', '--outDir', app, '--emptyOutDir', '--logLevel', 'error', '--bypass-lock'], {
        env: { ...process.env, VITE_FILE_ORIGINS: 'http://localhost:*' },
        stdio: 'inherit',
      });
      const server = await startServer({ host: '127.0.0.1', port: 0, dataDir: join(folder, 'data'), staticDir: app, quiet: true, filesPort: 0, filesHost: 'localhost' });
      const files = server.filesUrl ?? '';
      await use({ url: server.url, files, third: files.replace('//localhost:', '//127.0.0.1:') });
      await server.close();
      await rm(folder, { recursive: true, force: true });
    },
    { scope: 'worker', timeout: 120_000 },
  ],
  baseURL: async ({ storage }, use) => {
    await use(storage.url);
  },
  violations: async ({ context }, use) => {
    await use(await recordCspViolations(context));
  },
});

// Answers are changed on their way, which a service worker would hide.
test.use({ serviceWorkers: 'block' });

/** Whether a picture of the screen on top came from this origin and was drawn. */
function pictureFrom(page: Page, origin: string): Promise<boolean[]> {
  return page
    .locator(`main:visible img[src^="${origin}/"]`)
    .evaluateAll((pictures: HTMLImageElement[]) => pictures.map((p) => p.complete && p.naturalWidth > 0));
}

/** Answers of these paths point their file URLs at another origin. */
async function pointFilesAt(page: Page, paths: string[], from: string, to: string): Promise<void> {
  for (const path of paths) {
    await page.route(`**${path}`, async (route) => {
      const answer = await route.fetch();
      await route.fulfill({ response: answer, body: (await answer.text()).split(`${from}/`).join(`${to}/`) });
    });
  }
}

test('pictures and documents of the storage origin load, and those of a third origin are refused by the policy', async ({ page, storage, violations }) => {
  await signIn(page);
  await expect.poll(() => pictureFrom(page, storage.files)).toContain(true);
  await openDocuments(page);
  const name = ((await rows(page).first().getByRole('button').getAttribute('aria-label')) ?? '').replace(/^Download or open: /, '');
  await download(page, name);
  await downloadButton(page, name).click();
  await expect(page.getByRole('heading', { level: 1 }).filter({ visible: true })).toHaveText(name);
  await expect(page.getByRole('img', { name: /^Page 1 of / })).toHaveAttribute('aria-busy', 'false');
  expect(violations).toEqual([]);

  await pointFilesAt(page, ['/api/dashboard', '/api/documents'], storage.files, storage.third);
  await page.reload();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Dashboard', { timeout: 10_000 });
  await expect.poll(() => violations.filter((v) => v.includes(`img-src blocked ${storage.third}/`)).length).toBeGreaterThan(0);
  expect(await pictureFrom(page, storage.third)).not.toContain(true);

  await openDocuments(page);
  const refused = ((await rows(page).nth(1).getByRole('button').getAttribute('aria-label')) ?? '').replace(/^Download or open: /, '');
  await downloadButton(page, refused).click();
  await expect.poll(() => violations.filter((v) => v.includes(`connect-src blocked ${storage.third}/`)).length).toBeGreaterThan(0);
  await expect(downloadButton(page, refused)).toHaveAttribute('aria-busy', 'false');
  await expect(page.getByRole('status')).toHaveCount(0);
  // Nothing but the third origin was refused.
  expect(violations.filter((v) => !v.includes(` blocked ${storage.third}/`))).toEqual([]);
});
