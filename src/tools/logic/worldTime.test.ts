/*
 * Checks the time zone arithmetic, city list, search and typed time fields of a world clock. Most
 * cases are table rows holding inputs and expected text, fed to functions that take the moment and
 * zone as arguments, so no clock or device setting has to be faked. Moments start as ISO strings
 * and become epoch milliseconds before a function reads them in a zone. The zone results rest on
 * the real rules of the platform and the Temporal polyfill, and one sweep compares those two
 * sources. The city groups read the shipped list once and share it, without changing it.
 */
import { buildWorldCities, worldCities, zoneWithoutCityName } from './worldCities';
import {
  clockText,
  foldForSearch,
  msToNextMinute,
  offsetText,
  pickedMoment,
  pickedMomentNote,
  readCity,
  readWallClock,
  searchCities,
  spokenCityRow,
  spokenOffsetText,
  wallClockAt,
  wallClockFields,
  zoneCityName,
  zoneOffsetMinutes,
} from './worldTime';

/**
 * The strings passed here end in Z, so they name the same instant whatever zone the test machine
 * is in.
 */
const at = (iso: string) => Date.parse(iso);

describe('the offset texts', () => {
  // The sign comes from the whole difference, not from the hours: -30 has zero hours and still
  // reads as behind. Minutes are padded to two digits and dropped when zero, so 285 = 4 × 60 + 45
  // gives "+4:45", while 60 gives "+1".
  it.each([
    [0, 'same time', 'same time'],
    [-360, '\u22126 h', '6 hours behind'],
    [-300, '\u22125 h', '5 hours behind'],
    [60, '+1 h', '1 hour ahead'],
    [285, '+4:45 h', '4 hours 45 minutes ahead'],
    [-30, '\u22120:30 h', '30 minutes behind'],
    [-570, '\u22129:30 h', '9 hours 30 minutes behind'],
    [765, '+12:45 h', '12 hours 45 minutes ahead'],
    [1, '+0:01 h', '1 minute ahead'],
  ])('%s minutes read "%s" and are spoken "%s"', (minutes, shown, spoken) => {
    expect(offsetText(minutes)).toBe(shown);
    expect(spokenOffsetText(minutes)).toBe(spoken);
  });

  // Hours 0 and 12 both leave 0 when divided by 12 and must show as 12; only the hour being below
  // 12 decides between AM and PM.
  it.each([
    [0, 0, true, '12:00 AM'],
    [8, 0, true, '8:00 AM'],
    [12, 5, true, '12:05 PM'],
    [23, 59, true, '11:59 PM'],
    [0, 0, false, '00:00'],
    [8, 0, false, '08:00'],
    [23, 59, false, '23:59'],
  ])('%s:%s in the %s 12-hour habit reads %s', (hour, minute, uses12Hour, text) => {
    expect(clockText(hour, minute, uses12Hour)).toBe(text);
  });
});

