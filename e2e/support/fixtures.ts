import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test as base, expect, type Page } from '@playwright/test';
import { startServer } from '../../server/app';

export interface StandIn {
  url: string;
  dataDir: string;
}

/** Each worker gets its own stand-in server on a free port with a fresh data folder. */
export const test = base.extend<object, { standIn: StandIn }>({
  standIn: [
    // Playwright requires the fixture argument to be destructured, even when empty.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const dataDir = await mkdtemp(join(tmpdir(), 'brevane-e2e-'));
      const server = await startServer({ host: '127.0.0.1', port: 0, dataDir, staticDir: 'dist', quiet: true });
      await use({ url: server.url, dataDir });
      await server.close();
      await rm(dataDir, { recursive: true, force: true });
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standIn }, use) => {
    await use(standIn.url);
  },
});

export { expect };

/** Waits out the 3-second splash. */
export async function pastSplash(page: Page): Promise<void> {
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 8000 });
}
