import type { FastifyRequest } from 'fastify';

export interface Page {
  page: number;
  perPage: number;
  offset: number;
}

export const MAX_PER_PAGE = 100;
/** Rows of a page when the request names no "per_page", as servers of this kind answer. */
export const DEFAULT_PAGE_SIZE = 15;

/** A single text value of the query string ("" when missing). */
export function queryText(request: FastifyRequest, key: string): string {
  const query = (request.query ?? {}) as Record<string, string | string[] | undefined>;
  const value = query[key];
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

function positive(text: string, fallback: number, max: number): number {
  const n = /^\d{1,6}$/.test(text) ? Number(text) : fallback;
  return Math.min(max, Math.max(1, n));
}

/** "page" and "per_page" of the query; without "per_page" a page holds the server's page size (at most 100). */
export function readPage(request: FastifyRequest, defaultPerPage: number): Page {
  const page = positive(queryText(request, 'page'), 1, 1_000_000);
  const perPage = positive(queryText(request, 'per_page'), defaultPerPage, MAX_PER_PAGE);
  return { page, perPage, offset: (page - 1) * perPage };
}

/** The "list", "links" and "pagination" block of a paged answer. */
export function pagedBlock<T>(
  request: FastifyRequest,
  base: string,
  page: Page,
  total: number,
  rows: T[],
  path = request.url.split('?')[0],
) {
  const totalPages = Math.max(1, Math.ceil(total / page.perPage));
  const link = (n: number) => {
    const params = new URLSearchParams();
    const search = queryText(request, 'search');
    if (search) params.set('search', search);
    params.set('page', String(n));
    // An asked page size is kept from page to page.
    if (queryText(request, 'per_page')) params.set('per_page', String(page.perPage));
    return `${base}${path}?${params.toString()}`;
  };
  return {
    list: rows,
    links: {
      first: link(1),
      last: link(totalPages),
      prev: page.page > 1 ? link(page.page - 1) : null,
      next: page.page < totalPages ? link(page.page + 1) : null,
    },
    pagination: {
      total,
      count: rows.length,
      per_page: page.perPage,
      current_page: page.page,
      total_pages: totalPages,
    },
  };
}