// Both zones are read at the same instant, so the difference moves when either side changes its
// clocks. New York on 5 March is -300 - 60 = -360 minutes; on 20 March it is already on summer
// time and Berlin is not, so -240 - 60 = -300; on 30 March, -240 - 120 = -360 again.
describe('a city seen from Berlin', () => {
  it.each([
    ['New York in winter time on both sides', 'America/New_York', '2026-03-05T12:00:00Z', '7:00 AM', '\u22126 h', ''],
    ['New York after it moved its clocks, before Berlin', 'America/New_York', '2026-03-20T12:00:00Z', '8:00 AM', '\u22125 h', ''],
    ['New York once both are on summer time', 'America/New_York', '2026-03-30T12:00:00Z', '8:00 AM', '\u22126 h', ''],
    ['Kathmandu, a quarter hour off', 'Asia/Kathmandu', '2026-03-20T12:00:00Z', '5:45 PM', '+4:45 h', ''],
    ['Kathmandu in Berlin summer', 'Asia/Kathmandu', '2026-07-01T12:00:00Z', '5:45 PM', '+3:45 h', ''],
    ['Adelaide in its summer, in January', 'Australia/Adelaide', '2026-01-15T20:00:00Z', '6:30 AM', '+9:30 h', 'Tomorrow'],
    ['Adelaide in its winter, in July', 'Australia/Adelaide', '2026-07-15T12:00:00Z', '9:30 PM', '+7:30 h', ''],
    ['Chatham in its summer', 'Pacific/Chatham', '2026-01-15T12:00:00Z', '1:45 AM', '+12:45 h', 'Tomorrow'],
    ['Chatham in its winter, Berlin in its summer', 'Pacific/Chatham', '2026-07-15T12:00:00Z', '12:45 AM', '+10:45 h', 'Tomorrow'],
    ['Honolulu the evening before', 'Pacific/Honolulu', '2026-01-15T06:00:00Z', '8:00 PM', '\u221211 h', 'Yesterday'],
    ['Berlin itself', 'Europe/Berlin', '2026-01-15T06:00:00Z', '7:00 AM', 'same time', ''],
  ])('%s', (_case, zone, iso, time, offset, day) => {
    // A partial match: the spoken offset is left out here and checked through the spoken rows
    // below.
    expect(readCity(zone, at(iso), 'Europe/Berlin', true)).toMatchObject({ isKnown: true, time, offset, day });
  });

  // The two offsets lie exactly 24 hours apart, so noon UTC reads 02:00 on both sides of the
  // change and only the date tells them apart: 29 December before it, 1 January against 31
  // December in UTC after it.
  it('follows a zone that skipped a day: Samoa moved across the date line at the end of 2011', () => {
    expect(zoneOffsetMinutes('Pacific/Apia', at('2011-12-29T12:00:00Z'))).toBe(-10 * 60);
    expect(zoneOffsetMinutes('Pacific/Apia', at('2011-12-31T12:00:00Z'))).toBe(14 * 60);
    expect(readCity('Pacific/Apia', at('2011-12-29T12:00:00Z'), 'UTC', false)).toMatchObject({ time: '02:00', day: '' });
    expect(readCity('Pacific/Apia', at('2011-12-31T12:00:00Z'), 'UTC', false)).toMatchObject({ time: '02:00', day: 'Tomorrow' });
  });

  it('reads a zone the platform does not know as unknown, and says so as one item', () => {
    const reading = readCity('Mars/Olympus_Mons', at('2026-01-01T00:00:00Z'), 'Europe/Berlin', true);
    // Exact equality, so an unknown zone carries no leftover time or offset that a row could show
    // by mistake.
    expect(reading).toEqual({ isKnown: false });
    expect(spokenCityRow('Olympus Mons', reading)).toBe('Olympus Mons, unknown time zone');
    expect(zoneOffsetMinutes('', 0)).toBeUndefined();
  });

  it('speaks a row as one item', () => {
    const reading = readCity('America/New_York', at('2026-03-30T10:00:00Z'), 'Europe/Berlin', true);
    // The day is empty here, as both cities are on 30 March, and the row drops it instead of
    // ending in a stray comma.
    expect(spokenCityRow('New York', reading)).toBe('New York, 6:00 AM, 6 hours behind');
    // 21:00 UTC is 23:00 in Berlin but 2:45 on the 31st in Kathmandu, 345 - 120 = 225 minutes
    // ahead, so the day is spoken too.
    const kathmandu = readCity('Asia/Kathmandu', at('2026-03-30T21:00:00Z'), 'Europe/Berlin', true);
    expect(spokenCityRow('Kathmandu', kathmandu)).toBe('Kathmandu, 2:45 AM, 3 hours 45 minutes ahead, Tomorrow');
  });
});

// Both sides of the changes of 2026: the United States (8 March, 1 November), Europe
// (29 March, 25 October), Australia and New Zealand (5 April, 27 September and 4 October).
const INSTANTS_2026 = [
  '2026-01-15T12:00:00Z',
  '2026-03-07T12:00:00Z',
  '2026-03-09T12:00:00Z',
  '2026-03-28T12:00:00Z',
  '2026-03-30T12:00:00Z',
  '2026-04-04T12:00:00Z',
  '2026-04-06T12:00:00Z',
  '2026-09-26T12:00:00Z',
  '2026-10-05T12:00:00Z',
  '2026-10-24T12:00:00Z',
  '2026-10-26T12:00:00Z',
  '2026-11-02T12:00:00Z',
];

/**
 * Works out an offset a second way, by parsing the name Intl prints, such as "GMT+05:45" to 5 × 60
 * + 45 = 345, so that the Temporal result is compared with something other than itself.
 */
function intlOffsetMinutes(zone: string, epochMs: number): number {
  const name = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'longOffset' })
    .formatToParts(epochMs)
    .find((part) => part.type === 'timeZoneName')!.value;
  const match = /^GMT(?:([+-\u2212])(\d{2}):(\d{2}))?$/.exec(name);
  // An unfamiliar form stops the test here, rather than turning into a number that would look like
  // a wrong offset.
  if (match === null) throw new Error(`Unexpected offset ${name} of ${zone}`);
  // A zone at zero offset is named plain "GMT", with no sign or digits to read.
  if (match[1] === undefined) return 0;
  const size = Number(match[2]) * 60 + Number(match[3]);
  return match[1] === '+' ? size : -size;
}

