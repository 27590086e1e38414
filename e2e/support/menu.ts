import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Opens an entry of the side menu (drawn on the tablet, opened first on the phone) and waits for its screen. */
export async function openMenuEntry(page: Page, t: (key: string) => string, entry: string, heading = t(entry)): Promise<void> {
  const menu = page.getByRole('navigation', { name: t('Menu') });
  if (!(await menu.isVisible())) await page.getByRole('button', { name: t('open_menu') }).click();
  await menu.getByRole('button', { name: t(entry), exact: true }).click();
  await expect(page.getByRole('heading', { level: 1 }).filter({ visible: true })).toHaveText(heading);
}

/** Back from a screen the side menu opened; the menu stays open beneath such screens. */
export async function backToMenu(page: Page, t: (key: string) => string): Promise<void> {
  await page.getByRole('button', { name: t('Back') }).filter({ visible: true }).click();
  await expect(page.getByRole('navigation', { name: t('Menu') })).toBeVisible();
}
