import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import type { SelectOptions } from '@/components/SelectInput';
import { rewardPrice, type PricedReward, type Reward, type RewardVariant } from '@/records/rewards';
import type { CountryRow } from '@/screens/auth/countries/types';

/** Every category of the catalogue once, at its first occurrence, in list order. */
export function categoryOptions(rewards: readonly Reward[]): string[] {
  const seen = new Set<string>();
  for (const reward of rewards) {
    for (const category of reward.categories) seen.add(category);
  }
  return [...seen];
}

/**
 * The rewards the grid shows, in the server's order: names holding the search
 * text (either case), in at least one selected category when any is selected,
 * each priced by its dearest variant.
 */
export function shownRewards(
  rewards: readonly Reward[],
  search: string,
  pills: readonly string[],
): PricedReward[] {
  const needle = search.toLowerCase();
  const wanted = new Set(pills);
  const shown: PricedReward[] = [];
  for (const reward of rewards) {
    if (needle !== '' && !reward.name.toLowerCase().includes(needle)) continue;
    if (wanted.size > 0 && !reward.categories.some((category) => wanted.has(category))) continue;
    shown.push({ ...reward, price: rewardPrice(reward) });
  }
  return shown;
}

/** The variant select: each variant's uuid to "name - size". */
export function variantOptions(variants: readonly RewardVariant[]): SelectOptions {
  const options: SelectOptions = {};
  for (const variant of variants) options[variant.uuid] = `${variant.name} - ${variant.size}`;
  return options;
}

export function countryOptions(countries: readonly CountryRow[]): SelectOptions {
  const options: SelectOptions = {};
  for (const row of countries) options[row.iso2] = row.name;
  return options;
}

/** The state select of a country: each state's name to itself; none without states. */
export function stateOptions(country: CountryRow | undefined): SelectOptions {
  const options: SelectOptions = {};
  for (const state of country?.states ?? []) options[state.name] = state.name;
  return options;
}

export interface RedeemFormValues {
  first_name: string;
  last_name: string;
  email: string;
  phone_number: string;
  /** ISO code, or null once the chosen country was tapped again. */
  country: string | null;
  state_or_province: string;
  city: string;
  address: string;
  address_two: string;
  zip_or_postal_code: string;
  /** null once the chosen variant was tapped again. */
  variant_uuid: string | null;
}

export const EMPTY_REDEEM_FORM: RedeemFormValues = {
  first_name: '',
  last_name: '',
  email: '',
  phone_number: '',
  country: 'US',
  state_or_province: '',
  city: '',
  address: '',
  address_two: '',
  zip_or_postal_code: '',
  variant_uuid: null,
};

/** The body of POST "rewards/request", fields in the server's order, texts exactly as typed. */
export function rewardRequestBody(values: RedeemFormValues, productUuid: string) {
  return {
    first_name: values.first_name,
    last_name: values.last_name,
    email: values.email,
    address: values.address,
    address_two: values.address_two,
    city: values.city,
    country: values.country,
    state_or_province: values.state_or_province,
    zip_or_postal_code: values.zip_or_postal_code,
    phone_number: values.phone_number,
    product_uuid: productUuid,
    variant_uuid: values.variant_uuid,
  };
}

/** A server date-time read in the phone's zone; null when it is not a date. */
function localDate(text: string): Date | null {
  if (text === '') return null;
  const date = parseISO(text);
  return isValid(date) ? date : null;
}

/** "YYYY-MM-DD" of a request's date in the phone's zone; the text as sent when unreadable. */
export function shortRequestDate(text: string): string {
  const date = localDate(text);
  return date ? format(date, 'yyyy-MM-dd') : text;
}

/** "December 28, 2026" in the phone's zone; the text as sent when unreadable. */
export function longRequestDate(text: string): string {
  const date = localDate(text);
  return date ? format(date, 'MMMM d, yyyy') : text;
}
