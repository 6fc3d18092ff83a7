/*
 * Tests the search and the option list behind the calling-code sheet. The search runs first
 * against eight hand-made rows, where each result can be written out in full, and then against
 * options built from the real country list, where the rules on missing and grouped codes show.
 */
import { getCountryList, type CountryRow } from '@/screens/auth/countries';
import { getCallingCodeOptions, matchCallingCodes, type CallingCodeOption } from './callingCodes';

/** A small stand-in of the country list: only the fields the search reads matter. */
function option(name: string, iso2: string, callingCode: string): CallingCodeOption {
  return {
    key: `${iso2}-${callingCode}`,
    row: { name, iso2 } as CountryRow,
    callingCode,
    nameLower: name.toLowerCase(),
    iso2Lower: iso2.toLowerCase(),
  };
}

/**
 * The order matters: results keep it, and the array comparison below is strict about it.
 */
const OPTIONS = [
  option('Australia', 'AU', '+61'),
  option('Austria', 'AT', '+43'),
  option('Belarus', 'BY', '+375'),
  option('Canada', 'CA', '+1'),
  option('Cyprus', 'CY', '+357'),
  option('Sint Maarten (Dutch part)', 'SX', '+1'),
  option('United Kingdom', 'GB', '+44'),
  option('United States', 'US', '+1'),
];

describe('matchCallingCodes', () => {
  // "US" finds Australia, Austria, Belarus and Cyprus by the letters in their names, but United
  // States only by its ISO code. "1" finds +61 as well, while "+1" does not, because the plus must
  // stand right before the 1.
  it.each([
    ['', OPTIONS.map((o) => o.iso2Lower.toUpperCase())],
    ['austr', ['AU', 'AT']],
    ['AUSTR', ['AU', 'AT']],
    ['United', ['GB', 'US']],
    // ISO codes, either case; "us" also sits inside names.
    ['gb', ['GB']],
    ['US', ['AU', 'AT', 'BY', 'CY', 'US']],
    // Calling codes with and without "+": a short code brings every longer one containing it.
    ['+44', ['GB']],
    ['44', ['GB']],
    ['+1', ['CA', 'SX', 'US']],
    ['1', ['AU', 'CA', 'SX', 'US']],
    ['35', ['CY']],
    ['+3', ['BY', 'CY']],
    ['75', ['BY']],
    ['zz', []],
    ['+99', []],
  ])('finds %p', (search, iso2s) => {
    expect(matchCallingCodes(OPTIONS, search).map((o) => o.row.iso2)).toEqual(iso2s);
  });

  it('returns the whole list, unchanged, for an empty search', () => {
    // Checks identity, not just equal content: no copy is made.
    expect(matchCallingCodes(OPTIONS, '')).toBe(OPTIONS);
  });
});

describe('getCallingCodeOptions', () => {
  const options = getCallingCodeOptions();

  it('leaves out every country without a calling code, whatever the search', () => {
    expect(options.every((o) => o.row.phone_code !== '' && /^\+\d+$/.test(o.callingCode))).toBe(
      true,
    );
    const withoutCode = getCountryList()
      .filter((row) => row.phone_code === '')
      .map((row) => row.name);
    // Without this, an empty list would let the loop below pass with nothing checked.
    expect(withoutCode.length).toBeGreaterThan(0);
    for (const name of withoutCode) {
      expect(matchCallingCodes(options, name.toLowerCase())).not.toContainEqual(
        expect.objectContaining({ row: expect.objectContaining({ name }) }),
      );
    }
  });

  it('gives unique keys from ISO code and shown calling code', () => {
    // A set drops duplicates, so equal sizes mean unique keys. The calling code alone would not
    // do, as US, CA and SX share +1.
    expect(new Set(options.map((o) => o.key)).size).toBe(options.length);
    expect(options.find((o) => o.row.iso2 === 'US')?.key).toBe('US-+1');
  });

  it('shows a grouped code as the country calling code alone', () => {
    const sintMaarten = options.find((o) => o.row.iso2 === 'SX');
    expect(sintMaarten?.row.phone_code).toBe('+1-721');
    expect(sintMaarten?.callingCode).toBe('+1');
    expect(matchCallingCodes(options, '+1').map((o) => o.row.iso2)).toEqual(
      expect.arrayContaining(['US', 'CA', 'SX']),
    );
    // The search reads the shown code, so the area code 721 does not lead to SX.
    expect(matchCallingCodes(options, '721').map((o) => o.row.iso2)).not.toContain('SX');
  });

  it('finds real countries by name, code and calling code alike', () => {
    const iso2s = (search: string) => matchCallingCodes(options, search).map((o) => o.row.iso2);
    expect(iso2s('germany')).toEqual(['DE']);
    expect(iso2s('GERMANY')).toEqual(['DE']);
    expect(iso2s('+49')).toEqual(['DE']);
    // Only membership is checked, since "de" also sits inside names such as Sweden.
    expect(iso2s('de')).toContain('DE');
  });
});
