/*
 * Supplies the property and tenant choices of the report form and runs the report itself. The
 * search reads three optional filters from the body, checks each one that was sent, and turns the
 * period into a start date for `reportTransactions`. Failures are collected on the form, and
 * `form.done()` must come before the query, because a refused filter would otherwise look like a
 * filter that was not given.
 */
import type { FastifyInstance } from 'fastify';
import { ownerOf } from '../http/authGuard';
import { notFound } from '../http/apiErrors';
import { envelope } from '../http/envelope';
import { FormReader } from '../http/FormReader';
import { baseUrl } from '../http/publicUrl';
import { readBody } from '../http/requestBody';
import type { ServerContext } from '../ServerContext';
import { addMonths, today } from '../util/dates';
import { findProperty } from '../domain/properties';
import { findTenant } from '../domain/tenants';
import { reportTransactions } from '../domain/transactions';
import { pathId } from './propertyRoutes';

/**
 * Kept as texts because they are compared with the form's text before it becomes a number; "06" is
 * therefore refused although it would convert to 6.
 */
const PERIOD_MONTHS = ['1', '3', '6', '12'];

/**
 * The optional "period": the number of months back from today that the report covers ("12", "6",
 * "3" or "1"). Without it the report covers every transaction, as a search without a period did.
 */
function readMonths(form: FormReader): number | undefined {
  const text = form.text('period', { max: 3 });
  if (text === undefined) return undefined;
  if (!PERIOD_MONTHS.includes(text)) {
    form.fail('period', 'The period must be 12, 6, 3 or 1 months.');
    // The same value as for no period at all. Only the failure recorded above tells the two apart,
    // so the caller has to run `form.done()` before using the result.
    return undefined;
  }
  return Number(text);
}

export function reportRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  app.get('/api/reports/properties', async (request) => {
    const owner = ownerOf(request);
    const properties = db.prepare('SELECT id, name FROM properties WHERE user_id = ? ORDER BY name').all(owner.id);
    return envelope(request, 'Report properties', { messages: 'Report properties', properties });
  });

  app.get<{ Params: { id: string } }>('/api/reports/property-wise-tenants/:id', async (request) => {
    const owner = ownerOf(request);
    const id = pathId(request.params.id);
    const property = id === undefined ? undefined : findProperty(db, owner.id, id);
    if (!property) throw notFound('Property');
    // Filters by owner as well as by property, so the list holds only this owner's tenants.
    const tenants = db.prepare('SELECT id, name FROM tenants WHERE user_id = ? AND property_id = ? ORDER BY name').all(owner.id, property.id);
    return envelope(request, 'Tenants of the property', { messages: 'Tenants of the property', tenants });
  });

  // Without a property or a tenant the report covers all of them, as the form's hints say.
  app.post('/api/reports/search', async (request) => {
    const owner = ownerOf(request);
    const form = new FormReader(await readBody(request, ctx.limits));
    const propertyId = form.id('property_id');
    // An id that was left out skips the lookup and stays undefined, which means no filter; an id
    // that was sent must be found for this owner.
    if (propertyId !== undefined && !findProperty(db, owner.id, propertyId)) form.fail('property_id', 'The selected property is invalid.');
    const tenantId = form.id('tenant_id');
    if (tenantId !== undefined && !findTenant(db, owner.id, tenantId)) form.fail('tenant_id', 'The selected tenant is invalid.');
    const months = readMonths(form);
    form.done();
    // With period "6" and today 2024-08-15, `since` is 2024-02-15. Without a period it stays
    // undefined and sets no lower bound.
    const transactions = reportTransactions(db, baseUrl(request, ctx.publicUrl), owner.id, {
      propertyId,
      tenantId,
      since: months === undefined ? undefined : addMonths(today(), -months),
    });
    // An empty result is still a normal answer with an empty list; only the message changes.
    const message = transactions.length ? 'Report' : 'No transactions match the report.';
    return envelope(request, message, { messages: message, transactions });
  });
}
