import type { Page } from '@playwright/test';
import { isApi, OWNER } from './app';
import { expect, pastSplash } from './fixtures';

/**
 * Signs in from a fresh start and waits for the home frame. The form is found by its fields'
 * order, so that it works in every language.
 */
export async function signIn(page: Page, email = OWNER.email, password = OWNER.password): Promise<void> {
  await page.goto('/');
  await pastSplash(page);
  await page.locator('main button').first().click();
  const inputs = page.locator('input').filter({ visible: true });
  await inputs.nth(0).fill(email);
  await inputs.nth(1).fill(password);
  const answer = page.waitForResponse((r) => isApi(r.request(), '/api/login'));
  await page.locator('button[type=submit]').filter({ visible: true }).click();
  await answer;
  await expect(page.getByRole('tablist')).toBeVisible();
}
