/*
 * Answers three GET requests with the owner's documents, cash entries and notifications. Each
 * handler takes the owner from the request and hands the id to a domain list function. Documents
 * and cash entries are paged: `readPage` gives the limit and offset for the query, and
 * `pagedBlock` wraps the rows together with the total.
 */
import type { FastifyInstance } from 'fastify';
import { ownerOf } from '../http/authGuard';
import { envelope } from '../http/envelope';
import { pagedBlock, readPage } from '../http/paging';
import { baseUrl } from '../http/publicUrl';
import type { ServerContext } from '../ServerContext';
import { listDocuments } from '../domain/documents';
import { listNotifications } from '../domain/notifications';
import { cashTotals, listTransactions } from '../domain/transactions';

/** The read-only lists: documents, cash management and notifications. */
export function ledgerRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  app.get('/api/documents', async (request) => {
    const owner = ownerOf(request);
    const base = baseUrl(request, ctx.publicUrl);
    const page = readPage(request, ctx.pageSize);
    const { total, rows } = listDocuments(db, base, owner.id, page.perPage, page.offset);
    return envelope(request, 'Documents', { messages: 'Documents', items: pagedBlock(request, base, page, total, rows) });
  });

  app.get('/api/cash-management/list', async (request) => {
    const owner = ownerOf(request);
    const base = baseUrl(request, ctx.publicUrl);
    const page = readPage(request, ctx.pageSize);
    const { total, rows } = listTransactions(db, base, owner.id, '', page.perPage, page.offset);
    // The totals are asked for by owner alone, without the page, so they do not depend on which
    // page is shown.
    return envelope(request, 'Cash management', {
      messages: 'Cash management',
      ...cashTotals(db, owner.id),
      items: pagedBlock(request, base, page, total, rows),
    });
  });

  app.get('/api/notifications', async (request) => {
    const owner = ownerOf(request);
    // There is no paging here: the answer holds whatever `listNotifications` returns.
    return envelope(request, 'Notifications', { messages: 'Notifications', items: listNotifications(db, owner.id) });
  });
}
