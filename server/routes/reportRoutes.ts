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

/** Bangla and Arabic-Indic digits as ASCII ones, so a period written in any of the app's languages reads. */
function asciiDigits(text: string): string {
  return text.replace(/[\u09e6-\u09ef\u0660-\u0669\u06f0-\u06f9]/g, (d) => {
    const code = d.codePointAt(0) ?? 0;
    const zero = [0x09e6, 0x0660, 0x06f0].find((z) => code >= z && code <= z + 9) ?? code;
    return String(code - zero);
  });
}

/**
 * The optional "period": a number of months ("6", "Last_6_Month"), or a text without a number
 * ("Last_Month") for one month. Anything else, or none, covers the last 12 months, the period
 * the form starts with: the app may send the period's display text in any language.
 */
function readMonths(form: FormReader): number {
  const text = form.text('period', { max: 80 });
  if (text === undefined) return 12;
  const digits = /(\d{1,3})/.exec(asciiDigits(text));
  if (digits) return Math.min(120, Math.max(1, Number(digits[1])));
  return /month/i.test(text) ? 1 : 12;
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
    const tenants = db.prepare('SELECT id, name FROM tenants WHERE user_id = ? AND property_id = ? ORDER BY name').all(owner.id, property.id);
    return envelope(request, 'Tenants of the property', { messages: 'Tenants of the property', tenants });
  });

  // Without a property or a tenant the report covers all of them, as the form's hints say.
  app.post('/api/reports/search', async (request) => {
    const owner = ownerOf(request);
    const form = new FormReader(await readBody(request, ctx.limits));
    const propertyId = form.id('property_id');
    if (propertyId !== undefined && !findProperty(db, owner.id, propertyId)) form.fail('property_id', 'The selected property is invalid.');
    const tenantId = form.id('tenant_id');
    if (tenantId !== undefined && !findTenant(db, owner.id, tenantId)) form.fail('tenant_id', 'The selected tenant is invalid.');
    const months = readMonths(form);
    form.done();
    const transactions = reportTransactions(db, baseUrl(request, ctx.publicUrl), owner.id, {
      propertyId,
      tenantId,
      since: addMonths(today(), -months),
    });
    const message = transactions.length ? 'Report' : 'No transactions match the report.';
    return envelope(request, message, { messages: message, transactions });
  });
}
