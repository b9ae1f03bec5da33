import { CityRows, CountryNames } from './worldCityData';
import { zoneCityName, type WorldCity } from './worldTime';

// The platform may call a zone by an older or newer name than the tz tables (Asia/Calcutta and
// Asia/Kolkata), so zones are compared by the name it resolves them to.
function resolvedZone(zone: string): string | undefined {
  try {
    return new Intl.DateTimeFormat('en-US', { timeZone: zone }).resolvedOptions().timeZone;
  } catch {
    return undefined;
  }
}

/** The name a zone without a city goes by; Etc/GMT+5 is five hours behind UTC, so it reads "UTC−5". */
export function zoneWithoutCityName(zone: string): string {
  const etc = /^Etc\/GMT([+-])(\d+)$/.exec(zone);
  if (etc !== null) return `UTC${etc[1] === '+' ? '\u2212' : '+'}${etc[2]}`;
  if (/^Etc\/(UTC|UCT|Universal|Zulu|GMT[+-]?0?|Greenwich)$/.test(zone)) return 'UTC';
  return zoneCityName(zone);
}

function platformZones(): string[] {
  const intl = Intl as typeof Intl & { supportedValuesOf?: (key: 'timeZone') => string[] };
  return intl.supportedValuesOf?.('timeZone') ?? [];
}

/**
 * The shipped cities, then a city named for each zone the platform supports that none of
 * them lies in (a zone newer than the list, or one without a city such as Etc/GMT+5), so
 * that every zone can be chosen.
 */
export function buildWorldCities(zones: readonly string[] = platformZones()): WorldCity[] {
  const cities: WorldCity[] = CityRows.map(([name, code, zone]) => ({ name, country: CountryNames[code] ?? '', zone }));
  const reached = new Set(cities.map((city) => resolvedZone(city.zone)));
  for (const zone of zones) {
    const resolved = resolvedZone(zone);
    if (resolved === undefined || reached.has(resolved)) continue;
    reached.add(resolved);
    cities.push({ name: zoneWithoutCityName(zone), country: '', zone });
  }
  return cities;
}

let cached: WorldCity[] | undefined;

/** The cities the "Add City" list offers, built once. */
export function worldCities(): readonly WorldCity[] {
  cached ??= buildWorldCities();
  return cached;
}
