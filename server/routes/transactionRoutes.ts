/*
 * Records income and expenses with their category rows, lists them by page, shows one, and
 * supplies the form's choices. The store route gathers all field failures on one form, with
 * `readRows` adding those of the category rows, and `form.done()` must run before anything is
 * saved. An attachment is saved as a document in the same transaction as the entry that points to
 * it. The entry is then read back for both the notification and the answer.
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
import type { Db } from '../db/openDatabase';
import { today } from '../util/dates';
import { MOBILE_WALLETS, TRANSACTION_TYPES } from '../domain/catalogue';
import { insertDocument } from '../domain/documents';
import { notify } from '../domain/notifications';
import { findProperty } from '../domain/properties';
import { findTenant } from '../domain/tenants';
import {
  findTransaction,
  insertTransaction,
  listTransactions,
  transactionFormOptions,
} from '../domain/transactions';
import { pathId } from './propertyRoutes';

/** "3,7" and "100,250": one category id and one price per row of the form. */
function readRows(form: FormReader, database: Db, type: string | undefined) {
  // Ids and prices arrive as two comma lists matched by position: "3,7" with "100,250" gives
  // category 3 at 100 and category 7 at 250. Missing prices become an empty text, so each row
  // reports its own price failure below.
  const ids = form.text('category_ids', { max: 1000 });
  const values = form.text('values', { max: 2000 }) ?? '';
  if (ids === undefined) {
    form.fail('category_ids', 'Add at least one category row.');
    return [];
  }
  const idParts = ids.split(',').map((s) => s.trim());
  const valueParts = values.split(',').map((s) => s.trim());
  // Checked before the loop, so an oversized list costs no category lookups.
  if (idParts.length > 50) {
    form.fail('category_ids', 'A transaction may have at most 50 category rows.');
    return [];
  }
  const lookup = database.prepare('SELECT kind FROM transaction_categories WHERE id = ?');
  const rows: { categoryId: number; amount: number }[] = [];
  idParts.forEach((idText, i) => {
    // The digit test runs first, so empty or non-numeric parts never reach the query and count as
    // an invalid category.
    const category = /^\d{1,9}$/.test(idText) ? (lookup.get(Number(idText)) as { kind: string } | undefined) : undefined;
    // Rows are numbered from 1 in the messages. The comparison of kinds is skipped when `type` is
    // undefined, since a missing type is already a failure of its own.
    if (!category) form.fail('category_ids', `Row ${i + 1}: the selected category is invalid.`);
    else if (type && category.kind !== type) form.fail('category_ids', `Row ${i + 1}: the category is not an ${type} category.`);
    // With ids "3,7" and values "100", row 2 has no price; the empty text fails the digit test and
    // is reported as row 2.
    const price = valueParts[i] ?? '';
    if (!/^\d{1,10}$/.test(price)) form.fail('values', `Row ${i + 1}: the price must be a whole number.`);
    // Failing rows may be left out, so the result can be shorter than the input. It is fit for use
    // only once `form.done()` has passed.
    if (category && /^\d{1,10}$/.test(price)) rows.push({ categoryId: Number(idText), amount: Number(price) });
  });
  return rows;
}

export function transactionRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/api/transaction/create', async (request) => {
    const owner = ownerOf(request);
    return envelope(request, 'Transaction form data', transactionFormOptions(ctx.db, owner.id));
  });

  app.post('/api/transaction/store', async (request, reply) => {
    const owner = ownerOf(request);
    const form = new FormReader(await readBody(request, ctx.limits));
    const type = form.choice('type', TRANSACTION_TYPES, { required: true });
    // The form shows today's date until another is picked, and sends none until then.
    const date = form.day('date') ?? today();
    // Stays undefined when not sent; the sum of the rows takes its place when the entry is
    // inserted.
    const amount = form.int('amount');
    const propertyId = form.id('property_id', { required: true });
    const property = propertyId === undefined ? undefined : findProperty(ctx.db, owner.id, propertyId);
    if (propertyId !== undefined && !property) form.fail('property_id', 'The selected property is invalid.');
    const tenantId = form.id('tenant_id');
    if (tenantId !== undefined && !findTenant(ctx.db, owner.id, tenantId)) form.fail('tenant_id', 'The selected tenant is invalid.');
    // The allowed methods are read from the table on each request, so the check follows the
    // table's current content.
    const methods = (ctx.db.prepare('SELECT name FROM payment_methods').all() as { name: string }[]).map((m) => m.name);
    const paymentMethod = form.choice('payment_method', methods);
    const note = form.text('note', { max: 1000 });
    const attachment = form.file('attachment_id');
    const rows = readRows(form, ctx.db, type);
    form.done();

    // The document comes first because the entry stores its id. If inserting the entry throws, the
    // document row is rolled back with it.
    const id = ctx.db.transaction(() => {
      let documentId: number | undefined;
      if (attachment) {
        const stored = ctx.files.keep(owner.id, attachment);
        documentId = insertDocument(ctx.db, owner.id, stored.id, stored.original_name ?? 'Attachment', 'transaction', tenantId ?? null);
      }
      // Rows of 100 and 250 without an amount give 350. `??` replaces only a missing amount, so a
      // sent 0 stays 0. `onlineMethod` is set only when the payment method is one of the mobile
      // wallets and is undefined otherwise.
      return insertTransaction(ctx.db, owner.id, {
        type: present(type),
        date,
        // The "Due" field is optional; without it the rows add up to the amount.
        amount: amount ?? rows.reduce((sum, r) => sum + r.amount, 0),
        propertyId: present(propertyId),
        tenantId,
        paymentMethod,
        onlineMethod: MOBILE_WALLETS.find((w) => w === paymentMethod),
        note,
        attachmentDocumentId: documentId,
        items: rows,
      });
    })();
    const base = baseUrl(request, ctx.publicUrl);
    // The entry is read back by id, so the amount in the notification is the stored one, including
    // a sum worked out from the rows.
    const created = findTransaction(ctx.db, base, owner.id, id);
    notify(ctx.db, owner.id, type === 'income' ? 'Income recorded' : 'Expense recorded', `${created?.amount ?? 0} taka for ${property?.name ?? 'a property'} on ${date}.`);
    return reply.code(201).send(envelope(request, 'Transaction added successfully.', created ?? null));
  });

  app.get('/api/transaction', async (request) => {
    const owner = ownerOf(request);
    const base = baseUrl(request, ctx.publicUrl);
    const page = readPage(request, ctx.pageSize);
    // The page limits go into the query, so `rows` is one page, while `total` is passed separately
    // to `pagedBlock`.
    const { total, rows } = listTransactions(ctx.db, base, owner.id, queryText(request, 'search').trim(), page.perPage, page.offset);
    return envelope(request, 'Transaction list', {
      messages: 'Transaction list',
      items: pagedBlock(request, base, page, total, rows),
    });
  });

  // The details answer carries the record under "lists", beside no envelope.
  app.get<{ Params: { id: string } }>('/api/transaction/details/:id', async (request) => {
    const owner = ownerOf(request);
    const id = pathId(request.params.id);
    // A malformed id skips the lookup and ends in the same 404 as an entry not found for this
    // owner.
    const found = id === undefined ? undefined : findTransaction(ctx.db, baseUrl(request, ctx.publicUrl), owner.id, id);
    if (!found) throw notFound('Transaction');
    return { lists: found };
  });
}
