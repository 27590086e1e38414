/*
 * Lists, shows, creates and edits the owner's tenants, and supplies the property choices for the
 * tenant form. Handlers that take an id look the record up together with the owner's id before
 * they use it. Creating a tenant checks the whole form first, then saves a generated avatar, the
 * tenant and an optional document in one transaction. Editing works differently: it collects just
 * the columns that were sent and passes those on to `updateTenant`.
 */
import type { FastifyInstance } from 'fastify';
import { ownerOf } from '../http/authGuard';
import { notFound } from '../http/apiErrors';
import { envelope } from '../http/envelope';
import { FormReader, present } from '../http/FormReader';
import { pagedBlock, queryText, readPage } from '../http/paging';
import { baseUrl } from '../http/publicUrl';
import { readBody } from '../http/requestBody';
import type { ServerContext } from '../ServerContext';
import { avatarPicture } from '../media/demoPictures';
import { parseDay, isoDate, today } from '../util/dates';
import { RENT_TYPES } from '../domain/catalogue';
import { insertDocument } from '../domain/documents';
import { notify } from '../domain/notifications';
import { findProperty } from '../domain/properties';
import {
  EDITABLE_TENANT_COLUMNS,
  basicInfo,
  findTenant,
  insertTenant,
  listTenants,
  tenantDetails,
  updateTenant,
  type TenantColumn,
} from '../domain/tenants';
import { pathId } from './propertyRoutes';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** A stable number for a text, so a tenant keeps the same generated avatar colours. */
function seedOf(text: string): number {
  let h = 0;
  // For "Ab" the steps are 0 * 31 + 65 = 65, then 65 * 31 + 98 = 2113. `| 0` wraps the value to 32
  // signed bits, so long names can turn it negative, which is why the result goes through
  // `Math.abs`. An empty text gives 0.
  for (const ch of text) h = (h * 31 + (ch.codePointAt(0) ?? 0)) | 0;
  return Math.abs(h);
}

