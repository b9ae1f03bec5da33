import { Temporal } from 'temporal-polyfill';

import type { CalendarDay } from './calendarMonth';

/** A city of the World Time list: its name, its country's name ("" for none) and its IANA zone. */
export type WorldCity = { readonly name: string; readonly country: string; readonly zone: string };

/** What a row shows of a city at one moment; `isKnown` false when the platform lacks its zone. */
export type CityReading =
  | {
      readonly isKnown: true;
      /** The wall-clock time, in the device's 12- or 24-hour habit: "8:00 AM", "08:00". */
      readonly time: string;
      /** "Yesterday" or "Tomorrow" when its date differs from the device's, else "". */
      readonly day: '' | 'Yesterday' | 'Tomorrow';
      /** Its offset from the device's zone: "−6 h", "+4:45 h", "same time". */
      readonly offset: string;
      /** The same offset spoken: "6 hours behind", "4 hours 45 minutes ahead", "same time". */
      readonly spokenOffset: string;
    }
  | { readonly isKnown: false };

const MS_PER_MINUTE = 60_000;
const NS_PER_MINUTE = 60_000_000_000;
// U+2212, as the app writes every minus sign it shows.
const MINUS = '\u2212';

function zonedAt(zone: string, epochMs: number): Temporal.ZonedDateTime | undefined {
  try {
    return Temporal.Instant.fromEpochMilliseconds(epochMs).toZonedDateTimeISO(zone);
  } catch {
    return undefined;
  }
}

/** Whether the platform knows a time zone by this name: `isKnownZone("Asia/Kathmandu") //=> true`. */
export function isKnownZone(zone: string): boolean {
  return zone.trim() !== '' && zonedAt(zone, 0) !== undefined;
}

/** A zone's offset from UTC in minutes at a moment, as the platform's rules give it; undefined for an unknown zone. */
export function zoneOffsetMinutes(zone: string, epochMs: number): number | undefined {
  const zoned = zonedAt(zone, epochMs);
  return zoned === undefined ? undefined : Math.round(zoned.offsetNanoseconds / NS_PER_MINUTE);
}

function hoursAndMinutes(minutes: number): [number, number] {
  const size = Math.abs(minutes);
  return [Math.floor(size / 60), size % 60];
}

/**
 * How far a zone is ahead of (+) or behind (−) another: `offsetText(-360) //=> "−6 h"`,
 * `offsetText(285) //=> "+4:45 h"`.
 */
export function offsetText(differenceMinutes: number): string {
  if (differenceMinutes === 0) return 'same time';
  const [hours, minutes] = hoursAndMinutes(differenceMinutes);
  const sign = differenceMinutes < 0 ? MINUS : '+';
  return `${sign}${hours}${minutes === 0 ? '' : `:${String(minutes).padStart(2, '0')}`} h`;
}

/** The same difference as a screen reader says it: `spokenOffsetText(-360) //=> "6 hours behind"`. */
export function spokenOffsetText(differenceMinutes: number): string {
  if (differenceMinutes === 0) return 'same time';
  const [hours, minutes] = hoursAndMinutes(differenceMinutes);
  const parts = [];
  if (hours > 0) parts.push(`${hours} ${hours === 1 ? 'hour' : 'hours'}`);
  if (minutes > 0) parts.push(`${minutes} ${minutes === 1 ? 'minute' : 'minutes'}`);
  return `${parts.join(' ')} ${differenceMinutes < 0 ? 'behind' : 'ahead'}`;
}

