import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import type { Locale } from './app';

/** A locale's texts, so a test can find controls by the name a user of that language sees. */
export function texts(locale: Locale): (key: string) => string {
  const table = JSON.parse(readFileSync(`public/assets/translations/${locale}.json`, 'utf8')) as Record<string, string>;
  return (key) => table[key] ?? key;
}

/** Opens the tenant list as a screen of its own, from the side menu. */
export async function openTenants(page: Page, t: (key: string) => string): Promise<void> {
  await page.getByRole('button', { name: t('open_menu') }).click();
  await page.getByRole('navigation').getByRole('button', { name: t('Tenants'), exact: true }).click();
  await page.getByRole('heading', { level: 1, name: t('Tenants') }).waitFor();
}

/** The screen on top (screens beneath stay mounted, hidden). */
export const onTop = (page: Page) => page.locator('main').filter({ visible: true }).last();
