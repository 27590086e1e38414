/*
 * Records income and expenses and returns them for lists, single views, reports and totals. The
 * readers of full records share one SELECT and pass each row through transactionJson, so a
 * transaction has the same shape wherever it appears. cashTotals adds up in SQL instead and does
 * not load the records. Writing goes through insertTransaction, which stores the head row, gives
 * it an invoice number built from its new id, and then adds the category items.
 */
import type { Db } from '../db/openDatabase';
import { likePattern } from '../http/envelope';
import { fileUrl } from '../http/publicUrl';
import { displayDay, today } from '../util/dates';
import { ACTIVE_AGREEMENT } from './properties';

/**
 * The flat result of SELECT: plain names come from transactions, while t_ and a_ mark the joined
 * tenant and agreement.
 */
interface TransactionRow {
  id: number;
  type: string;
  date: string;
  amount: number;
  note: string | null;
  payment_method: string | null;
  cheque_number: string | null;
  bank_name: string | null;
  bank_branch: string | null;
  bank_account_number: string | null;
  bank_account_name: string | null;
  online_payment_method: string | null;
  online_payment_transaction_id: string | null;
  online_payment_transaction_status: string | null;
  payment_status: string;
  invoice_number: string;
  property_name: string;
  /**
   * Null when no tenant row was joined; transactionJson then answers null for the whole tenant.
   */
  t_id: number | null;
  t_name: string | null;
  t_email: string | null;
  t_phone: string | null;
  /**
   * Found through the tenant, so a transaction without a tenant has no agreement either.
   */
  a_id: number | null;
  a_amount: number | null;
  a_start: string | null;
  a_end: string | null;
  a_note: string | null;
  attachment_name: string | null;
}

/**
 * The prefixed aliases are needed because tr.* already brings an id and a note, and equal names
 * would overwrite each other in the row object. The agreement is the tenant's own, not one matched
 * to the date of the transaction. Tenant and attachment are optional and must stay LEFT JOINs, or
 * transactions without them would vanish from lists and reports.
 */
const SELECT = `
  SELECT tr.*, p.name AS property_name, t.id AS t_id, t.name AS t_name, t.email AS t_email, t.phone AS t_phone,
    a.id AS a_id, a.rent_amount AS a_amount, a.move_in AS a_start, a.move_out AS a_end, a.note AS a_note,
    af.stored_name AS attachment_name
  FROM transactions tr
  JOIN properties p ON p.id = tr.property_id
  LEFT JOIN tenants t ON t.id = tr.tenant_id
  LEFT JOIN agreements a ON a.tenant_id = t.id
  LEFT JOIN documents ad ON ad.id = tr.attachment_document_id
  LEFT JOIN files af ON af.id = ad.file_id`;

/** The transaction record that every answer carrying transactions uses. */
function transactionJson(base: string, r: TransactionRow) {
  return {
    id: r.id,
    property: r.property_name,
    app_date: displayDay(r.date),
    attachment: fileUrl(base, r.attachment_name),
    tenant: r.t_id === null ? null : { id: r.t_id, name: r.t_name, email: r.t_email, phone: r.t_phone },
    rental_agreement:
      r.a_id === null ? null : { id: r.a_id, amount: r.a_amount, start_date: r.a_start, end_date: r.a_end, note: r.a_note },
    amount: r.amount,
    type: r.type,
    date: r.date,
    note: r.note,
    payment_details: {
      payment_method: r.payment_method,
      cheque_number: r.cheque_number,
      bank_name: r.bank_name,
      bank_branch: r.bank_branch,
      bank_account_number: r.bank_account_number,
      bank_account_name: r.bank_account_name,
      online_payment_method: r.online_payment_method,
      online_payment_transaction_id: r.online_payment_transaction_id,
      online_payment_transaction_status: r.online_payment_transaction_status,
      payment_status: r.payment_status,
    },
    invoice: { invoice_number: r.invoice_number, invoice_date: r.date, app_invoice_date: displayDay(r.date) },
  };
}