/** A wall-clock time: `clockText(8, 0, true) //=> "8:00 AM"`, `clockText(8, 0, false) //=> "08:00"`. */
export function clockText(hour: number, minute: number, uses12Hour: boolean): string {
  const mm = String(minute).padStart(2, '0');
  if (!uses12Hour) return `${String(hour).padStart(2, '0')}:${mm}`;
  return `${hour % 12 === 0 ? 12 : hour % 12}:${mm} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** What a city's row shows at a moment, measured against the device's zone. */
export function readCity(zone: string, epochMs: number, deviceZone: string, uses12Hour: boolean): CityReading {
  const city = zonedAt(zone, epochMs);
  const device = zonedAt(deviceZone, epochMs);
  if (city === undefined || device === undefined) return { isKnown: false };
  const difference = Math.round((city.offsetNanoseconds - device.offsetNanoseconds) / NS_PER_MINUTE);
  const dayOrder = Temporal.PlainDate.compare(city.toPlainDate(), device.toPlainDate());
  return {
    isKnown: true,
    time: clockText(city.hour, city.minute, uses12Hour),
    day: dayOrder < 0 ? 'Yesterday' : dayOrder > 0 ? 'Tomorrow' : '',
    offset: offsetText(difference),
    spokenOffset: spokenOffsetText(difference),
  };
}

/** A row as one item for a screen reader: "New York, 6:00 AM, 6 hours behind". */
export function spokenCityRow(name: string, reading: CityReading): string {
  if (!reading.isKnown) return `${name}, unknown time zone`;
  return [name, reading.time, reading.spokenOffset, reading.day].filter((part) => part !== '').join(', ');
}

/** The city a zone is named for, its name's last part: `zoneCityName("America/New_York") //=> "New York"`. */
export function zoneCityName(zone: string): string {
  return (zone.split('/').pop() ?? zone).replaceAll('_', ' ');
}

/**
 * The time until the next minute starts, so that a clock ticks with the minute:
 * `msToNextMinute(90_500) //=> 29_500`.
 */
export function msToNextMinute(epochMs: number): number {
  return MS_PER_MINUTE - (((epochMs % MS_PER_MINUTE) + MS_PER_MINUTE) % MS_PER_MINUTE);
}

/** How a picked wall-clock time fell in the device's zone. */
export type PickedMomentKind = 'exact' | 'gap' | 'overlap';

/** A picked wall-clock time as a moment: the clocks skip a time (gap) or show it twice (overlap). */
export type PickedMoment = {
  readonly epochMs: number;
  readonly kind: PickedMomentKind;
  /** The wall-clock time taken: in a gap the later reading, after the clocks went forward. */
  readonly hour: number;
  readonly minute: number;
};

/**
 * The moment a date and time name in a zone. A time the clocks skip takes the later reading
 * (2:30 on a night that jumps from 2:00 to 3:00 becomes 3:30); a time shown twice takes the
 * earlier of the two moments.
 */
export function pickedMoment(day: CalendarDay, hour: number, minute: number, zone: string): PickedMoment {
  const wall = Temporal.PlainDateTime.from({ ...day, hour, minute });
  const earlier = wall.toZonedDateTime(zone, { disambiguation: 'earlier' });
  const later = wall.toZonedDateTime(zone, { disambiguation: 'later' });
  const isGap = !earlier.toPlainDateTime().equals(wall);
  const taken = isGap ? later : earlier;
  const kind: PickedMomentKind = isGap
    ? 'gap'
    : earlier.epochMilliseconds === later.epochMilliseconds
      ? 'exact'
      : 'overlap';
  return { epochMs: taken.epochMilliseconds, kind, hour: taken.hour, minute: taken.minute };
}

/** The line a picked time in a gap or an overlap shows, or "" for a time that happens once. */
export function pickedMomentNote(
  moment: PickedMoment,
  wanted: { hour: number; minute: number },
  uses12Hour: boolean,
): string {
  const asked = clockText(wanted.hour, wanted.minute, uses12Hour);
  if (moment.kind === 'gap') {
    return `The clocks skip ${asked} that day; showing ${clockText(moment.hour, moment.minute, uses12Hour)}, after they go forward.`;
  }
  if (moment.kind === 'overlap')
    return `The clocks show ${asked} twice that day; showing the first, before they go back.`;
  return '';
}

/** A text folded for search: no accents, no case. `foldForSearch("São Paulo") //=> "sao paulo"`. */
export function foldForSearch(text: string): string {
  // Decomposed, an accented letter is its base letter and combining marks (U+0300 to U+036F).
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();
}

/**
 * The cities that match a search by city or country name, accents and case ignored; cities
 * whose name starts with it come first. An empty search lists them all.
 */
export function searchCities(cities: readonly WorldCity[], query: string): WorldCity[] {
  const wanted = foldForSearch(query);
  if (wanted === '') return [...cities];
  const first: WorldCity[] = [];
  const rest: WorldCity[] = [];
  for (const city of cities) {
    const name = foldForSearch(city.name);
    if (name.startsWith(wanted)) first.push(city);
    else if (name.includes(wanted) || foldForSearch(city.country).includes(wanted)) rest.push(city);
  }
  return [...first, ...rest];
}

/** Whether two cities are the same choice: one name in one zone. */
export function isSameCity(a: Pick<WorldCity, 'name' | 'zone'>, b: Pick<WorldCity, 'name' | 'zone'>): boolean {
  return a.name === b.name && a.zone === b.zone;
}

/** Which half of the day a 12-hour time lies in. */
export type DayPeriod = 'AM' | 'PM';

/**
 * The hour (0 to 23) and minute that typed fields name, or null while they name none: hours
 * 1 to 12 with a period on a 12-hour clock, 0 to 23 without:
 * `readWallClock("12", "5", "AM") //=> { hour: 0, minute: 5 }`
 */
export function readWallClock(
  hourText: string,
  minuteText: string,
  period: DayPeriod | null,
): { hour: number; minute: number } | null {
  if (!/^\d{1,2}$/.test(hourText.trim()) || !/^\d{1,2}$/.test(minuteText.trim())) return null;
  const hour = Number(hourText.trim());
  const minute = Number(minuteText.trim());
  if (minute > 59) return null;
  if (period === null) return hour <= 23 ? { hour, minute } : null;
  if (hour < 1 || hour > 12) return null;
  return { hour: (hour % 12) + (period === 'PM' ? 12 : 0), minute };
}

/**
 * The texts the time fields show for an hour (0 to 23): `wallClockFields(13, 5, true) //=> { hour:
 * "1", minute: "05", period: "PM" }`.
 */
export function wallClockFields(
  hour: number,
  minute: number,
  uses12Hour: boolean,
): { hour: string; minute: string; period: DayPeriod | null } {
  const minuteText = String(minute).padStart(2, '0');
  if (!uses12Hour) return { hour: String(hour).padStart(2, '0'), minute: minuteText, period: null };
  return { hour: String(hour % 12 === 0 ? 12 : hour % 12), minute: minuteText, period: hour < 12 ? 'AM' : 'PM' };
}

/** The wall-clock date and time of a moment in a zone. */
export function wallClockAt(
  zone: string,
  epochMs: number,
): { day: CalendarDay; hour: number; minute: number } | undefined {
  const zoned = zonedAt(zone, epochMs);
  if (zoned === undefined) return undefined;
  return { day: { year: zoned.year, month: zoned.month, day: zoned.day }, hour: zoned.hour, minute: zoned.minute };
}
