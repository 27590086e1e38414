/** What one page of a list says: its rows, and how to reach the pages after it. */
export interface ListPage<T> {
  rows: readonly T[];
  /** The page after this one as the answer links it; undefined on the last. */
  next: string | number | undefined;
  /** The page count and the page size the answer says it gave: with both, the rest is read by number. */
  totalPages?: number;
  perPage?: number;
}

export interface EveryPageReads<T> {
  first: () => Promise<ListPage<T> | undefined>;
  /** Page `page` (from 1) at the page size the first page gave. */
  numbered: (page: number, perPage: number) => Promise<ListPage<T> | undefined>;
  /** The page a "next" points at, for an answer that gives no page count. */
  linked: (next: string | number) => Promise<ListPage<T> | undefined>;
  /** Tells apart rows two pages both carry (the list shifted while it was read); undefined: always new. */
  rowKey: (row: T) => unknown;
  /** Called with each page's rows in page order: true when no later page is needed. */
  enough?: (rows: readonly T[]) => boolean;
  /** The rows gathered so far, after each page. */
  progress?: (count: number) => void;
}

/** Pages asked for at once once their count is known: a few, so that other requests still get through. */
export const PARALLEL_PAGES = 4;
/** A list longer than this many pages is not read to its end: whatever it gives would be partial. */
export const MAX_PAGES = 500;

/**
 * Every row of a paged list, each once, in page order; undefined when a page cannot be read (no
 * partial list passes for a whole one). A page that adds no new row ends the list, whatever the
 * answer says of the pages after it.
 */
export async function readEveryPage<T>(reads: EveryPageReads<T>): Promise<T[] | undefined> {
  const rows: T[] = [];
  const seen = new Set<unknown>();
  /** Takes a page in; false when the list has ended with it. */
  const take = (page: ListPage<T>): boolean => {
    let added = 0;
    for (const row of page.rows) {
      const key = reads.rowKey(row);
      if (key !== undefined) {
        if (seen.has(key)) continue;
        seen.add(key);
      }
      rows.push(row);
      added++;
    }
    reads.progress?.(rows.length);
    return added > 0 && !reads.enough?.(page.rows);
  };

  const first = await reads.first();
  if (!first) return undefined;
  if (!take(first)) return rows;
  const { totalPages, perPage } = first;
  if (totalPages !== undefined && perPage !== undefined && perPage > 0) {
    for (let start = 2; start <= totalPages; start += PARALLEL_PAGES) {
      // A count this large is believed only while its pages keep adding rows.
      if (start > MAX_PAGES) return undefined;
      const numbers = Array.from({ length: Math.min(PARALLEL_PAGES, totalPages - start + 1, MAX_PAGES - start + 1) }, (_, i) => start + i);
      const pages = await Promise.all(numbers.map((n) => reads.numbered(n, perPage)));
      for (const page of pages) {
        if (!page) return undefined;
        if (!take(page)) return rows;
      }
    }
    return rows;
  }
  // No page count: one page after the other by its "next"; a page already asked for ends the list.
  const asked = new Set<string | number>();
  for (let next = first.next; next !== undefined && !asked.has(next); ) {
    if (asked.size + 1 >= MAX_PAGES) return undefined;
    asked.add(next);
    const page = await reads.linked(next);
    if (!page) return undefined;
    if (!take(page)) return rows;
    next = page.next;
  }
  return rows;
}
