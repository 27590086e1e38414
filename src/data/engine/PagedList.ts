import { InfiniteQueryObserver, type InfiniteData, type InfiniteQueryObserverOptions, type QueryKey } from '@tanstack/query-core';
import { nextPage, type PagingBlock } from '../model/Paging';
import type { CallContext } from '../network/repository/repository';
import { ObservedSlot, readFor, type Read, type ReadOptions } from './ObservedSlot';
import { serverState } from './serverState';

/** Whether there are rows past those shown: none, more to ask for, on their way, or a page that failed. */
export type MoreRows = 'none' | 'more' | 'loading' | 'failed';

/** A page's "items": its rows, and the "links" and "pagination" that tell what follows. */
export interface PageItems<Row> extends PagingBlock {
  list: readonly Row[];
}

/** A row of a paged list; one that an earlier page held already (pages shift when rows are added) is not shown twice. */
export interface Identified {
  id?: unknown;
}

/** Where a page is: the first page (null), else the "next" of the page before. */
type PageParam = string | number | null;

/** A paged read as a resource module declares it: its key, its first page and the pages after it. */
export interface PagedSpec<M> {
  key: QueryKey;
  first: Read<M>;
  /** The page at `next` (a search's pages go on searching). */
  page: (next: string | number, context: CallContext) => Promise<M | undefined>;
}

type Pages<M> = InfiniteData<M, PageParam>;

/** Whether each page added a row the pages before it did not hold. */
const addedRows = new WeakMap<object, boolean>();

/**
 * The "next" of the last page, unless it was asked for before or the page added no new row. A
 * function of the pages alone: the engine keeps it with the answers, and it must not keep a holder.
 */
function nextOf<M>(items: (page: M) => PageItems<Identified> | undefined, last: M, pages: M[], params: PageParam[]): PageParam | undefined {
  const next = nextPage(items(last));
  if (next === undefined || params.includes(next)) return undefined;
  if (pages.length === 1 || typeof last !== 'object' || last === null) return next;
  let added = addedRows.get(last);
  if (added === undefined) {
    const held = new Set(pages.slice(0, -1).flatMap((page) => (items(page)?.list ?? []).map((row) => row.id)));
    added = (items(last)?.list ?? []).some((row) => row.id === undefined || !held.has(row.id));
    addedRows.set(last, added);
  }
  return added ? next : undefined;
}

/** `pages`: how many pages a read again asks for from the first (the engine reads it from the query's options). */
type Options<M> = InfiniteQueryObserverOptions<M, Error, Pages<M>, QueryKey, PageParam> & { pages: number };

/**
 * A list the server sends in pages, over the engine's infinite query. A read (the full list or a
 * search) asks for the first page only: the pages held give way to it when it lands, and one
 * still on its way is cancelled. The pages after it are asked for one at a time as the owner nears
 * the end, by the "next" of the page before; a page that adds no new row, or a "next" asked
 * for before, ends the list.
 */
export class PagedList<M, Row extends Identified> extends ObservedSlot<Pages<M>, Options<M>, InfiniteQueryObserver<M, Error, Pages<M>, QueryKey, PageParam>> {
  private joined: { data: Pages<M>; rows: readonly Row[] | undefined } | undefined;

  constructor(
    private readonly items: (page: M) => PageItems<Row> | undefined,
    changed: () => void,
  ) {
    super((options) => new InfiniteQueryObserver(serverState, options), changed, false);
  }

  /** The first page's answer: what the counters and statistics come from. */
  get value(): M | undefined {
    return this.data?.pages[0];
  }

  /** Every row loaded so far, the same array until a page lands; undefined before the first page. */
  get rows(): readonly Row[] | undefined {
    const data = this.data;
    if (data === undefined) return undefined;
    if (this.joined?.data !== data) this.joined = { data, rows: this.join(data) };
    return this.joined.rows;
  }

  get more(): MoreRows {
    const result = this.observer?.getCurrentResult();
    if (!result || this.data === undefined) return 'none';
    if (result.isFetchingNextPage) return 'loading';
    if (result.isFetchNextPageError) return 'failed';
    return result.hasNextPage ? 'more' : 'none';
  }

  /** A read of the first page (the full list or a search). */
  read({ key, first, page }: PagedSpec<M>, options: ReadOptions = {}): Promise<void> {
    const { items } = this;
    return this.start(
      {
        queryKey: key,
        queryFn: ({ pageParam, signal }) => readFor(pageParam === null ? first : (context) => page(pageParam, context), signal),
        initialPageParam: null,
        getNextPageParam: (last, pages, _param, params) => nextOf(items, last, pages, params),
        // A read again starts from the first page: the pages after it are asked for anew.
        pages: 1,
      },
      options,
    );
  }

  /** Asks for the next page, unless one is on its way, has failed (see `retry`) or there is none. */
  async loadMore(): Promise<void> {
    const observer = this.observer;
    if (!observer) return;
    if (this.more === 'loading') {
      await observer.fetchNextPage({ cancelRefetch: false });
      return;
    }
    if (this.more !== 'more') return;
    await observer.fetchNextPage({ cancelRefetch: false });
  }

  /** The page that failed, asked for again. */
  async retry(): Promise<void> {
    if (this.more === 'failed') await this.observer?.fetchNextPage();
  }

  /** Reads every page still missing, one after another, telling the rows held after each; false when one failed. */
  async loadAll(progress?: (loaded: number) => void): Promise<boolean> {
    let again = this.more === 'failed';
    while (again || this.more === 'more' || this.more === 'loading') {
      if (this.data === undefined) return false;
      if (again) await this.retry();
      else await this.loadMore();
      again = false;
      progress?.(this.rows?.length ?? 0);
    }
    return this.data !== undefined && this.more === 'none';
  }

  private join(data: Pages<M>): readonly Row[] | undefined {
    const [head, ...rest] = data.pages.map((page) => this.items(page)?.list);
    // A first page without rows is no list (the screens keep their placeholders).
    if (head === undefined) return undefined;
    if (rest.length === 0) return head;
    const held = new Set(head.map((row) => row.id));
    const rows = [...head];
    for (const list of rest) {
      for (const row of list ?? []) {
        if (row.id !== undefined && held.has(row.id)) continue;
        held.add(row.id);
        rows.push(row);
      }
    }
    return rows;
  }
}
