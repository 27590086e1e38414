import type { Locator, Page, Response, Route } from '@playwright/test';

/** Answers a GET of the stand-in as it came, changed by `change` on its way. */
export async function changeAnswer(route: Route, change: (answer: Record<string, unknown>) => void): Promise<void> {
  const response = await route.fetch();
  const answer = (await response.json()) as Record<string, unknown>;
  change(answer);
  await route.fulfill({ response, json: answer });
}

/**
 * Every text and number the server sent on this page, as the app may show it. Collecting waits for
 * the bodies still on their way.
 */
export function recordServerValues(page: Page): () => Promise<string[]> {
  const values = new Set<string>();
  const pending: Promise<void>[] = [];
  const collect = (node: unknown, key = ''): void => {
    if (Array.isArray(node)) node.forEach((n) => collect(n, key));
    else if (node && typeof node === 'object') for (const [k, v] of Object.entries(node)) collect(v, k);
    else if (typeof node === 'string' && node.trim().length >= 2 && !/^(https?:|\/)/.test(node) && !/token/.test(key)) values.add(node.trim());
    else if (typeof node === 'number' && String(node).length >= 2 && key !== 'id' && !key.endsWith('_id')) values.add(String(node));
  };
  page.on('response', (response: Response) => {
    if (!new URL(response.url()).pathname.startsWith('/api/')) return;
    if (!(response.headers()['content-type'] ?? '').includes('json')) return;
    pending.push(
      response.json().then(
        (json: unknown) => collect(json),
        () => undefined,
      ),
    );
  });
  return async () => {
    await Promise.all(pending);
    return [...values];
  };
}

/**
 * The server values shown on the page that are not isolated in their own direction: a visible text
 * that is a value, or holds one of five characters or more, must sit in an element of its own with
 * `dir="auto"`, or `dir="ltr"` for digits and signs alone (the nearest element with a `dir` decides
 * the direction of its text).
 */
export async function unisolatedValues(page: Page, values: string[]): Promise<string[]> {
  return page.evaluate((values) => {
    const exact = new Set(values);
    const long = values.filter((v) => v.length >= 5);
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement;
      if (!text || !parent || parent.closest('script, style, title')) continue;
      if (parent.tagName !== 'OPTION' && !parent.checkVisibility({ visibilityProperty: true })) continue;
      const shown = exact.has(text) ? text : long.find((v) => text.includes(v));
      if (shown === undefined) continue;
      const isolate = parent.closest('[dir]');
      const own = isolate?.textContent?.trim() ?? '';
      const ok = isolate !== null && isolate !== document.documentElement && isolate.getAttribute('dir') === (/\p{L}/u.test(own) ? 'auto' : 'ltr') && (own === text || exact.has(own));
      if (!ok) found.push(`${shown} (in <${parent.tagName.toLowerCase()}>)`);
    }
    return found;
  }, values);
}

/** The left edge of each part of an element's text as drawn, in the order asked. */
export async function leftEdges(at: Locator, parts: string[]): Promise<number[]> {
  return at.evaluate((el, parts) => {
    const texts: Text[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) texts.push(node as Text);
    return parts.map((part) => {
      for (const text of texts) {
        const at = text.data.indexOf(part);
        if (at < 0) continue;
        const range = document.createRange();
        range.setStart(text, at);
        range.setEnd(text, at + part.length);
        return range.getBoundingClientRect().left;
      }
      return Number.NaN;
    });
  }, parts);
}

/** The number of lines an element's text is drawn on. */
export async function lineCount(at: Locator): Promise<number> {
  return at.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const tops = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
    return tops.size;
  });
}
