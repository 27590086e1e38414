/*
 * Puts the checks that guard the other tests to the test themselves. One test feeds
 * `undersizedControls` a page of controls with known sizes and compares the names it returns; the
 * other loads a page that breaks its own policy and reads what `recordCspViolations` collected.
 * Both use Playwright's plain test, because the extended one in fixtures fails on any policy
 * violation, and here one is wanted.
 */
import { test as base, expect } from '@playwright/test';
import { undersizedControls } from './a11y';
import { recordCspViolations } from './fixtures';

// The gates judge every other test; these pages show what they let through and what not.
base.describe('the touch-size gate', () => {
  base('measures the area a touch lands on, not only the box drawn', async ({ page }) => {
    // Padding and the ::before overlay each bring 24 px to 24 + 2 × 10 = 44 px, which passes,
    // while a plain 40 px is reported. The cover comes later in the page, so it lies on top and
    // takes 10 of the 44 px from the covered button.
    await page.setContent(`
      <style>
        button, a { all: unset; position: absolute; left: 100px; background: #645cbb; }
        .small { top: 20px; width: 40px; height: 40px; }
        .padded { top: 100px; width: 24px; height: 24px; padding: 10px; }
        .grown { top: 180px; width: 24px; height: 24px; }
        .covered { top: 260px; width: 24px; height: 24px; }
        .grown::before, .covered::before { content: ''; position: absolute; inset: -10px; }
        .cover { position: absolute; left: 80px; top: 260px; width: 80px; height: 10px; background: #000; }
        .thin { top: 340px; width: 60px; height: 27px; }
      </style>
      <button class="small" aria-label="small"></button>
      <button class="padded" aria-label="padded"></button>
      <button class="grown" aria-label="grown"></button>
      <button class="covered" aria-label="covered"></button><div class="cover"></div>
      <a href="#" class="thin">thin link</a>
      <button class="small" aria-label="disabled" style="top: 420px" disabled></button>
      <button class="small" aria-label="invisible" style="top: 500px; opacity: 0"></button>
      <div inert><button class="small" aria-label="inert" style="top: 580px"></button></div>
      <label style="position: absolute; left: 200px; top: 20px; padding: 12px">
        <input type="checkbox" aria-label="labelled" style="margin: 0; width: 20px; height: 20px"> pick
      </label>
      <input type="date" style="width: 1px; height: 1px; opacity: 0" aria-hidden="true" tabindex="-1">
    `);
    const found = (await undersizedControls(page)).map((line) => line.split(':')[0]);
    // The disabled, invisible and inert buttons are as small as the first one, yet must stay out
    // of the list.
    expect(found).toEqual(['button "small"', 'button "covered"', 'a "thin link"']);
  });
});

base('the policy listener reports what the page blocked', async ({ context, page }) => {
  // Must come before `goto`: an init script runs only in documents loaded after it was added.
  const violations = await recordCspViolations(context);
  await page.route('http://app.test/', (route) =>
    route.fulfill({
      contentType: 'text/html',
      headers: { 'Content-Security-Policy': "script-src 'self'" },
      body: '<p>policy</p><script>document.title = "ran"</script>',
    }),
  );
  await page.goto('http://app.test/');
  // The report travels from the page to the test through a binding, so it may arrive after `goto`
  // has returned.
  await expect.poll(() => violations.length).toBe(1);
  expect(violations[0]).toContain('script-src');
  expect(await page.title()).toBe('');
});
