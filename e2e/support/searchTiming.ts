import type { Page, Request } from '@playwright/test';
import { isApi } from './app';

type Timed = Window & { lastInput?: number };

/** Starts noting the time of every change of a field, by the same clock as `Date.now()` in the test. */
export async function watchInput(page: Page): Promise<void> {
  await page.evaluate(() => {
    document.addEventListener('input', () => ((window as Timed).lastInput = Date.now()), true);
  });
}

/** The time of the last change of a field since `watchInput`. */
export async function lastInput(page: Page): Promise<number> {
  return page.evaluate(() => (window as Timed).lastInput ?? 0);
}

export interface SearchRequest {
  at: number;
  search: string | null;
  url: string;
}

/** Every read of a first page of `path` from now on (a further page is no new search), with its time and its "search" value. */
export function requestsTo(page: Page, path: string): SearchRequest[] {
  const seen: SearchRequest[] = [];
  page.on('request', (r: Request) => {
    if (isApi(r, path) && !new URL(r.url()).searchParams.has('page')) seen.push({ at: Date.now(), search: new URL(r.url()).searchParams.get('search'), url: r.url() });
  });
  return seen;
}