export function tenantRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  app.get('/api/tenant', async (request) => {
    const owner = ownerOf(request);
    const base = baseUrl(request, ctx.publicUrl);
    const { rows, statistics } = listTenants(db, base, owner.id, queryText(request, 'search').trim());
    const page = readPage(request, ctx.pageSize);
    // Paging happens here on the full result, so `rows.length` can serve as the total. With offset
    // 20 and 10 per page, this takes rows 20 to 29; an offset beyond the end gives an empty page.
    const shown = rows.slice(page.offset, page.offset + page.perPage);
    return envelope(request, 'Tenant list', {
      items: pagedBlock(request, base, page, rows.length, shown),
      statistics,
    });
  });

  app.get<{ Params: { id: string } }>('/api/tenant/:id/details-list', async (request) => {
    const owner = ownerOf(request);
    const id = pathId(request.params.id);
    const tenant = id === undefined ? undefined : findTenant(db, owner.id, id);
    if (!tenant) throw notFound('Tenant');
    return envelope(request, 'Tenant details', tenantDetails(db, baseUrl(request, ctx.publicUrl), tenant));
  });

  app.get('/api/tenant/create', async (request) => {
    const owner = ownerOf(request);
    const properties = db.prepare('SELECT id, name FROM properties WHERE user_id = ? ORDER BY name').all(owner.id);
    return envelope(request, 'Tenant form data', { messages: 'Tenant form data', properties });
  });

  app.post('/api/tenant/store', async (request, reply) => {
    const owner = ownerOf(request);
    const form = new FormReader(await readBody(request, ctx.limits));
    const name = form.text('name', { required: true, max: 120 });
    const email = form.email('email');
    const phone = form.text('phone', { max: 30 });
    const propertyId = form.id('property_id', { required: true });
    // Kept after the check because the tenant's first address and the notification both use it.
    const property = propertyId === undefined ? undefined : findProperty(db, owner.id, propertyId);
    if (propertyId !== undefined && !property) form.fail('property_id', 'The selected property is invalid.');
    // The form shows today's date and "Monthly" until the owner picks others, but sends
    // nothing for them; taking what the owner saw is what the owner expects.
    const moveIn = form.day('move_in') ?? today();
    const moveOut = form.day('move_out');
    // Both are yyyy-MM-dd texts, so string order is date order. Moving in on 2024-05-10 and out on
    // 2024-05-01 fails, while leaving on the same day is accepted. `moveIn` already holds today's
    // date when none was sent.
    if (moveOut && moveOut < moveIn) form.fail('move_out', 'The move out date must be on or after the move in date.');
    const advanceAmount = form.int('advance_amount') ?? 0;
    const rentAmount = form.int('rent_amount', { required: true });
    const rentType = form.choice('rent_type', RENT_TYPES) ?? 'Monthly';
    const document = form.file('document');
    form.done();

    // The order follows the ids: the tenant row needs the avatar's id, and the document needs the
    // tenant's id. A throw at any step rolls back the database changes of the steps before it.
    const tenantId = db.transaction(() => {
      const avatar = ctx.files.save(owner.id, avatarPicture(seedOf(present(name))), 'avatar.png');
      const id = insertTenant(db, owner.id, {
        propertyId: present(propertyId),
        name: present(name),
        email,
        phone,
        presentAddress: property?.address ?? null,
        moveIn,
        moveOut,
        advanceAmount,
        rentAmount: present(rentAmount),
        rentType,
        imageFileId: avatar.id,
      });
      // The document is optional. Its title is the uploaded file's name, or "Tenant document" when
      // that name is null.
      if (document) {
        const stored = ctx.files.keep(owner.id, document);
        insertDocument(db, owner.id, stored.id, stored.original_name ?? 'Tenant document', 'tenant', id);
      }
      return id;
    })();
    notify(db, owner.id, 'Tenant added', `${name} moves into ${property?.name ?? 'your property'} on ${moveIn}.`);
    const tenant = findTenant(db, owner.id, tenantId);
    return reply.code(201).send(
      envelope(request, 'Tenant created successfully.', {
        basicInfo: tenant ? basicInfo(baseUrl(request, ctx.publicUrl), tenant) : null,
      }),
    );
  });

  app.post<{ Params: { id: string } }>('/api/tenant/update/:id/basicinfo', async (request) => {
    const owner = ownerOf(request);
    const id = pathId(request.params.id);
    // The tenant is looked up before the body is read, so an unknown id ends in 404 whatever the
    // form holds.
    const tenant = id === undefined ? undefined : findTenant(db, owner.id, id);
    if (!tenant) throw notFound('Tenant');
    const form = new FormReader(await readBody(request, ctx.limits));
    // A key sent without a value is a field the owner did not touch; an empty value clears it.
    const changes: Partial<Record<TenantColumn, string | null>> = {};
    // Looping over the fixed column list, and not over the keys that were sent, decides what can
    // change: a key outside the list never gets into `changes`.
    for (const column of EDITABLE_TENANT_COLUMNS) {
      const change = form.change(column, { required: column === 'name', max: column === 'present_address' ? 255 : 120 });
      // Leaves the column out of `changes` altogether. Storing null here would instead ask for the
      // value to be cleared.
      if (!change.set) continue;
      const value = change.value;
      // A null value skips both format checks, because clearing the email or the join date is
      // allowed.
      if (column === 'email' && value !== null && !EMAIL.test(value)) {
        form.fail(column, 'The email must be a valid email address.');
      } else if (column === 'join_date' && value !== null && !parseDay(value)) {
        form.fail(column, 'The join date must be a date written yyyy-MM-dd.');
      } else {
        const day = column === 'join_date' && value !== null ? parseDay(value) : undefined;
        changes[column] = day ? isoDate(day) : column === 'email' && value ? value.toLowerCase() : value;
      }
    }
    form.done();
    // This call gets no owner id, so the `findTenant` lookup above is what ties the update to the
    // owner. It must stay ahead of this line.
    updateTenant(db, tenant.id, changes);
    const updated = findTenant(db, owner.id, tenant.id);
    return envelope(request, 'Tenant updated successfully.', {
      basicInfo: updated ? basicInfo(baseUrl(request, ctx.publicUrl), updated) : null,
    });
  });
}