describe('the zone rules', () => {
  it('give every supported zone the offset Intl names, at twelve instants across 2026', () => {
    const zones = Intl.supportedValuesOf('timeZone');
    // Without this floor, an empty or very short zone list would let the loop below pass having
    // compared almost nothing.
    expect(zones.length).toBeGreaterThan(300);
    // Mismatches are gathered rather than asserted one at a time, so a failure lists all differing
    // zones and instants together.
    const differing = [];
    for (const zone of zones) {
      for (const iso of INSTANTS_2026) {
        const ours = zoneOffsetMinutes(zone, at(iso));
        const theirs = intlOffsetMinutes(zone, at(iso));
        if (ours !== theirs) differing.push(`${zone} ${iso}: ${ours} against ${theirs}`);
      }
    }
    expect(differing).toEqual([]);
  });
});

// Berlin goes forward on 29 March 2026, so 2:30 does not exist; read with the winter offset it is
// 01:30 UTC, which the clocks show as 3:30. On 25 October 2:30 comes at 00:30 and again at 01:30
// UTC, and the first is taken.
describe('a picked time in the device zone', () => {
  it.each([
    ['an ordinary time', { year: 2026, month: 3, day: 20 }, 13, 0, '2026-03-20T12:00:00.000Z', 'exact', ''],
    ['a time the clocks skip takes the later reading', { year: 2026, month: 3, day: 29 }, 2, 30, '2026-03-29T01:30:00.000Z', 'gap',
      'The clocks skip 2:30 AM that day; showing 3:30 AM, after they go forward.'],
    ['a time shown twice takes the earlier moment', { year: 2026, month: 10, day: 25 }, 2, 30, '2026-10-25T00:30:00.000Z', 'overlap',
      'The clocks show 2:30 AM twice that day; showing the first, before they go back.'],
  ])('%s', (_case, day, hour, minute, iso, kind, note) => {
    const moment = pickedMoment(day, hour, minute, 'Europe/Berlin');
    expect(new Date(moment.epochMs).toISOString()).toBe(iso);
    expect(moment.kind).toBe(kind);
    // The note needs the time asked for as well as the moment, because in a gap the moment holds
    // only the shifted reading.
    expect(pickedMomentNote(moment, { hour, minute }, true)).toBe(note);
  });
});

describe('the city list', () => {
  const cities = worldCities();

  it('holds at least 300 cities, each with a zone the platform knows, and no city twice', () => {
    expect(cities.length).toBeGreaterThanOrEqual(300);
    // Name and zone together identify a city, the same rule as isSameCity, so one name may appear
    // again in another zone.
    const keys = cities.map((city) => `${city.name}|${city.zone}`);
    expect(new Set(keys).size).toBe(keys.length);
    expect(cities.filter((city) => zoneOffsetMinutes(city.zone, 0) === undefined)).toEqual([]);
  });

  it('reaches every zone the platform supports through its shipped cities alone', () => {
    // Zones can have several names; resolving both sides to the platform's own identifier lets a
    // city stored under an alias count for its zone.
    const resolved = (zone: string) => new Intl.DateTimeFormat('en-US', { timeZone: zone }).resolvedOptions().timeZone;
    // The empty list means no zone can add a city of its own, so a gap in the shipped cities is
    // not hidden.
    const shipped = new Set(buildWorldCities([]).map((city) => resolved(city.zone)));
    expect(Intl.supportedValuesOf('timeZone').filter((zone) => !shipped.has(resolved(zone)))).toEqual([]);
  });

  it('adds a city named for a supported zone that no shipped city lies in', () => {
    // An empty country picks out the cities made from a bare zone name.
    const added = buildWorldCities(['Etc/GMT+5', 'Etc/GMT-14', 'Europe/Berlin']).filter((city) => city.country === '');
    expect(added.map((city) => [city.name, city.zone])).toEqual(expect.arrayContaining([
      ['UTC\u22125', 'Etc/GMT+5'],
      ['UTC+14', 'Etc/GMT-14'],
    ]));
    expect(added.some((city) => city.zone === 'Europe/Berlin')).toBe(false);
  });

  it.each([
    ['Etc/GMT+5', 'UTC\u22125'],
    ['Etc/GMT-3', 'UTC+3'],
    ['Etc/UTC', 'UTC'],
    ['America/Argentina/Buenos_Aires', 'Buenos Aires'],
  ])('names the zone %s "%s"', (zone, name) => {
    // Zones of the Etc/GMT family count their sign the opposite way: Etc/GMT+5 is five hours
    // behind UTC, so the label has to flip it.
    expect(zoneWithoutCityName(zone)).toBe(name);
  });

  it.each([
    ['America/New_York', 'New York'],
    ['Europe/Berlin', 'Berlin'],
    ['UTC', 'UTC'],
  ])('the device zone %s is called %s', (zone, name) => {
    // Takes the part after the last slash, so a name without a slash stays whole.
    expect(zoneCityName(zone)).toBe(name);
  });
});

