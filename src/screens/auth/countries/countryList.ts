import { use } from 'react';

import type { CountryRow, PhoneParser } from './types';

let rows: readonly CountryRow[] | undefined;
let pending: Promise<readonly CountryRow[]> | undefined;
let byIso2: ReadonlyMap<string, CountryRow> | undefined;

/**
 * Loads the built-in list of countries and territories (`countryList`),
 * sorted by name, with the phone number rules that go with it. It is large and few screens show it, so it arrives on
 * demand (its own chunk on the web) and every caller shares one read-only
 * list. A failed load is asked for again by the next call.
 */
export function loadCountryList(): Promise<readonly CountryRow[]> {
  pending ??= import('./countryData').then(
    () => getCountryList(),
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/** Called by the data module when it is evaluated. */
export function provideCountryRows(data: CountryRow[]): void {
  rows ??= Object.freeze(data);
}

let phoneParser: PhoneParser | undefined;

/** Called by the data module: the phone number rules come with the list. */
export function providePhoneParser(parser: PhoneParser): void {
  phoneParser ??= parser;
}

/** The phone number rules once the list has loaded (they are its companion). */
export function getPhoneParser(): PhoneParser {
  if (!phoneParser) throw new Error('The phone number rules are used before they have loaded.');
  return phoneParser;
}

/** The list, in a component: it waits (suspends) until the list has loaded. */
export function useCountryList(): readonly CountryRow[] {
  return rows ?? use(loadCountryList());
}

/** The list once it has loaded (through `loadCountryList` or `useCountryList`). */
export function getCountryList(): readonly CountryRow[] {
  if (!rows) throw new Error('The country list is used before it has loaded.');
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
