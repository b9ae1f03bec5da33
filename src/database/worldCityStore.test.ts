/*
 * Runs the chosen-city list against a test database: adding, reading back, moving, removing, and
 * the form check for zone names. Rows get in by two ways: through InsertWorldCity, which refuses
 * bad input, or through raw SQL, which stores damaged rows that the reader then has to cope with.
 * Results are mostly read back through GetWorldCities, so an expected order covers both the stored
 * positions and the sorting of the read. The shared `log` mock shows why a row or a call was
 * turned down, since the store's writes answer with false or nothing instead of throwing.
 */
import { freshDatabaseForEachTest, sqliteError } from '@/test/databaseTestHooks';
import { openAppDatabase } from '@/test/testDatabase';

import { MAX_SAFE_KEY } from './rowKeys';
import { DeleteWorldCity, GetWorldCities, InsertWorldCity, isZoneName, MoveWorldCity } from './worldCityStore';

const log = freshDatabaseForEachTest();

const names = () => GetWorldCities(openAppDatabase().handle).map((city) => city.name);

/**
 * Writes rows past the checks of InsertWorldCity, so blank names, repeated cities and equal
 * positions can be stored. A null name or zone goes in as an empty string. No id is given: in an
 * empty table the rows get 1, 2, 3 in the order listed, which the expectations on skipped ids and
 * on ties rely on.
 */
function seed(rows: [name: string | null, zone: string | null, position: number][]): void {
  const { connection } = openAppDatabase();
  for (const [name, zone, position] of rows) {
    connection.runSync('INSERT INTO worldCity (name, zone, position) VALUES (?, ?, ?)', [name ?? '', zone ?? '', position]);
  }
}

describe('InsertWorldCity', () => {
  it('adds cities at the end of the list, in the order chosen', () => {
    const { handle } = openAppDatabase();
    for (const [name, zone] of [['New York', 'America/New_York'], ['São Paulo', 'America/Sao_Paulo'], ['Kathmandu', 'Asia/Kathmandu']]) {
      expect(InsertWorldCity(name, zone, handle)).toBe(true);
    }
    expect(GetWorldCities(handle).map(({ name, zone }) => [name, zone])).toEqual([
      ['New York', 'America/New_York'],
      ['São Paulo', 'America/Sao_Paulo'],
      ['Kathmandu', 'Asia/Kathmandu'],
    ]);
    expect(log).not.toHaveBeenCalled();
  });

  // The single space counts as empty because the store trims the name before comparing it. The NUL
  // has to be refused as the reader joins name and zone with that very character to recognise a
  // repeated city.
  it.each([
    ['a city chosen already', 'Berlin', 'Europe/Berlin', /chosen already/],
    ['an empty name', ' ', 'Europe/Berlin', /Not a city name/],
    ['an empty zone', 'Nowhere', '', /Not a time zone/],
    ['a text that is no zone name', 'Nowhere', "'; DROP TABLE worldCity; --", /Not a time zone/],
    ['a name with a NUL', 'Ber\u0000lin', 'Europe/Berlin', /Not a city name/],
  ])('refuses %s, logs it and adds no row', (_case, name, zone, reason) => {
    const { handle } = openAppDatabase();
    // Gives the "chosen already" case a row to collide with; in the other cases it shows that a
    // refusal leaves the existing list alone.
    InsertWorldCity('Berlin', 'Europe/Berlin', handle);
    expect(InsertWorldCity(name, zone, handle)).toBe(false);
    // The result is false for every refusal, so the logged message is what tells which check
    // turned the city down.
    expect(log).toHaveBeenCalledWith('World city insert failed. Error: %s', expect.objectContaining({ message: expect.stringMatching(reason) }));
    expect(names()).toEqual(['Berlin']);
  });

  it('keeps a second name of the same zone, and the same name in another zone', () => {
    const { handle } = openAppDatabase();
    expect(InsertWorldCity('Mumbai', 'Asia/Kolkata', handle)).toBe(true);
    expect(InsertWorldCity('Kolkata', 'Asia/Kolkata', handle)).toBe(true);
    // A city is the pair of name and zone, compared as text. Asia/Calcutta is an older name of
    // Asia/Kolkata, yet the pair differs, so the row is kept.
    expect(InsertWorldCity('Mumbai', 'Asia/Calcutta', handle)).toBe(true);
    expect(names()).toEqual(['Mumbai', 'Kolkata', 'Mumbai']);
  });

  it('keeps keys and positions below 2^53 after a damaged row beyond them', () => {
    const { connection, handle } = openAppDatabase();
    // The sum is left to SQLite, whose integers have 64 bits; a JavaScript number could not hold
    // every value beyond this limit exactly.
    connection.runSync(`INSERT INTO worldCity (id, name, zone, position) VALUES (${MAX_SAFE_KEY} + 10, 'Far', 'UTC', ${MAX_SAFE_KEY} + 10)`);
    expect(InsertWorldCity('Berlin', 'Europe/Berlin', handle)).toBe(true);
    const row = connection.getFirstSync<{ id: number; position: number }>("SELECT id, position FROM worldCity WHERE name = 'Berlin'")!;
    expect(row.id).toBe(1);
    // The new position is taken from rows up to MAX_SAFE_KEY - 1. 'Far' lies outside, so the
    // maximum is null, coalesce makes it 0, and 0 + 1 gives 1.
    expect(row.position).toBe(1);
  });

  it('answers false instead of throwing when the table is missing', () => {
    const { connection, handle } = openAppDatabase();
    connection.execSync('DROP TABLE worldCity');
    expect(InsertWorldCity('Berlin', 'Europe/Berlin', handle)).toBe(false);
    expect(log).toHaveBeenCalledWith('World city insert failed. Error: %s', sqliteError);
  });
});

