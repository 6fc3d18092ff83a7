/**
 * Builds src/screens/auth/countries/countries.json, the app's built-in country
 * list, from the @countrystatecity/countries data package (ODbL-1.0).
 *
 *   npm run build:countries
 *
 * The output is committed, so the app never needs the data package at run
 * time; run this again after updating the package and review the diff. The
 * script refuses to write a list that breaks the shape the app relies on.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  getCountries,
  getCountryByCode,
  getStatesOfCountry,
  type ICountry,
  type ITimezone,
  type ITranslations,
  type IState,
} from '@countrystatecity/countries';
import { getCountryCallingCode, isSupportedCountry, type CountryCode } from 'libphonenumber-js';
import moment from 'moment-timezone';

import {
  TRANSLATION_KEYS,
  type CountryRow,
  type CountryState,
  type CountryTimezone,
  type CountryTranslations,
} from '../src/screens/auth/countries/types';

const OUTPUT = path.join(__dirname, '..', 'src', 'screens', 'auth', 'countries', 'countries.json');

/** Where the app's translation keys come from in the source, and the locale that fills a gap. */
const TRANSLATION_SOURCES: Record<keyof CountryTranslations, { source: string; locale: string }> = {
  kr: { source: 'ko', locale: 'ko' },
  br: { source: 'pt-BR', locale: 'pt-BR' },
  pt: { source: 'pt', locale: 'pt-PT' },
  nl: { source: 'nl', locale: 'nl' },
  hr: { source: 'hr', locale: 'hr' },
  fa: { source: 'fa', locale: 'fa' },
  de: { source: 'de', locale: 'de' },
  es: { source: 'es', locale: 'es' },
  fr: { source: 'fr', locale: 'fr' },
  ja: { source: 'ja', locale: 'ja' },
  it: { source: 'it', locale: 'it' },
  cn: { source: 'zh-CN', locale: 'zh-CN' },
  tr: { source: 'tr', locale: 'tr' },
};

/**
 * Uninhabited territories without a zone in the tz database: the zone of the
 * country they belong to (Bouvet Island) or of the nearest inhabited islands
 * (Heard and McDonald Islands).
 */
const ZONE_FALLBACKS: Record<string, string> = { BV: 'Europe/Oslo', HM: 'Indian/Kerguelen' };

/** A fixed reference year keeps the output the same from one run to the next. */
const REFERENCE_YEAR = 2025;

const collator = new Intl.Collator('en');

async function main(): Promise<void> {
  const countries = await getCountries();
  const rows: CountryRow[] = [];
  for (const country of countries) {
    const meta = await getCountryByCode(country.iso2);
    const states = await getStatesOfCountry(country.iso2);
    rows.push(toCountryRow(country, meta?.timezones ?? [], meta?.translations ?? {}, states ?? []));
  }
  rows.sort((a, b) => collator.compare(a.name, b.name));

  const problems = rows.flatMap(checkRow);
  const codes = new Set<string>();
  for (const row of rows) {
    if (codes.has(row.iso2)) problems.push(`${row.iso2}: duplicate ISO code`);
    codes.add(row.iso2);
  }
  if (problems.length > 0) {
    throw new Error(`The country list is not in shape:\n${problems.join('\n')}`);
  }

  // One country a line: small enough to review, and a data update shows as a
  // diff of the countries it touched.
  const text = `[\n${rows.map((row) => JSON.stringify(row)).join(',\n')}\n]\n`;
  writeFileSync(OUTPUT, text);
  const stateCount = rows.reduce((sum, row) => sum + row.states.length, 0);
  console.log(`Wrote ${rows.length} countries and ${stateCount} states to ${OUTPUT}`);
}

function toCountryRow(
  country: ICountry,
  timezones: ITimezone[],
  translations: ITranslations,
  states: IState[],
): CountryRow {
  return {
    name: country.name,
    iso3: country.iso3,
    iso2: country.iso2,
    numeric_code: country.numeric_code,
    phone_code: toPhoneCode(country.iso2, country.phonecode),
    capital: country.capital ?? '',
    currency: country.currency,
    currency_name: country.currency_name,
    currency_symbol: country.currency_symbol,
    tld: country.tld,
    native: country.native ?? '',
    region: country.region ?? '',
    subregion: country.subregion ?? '',
    timezones: timezones.length > 0 ? timezones.map(toTimezone) : zonesOf(country.iso2),
    translations: toTranslations(country, translations),
    latitude: toCoordinate(country.latitude) ?? '',
    longitude: toCoordinate(country.longitude) ?? '',
    emoji: country.emoji,
    emojiU: country.emojiU,
    states: states.map(toState),
  };
}

/**
 * The calling code as it is dialled. The telephony metadata wins where it
 * knows the country: the source writes Sint Maarten's "1" plus area code "721"
 * as one run of digits (kept here in the grouped form "+1-721") and gives
 * Vatican City the reserved but unused "379" (its numbers are dialled with
 * "39"). A code with a leading zero is no calling code at all.
 */
function toPhoneCode(iso2: string, source: string): string {
  const digits = source.replace(/\D/g, '');
  if (isSupportedCountry(iso2)) {
    const callingCode = getCountryCallingCode(iso2 as CountryCode);
    if (digits.startsWith(callingCode) && digits.length > callingCode.length) {
      return `+${callingCode}-${digits.slice(callingCode.length)}`;
    }
    return callingCode;
  }
  return /^[1-9]\d*$/.test(digits) ? digits : '';
}