/**
 * Inferred from the function above, so a field added there reaches the callers' types by itself.
 */
export type TransactionJson = ReturnType<typeof transactionJson>;

/**
 * Several transactions often share a day; the id puts the latest entry first and keeps pages
 * stable.
 */
const ORDER = 'ORDER BY tr.date DESC, tr.id DESC';

/** One page of the owner's transactions, newest first; a search matches the property or the tenant name. */
export function listTransactions(db: Db, base: string, userId: number, search: string, limit: number, offset: number) {
  // The brackets matter: AND binds tighter than OR, so without them a matching tenant name would
  // bring in other users' transactions.
  const where = search ? "AND (p.name LIKE @pattern ESCAPE '\\' OR t.name LIKE @pattern ESCAPE '\\')" : '';
  // One object serves both statements, so page and count are taken with the same owner and
  // pattern.
  const params = { userId, pattern: likePattern(search), limit, offset };
  const rows = db
    .prepare(`${SELECT} WHERE tr.user_id = @userId ${where} ${ORDER} LIMIT @limit OFFSET @offset`)
    .all(params) as TransactionRow[];
  // Repeats the joins to properties and tenants because the search clause names p and t. The page
  // limits are left out, so n covers all matches.
  const { n } = db
    .prepare(
      `SELECT COUNT(*) AS n FROM transactions tr JOIN properties p ON p.id = tr.property_id
       LEFT JOIN tenants t ON t.id = tr.tenant_id WHERE tr.user_id = @userId ${where}`,
    )
    .get(params) as { n: number };
  return { total: n, rows: rows.map((r) => transactionJson(base, r)) };
}

export function findTransaction(db: Db, base: string, userId: number, id: number): TransactionJson | undefined {
  const row = db.prepare(`${SELECT} WHERE tr.user_id = ? AND tr.id = ?`).get(userId, id) as TransactionRow | undefined;
  // A missing row passes through as undefined, and transactionJson only ever sees a real one.
  return row && transactionJson(base, row);
}

/** Income, expense and their difference over all of the owner's transactions. */
export function cashTotals(db: Db, userId: number) {
  // SUM over no matching rows is NULL, hence the COALESCE to 0. Incomes of 500 and 300 with an
  // expense of 200 give 800, 200 and a balance of 600; a user without transactions gets three
  // zeros.
  const row = db
    .prepare(
      `SELECT COALESCE(SUM(CASE WHEN type = 'income' THEN amount END), 0) AS income,
              COALESCE(SUM(CASE WHEN type = 'expense' THEN amount END), 0) AS expense
       FROM transactions WHERE user_id = ?`,
    )
    .get(userId) as { income: number; expense: number };
  return { income: row.income, expense: row.expense, balance: row.income - row.expense };
}

/**
 * Each field narrows the report on its own, and those given apply together. An empty filter
 * reports all of the user's transactions.
 */
export interface ReportFilter {
  propertyId?: number;
  tenantId?: number;
  /** The first day covered ("yyyy-MM-dd"); undefined covers every day. */
  since?: string;
}

export function reportTransactions(db: Db, base: string, userId: number, f: ReportFilter): TransactionJson[] {
  // Each "IS NULL OR" switches its condition off when the filter is not set, so one statement
  // handles every combination. That is why undefined is turned into null before binding. The first
  // day is included: since '2024-03-01' keeps a transaction of that date.
  const rows = db
    .prepare(
      `${SELECT} WHERE tr.user_id = @userId AND (@since IS NULL OR tr.date >= @since)
         AND (@propertyId IS NULL OR tr.property_id = @propertyId)
         AND (@tenantId IS NULL OR tr.tenant_id = @tenantId) ${ORDER}`,
    )
    .all({ userId, since: f.since ?? null, propertyId: f.propertyId ?? null, tenantId: f.tenantId ?? null }) as TransactionRow[];
  return rows.map((r) => transactionJson(base, r));
}

