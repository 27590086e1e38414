import type { Db } from '../db/openDatabase';
import type { FormReader } from '../http/FormReader';

export type Level = 'countries' | 'divisions' | 'districts' | 'areas';

/** Each level below the countries with the column that names its parent. */
const PARENT: Record<Exclude<Level, 'countries'>, { column: string }> = {
  divisions: { column: 'country_id' },
  districts: { column: 'division_id' },
  areas: { column: 'district_id' },
};

type Row = { id: number; name: string };

export function countries(db: Db): Row[] {
  return db.prepare('SELECT id, name FROM countries ORDER BY name').all() as Row[];
}

/** The entries below one parent; an unknown parent has none. */
export function children(db: Db, level: Exclude<Level, 'countries'>, parentId: number): Row[] {
  // `level` and its column come from the fixed table above, never from the request.
  const { column } = PARENT[level];
  return db.prepare(`SELECT id, name FROM ${level} WHERE ${column} = ? ORDER BY name`).all(parentId) as Row[];
}

export interface Location {
  countryId?: number;
  divisionId?: number;
  districtId?: number;
  areaId?: number;
}

const SINGULAR: Record<Level, string> = {
  countries: 'country',
  divisions: 'division',
  districts: 'district',
  areas: 'area',
};

/**
 * Checks that every chosen level exists and lies inside the level chosen just above it (a
 * level left out breaks the chain, so the one below it is only checked for existence).
 */
export function checkLocation(db: Db, form: FormReader, keys: Record<keyof Location, string>, loc: Location): void {
  const levels: [keyof Location, Level][] = [
    ['countryId', 'countries'],
    ['divisionId', 'divisions'],
    ['districtId', 'districts'],
    ['areaId', 'areas'],
  ];
  let parent: { id: number; level: Level } | undefined;
  for (const [field, level] of levels) {
    const id = loc[field];
    const row =
      id === undefined ? undefined : (db.prepare(`SELECT * FROM ${level} WHERE id = ?`).get(id) as Record<string, number> | undefined);
    if (id !== undefined && !row) form.fail(keys[field], `The selected ${SINGULAR[level]} is invalid.`);
    if (row && parent && level !== 'countries' && row[PARENT[level].column] !== parent.id) {
      form.fail(keys[field], `The selected ${SINGULAR[level]} is not in the selected ${SINGULAR[parent.level]}.`);
    }
    parent = row && id !== undefined ? { id, level } : undefined;
  }
}
