/*
 * Lists, shows, adds and edits the tenants of a user's properties. A tenant's personal data and
 * the agreement with dates and rent live in separate tables: insertTenant writes both, while
 * updateTenant touches the personal data only. For the details screen, findTenant first fetches
 * the row under its owner, and tenantDetails then gathers whatever hangs on that tenant's id.
 * Whether an agreement is running and when rent is next due are worked out from today's date at
 * each read.
 */
import type { Db } from '../db/openDatabase';
import { likePattern } from '../http/envelope';
import { fileUrl } from '../http/publicUrl';
import { sizeText } from '../files/FileStore';
import { addMonths, dayOf, displayDay, monthsBetween, today } from '../util/dates';
import { ACTIVE_AGREEMENT } from './properties';

interface TenantListRow {
  id: number;
  name: string;
  email: string | null;
  phone: string | null;
  image_name: string | null;
  property_name: string;
  property_address: string | null;
  /**
   * 1 or 0 from the shared agreement condition; it feeds the counters and is not part of the
   * listed records.
   */
  active: number;
}

/** The owner's tenants, newest first, with the counters over the same rows. */
export function listTenants(db: Db, base: string, userId: number, search = '') {
  const where = search ? "AND t.name LIKE @pattern ESCAPE '\\'" : '';
  const rows = db
    .prepare(
      `SELECT t.id, t.name, t.email, t.phone, f.stored_name AS image_name, p.name AS property_name,
         p.address AS property_address, ${ACTIVE_AGREEMENT} AS active
       FROM tenants t JOIN properties p ON p.id = t.property_id
       LEFT JOIN agreements a ON a.tenant_id = t.id LEFT JOIN files f ON f.id = t.image_file_id
       WHERE t.user_id = @userId ${where} ORDER BY t.id DESC`,
    )
    .all({ userId, today: today(), pattern: likePattern(search) }) as TenantListRow[];
  // Counted over the rows already fetched, so a search narrows the statistics together with the
  // list, and active plus inactive equals total.
  const active = rows.filter((t) => t.active).length;
  return {
    rows: rows.map((t) => ({
      id: t.id,
      name: t.name,
      email: t.email,
      property_name: t.property_name,
      property_address: t.property_address,
      phone: t.phone,
      image: fileUrl(base, t.image_name),
    })),
    statistics: { total: rows.length, active, inactive: rows.length - active },
  };
}

export interface TenantRow {
  id: number;
  property_id: number;
  property_name: string;
  name: string;
  email: string | null;
  phone: string | null;
  occupation: string | null;
  join_date: string | null;
  institution: string | null;
  nid: string | null;
  passport: string | null;
  designation: string | null;
  present_address: string | null;
  nationality: string | null;
  image_name: string | null;
}

/**
 * Takes the owner's id as well, so a tenant of another user gives undefined just as an unknown id
 * does. The functions here that take a TenantRow or a bare tenant id do not repeat this check.
 */
export function findTenant(db: Db, userId: number, id: number): TenantRow | undefined {
  return db
    .prepare(
      `SELECT t.*, p.name AS property_name, f.stored_name AS image_name FROM tenants t
       JOIN properties p ON p.id = t.property_id LEFT JOIN files f ON f.id = t.image_file_id
       WHERE t.user_id = ? AND t.id = ?`,
    )
    .get(userId, id) as TenantRow | undefined;
}

export function basicInfo(base: string, t: TenantRow) {
  return {
    id: t.id,
    name: t.name,
    email: t.email,
    phone: t.phone,
    occupation: t.occupation,
    join_date: t.join_date,
    institution: t.institution,
    nid: t.nid,
    passport: t.passport,
    designation: t.designation,
    present_address: t.present_address,
    nationality: t.nationality,
    image: fileUrl(base, t.image_name),
  };
}

/**
 * Dates are compared as text throughout, which gives calendar order because year, month and day
 * come in that order with fixed widths.
 */
