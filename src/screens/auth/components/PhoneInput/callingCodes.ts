import { getCountryList, shownCallingCode, type CountryRow } from '@/screens/auth/countries';

/** A row of the calling-code sheet. */
export type CallingCodeOption = {
  /** Tells rows apart: the ISO code, "-" and the shown calling code. */
  key: string;
  row: CountryRow;
  /** "+" and the country's calling code. */
  callingCode: string;
  nameLower: string;
  iso2Lower: string;
};

let options: readonly CallingCodeOption[] | undefined;

/** Every country that has a calling code, in list order, with what the search compares. */
export function getCallingCodeOptions(): readonly CallingCodeOption[] {
  options ??= getCountryList()
    .filter((row) => row.phone_code !== '')
    .map((row) => {
      const callingCode = shownCallingCode(row.phone_code);
      return {
        key: `${row.iso2}-${callingCode}`,
        row,
        callingCode,
        nameLower: row.name.toLowerCase(),
        iso2Lower: row.iso2.toLowerCase(),
      };
    })
    .filter((option) => option.callingCode !== '');
  return options;
}

/**
 * The options whose name or ISO code contains the search text in any letter
 * case, or whose shown calling code contains it ("+44" and "44" both find the
 * United Kingdom; "1" also brings every code with a 1 in it).
 */
export function matchCallingCodes(
  all: readonly CallingCodeOption[],
  search: string,
): readonly CallingCodeOption[] {
  if (search === '') return all;
  const text = search.toLowerCase();
  return all.filter(
    (option) =>
      option.nameLower.includes(text) ||
      option.iso2Lower.includes(text) ||
      option.callingCode.includes(text),
  );
}
