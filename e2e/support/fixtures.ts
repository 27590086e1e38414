import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';
import { startServer } from '../../server/app';

export interface StandIn {
  url: string;
  dataDir: string;
}

/**
 * Collects every Content-Security-Policy violation of every page of the context, across reloads
 * and navigations: the listener is installed before any script of the page, and each report is
 * handed to the test at once, so a violation just before a navigation is not lost with its page.
 */
export async function recordCspViolations(context: BrowserContext): Promise<string[]> {
  const violations: string[] = [];
  await context.exposeBinding('__reportCspViolation', ({ page }, text: string) => {
    violations.push(`${page.url()}: ${text}`);
  });
  await context.addInitScript(() => {
    document.addEventListener(
      'securitypolicyviolation',
      (e) => {
        const report = (window as unknown as { __reportCspViolation: (text: string) => void }).__reportCspViolation;
        void report(`${e.effectiveDirective} blocked ${e.blockedURI || 'inline'} (${e.sourceFile}:${e.lineNumber})`);
      },
      true,
    );
  });
  return violations;
}

/**
 * Each worker gets its own stand-in server on a free port with a fresh data folder, and every test
 * fails on any Content-Security-Policy violation.
 */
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
  context: async ({ context }, use) => {
    const violations = await recordCspViolations(context);
    await use(context);
    expect(violations, 'Content-Security-Policy violations').toEqual([]);
  },
});

export { expect };

/** Waits out the 3-second splash. */
export async function pastSplash(page: Page): Promise<void> {
  // The app's splash stays mounted beneath the next screen; before the app has started, only the
  // page's own static splash is there, and that does not count as past it.
  await expect(page.getByTestId('splash')).toBeAttached({ timeout: 8000 });
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 8000 });
}
