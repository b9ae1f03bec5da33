// Writes the city list of the World Time tool, src/tools/logic/worldCityData.ts, from the tz
// database's tables (public-domain IANA data; Debian's tzdata package installs them) and the
// hand-kept names and extra cities of scripts/worldCityExtras.json. Run it again after an
// update of either: `node scripts/world-cities.mjs [zoneinfo folder]`.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const zoneinfo = process.argv[2] ?? '/usr/share/zoneinfo';
const output = join(root, 'src/tools/logic/worldCityData.ts');
const extras = JSON.parse(readFileSync(join(root, 'scripts/worldCityExtras.json'), 'utf8'));

function rows(file) {
  return readFileSync(join(zoneinfo, file), 'utf8')
    .split('\n')
    .filter((line) => line.trim() !== '' && !line.startsWith('#'))
    .map((line) => line.split('\t'));
}

// The platform names some zones by their older links (Asia/Calcutta for Asia/Kolkata), so
// zones are compared by what the platform resolves them to.
const canonical = (zone) => new Intl.DateTimeFormat('en-US', { timeZone: zone }).resolvedOptions().timeZone;
const supported = new Set(Intl.supportedValuesOf('timeZone').map(canonical));
supported.add(canonical('UTC'));

const countries = new Map(rows('iso3166.tab').map(([code, name]) => [code, name]));

// zone.tab gives each zone the one country it lies in; zone1970.tab, which groups countries
// under one zone, only adds zones zone.tab would lack.
const zoneCountry = new Map();
for (const [code, , zone] of rows('zone.tab')) zoneCountry.set(zone, code);
for (const [codes, , zone] of rows('zone1970.tab')) if (!zoneCountry.has(zone)) zoneCountry.set(zone, codes.split(',')[0]);

const cityOfZone = (zone) => zone.split('/').pop().replaceAll('_', ' ');

const cities = [];
const problems = [];
const check = (name, code, zone) => {
  let known = false;
  try {
    known = supported.has(canonical(zone));
  } catch {
    known = false;
  }
  if (!known) problems.push(`${name}: the platform does not know the zone ${zone}`);
  if (code !== '' && !countries.has(code)) problems.push(`${name}: no country ${code}`);
};
for (const [zone, code] of zoneCountry) {
  const name = extras.names[zone] ?? cityOfZone(zone);
  check(name, code, zone);
  cities.push([name, code, zone]);
}
for (const zone of Object.keys(extras.names)) {
  if (!zoneCountry.has(zone)) problems.push(`A name is kept for ${zone}, which the tables do not list`);
}
const seen = new Set(cities.map(([name, , zone]) => `${name}|${zone}`));
for (const [name, code, zone] of extras.cities) {
  check(name, code, zone);
  if (seen.has(`${name}|${zone}`)) problems.push(`${name} (${zone}) is listed twice`);
  seen.add(`${name}|${zone}`);
  cities.push([name, code, zone]);
}
if (problems.length > 0) {
  console.error(problems.join('\n'));
  process.exit(1);
}

cities.sort((a, b) => a[0].localeCompare(b[0], 'en') || a[2].localeCompare(b[2]));
const usedCountries = [...new Set(cities.map(([, code]) => code).filter((code) => code !== ''))].sort();

const text = `// Written by scripts/world-cities.mjs from the tz database's zone.tab, zone1970.tab and
// iso3166.tab (public domain) and scripts/worldCityExtras.json. Run the script again rather
// than editing this file.

/** Country names by ISO 3166 code. */
export const CountryNames: Readonly<Record<string, string>> = ${JSON.stringify(Object.fromEntries(usedCountries.map((code) => [code, countries.get(code)])))};

/** Each city as [name, ISO 3166 country code ("" for none), IANA time zone], by name. */
export const CityRows: readonly (readonly [string, string, string])[] = [
${cities.map((city) => `  ${JSON.stringify(city)},`).join('\n')}
];
`;
writeFileSync(output, text);
console.log(`${cities.length} cities in ${usedCountries.length} countries, ${Buffer.byteLength(text)} bytes: ${output}`);
