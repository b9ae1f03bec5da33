import { and, desc, eq, sql } from 'drizzle-orm';

import { readWholeList, type ListedTable } from './boundedRead';
import type { DatabaseHandle } from './getDatabaseHandle';
import { Tables } from './names';
import { isStorableText, MAX_SAFE_KEY, nextKey, worldCityKeys } from './rowKeys';
import { worldCitiesTable, type WorldCityRecord } from './schema';

// The bounded reads list a table newest first, in descending order; the chosen cities are
// read that way, by position from the last, and turned round.
const worldCityList: ListedTable = {
  table: worldCitiesTable,
  name: Tables.WORLD_CITY,
  id: worldCitiesTable.id,
  columns: [
    worldCitiesTable.id,
    worldCitiesTable.name,
    worldCitiesTable.zone,
    worldCitiesTable.position,
    worldCitiesTable.createdAt,
  ],
  orderBy: [desc(worldCitiesTable.position), desc(worldCitiesTable.id)],
  orderKey: [worldCitiesTable.position, worldCitiesTable.id],
};

// An IANA zone name: "UTC", "Europe/Berlin", "America/Argentina/Buenos_Aires", "Etc/GMT+5".
// Whether the platform knows it is the screen's to tell; a text that cannot be a zone name
// at all is a damaged row.
const ZONE_NAME = /^[A-Za-z][A-Za-z0-9_+-]*(\/[A-Za-z0-9_+-]+)*$/;

/**
 * Whether a text has the form of a time zone name: `isZoneName("Asia/Kathmandu") //=> true`,
 * `isZoneName("") //=> false`.
 */
export function isZoneName(zone: unknown): zone is string {
  return typeof zone === 'string' && zone.length <= 64 && ZONE_NAME.test(zone);
}

const cityKey = (row: { name: string; zone: string }) => `${row.name}\u0000${row.zone}`;

/**
 * The chosen cities in their order. A row without a city name or with a text that is no zone
 * name, and a second row of a city already listed, are skipped and logged; a database failure
 * reaches the caller.
 */
export function GetWorldCities(db: DatabaseHandle): WorldCityRecord[] {
  const rows = readWholeList<WorldCityRecord>(worldCityList, undefined, db).reverse();
  const seen = new Set<string>();
  const cities: WorldCityRecord[] = [];
  for (const row of rows) {
    if (typeof row.name !== 'string' || row.name.trim() === '' || !isZoneName(row.zone)) {
      console.log(
        'World city row skipped: %s %s. Error: %s',
        Tables.WORLD_CITY,
        row.id,
        `no city or zone (${JSON.stringify([row.name, row.zone])})`,
      );
      continue;
    }
    if (seen.has(cityKey(row))) {
      console.log(
        'World city row skipped: %s %s. Error: %s',
        Tables.WORLD_CITY,
        row.id,
        `${row.name} (${row.zone}) is listed already`,
      );
      continue;
    }
    seen.add(cityKey(row));
    cities.push(row);
  }
  return cities;
}

/**
 * Adds a city at the end of the list and answers whether it was written; a city already
 * chosen, an empty name or a text that is no zone name is refused. Failures are logged, never thrown.
 */
export function InsertWorldCity(name: string, zone: string, db: DatabaseHandle): boolean {
  try {
    if (name.trim() === '' || !isStorableText(name)) throw new RangeError(`Not a city name: ${JSON.stringify(name)}.`);
    if (!isZoneName(zone)) throw new RangeError(`Not a time zone: ${JSON.stringify(zone)}.`);
    const existing = db
      .select({ id: worldCitiesTable.id })
      .from(worldCitiesTable)
      .where(and(eq(worldCitiesTable.name, name), eq(worldCitiesTable.zone, zone)))
      .get();
    if (existing !== undefined) throw new RangeError(`${name} (${zone}) is chosen already.`);
    // Positions stay within what a JavaScript number holds exactly, whatever a damaged row carries.
    const position = sql<number>`(SELECT coalesce(max(${sql.identifier('position')}), 0) + 1 FROM ${worldCitiesTable}
      WHERE ${sql.identifier('position')} BETWEEN ${-MAX_SAFE_KEY} AND ${MAX_SAFE_KEY - 1})`;
    db.insert(worldCitiesTable)
      .values({ id: nextKey(worldCityKeys), name, zone, position })
      .run();
    return true;
  } catch (error) {
    console.log('World city insert failed. Error: %s', error);
    return false;
  }
}

/** Removes the chosen city with this `id`; a failure is only logged. */
export function DeleteWorldCity(id: number, db: DatabaseHandle): void {
  try {
    db.delete(worldCitiesTable).where(eq(worldCitiesTable.id, id)).run();
  } catch (error) {
    console.log('World city delete failed. Error: %s', error);
  }
}

/**
 * Moves a chosen city one place up (−1) or down (+1) and answers whether it moved; the first
 * city does not move up, nor the last down. The list is numbered afresh in one statement, so
 * that rows sharing a position still move. Failures are logged, never thrown.
 */
export function MoveWorldCity(id: number, step: -1 | 1, db: DatabaseHandle): boolean {
  try {
    const ids = GetWorldCities(db).map((city) => city.id);
    const from = ids.indexOf(id);
    const to = from + step;
    if (from < 0 || to < 0 || to >= ids.length) return false;
    [ids[from], ids[to]] = [ids[to], ids[from]];
    const cases = sql.join(
      ids.map((cityId, index) => sql`WHEN ${cityId} THEN ${index + 1}`),
      sql` `,
    );
    db.run(sql`UPDATE ${worldCitiesTable} SET ${sql.identifier('position')} = CASE ${sql.identifier('id')} ${cases} END
      WHERE ${sql.identifier('id')} IN (${sql.join(
        ids.map((cityId) => sql`${cityId}`),
        sql`, `,
      )})`);
    return true;
  } catch (error) {
    console.log('World city move failed. Error: %s', error);
    return false;
  }
}
