import { f, kinds, record, type Infer, type Kind } from './record';

/** Page links; the server sends "prev" and "next" as text or null, so they are kept as received. */
export const Links = record({
  first: f.text('first'),
  last: f.text('last'),
  prev: f.any('prev'),
  next: f.any('next'),
});
export type Links = Infer<typeof Links>;

/** Page links whose "next" must be text (the documents answer). */
export const StrictLinks = record({
  first: f.text('first'),
  last: f.text('last'),
  prev: f.any('prev'),
  next: f.text('next'),
});
export type StrictLinks = Infer<typeof StrictLinks>;

export const Pagination = record({
  total: f.int('total'),
  count: f.int('count'),
  perPage: f.int('per_page'),
  currentPage: f.int('current_page'),
  totalPages: f.int('total_pages'),
});
export type Pagination = Infer<typeof Pagination>;

export interface ItemsOptions {
  /** Require "next" to be text (or null), as the documents answer does. */
  strictNext?: boolean;
}

/** The paging block over a row reader: "list", "links", "pagination". */
export function items<T>(row: Kind<T>, options: ItemsOptions = {}) {
  return record({
    list: f.list('list', row),
    links: f.of<Links>('links', options.strictNext ? StrictLinks : Links),
    pagination: f.of('pagination', Pagination),
  });
}
export type Items<T> = Infer<ReturnType<typeof items<T>>>;

/** The outer shape shared by most answers, around the answer's own "data" record. */
export function envelope<T>(data: Kind<T>) {
  return record({
    result: f.bool('result'),
    apiEndPoint: f.text('api_end_point'),
    message: f.text('message'),
    data: f.of('data', data),
  });
}

/** The envelope of an answer whose "data" is a list of rows. */
export function listEnvelope<T>(row: Kind<T>) {
  return record({
    result: f.bool('result'),
    apiEndPoint: f.text('api_end_point'),
    message: f.text('message'),
    data: f.list('data', row),
  });
}

/** The envelope of an answer that keeps only "data"; the other keys must still have their types. */
export function dataEnvelope<T>(data: Kind<T>) {
  return record({
    result: f.checked('result', kinds.bool),
    apiEndPoint: f.checked('api_end_point', kinds.text),
    message: f.checked('message', kinds.text),
    data: f.of('data', data),
  });
}

/** What a page says of the one after it: "links" and "pagination" as read, or as received. */
export interface PagingBlock {
  links?: unknown;
  pagination?: unknown;
}

const whole = (value: unknown): number | undefined => (typeof value === 'number' && Number.isInteger(value) ? value : undefined);

/**
 * The page after this one: its "next" address, else the number after "current_page" while it is
 * below "total_pages"; undefined on the last page.
 */
export function nextPage(block: PagingBlock | undefined): string | number | undefined {
  const links = block?.links;
  if (typeof links === 'object' && links !== null && 'next' in links) {
    const next: unknown = links.next;
    if (typeof next === 'string' && next !== '') return next;
  }
  const pagination = block?.pagination;
  if (typeof pagination !== 'object' || pagination === null) return undefined;
  const read = pagination as { currentPage?: unknown; totalPages?: unknown; current_page?: unknown; total_pages?: unknown };
  const current = whole(read.currentPage ?? read.current_page);
  const total = whole(read.totalPages ?? read.total_pages);
  return current !== undefined && total !== undefined && current < total ? current + 1 : undefined;
}