function toTimezone(zone: ITimezone): CountryTimezone {
  return {
    zoneName: zone.zoneName,
    gmtOffset: zone.gmtOffset,
    gmtOffsetName: zone.gmtOffsetName,
    abbreviation: zone.abbreviation,
    tzName: zone.tzName,
  };
}

/** Zones for a territory the source gives none, from the tz database. */
function zonesOf(iso2: string): CountryTimezone[] {
  const all = moment.tz.zonesForCountry(iso2) ?? [];
  // Keep the zones of the territory itself (Indian/Christmas, not the
  // neighbouring country's Asia/Bangkok that the database also lists for it).
  const own = all.filter((name) => {
    const countries = moment.tz.zone(name)?.countries() ?? [];
    return countries.length === 1 && countries[0] === iso2;
  });
  const fallback = ZONE_FALLBACKS[iso2];
  const names = own.length > 0 ? own : all.length > 0 ? all : fallback ? [fallback] : [];
  return names.map(describeZone);
}

function describeZone(zoneName: string): CountryTimezone {
  // Standard time is the smaller of the winter and summer offsets.
  const instants = [Date.UTC(REFERENCE_YEAR, 0, 15), Date.UTC(REFERENCE_YEAR, 6, 15)];
  const [standard] = instants
    .map((instant) => moment.tz(instant, zoneName))
    .sort((a, b) => a.utcOffset() - b.utcOffset());
  if (!standard) throw new Error(`No offset for ${zoneName}`);
  const minutes = standard.utcOffset();
  const tzName =
    new Intl.DateTimeFormat('en-US', { timeZone: zoneName, timeZoneName: 'long' })
      .formatToParts(standard.valueOf())
      .find((part) => part.type === 'timeZoneName')?.value ?? zoneName;
  return {
    zoneName,
    gmtOffset: minutes * 60,
    gmtOffsetName: offsetName(minutes),
    abbreviation: standard.format('z'),
    tzName,
  };
}

function offsetName(minutes: number): string {
  if (minutes === 0) return 'UTC±00';
  const sign = minutes < 0 ? '-' : '+';
  const abs = Math.abs(minutes);
  const hh = String(Math.floor(abs / 60)).padStart(2, '0');
  const mm = String(abs % 60).padStart(2, '0');
  return `UTC${sign}${hh}:${mm}`;
}

function toTranslations(country: ICountry, source: ITranslations): CountryTranslations {
  const entries = TRANSLATION_KEYS.map((key) => {
    const { source: sourceKey, locale } = TRANSLATION_SOURCES[key];
    const given = source[sourceKey];
    return [key, given || regionName(locale, country.iso2) || country.name] as const;
  });
  return Object.fromEntries(entries) as CountryTranslations;
}

function regionName(locale: string, iso2: string): string | undefined {
  try {
    const name = new Intl.DisplayNames([locale], { type: 'region', fallback: 'none' }).of(iso2);
    return name && name !== iso2 ? name : undefined;
  } catch {
    return undefined;
  }
}

function toState(state: IState): CountryState {
  return {
    id: state.id,
    name: state.name,
    state_code: state.iso2,
    latitude: toCoordinate(state.latitude),
    longitude: toCoordinate(state.longitude),
    type: state.type ? state.type.toLowerCase() : null,
  };
}

function toCoordinate(value: string | null | undefined): string | null {
  if (value === null || value === undefined || value.trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number.toFixed(8) : null;
}

const COORDINATE = /^-?\d+\.\d{8}$/;

/** Everything the app and its readers rely on, checked before anything is written. */
function checkRow(row: CountryRow): string[] {
  const problems: string[] = [];
  const expect = (ok: boolean, what: string) => {
    if (!ok) problems.push(`${row.iso2 || row.name}: ${what}`);
  };
  expect(row.name.length > 0, 'empty name');
  expect(/^[A-Z]{3}$/.test(row.iso3), `iso3 ${row.iso3}`);
  expect(/^[A-Z]{2}$/.test(row.iso2), `iso2 ${row.iso2}`);
  expect(/^\d{3}$/.test(row.numeric_code), `numeric_code ${row.numeric_code}`);
  expect(
    row.phone_code === '' || /^\d+$/.test(row.phone_code) || /^\+\d+(-\d+)+$/.test(row.phone_code),
    `phone_code ${row.phone_code}`,
  );
  expect(/^[A-Z]{3}$/.test(row.currency), `currency ${row.currency}`);
  expect(row.tld.startsWith('.'), `tld ${row.tld}`);
  expect(row.timezones.length > 0, 'no time zone');
  for (const zone of row.timezones) {
    expect(/^UTC([+-]\d\d:\d\d|±00)$/.test(zone.gmtOffsetName), `zone ${zone.gmtOffsetName}`);
    expect(Number.isInteger(zone.gmtOffset), `zone offset ${zone.gmtOffset}`);
  }
  expect(
    TRANSLATION_KEYS.every((key) => row.translations[key].length > 0),
    'missing translation',
  );
  expect(COORDINATE.test(row.latitude) && COORDINATE.test(row.longitude), 'coordinates');
  expect(/^U\+[0-9A-F]+ U\+[0-9A-F]+$/.test(row.emojiU), `emojiU ${row.emojiU}`);
  for (const state of row.states) {
    expect(/^[A-Za-z0-9]{1,3}$/.test(state.state_code), `state code ${state.state_code}`);
    expect(state.name.length > 0, `state ${state.id} without a name`);
    for (const value of [state.latitude, state.longitude]) {
      expect(value === null || COORDINATE.test(value), `state ${state.id} coordinates`);
    }
  }
  return problems;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
