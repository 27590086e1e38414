/*
 * Reads and adds a user's rental properties and shapes them for the list, the dashboard and the
 * details screen. Both finders share one SELECT that adds place names, the image and a live count
 * of current tenants, so the resulting PropertyRow feeds the statistics, the summary and the
 * details without another lookup. propertyDetails then runs its own queries for tenants, media and
 * facilities. Occupancy is never stored: it follows from the agreements and today's date at each
 * read.
 */
import type { Db } from '../db/openDatabase';
import { likePattern } from '../http/envelope';
import { fileUrl } from '../http/publicUrl';
import { today } from '../util/dates';

/**
 * Mirrors the columns of SELECT below. The cast to this type is not checked at run time, so a
 * column renamed in the query must be renamed here too.
 */
export interface PropertyRow {
  id: number;
  name: string;
  type: string | null;
  deal_type: string | null;
  completion: string | null;
  address: string | null;
  post_code: string | null;
  total_unit: number;
  total_rent: number;
  total_sell: number;
  size: string | null;
  dining_combined: string | null;
  bedroom: number | null;
  bathroom: number | null;
  rent_amount: number | null;
  flat_no: string | null;
  description: string | null;
  image_name: string | null;
  country_name: string | null;
  district_name: string | null;
  area_name: string | null;
  /**
   * Counted by the subquery in SELECT as of the bound day, not a column of properties.
   */
  occupied_units: number;
}

/** A tenant counts while the agreement has no end or ends today or later. */
export const ACTIVE_AGREEMENT = '(a.move_out IS NULL OR a.move_out >= @today)';

const SELECT = `
  SELECT p.*, f.stored_name AS image_name, c.name AS country_name, ds.name AS district_name, ar.name AS area_name,
    (SELECT COUNT(*) FROM tenants t JOIN agreements a ON a.tenant_id = t.id
      WHERE t.property_id = p.id AND ${ACTIVE_AGREEMENT}) AS occupied_units
  FROM properties p
  LEFT JOIN files f ON f.id = p.image_file_id
  LEFT JOIN countries c ON c.id = p.country_id
  LEFT JOIN districts ds ON ds.id = p.district_id
  LEFT JOIN areas ar ON ar.id = p.area_id`;

/** The owner's properties, newest first, optionally only those whose name holds `search`. */
export function listProperties(db: Db, userId: number, search = ''): PropertyRow[] {
  // The doubled backslash reaches SQL as a single one, the sign with which LIKE takes a following
  // % or _ literally. Only fixed text is added to the statement; the search itself travels as a
  // bound value.
  const where = search ? "AND p.name LIKE @pattern ESCAPE '\\'" : '';
  return db
    .prepare(`${SELECT} WHERE p.user_id = @userId ${where} ORDER BY p.id DESC`)
    .all({ userId, today: today(), pattern: likePattern(search) }) as PropertyRow[];
}

/**
 * Undefined stands both for an unknown id and for a property of another user, so a caller cannot
 * tell the two apart.
 */
export function findProperty(db: Db, userId: number, id: number): PropertyRow | undefined {
  return db.prepare(`${SELECT} WHERE p.user_id = @userId AND p.id = @id`).get({ userId, id, today: today() }) as
    | PropertyRow
    | undefined;
}

/** A property is occupied while at least one tenant lives there. */
export function propertyStatistics(rows: PropertyRow[]) {
  // Counts properties, not units or tenants: occupied_units of 0, 2 and 1 give total 3, occupied 2
  // and vacant 1. When the rows come from a search, the figures cover the matches only.
  const occupied = rows.filter((p) => p.occupied_units > 0).length;
  return { total: rows.length, occupied, vacant: rows.length - occupied };
}

/** The summary record of the list and the dashboard. */
export function propertySummary(base: string, p: PropertyRow) {
  return {
    id: p.id,
    name: p.name,
    image: fileUrl(base, p.image_name),
    deal_type: p.deal_type,
    type: p.type,
    completion: p.completion,
    total_unit: p.total_unit,
    total_occupied: p.occupied_units,
    total_rent: p.total_rent,
    total_sell: p.total_sell,
  };
}

function fullAddress(p: PropertyRow): string | null {
  // Drops null and empty parts so that no stray comma appears: 'A', null, 'C' becomes 'A, C'. With
  // nothing left the result is null rather than an empty text.
  const parts = [p.address, p.area_name, p.district_name].filter((s): s is string => !!s);
  return parts.length ? parts.join(', ') : null;
}

interface TenantLine {
  id: number;
  name: string;
  present_address: string | null;
  image_name: string | null;
  comment: string | null;
  rating: string | null;
  move_in: string;
  move_out: string | null;
  /**
   * SQLite has no boolean type, so the condition arrives as 1 or 0 and is tested for truth below.
   */
  active: number;
}

