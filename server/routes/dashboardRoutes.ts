/*
 * Answers the dashboard request with the owner's profile, property summaries, occupancy counts and
 * latest transactions. The properties are loaded once and feed both the list and the counts, so
 * the two agree.
 */
import type { FastifyInstance } from 'fastify';
import { ownerOf } from '../http/authGuard';
import { pagedBlock } from '../http/paging';
import { baseUrl } from '../http/publicUrl';
import type { ServerContext } from '../ServerContext';
import { findUser } from '../domain/accounts';
import { listProperties, propertyStatistics, propertySummary } from '../domain/properties';
import { listTransactions } from '../domain/transactions';

/**
 * Serves as both the query limit and the page size, which have to stay equal.
 */
const LATEST = 5;

export function dashboardRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  // The one answer without the envelope: its keys stand at the top level.
  app.get('/api/dashboard', async (request) => {
    // The queries below are all narrowed to this owner's id.
    const owner = ownerOf(request);
    const base = baseUrl(request, ctx.publicUrl);
    const user = findUser(db, owner.id);
    const properties = listProperties(db, owner.id);
    const stats = propertyStatistics(properties);
    const latest = listTransactions(db, base, owner.id, '', LATEST, 0);
    // Page and offset are fixed, so query parameters don't move this block. They must match the
    // limit and offset given to listTransactions, or the paging details would describe other rows.
    const page = { page: 1, perPage: LATEST, offset: 0 };
    return {
      user: [
        {
          id: user.id,
          name: user.name,
          email: user.email,
          phone: user.phone,
          date_of_birth: user.date_of_birth,
          nid: user.nid,
          passport: user.passport,
          gender: user.gender,
          role_id: user.role_id,
        },
      ],
      properties: properties.map((p) => propertySummary(base, p)),
      transactions: pagedBlock(request, base, page, latest.total, latest.rows, '/api/transaction'),
      total_properties: stats.total,
      total_occupied: stats.occupied,
      vacant: stats.vacant,
    };
  });
}
