import { defineConfig } from '@playwright/test';

const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
// `E2E_MOTION=reduce` runs every project as a browser that asks for reduced motion.
const reducedMotion = process.env.E2E_MOTION === 'reduce' ? 'reduce' : 'no-preference';
// The browser tests that move between screens run with reduced motion too in every run.
const NAVIGATION_TESTS = ['motion', 'home', 'bottomBar', 'sections', 'auth', 'dashboard', 'startup', 'sessionEnd'].map(
  (name) => `**/${name}.spec.ts`,
);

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
    reducedMotion,
    trace: 'off',
  },
  projects: [
    { name: 'phone', use: { viewport: { width: 375, height: 813 }, hasTouch: true, isMobile: false } },
    { name: 'tablet', use: { viewport: { width: 800, height: 1280 }, hasTouch: true, isMobile: false } },
    {
      name: 'phone-reduced-motion',
      testMatch: NAVIGATION_TESTS,
      use: { viewport: { width: 375, height: 813 }, hasTouch: true, isMobile: false, reducedMotion: 'reduce' },
    },
  ],
});
