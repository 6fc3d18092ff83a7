import { getPhoneParser } from '../../countries';

/** The value of `PhoneInput`. Any field may be missing (a stored number that could not be read). */
export type PhoneInputValue = {
  /** ISO 3166-1 alpha-2 code of the country whose flag is shown. */
  country_code?: string;
  /** "+" and digits, shown beside the flag. */
  calling_code?: string;
  /** The national number as typed. */
  number?: string;
};

/** The number as it is sent to the server: the calling code immediately followed by the number. */
export function fullPhoneNumber(value: PhoneInputValue | null | undefined): string {
  return `${value?.calling_code ?? ''}${value?.number ?? ''}`;
}

/**
 * Splits a stored international number ("+14155550123") into the fields of
 * `PhoneInput`; a number that cannot be read gives a value without fields.
 * The phone number rules come with the country list, which every screen with
 * a phone field loads first.
 */
export function phoneInputValueFrom(stored: string | null | undefined): PhoneInputValue {
  if (!stored) return {};
  const parsed = getPhoneParser()(stored.trim());
  if (!parsed) return {};
  const country = parsed.country ?? parsed.getPossibleCountries()[0];
  return {
    ...(country ? { country_code: country } : {}),
    calling_code: `+${parsed.countryCallingCode}`,
    number: parsed.nationalNumber,
  };
}