interface AgreementRow {
  id: number;
  move_in: string;
  move_out: string | null;
  rent_amount: number;
  rent_type: string;
  advance_amount: number;
  note: string | null;
}

/** The next rent day on or after today, counted from the move-in day. */
function nextRentDay(a: AgreementRow, day: string): string | null {
  // An agreement that ended before the given day has no rent day left. One ending on that very day
  // passes this test.
  if (a.move_out && a.move_out < day) return null;
  // Any rent type other than 'Yearly' is counted month by month.
  const step = a.rent_type === 'Yearly' ? 12 : 1;
  let due = a.move_in;
  // Each candidate is counted from move-in, not from the one before, so a day shifted by a short
  // month is not carried into later months. Monthly from 2024-01-15, seen on 2024-03-10: January
  // 15 and February 15 are past, March 15 is returned. A move-in still ahead skips the loop and is
  // itself the answer. The bound on i makes the loop end even for a very distant start.
  for (let i = 1; due < day && i < 1200; i++) due = addMonths(a.move_in, i * step);
  // In the same example, a move-out on 2024-03-12 gives null, since March 15 falls after the end.
  return a.move_out && due > a.move_out ? null : due;
}

/** Everything the details screen shows about one tenant. */
export function tenantDetails(db: Db, base: string, t: TenantRow) {
  // Unlike listDocuments, this goes by tenant and runs oldest first.
  const documents = db
    .prepare(
      `SELECT d.id, d.filename, d.created_at, f.mime, f.size FROM documents d JOIN files f ON f.id = d.file_id
       WHERE d.tenant_id = ? ORDER BY d.id`,
    )
    .all(t.id) as { id: number; filename: string; created_at: string; mime: string; size: number }[];
  // A single contact is read; without one, the answer carries null instead of an object of empty
  // fields.
  const contact = db
    .prepare(
      `SELECT e.*, f.stored_name AS image_name FROM emergency_contacts e LEFT JOIN files f ON f.id = e.image_file_id
       WHERE e.tenant_id = ?`,
    )
    .get(t.id) as
    | { id: number; name: string | null; relation: string | null; phone: string | null; email: string | null; type: string | null; occupied: string | null; image_name: string | null }
    | undefined;
  const accounts = db
    .prepare('SELECT id, name, branch, account_number, account_name FROM bank_accounts WHERE tenant_id = ? ORDER BY id')
    .all(t.id);
  // bank_name takes the first of three columns that is not NULL: with no bank name but the online
  // method 'bKash', it reads 'bKash', and the general payment method comes last. The two joins at
  // the end go from the attached document to its file and keep payments that have no attachment.
  const payments = db
    .prepare(
      `SELECT tr.id, p.name AS property, tr.amount, tr.type, COALESCE(tr.bank_name, tr.online_payment_method, tr.payment_method) AS bank_name,
         tr.date, tr.attachment_document_id, af.stored_name AS attachment_name
       FROM transactions tr JOIN properties p ON p.id = tr.property_id
       LEFT JOIN documents ad ON ad.id = tr.attachment_document_id LEFT JOIN files af ON af.id = ad.file_id
       WHERE tr.tenant_id = ? ORDER BY tr.date DESC, tr.id DESC`,
    )
    .all(t.id) as { id: number; property: string; amount: number; type: string; bank_name: string | null; date: string; attachment_document_id: number | null; attachment_name: string | null }[];
  // One agreement is expected for each tenant, as insertTenant creates it.
  const agreement = db.prepare('SELECT * FROM agreements WHERE tenant_id = ?').get(t.id) as AgreementRow | undefined;
  // Taken once so that reminder_date and status agree even when midnight passes in between. With a
  // move-out of 2024-05-31, status is 1 on that day and 0 from 2024-06-01.
  const day = today();
  // An agreement without an end has no span to measure, so rent_for reports 12 for it; otherwise
  // it is the number of months between the two dates.
  return {
    messages: 'Tenant details',
    basicInfo: basicInfo(base, t),
    document: documents.map((d) => ({
      id: d.id,
      filename: d.filename,
      date: displayDay(dayOf(d.created_at)),
      icon: d.mime === 'application/pdf' ? 'pdf' : d.mime.startsWith('image/') ? 'image' : 'file',
      size: sizeText(d.size),
    })),
    emergencyContact: contact
      ? {
          id: contact.id,
          name: contact.name,
          relation: contact.relation,
          phone: contact.phone,
          email: contact.email,
          type: contact.type,
          occupied: contact.occupied,
          image: fileUrl(base, contact.image_name),
        }
      : null,
    accounts,
    tenantTransaction: payments.map((p) => ({
      id: p.id,
      property: p.property,
      amount: p.amount,
      type: p.type,
      bank_name: p.bank_name,
      date: displayDay(p.date),
      attachment_count: p.attachment_document_id ? '1' : '0',
      attachment_file: fileUrl(base, p.attachment_name),
    })),
    agreement: agreement
      ? {
          id: agreement.id,
          property: t.property_name,
          move_in: agreement.move_in,
          move_out: agreement.move_out,
          rent_amount: agreement.rent_amount,
          rent_type: agreement.rent_type,
          reminder_date: nextRentDay(agreement, day),
          rent_for: agreement.move_out ? monthsBetween(agreement.move_in, agreement.move_out) : 12,
          note: agreement.note,
          advance_amount: agreement.advance_amount,
          status: agreement.move_out === null || agreement.move_out >= day ? 1 : 0,
        }
      : null,
  };
}