/** The pick lists of the add-transaction form. */
export function transactionFormOptions(db: Db, userId: number) {
  // Names one current tenant for each property, or null if there is none. The order matches
  // propertyDetails, so the form and the details screen pick the same person when several are
  // active.
  const properties = db
    .prepare(
      `SELECT p.id, p.name,
         (SELECT t.name FROM tenants t JOIN agreements a ON a.tenant_id = t.id
           WHERE t.property_id = p.id AND ${ACTIVE_AGREEMENT} ORDER BY a.move_in DESC, t.id DESC LIMIT 1) AS tenant
       FROM properties p WHERE p.user_id = @userId ORDER BY p.name`,
    )
    .all({ userId, today: today() });
  const tenants = db.prepare('SELECT id, name FROM tenants WHERE user_id = ? ORDER BY name').all(userId);
  // Read once and split by kind in pick, which also drops the kind from the entries offered.
  const categories = db.prepare('SELECT id, kind, title FROM transaction_categories ORDER BY id').all() as {
    id: number;
    kind: string;
    title: string;
  }[];
  const pick = (kind: string) => categories.filter((c) => c.kind === kind).map(({ id, title }) => ({ id, title }));
  return {
    messages: 'Transaction form data',
    payment_method: db.prepare('SELECT name FROM payment_methods ORDER BY id').all(),
    tenants,
    properties,
    categories: { income: pick('income'), expense: pick('expense') },
  };
}

/**
 * The type should be one of TRANSACTION_TYPES: cashTotals compares with those two words, and
 * another value would count in neither sum.
 */
export interface NewTransaction {
  type: string;
  date: string;
  amount: number;
  propertyId: number;
  tenantId?: number;
  paymentMethod?: string;
  onlineMethod?: string;
  note?: string;
  attachmentDocumentId?: number;
  /**
   * The head amount is stored as given and is not computed from these parts.
   */
  items: { categoryId: number; amount: number }[];
}

export function insertTransaction(db: Db, userId: number, n: NewTransaction): number {
  // The invoice number contains the row's id, which exists only after the insert, so the column
  // first gets a placeholder.
  const info = db
    .prepare(
      `INSERT INTO transactions (user_id, property_id, tenant_id, type, date, amount, note, attachment_document_id,
         payment_method, online_payment_method, invoice_number, created_at)
       VALUES (@userId, @propertyId, @tenantId, @type, @date, @amount, @note, @attachment, @paymentMethod, @onlineMethod, '', @now)`,
    )
    .run({
      userId,
      propertyId: n.propertyId,
      tenantId: n.tenantId ?? null,
      type: n.type,
      date: n.date,
      amount: n.amount,
      note: n.note ?? null,
      attachment: n.attachmentDocumentId ?? null,
      paymentMethod: n.paymentMethod ?? null,
      onlineMethod: n.onlineMethod ?? null,
      now: new Date().toISOString(),
    });
  const id = Number(info.lastInsertRowid);
  // Uses the date of the transaction, not the time of entry: a March payment entered in April
  // carries March in its number.
  db.prepare('UPDATE transactions SET invoice_number = ? WHERE id = ?').run(invoiceNumber(n.date, id), id);
  // Prepared once and run for each item; an empty list adds no rows.
  const item = db.prepare('INSERT INTO transaction_items (transaction_id, category_id, amount) VALUES (?, ?, ?)');
  for (const it of n.items) item.run(id, it.categoryId, it.amount);
  return id;
}

export function invoiceNumber(date: string, id: number): string {
  // 2024-03-09 with id 7 gives INV-202403-0007. The first seven characters hold a single hyphen,
  // so one replace is enough. Padding sets a minimum width only: id 12345 stays whole, and since
  // the id is never cut, two transactions cannot share a number.
  return `INV-${date.slice(0, 7).replace('-', '')}-${String(id).padStart(4, '0')}`;
}
