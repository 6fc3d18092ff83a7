/** One time zone of a country. */
export type CountryTimezone = {
  /** IANA time-zone name, e.g. "America/Chicago". */
  zoneName: string;
  /** Standard offset in seconds east of UTC. */
  gmtOffset: number;
  /** "UTC" and the signed offset, e.g. "UTC-06:00". */
  gmtOffsetName: string;
  abbreviation: string;
  /** The zone's English name. */
  tzName: string;
};

/** A first-level subdivision of a country (state, province, region, ...). */
export type CountryState = {
  id: number;
  name: string;
  /** 1 to 3 letters or digits. */
  state_code: string;
  /** Decimal text with 8 decimals. */
  latitude: string | null;
  longitude: string | null;
  /** Kind of subdivision in lower case ("state", "province", ...). */
  type: string | null;
};

/** The country's name in other languages. */
export type CountryTranslations = {
  kr: string;
  br: string;
  pt: string;
  nl: string;
  hr: string;
  fa: string;
  de: string;
  es: string;
  fr: string;
  ja: string;
  it: string;
  cn: string;
  tr: string;
};

/** One country or territory of the built-in list. */
export type CountryRow = {
  /** English name; the list is sorted by it. */
  name: string;
  /** ISO 3166-1 alpha-3. */
  iso3: string;
  /** ISO 3166-1 alpha-2: the key a row is found by and the code of its flag. */
  iso2: string;
  /** ISO 3166-1 numeric, 3 digits with leading zeros. */
  numeric_code: string;
  /**
   * International calling code: digits only ("44"), or "+" and dash-joined
   * groups, the calling code then an area code ("+1-721"); empty where the
   * territory has none.
   */
  phone_code: string;
  capital: string;
  /** ISO 4217. */
  currency: string;
  currency_name: string;
  currency_symbol: string;
  /** Top-level domain, beginning with ".". */
  tld: string;
  /** The name in the country's own language and script. */
  native: string;
  region: string;
  subregion: string;
  timezones: CountryTimezone[];
  translations: CountryTranslations;
  /** Decimal text with 8 decimals. */
  latitude: string;
  longitude: string;
  emoji: string;
  /** The code points of `emoji`, e.g. "U+1F1FA U+1F1F8". */
  emojiU: string;
  /** First-level subdivisions, possibly none. */
  states: CountryState[];
};

export const TRANSLATION_KEYS = [
  'kr',
  'br',
  'pt',
  'nl',
  'hr',
  'fa',
  'de',
  'es',
  'fr',
  'ja',
  'it',
  'cn',
  'tr',
] as const satisfies readonly (keyof CountryTranslations)[];

/** Reads an international number ("+14155550123"); undefined when it is not one. */
export type PhoneParser = typeof import('libphonenumber-js').parsePhoneNumberFromString;