/** Everything the details screen shows about one property. */
export function propertyDetails(db: Db, base: string, p: PropertyRow) {
  // Filters by property alone, as the row passed in was already found for its owner. The inner
  // join leaves out tenants without an agreement.
  const tenants = db
    .prepare(
      `SELECT t.id, t.name, t.present_address, f.stored_name AS image_name, t.comment, t.rating, a.move_in, a.move_out,
         ${ACTIVE_AGREEMENT} AS active
       FROM tenants t JOIN agreements a ON a.tenant_id = t.id LEFT JOIN files f ON f.id = t.image_file_id
       WHERE t.property_id = @id ORDER BY a.move_in DESC, t.id DESC`,
    )
    .all({ id: p.id, today: today() }) as TenantLine[];
  // Rows are sorted by latest move-in, so among several active tenants this takes the one who
  // moved in last.
  const current = tenants.find((t) => t.active);
  // One query serves both gallery and floor plans; the kind column separates them at the end, each
  // list keeping the order of insertion.
  const media = db
    .prepare(
      `SELECT m.id, m.kind, m.title, f.stored_name, f.original_name FROM property_media m JOIN files f ON f.id = m.file_id
       WHERE m.property_id = ? ORDER BY m.id`,
    )
    .all(p.id) as { id: number; kind: string; title: string | null; stored_name: string; original_name: string | null }[];
  // Shapes gallery pictures as well as floor plans. The path is built from the stored name, while
  // original_path carries the original name.
  const plan = (m: (typeof media)[number]) => ({
    id: m.id,
    title: m.title,
    path: fileUrl(base, m.stored_name),
    original_path: m.original_name,
  });
  // The icon belongs to the facility type and the content to this property; a type without an icon
  // still appears.
  const facilities = db
    .prepare(
      `SELECT pf.id, ft.name, pf.content, f.stored_name AS icon FROM property_facilities pf
       JOIN facility_types ft ON ft.id = pf.facility_type_id LEFT JOIN files f ON f.id = ft.icon_file_id
       WHERE pf.property_id = ? ORDER BY pf.id`,
    )
    .all(p.id) as { id: number; name: string; content: string | null; icon: string | null }[];
  return {
    title: p.name,
    property: [
      {
        ...propertySummary(base, p),
        address: fullAddress(p),
        city: p.district_name,
        country: p.country_name,
        zip_code: p.post_code,
        size: p.size,
        dining_combined: p.dining_combined,
        bedroom: p.bedroom,
        bathroom: p.bathroom,
        rent_amount: p.rent_amount,
        flat_no: p.flat_no,
        description: p.description,
      },
    ],
    current_tenant: current
      ? {
          id: current.id,
          name: current.name,
          present_address: current.present_address,
          properties_name: p.name,
          image: fileUrl(base, current.image_name),
          comment: current.comment,
          rating: current.rating,
        }
      : null,
    previous_tenants: tenants
      .filter((t) => !t.active)
      .map((t) => ({
        id: t.id,
        name: t.name,
        image: fileUrl(base, t.image_name),
        comment: t.comment,
        rating: t.rating,
        start_date: t.move_in,
        end_date: t.move_out,
      })),
    facilities: facilities.map((f) => ({ id: f.id, name: f.name, content: f.content, image: fileUrl(base, f.icon) })),
    gallery: media.filter((m) => m.kind === 'gallery').map(plan),
    floor_plans: media.filter((m) => m.kind === 'floor_plan').map(plan),
  };
}

/**
 * Location ids are stored as given. That an area lies inside its district is the business of
 * checkLocation, to be run before the insert.
 */
export interface NewProperty {
  name: string;
  type: string;
  categoryId: number;
  address?: string;
  countryId?: number;
  divisionId?: number;
  districtId?: number;
  areaId?: number;
  postCode?: string;
  imageFileId: number;
}

export function insertProperty(db: Db, userId: number, p: NewProperty): number {
  // Deal type, completion and the three totals start from the literals in this statement, not from
  // the input. Optional fields left undefined are written as NULL.
  const info = db
    .prepare(
      `INSERT INTO properties (user_id, name, type, deal_type, completion, category_id, address, country_id, division_id,
         district_id, area_id, post_code, image_file_id, total_unit, total_rent, total_sell, created_at)
       VALUES (@userId, @name, @type, 'Rent', 'Ready', @categoryId, @address, @countryId, @divisionId, @districtId,
         @areaId, @postCode, @imageFileId, 1, 1, 0, @now)`,
    )
    .run({
      userId,
      name: p.name,
      type: p.type,
      categoryId: p.categoryId,
      address: p.address ?? null,
      countryId: p.countryId ?? null,
      divisionId: p.divisionId ?? null,
      districtId: p.districtId ?? null,
      areaId: p.areaId ?? null,
      postCode: p.postCode ?? null,
      imageFileId: p.imageFileId,
      now: new Date().toISOString(),
    });
  return Number(info.lastInsertRowid);
}
