import type { CountryRow } from './types';

let rows: readonly CountryRow[] | undefined;
let byIso2: ReadonlyMap<string, CountryRow> | undefined;

/**
 * The built-in list of countries and territories (`countryList`), sorted by
 * name. It is large, so it is parsed on the first call rather than at start-up,
 * and every caller then shares the same read-only list.
 */
export function getCountryList(): readonly CountryRow[] {
  if (!rows) {
    // A require inside the function defers evaluating the data module to the first use.
    const data = require('./countries.json') as CountryRow[];
    rows = Object.freeze(data);
  }
  return rows;
}

/** The row of an ISO 3166-1 alpha-2 code, if the list has one. */
export function findCountry(iso2: string | null | undefined): CountryRow | undefined {
  if (!iso2) return undefined;
  byIso2 ??= new Map(getCountryList().map((row) => [row.iso2, row]));
  return byIso2.get(iso2.toUpperCase());
}

/**
 * The calling code a row shows: "+" and the first run of digits of its
 * `phone_code`, so "+1-721" shows as "+1"; empty when it has none.
 */
export function shownCallingCode(phoneCode: string): string {
  const digits = /\d+/.exec(phoneCode);
  return digits ? `+${digits[0]}` : '';
}
