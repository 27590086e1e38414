import type { APIRequestContext, Page } from '@playwright/test';
import { apiToken } from './app';
import { expect } from './fixtures';

export const rows = (page: Page) => page.locator('main:visible li');
export const downloadButton = (page: Page, name: string) => page.getByRole('button', { name: `Download or open: ${name}` });

/** Picks an entry of the side menu; the menu stays open behind a screen it opened. */
export async function openMenuEntry(page: Page, entry: string): Promise<void> {
  const menu = page.getByRole('navigation', { name: 'Menu' });
  if (!(await menu.isVisible())) await page.getByRole('button', { name: 'Open menu' }).click();
  await menu.getByRole('button', { name: entry }).click();
}

export async function openDocuments(page: Page): Promise<void> {
  await openMenuEntry(page, 'Documents');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Documents');
  await expect(rows(page).first()).toBeVisible();
}

export async function download(page: Page, name: string): Promise<void> {
  await downloadButton(page, name).click();
  // The out-of-date banner is a status line too.
  await expect(page.getByRole('status').filter({ hasText: 'Download Complete' })).toBeVisible();
}

/** A tenant document of any bytes under any name, uploaded the way the app uploads. */
export async function uploadDocument(request: APIRequestContext, fileName: string, content: string | Buffer): Promise<void> {
  const token = await apiToken(request);
  const form = await request.get('/api/tenant/create', { headers: { Authorization: `Bearer ${token}` } });
  const property = ((await form.json()) as { data: { properties: { id: number }[] } }).data.properties[0].id;
  const created = await request.post('/api/tenant/store', {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
    multipart: {
      name: `Uploader ${fileName}`,
      property_id: String(property),
      rent_amount: '9000',
      document: { name: fileName, mimeType: 'application/pdf', buffer: Buffer.isBuffer(content) ? content : Buffer.from(content) },
    },
  });
  expect(created.status()).toBe(201);
}