describe('the city search', () => {
  const cities = worldCities();
  const names = (query: string) => searchCities(cities, query).map((city) => city.name);

  it.each([
    ['accents ignored', 'sao', 'São Paulo'],
    ['case ignored', 'NEW YORK', 'New York'],
    ['accents typed', 'Zürich', 'Zürich'],
    ['a typed accent on a name without one', 'bogotá', 'Bogotá'],
    ['inside a name', 'paulo', 'São Paulo'],
  ])('%s: "%s" finds %s', (_case, query, name) => {
    // Only membership is checked, since a short search such as "sao" may match other cities too.
    expect(names(query)).toContain(name);
  });

  it('finds the cities of a country by its name, and ranks names that start with the search first', () => {
    const nepal = searchCities(cities, 'nepal');
    expect(nepal.map((city) => city.name)).toEqual(['Kathmandu']);
    const japan = names('japan');
    expect(japan).toEqual(expect.arrayContaining(['Tokyo', 'Osaka', 'Kyoto']));
    // Names that merely contain "ber", or whose country does, may follow, so only the first result
    // is held to the prefix.
    expect(names('ber')[0].startsWith('Ber')).toBe(true);
  });

  it('lists every city for an empty search and none for a search that matches nothing', () => {
    expect(searchCities(cities, '  ')).toHaveLength(cities.length);
    expect(searchCities(cities, 'xyzzy')).toEqual([]);
    // Marks below a letter, as in ș, are stripped like those above, and the outer spaces go too.
    expect(foldForSearch('  Ćhișinău ')).toBe('chisinau');
  });
});

describe('the minute tick', () => {
  // On an exact minute the wait is a full 60,000 ms, not 0, so a timer set from it does not fire
  // again at once. 90,500 is 30,500 ms into its minute, which leaves 29,500.
  it.each([
    [0, 60_000],
    [90_500, 29_500],
    [at('2026-03-20T12:00:59.999Z'), 1],
  ])('from %s the next minute starts in %s ms', (now, wait) => {
    expect(msToNextMinute(now)).toBe(wait);
  });
});

describe('the time fields', () => {
  // The type arguments keep the period column to the values readWallClock accepts, where plain
  // rows would widen it to string. With a period the hour must be 1 to 12, and 12 counts as 0
  // before PM adds 12; without one it runs from 0 to 23. Signs and decimal points fail the
  // digits-only check.
  it.each<[string, string, 'AM' | 'PM' | null, { hour: number; minute: number } | null]>([
    ['12', '5', 'AM', { hour: 0, minute: 5 }],
    ['12', '00', 'PM', { hour: 12, minute: 0 }],
    ['1', '30', 'PM', { hour: 13, minute: 30 }],
    ['11', '59', 'AM', { hour: 11, minute: 59 }],
    ['0', '00', 'AM', null],
    ['13', '00', 'PM', null],
    ['00', '00', null, { hour: 0, minute: 0 }],
    ['23', '59', null, { hour: 23, minute: 59 }],
    ['24', '00', null, null],
    ['8', '60', null, null],
    ['', '00', null, null],
    ['8.5', '00', null, null],
    ['-1', '00', null, null],
  ])('hour "%s", minute "%s", %s read as %j', (hour, minute, period, expected) => {
    expect(readWallClock(hour, minute, period)).toEqual(expected);
  });

  it.each([
    [0, 5, true, { hour: '12', minute: '05', period: 'AM' }],
    [13, 5, true, { hour: '1', minute: '05', period: 'PM' }],
    [13, 5, false, { hour: '13', minute: '05', period: null }],
  ])('%s:%s shows as %j, and reads back the same', (hour, minute, uses12Hour, fields) => {
    expect(wallClockFields(hour, minute, uses12Hour)).toEqual(fields);
    // Feeding the shown fields back guards against the formatter and the parser drifting apart,
    // for instance over how midnight is written.
    expect(readWallClock(fields.hour, fields.minute, fields.period as 'AM' | 'PM' | null)).toEqual({ hour, minute });
  });

  it('gives the wall clock of a moment in a zone', () => {
    // Kathmandu is 5 hours 45 minutes ahead of UTC, so noon becomes 17:45 on the same date; the
    // month counts from 1, unlike in a JavaScript Date.
    expect(wallClockAt('Asia/Kathmandu', at('2026-03-20T12:00:00Z'))).toEqual({ day: { year: 2026, month: 3, day: 20 }, hour: 17, minute: 45 });
    expect(wallClockAt('Nowhere/Else', 0)).toBeUndefined();
  });
});
