import { nextPage, type PagingBlock } from '../model/Paging';
import type { CallContext } from '../network/repository/repository';
import type { Read, ReadSlot } from './ReadSlot';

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

export interface PagedListSource<M, Row extends Identified> {
  /** Where a page keeps its "items". */
  items: (page: M) => PageItems<Row> | undefined;
  /** Reads the page at `next` of the list whose first page is `first` (a search's pages go on searching). */
  page: (next: string | number, first: M, context: CallContext) => Promise<M | undefined>;
}

/** How a holder makes the slots of its list, so that they live and go with the holder. */
export type SlotMaker = <T>(name: string, landed: (value: T) => void) => ReadSlot<T>;

/**
 * A list the server sends in pages. Its first page is one slot (the full list and the searches,
 * with the counters); the pages after it are asked for one at a time as the owner nears the end,
 * by the "next" of the page before. A new first page (another read or search) starts again: the
 * pages held go, and a page still on its way never lands.
 */
export class PagedList<M, Row extends Identified> {
  more: MoreRows = 'none';
  private readonly first: ReadSlot<M>;
  private readonly pages: ReadSlot<M>;
  private extra: Row[] = [];
  private next: string | number | undefined;
  /** Addresses asked for since the first page: a server that sends one twice ends the list there. */
  private asked = new Set<string | number>();
  private generation = 0;
  private joined: { first: M | undefined; extra: Row[]; rows: readonly Row[] } | undefined;
  private inFlight: Promise<void> | undefined;

  constructor(
    name: string,
    private readonly source: PagedListSource<M, Row>,
    slot: SlotMaker,
    private readonly changed: () => void,
  ) {
    this.first = slot<M>(name, (page) => this.restart(page));
    this.pages = slot<M>(`${name}Pages`, (page) => this.append(page));
  }

  /** The first page's answer: what the counters and statistics come from. */
  get value(): M | undefined {
    return this.first.value;
  }

  /** Every row loaded so far, the same array until a page lands; undefined before the first page. */
  get rows(): readonly Row[] | undefined {
    const first = this.first.value;
    if (first === undefined) return undefined;
    const head = this.source.items(first)?.list;
    // A first page without rows is no list (the screens keep their placeholders).
    if (head === undefined) return undefined;
    if (this.joined?.first !== first || this.joined.extra !== this.extra) {
      this.joined = { first, extra: this.extra, rows: this.extra.length ? [...head, ...this.extra] : head };
    }
    return this.joined.rows;
  }

  /** A read of the first page (the full list or a search): pages on their way are dropped now. */
  read(key: readonly unknown[], run: Read<M>): Promise<void> {
    this.drop();
    if (this.more === 'loading') this.more = this.next === undefined ? 'none' : 'more';
    return this.first.read(key, run);
  }

  /** Asks for the next page, unless one is on its way, has failed (see `retry`) or there is none. */
  loadMore(): Promise<void> {
    const first = this.first.value;
    const next = this.next;
    if (this.more !== 'more' || first === undefined || next === undefined) return this.inFlight ?? Promise.resolve();
    const generation = this.generation;
    this.more = 'loading';
    this.asked.add(next);
    this.changed();
    this.inFlight = this.pages.read(['page', generation, next], (context) => this.source.page(next, first, context)).then(() => {
      // Nothing landed for this list and nothing newer started: the page failed.
      if (generation === this.generation && this.more === 'loading' && this.next === next) {
        this.more = 'failed';
        this.changed();
      }
    });
    return this.inFlight;
  }

  /** The page that failed, asked for again. */
  retry(): Promise<void> {
    if (this.more !== 'failed') return Promise.resolve();
    this.more = 'more';
    return this.loadMore();
  }

  /** Reads every page still missing, one after another, telling the rows held after each; false when one failed. */
  async loadAll(progress?: (loaded: number) => void): Promise<boolean> {
    if (this.more === 'failed') this.more = 'more';
    while (this.more === 'more' || this.more === 'loading') {
      if (this.first.value === undefined) return false;
      await this.loadMore();
      progress?.(this.rows?.length ?? 0);
    }
    return this.more === 'none';
  }

  private drop(): void {
    this.generation++;
    this.pages.abandon();
  }

  private restart(page: M): void {
    this.drop();
    this.extra = [];
    this.asked = new Set();
    this.setNext(page);
  }

  private append(page: M): void {
    const first = this.first.value;
    const held = new Set([...((first && this.source.items(first)?.list) ?? []), ...this.extra].map((row) => row.id));
    const fresh = (this.source.items(page)?.list ?? []).filter((row) => row.id === undefined || !held.has(row.id));
    this.extra = [...this.extra, ...fresh];
    this.setNext(page);
  }

  private setNext(page: M): void {
    const next = nextPage(this.source.items(page));
    this.next = next !== undefined && !this.asked.has(next) ? next : undefined;
    this.more = this.next === undefined ? 'none' : 'more';
  }
}