/**
 * Joins the input for two tables: the person and the first agreement. An undefined moveOut means
 * an open-ended agreement and is stored as NULL, which the active condition looks for.
 */
export interface NewTenant {
  propertyId: number;
  name: string;
  email?: string;
  phone?: string;
  presentAddress: string | null;
  moveIn: string;
  moveOut?: string;
  advanceAmount: number;
  rentAmount: number;
  rentType: string;
  imageFileId: number | null;
}

export function insertTenant(db: Db, userId: number, n: NewTenant): number {
  // The move-in day also becomes join_date. The two are separate from then on: editing join_date
  // later leaves the agreement, and so the rent days, unchanged.
  const info = db
    .prepare(
      `INSERT INTO tenants (user_id, property_id, name, email, phone, join_date, present_address, image_file_id, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(userId, n.propertyId, n.name, n.email ?? null, n.phone ?? null, n.moveIn, n.presentAddress, n.imageFileId, new Date().toISOString());
  const tenantId = Number(info.lastInsertRowid);
  // Has to follow the first insert, because the agreement refers to the new tenant's id.
  // property_id is written to both rows and must be the same in each.
  db.prepare(
    `INSERT INTO agreements (tenant_id, property_id, move_in, move_out, rent_amount, rent_type, advance_amount)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(tenantId, n.propertyId, n.moveIn, n.moveOut ?? null, n.rentAmount, n.rentType, n.advanceAmount);
  return tenantId;
}

/** Columns that the basic-information editor may change. */
export const EDITABLE_TENANT_COLUMNS = [
  'name',
  'email',
  'phone',
  'occupation',
  'join_date',
  'institution',
  'nid',
  'passport',
  'designation',
  'present_address',
  'nationality',
] as const;

/**
 * Derived from the list, so adding a column there widens the type and the update together.
 */
export type TenantColumn = (typeof EDITABLE_TENANT_COLUMNS)[number];

export function updateTenant(db: Db, tenantId: number, changes: Partial<Record<TenantColumn, string | null>>): void {
  // Column names come from the fixed list above; only the values are bound.
  const columns = EDITABLE_TENANT_COLUMNS.filter((c) => c in changes);
  // With no column to set, the statement would read "SET WHERE", which is a syntax error.
  if (columns.length === 0) return;
  const sql = `UPDATE tenants SET ${columns.map((c) => `${c} = @${c}`).join(', ')} WHERE id = @id`;
  // The id comes after the spread, so a property of that name in changes cannot redirect the
  // update to another row.
  db.prepare(sql).run({ ...changes, id: tenantId });
}
