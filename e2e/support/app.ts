import type { Page, Request } from '@playwright/test';

export const OWNER = { email: 'owner@example.com', password: 'demo1234' };

/** The labelled input of the screen on top (screens beneath stay mounted, hidden). */
export const field = (page: Page, label: string) =>
  // Required fields carry a "*" after the label.
  page.getByLabel(new RegExp(`^${label}\\*?$`)).filter({ visible: true });

export function uniqueEmail(tag: string): string {
  return `${tag}-${Date.now()}-${Math.random().toString(36).slice(2, 8)}@example.com`;
}

export function isApi(request: Request, path: string): boolean {
  return new URL(request.url()).pathname === path;
}

export type Locale = 'en-US' | 'bn-BN' | 'ar-AR';
const LANGUAGE_INDEX: Record<Locale, string> = { 'en-US': '0', 'bn-BN': '1', 'ar-AR': '2' };

/** Starts the app in a language, as if the owner had picked it before; call before the first goto. */
export async function setLocale(page: Page, locale: Locale): Promise<void> {
  await page.addInitScript(
    ([tag, index]) => {
      localStorage.setItem('CapacitorStorage.key_locale', tag);
      localStorage.setItem('CapacitorStorage.key_select_language', index);
    },
    [locale, LANGUAGE_INDEX[locale]] as const,
  );
}
