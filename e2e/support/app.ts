import { readFileSync } from 'node:fs';
import type { APIRequestContext, Locator, Page, Request, Response } from '@playwright/test';
import { expect, pastSplash } from './fixtures';

export const OWNER = { email: 'owner@example.com', password: 'demo1234' };

export type Locale = 'en-US' | 'bn-BN' | 'ar-AR';

/** The language screen's order, which its stored index follows. */
const LANGUAGE_INDEX: Record<Locale, number> = { 'en-US': 0, 'bn-BN': 1, 'ar-AR': 2 };

const PREFERENCE = 'CapacitorStorage.';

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

/**
 * The JSON body of the next answer that matches, read the moment it arrives. The browser may drop a
 * body once the page has taken it, so a GET whose body is gone is asked again.
 */
export function answerJson(page: Page, match: (response: Response) => boolean): Promise<unknown> {
  return page.waitForResponse(match).then(async (response) => {
    try {
      return (await response.json()) as unknown;
    } catch (error) {
      if (response.request().method() !== 'GET') throw error;
      return (await page.request.fetch(response.request())).json() as Promise<unknown>;
    }
  });
}

/**
 * Starts the app in this language, as if the user had picked it on an earlier visit. Call it before
 * the first `goto`; a pick made in the app afterwards survives reloads.
 */
export async function setLocale(page: Page, locale: Locale): Promise<void> {
  await page.addInitScript(
    ({ prefix, locale, index }) => {
      if (sessionStorage.getItem('e2e-locale-set')) return;
      sessionStorage.setItem('e2e-locale-set', '1');
      localStorage.setItem(`${prefix}key_locale`, locale);
      localStorage.setItem(`${prefix}key_select_language`, String(index));
    },
    { prefix: PREFERENCE, locale, index: LANGUAGE_INDEX[locale] },
  );
}

/** The texts of a locale file, looked up as the app does for flat keys. */
export function texts(locale: Locale): (key: string) => string {
  const file = JSON.parse(readFileSync(`public/assets/translations/${locale}.json`, 'utf8')) as Record<string, string>;
  return (key) => file[key] ?? key;
}

/** Opens the app, signs in through the form and waits for the home frame; returns the user of the answer. */
export async function signIn(
  page: Page,
  email = OWNER.email,
  password = OWNER.password,
): Promise<{ name: string; email: string }> {
  await page.goto('/');
  await pastSplash(page);
  // The sign-in choice in whatever language the app started in (see setLocale).
  const choices = (Object.keys(LANGUAGE_INDEX) as Locale[]).map((l) => texts(l)('login_as_landLord'));
  await page.getByRole('button', { name: new RegExp(`^(${choices.join('|')})$`) }).click({ timeout: 8000 });
  const tr = texts((await page.evaluate(() => document.documentElement.lang)) as Locale);
  await field(page, tr('EMAIL')).fill(email);
  await field(page, tr('PASSWORD')).fill(password);
  const answer = answerJson(page, (r) => isApi(r.request(), '/api/login'));
  await page.getByRole('button', { name: tr('Sign_In'), exact: true }).click();
  const user = (await answer) as { name: string; email: string };
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(tr('Dashboard'));
  return user;
}

/** Signs in over the API alone, for a test that prepares data the way another device would. */
export async function apiToken(request: APIRequestContext, email = OWNER.email, password = OWNER.password): Promise<string> {
  const answer = await request.post('/api/login', { form: { email, password } });
  return ((await answer.json()) as { access_token: string }).access_token;
}

/**
 * A finger dragging a scroll area down from `anchor`, near its top, far enough to refresh it. The
 * area is scrolled to its top first, as the owner would, since a pull only starts there.
 */
export async function pullDown(page: Page, anchor: Locator): Promise<void> {
  await anchor.evaluate((element) => {
    let node: Element | null = element;
    while (node && !/(auto|scroll)/.test(getComputedStyle(node).overflowY)) node = node.parentElement;
    node?.scrollTo(0, 0);
  });
  const cdp = await page.context().newCDPSession(page);
  const box = await anchor.boundingBox();
  const x = (box?.x ?? 100) + 20;
  const y = (box?.y ?? 200) + 8;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 25 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Scrolls the screen on top to the end of its list, as the owner would, until `row` has been
 * loaded (the lists read their further pages as the end comes near).
 */
export async function scrollTo(page: Page, row: Locator): Promise<Locator> {
  const screen = page.locator('main').filter({ visible: true }).last();
  await expect(async () => {
    if ((await row.count()) === 0) {
      await screen.evaluate((main) => {
        for (const el of main.querySelectorAll('*')) {
          if (/(auto|scroll)/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight) el.scrollTop = el.scrollHeight;
        }
      });
    }
    expect(await row.count()).toBeGreaterThan(0);
  }).toPass({ timeout: 30_000 });
  return row;
}

/** Every row of a paged list (`"data"."items"`), read page by page over the API as another device would. */
export async function everyRow<T>(request: APIRequestContext, path: string): Promise<T[]> {
  const headers = { Authorization: `Bearer ${await apiToken(request)}`, Accept: 'application/json' };
  const rows: T[] = [];
  let next: string | null = path;
  while (next) {
    const answer = (await (await request.get(next, { headers })).json()) as { data: { items: { list: T[]; links: { next: string | null } } } };
    rows.push(...answer.data.items.list);
    next = answer.data.items.links.next;
  }
  return rows;
}

/**
 * Waits for the dashboard's chart, which reads the transaction history page by page in the
 * background after sign-in, so that what a test counts or routes afterwards is its own.
 */
export async function historyRead(page: Page): Promise<void> {
  const chart = page.getByRole('figure', { name: texts('en-US')('chart_months_title') }).filter({ visible: true });
  await expect(chart.getByRole('group').getByRole('button')).toHaveCount(12);
}

/** Where a row stands in its scrolling list, so that a banner above the list does not count. */
export function offsetInList(row: Locator): Promise<number> {
  return row.evaluate((li) => {
    let box = li.parentElement;
    while (box && getComputedStyle(box).overflowY !== 'auto') box = box.parentElement;
    return li.getBoundingClientRect().top - (box?.getBoundingClientRect().top ?? 0);
  });
}

/** Scrolls its list so that the row stands well inside the screen, at an offset that no row height divides. */
export async function scrollOddlyTo(row: Locator): Promise<void> {
  await row.evaluate((li) => {
    li.scrollIntoView({ block: 'start' });
    let box = li.parentElement;
    while (box && getComputedStyle(box).overflowY !== 'auto') box = box.parentElement;
    box?.scrollBy(0, -137);
  });
}
