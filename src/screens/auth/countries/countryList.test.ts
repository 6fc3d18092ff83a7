/*
 * Goes through the built-in country list row by row, then tests the lookups that rest on it. The
 * list is read while the tests are being declared, so it must have loaded before that, or
 * `getCountryList` throws. The form checks guard what other code relies on: `findCountry` looks up
 * an upper-case `iso2`, and `shownCallingCode` takes the first digits of `phone_code`.
 */
import { findCountry, getCountryList, shownCallingCode, TRANSLATION_KEYS } from '.';

const FIELD_ORDER = [
  'name',
  'iso3',
  'iso2',
  'numeric_code',
  'phone_code',
  'capital',
  'currency',
  'currency_name',
  'currency_symbol',
  'tld',
  'native',
  'region',
  'subregion',
  'timezones',
  'translations',
  'latitude',
  'longitude',
  'emoji',
  'emojiU',
  'states',
];
const ZONE_FIELDS = ['zoneName', 'gmtOffset', 'gmtOffsetName', 'abbreviation', 'tzName'];
const STATE_FIELDS = ['id', 'name', 'state_code', 'latitude', 'longitude', 'type'];
/**
 * Text with exactly eight decimals: "38.00000000" passes, "38.0" does not.
 */
const COORDINATE = /^-?\d+\.\d{8}$/;

describe('the built-in country list', () => {
  const list = getCountryList();

  it('is parsed once and shared by every caller', () => {
    expect(getCountryList()).toBe(list);
    // Freezing is shallow: callers cannot add, drop or reorder rows, but the row objects
    // themselves stay writable.
    expect(Object.isFrozen(list)).toBe(true);
    expect(list.length).toBeGreaterThan(240);
  });

  it('is sorted by name and keyed by unique ISO codes', () => {
    const names = list.map((row) => row.name);
    // Sorts a copy, because `sort` works in place and would otherwise change both sides of the
    // comparison.
    expect(names).toEqual([...names].sort(new Intl.Collator('en').compare));
    // A repeated code would make the map in `findCountry` keep only the last of its rows.
    expect(new Set(list.map((row) => row.iso2)).size).toBe(list.length);
    expect(new Set(list.map((row) => row.iso3)).size).toBe(list.length);
  });

  it('gives every row every field, in order and in form', () => {
    // Problems are gathered and compared once at the end, so a failed run lists every bad field
    // with its country instead of stopping at the first.
    const problems: string[] = [];
    const expect_ = (ok: boolean, iso2: string, what: string) => {
      if (!ok) problems.push(`${iso2}: ${what}`);
    };
    for (const row of list) {
      const id = row.iso2;
      expect_(Object.keys(row).join() === FIELD_ORDER.join(), id, 'field order');
      expect_(row.name.length > 0, id, 'name');
      expect_(/^[A-Z]{2}$/.test(row.iso2), id, 'iso2');
      expect_(/^[A-Z]{3}$/.test(row.iso3), id, 'iso3');
      expect_(/^\d{3}$/.test(row.numeric_code), id, 'numeric_code');
      // Accepts "", "44" and "+1-721"; "+44" fails, because a leading plus needs at least one
      // dashed group after the digits.
      expect_(
        row.phone_code === '' ||
          /^\d+$/.test(row.phone_code) ||
          /^\+\d+(-\d+)+$/.test(row.phone_code),
        id,
        `phone_code ${row.phone_code}`,
      );
      expect_(/^[A-Z]{3}$/.test(row.currency), id, 'currency');
      expect_(row.tld.startsWith('.'), id, 'tld');
      expect_(COORDINATE.test(row.latitude) && COORDINATE.test(row.longitude), id, 'coordinates');
      expect_(/^U\+[0-9A-F]+ U\+[0-9A-F]+$/.test(row.emojiU), id, 'emojiU');
      expect_(Object.keys(row.translations).join() === TRANSLATION_KEYS.join(), id, 'translations');
      expect_(
        Object.values(row.translations).every((name) => typeof name === 'string' && name !== ''),
        id,
        'empty translation',
      );
      expect_(row.timezones.length > 0, id, 'no time zone');
      for (const zone of row.timezones) {
        expect_(Object.keys(zone).join() === ZONE_FIELDS.join(), id, 'zone fields');
        expect_(Number.isInteger(zone.gmtOffset), id, 'zone offset');
        // Takes a full offset such as "UTC-06:00" or the special form "UTC±00"; "UTC-6" fails.
        expect_(/^UTC([+-]\d\d:\d\d|±00)$/.test(zone.gmtOffsetName), id, zone.gmtOffsetName);
      }
      for (const state of row.states) {
        expect_(Object.keys(state).join() === STATE_FIELDS.join(), id, 'state fields');
        expect_(Number.isInteger(state.id) && state.name !== '', id, `state ${state.id}`);
        expect_(/^[A-Za-z0-9]{1,3}$/.test(state.state_code), id, `state code ${state.state_code}`);
        // A state may lack coordinates (null), which a country row may not.
        expect_(
          [state.latitude, state.longitude].every((v) => v === null || COORDINATE.test(v)),
          id,
          `state ${state.id} coordinates`,
        );
        expect_(
          state.type === null || state.type === state.type.toLowerCase(),
          id,
          `state type ${state.type}`,
        );
      }
    }
    expect(problems).toEqual([]);
  });

  it.each([
    ['US', 'United States', '1', '+1', 'California'],
    ['GB', 'United Kingdom', '44', '+44', 'England'],
    ['DE', 'Germany', '49', '+49', 'Bavaria'],
    ['CA', 'Canada', '1', '+1', 'Ontario'],
  ])('holds %s (%s) with calling code %s and its states', (iso2, name, phoneCode, shown, state) => {
    const row = findCountry(iso2);
    expect(row).toMatchObject({ iso2, name, phone_code: phoneCode });
    expect(shownCallingCode(row!.phone_code)).toBe(shown);
    expect(row!.states.map((s) => s.name)).toContain(state);
  });

  it('writes a calling code with an area code in the grouped form', () => {
    expect(findCountry('SX')?.phone_code).toBe('+1-721');
  });

  it('has territories without a calling code, which the phone input must skip', () => {
    expect(list.some((row) => row.phone_code === '')).toBe(true);
  });
});

describe('findCountry', () => {
  // Empty codes return before the list is touched; "us" matches because the code is upper-cased
  // first, and "XX" is simply not in the map.
  it.each([
    ['US', 'United States'],
    ['us', 'United States'],
    ['XX', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('finds %p', (code, name) => {
    expect(findCountry(code)?.name).toBe(name);
  });
});

describe('shownCallingCode', () => {
  // "+44-1481" stops at the dash, since only the first run of digits counts; "+" has no digits and
  // gives an empty text.
  it.each([
    ['1', '+1'],
    ['44', '+44'],
    ['+1-721', '+1'],
    ['+44-1481', '+44'],
    ['', ''],
    ['+', ''],
  ])('shows %p as %p', (phoneCode, shown) => {
    expect(shownCallingCode(phoneCode)).toBe(shown);
  });
});
