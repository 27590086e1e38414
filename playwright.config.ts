/*
 * Runs the e2e specs once at phone size and once at tablet size, after one global setup, on four
 * parallel workers and without retries, so a flaky test fails at once.
 */
import { defineConfig } from '@playwright/test';

/**
 * CHROMIUM_PATH replaces the system browser when it is set.
 */
const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

export default defineConfig({
  testDir: 'e2e',
  globalSetup: './e2e/support/globalSetup.ts',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    launchOptions: {
      executablePath,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
        '--disable-component-update', '--disable-sync'],
    },
    locale: 'en-US',
    trace: 'off',
  },
  projects: [
    { name: 'phone', use: { viewport: { width: 375, height: 813 }, hasTouch: true, isMobile: false } },
    { name: 'tablet', use: { viewport: { width: 800, height: 1280 }, hasTouch: true, isMobile: false } },
  ],
});