describe('GetWorldCities', () => {
  it('skips and logs rows without a city or zone, or with a city listed already, and keeps an unknown zone', () => {
    // Ids and positions both run from 1 to 6 here. Rows 2 and 3 lack a name or a zone and row 4
    // repeats row 1, while row 5 stays because its zone has the right form, even though no such
    // zone exists.
    seed([
      ['Berlin', 'Europe/Berlin', 1],
      ['', 'Asia/Tokyo', 2],
      ['Nowhere', '', 3],
      ['Berlin', 'Europe/Berlin', 4],
      ['Olympus Mons', 'Mars/Olympus_Mons', 5],
      ['Tokyo', 'Asia/Tokyo', 6],
    ]);
    expect(names()).toEqual(['Berlin', 'Olympus Mons', 'Tokyo']);
    // The filter compares the whole format string, so it must match the store's wording exactly;
    // the row's id is the third argument of the call.
    const skipped = log.mock.calls.filter(([line]) => line === 'World city row skipped: %s %s. Error: %s').map(([, , id]) => id);
    expect(skipped).toEqual([2, 3, 4]);
  });

  it('orders by position, then by key', () => {
    // B2 is written before B1 and so has the smaller key. Sorting ties by name would put B1 first
    // and fail.
    seed([['C', 'UTC', 3], ['A', 'UTC', 1], ['B2', 'UTC', 2], ['B1', 'UTC', 2]]);
    expect(names()).toEqual(['A', 'B2', 'B1', 'C']);
  });

  it('hands a database failure on', () => {
    const { connection, handle } = openAppDatabase();
    connection.execSync('DROP TABLE worldCity');
    // The read has no catch of its own, unlike the insert, delete and move, so the caller can tell
    // a failure from an empty list.
    expect(() => GetWorldCities(handle)).toThrow();
  });
});

describe('MoveWorldCity and DeleteWorldCity', () => {
  function chosen() {
    const { handle } = openAppDatabase();
    for (const name of ['A', 'B', 'C']) InsertWorldCity(name, 'UTC', handle);
    return Object.fromEntries(GetWorldCities(handle).map((city) => [city.name, city.id]));
  }

  // For 'B' and -1 the index goes from 1 to 0, the ids are swapped to B, A, C and numbered 1, 2,
  // 3. For 'A' and -1 the target is -1, so the move answers false before any update.
  it.each<[string, string, -1 | 1, boolean, string[]]>([
    ['moves a city up', 'B', -1, true, ['B', 'A', 'C']],
    ['moves a city down', 'B', 1, true, ['A', 'C', 'B']],
    ['leaves the first city where it is when asked up', 'A', -1, false, ['A', 'B', 'C']],
    ['leaves the last city where it is when asked down', 'C', 1, false, ['A', 'B', 'C']],
  ])('%s', (_case, name, step, moved, order) => {
    const ids = chosen();
    expect(MoveWorldCity(ids[name], step, openAppDatabase().handle)).toBe(moved);
    expect(names()).toEqual(order);
  });

  it('moves rows that share a position', () => {
    // Exchanging two equal positions would change nothing; numbering the whole list afresh gives B
    // 1 and A 2.
    seed([['A', 'UTC', 1], ['B', 'UTC', 1]]);
    const [, second] = GetWorldCities(openAppDatabase().handle);
    expect(MoveWorldCity(second.id, -1, openAppDatabase().handle)).toBe(true);
    expect(names()).toEqual(['B', 'A']);
  });

  it('removes a city, which can then be added again at the end', () => {
    const ids = chosen();
    const { handle } = openAppDatabase();
    DeleteWorldCity(ids.A, handle);
    expect(names()).toEqual(['B', 'C']);
    // B and C keep positions 2 and 3 after the removal, so the returning A gets 4 and comes last.
    expect(InsertWorldCity('A', 'UTC', handle)).toBe(true);
    expect(names()).toEqual(['B', 'C', 'A']);
  });
});

describe('isZoneName', () => {
  // Only the form counts. A name must start with a letter, which rules out the leading space and
  // the dots, and each slash needs at least one character after it, which rules out the double
  // slash.
  it.each([
    ['UTC', true],
    ['Europe/Berlin', true],
    ['America/Argentina/Buenos_Aires', true],
    ['Etc/GMT+5', true],
    ['America/Port-au-Prince', true],
    ['', false],
    [' Europe/Berlin', false],
    ['Europe//Berlin', false],
    ['../etc', false],
  ])('%s: %s', (zone, expected) => {
    expect(isZoneName(zone)).toBe(expected);
  });
});
