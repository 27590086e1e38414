import type { Page } from '@playwright/test';

/** The body of the kept copy of the GET answer whose URL path is `path`, as stored; undefined when there is none. */
export function keptAnswer(page: Page, path: string): Promise<unknown> {
  return page.evaluate(
    (path) =>
      new Promise<unknown>((resolve, reject) => {
        const open = indexedDB.open('brevane-response-cache');
        open.onupgradeneeded = () => open.result.createObjectStore('answers');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const all = open.result.transaction('answers').objectStore('answers').openCursor();
          all.onerror = () => reject(all.error);
          all.onsuccess = () => {
            const cursor = all.result;
            // Keys are [verb, host + path, query, body].
            if (!cursor) {
              open.result.close();
              resolve(undefined);
            } else if ((JSON.parse(String(cursor.key)) as string[])[1].endsWith(path)) {
              open.result.close();
              resolve((cursor.value as { body: unknown }).body);
            } else {
              cursor.continue();
            }
          };
        };
      }),
    path,
  );
}
