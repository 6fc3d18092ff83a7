import { formatCount } from '@/utils/numbers';
import {
  asRecord,
  isRecord,
  readList,
  readNumber,
  readOptionalNumber,
  readText,
  readTextList,
  recordPayload,
} from './read';
import type { StatusTone } from './statusTone';

// The rewards records of GET "/rewards" and POST "rewards/request". Field
// names are the server's. A reward has no price of its own: it costs what its
// dearest variant costs.

export interface RewardVariant {
  uuid: string;
  name: string;
  size: string;
  /** Points; null when the server sent none that can be read. */
  price: number | null;
  image_url: string;
}

export interface Reward {
  uuid: string;
  name: string;
  image_url: string;
  categories: string[];
  variants: RewardVariant[];
}

/** A reward as the grid shows it and hands it on: with the price of its dearest variant. */
export interface PricedReward extends Reward {
  /** null when no variant has a readable price: such a reward is never redeemable. */
  price: number | null;
}

export interface ShippingAddress {
  first_name: string;
  last_name: string;
  address: string;
  address_two: string;
  city: string;
  state_or_province: string;
  zip_or_postal_code: string;
  /** ISO 3166-1 alpha-2 code. */
  country: string;
}

export interface RewardRequest {
  id: number | string;
  name: string;
  image_url: string;
  /** Points; null when unreadable. */
  price: number | null;
  status: string;
  created_at: string;
  /** null when the request came without an address. */
  shipping_address: ShippingAddress | null;
}

export interface RewardsData {
  rewards: Reward[];
  points: number;
  requests: RewardRequest[];
}

/** The answer of a reward request: the new request and the new balance. */
export interface RewardRequestAnswer {
  request: RewardRequest | null;
  /** null when the answer carried no balance: the shown one then stays. */
  points: number | null;
}

function readVariant(raw: unknown): RewardVariant | null {
  if (!isRecord(raw)) return null;
  const uuid = readText(raw.uuid);
  if (uuid === '') return null;
  return {
    uuid,
    name: readText(raw.name),
    size: readText(raw.size),
    price: readOptionalNumber(raw.price),
    image_url: readText(raw.image_url),
  };
}

/** A reward, or null without an identity (it could not be keyed or redeemed). */
export function readReward(raw: unknown): Reward | null {
  if (!isRecord(raw)) return null;
  const uuid = readText(raw.uuid);
  if (uuid === '') return null;
  return {
    uuid,
    name: readText(raw.name),
    image_url: readText(raw.image_url),
    categories: readTextList(raw.categories),
    variants: readList(raw.variants, readVariant),
  };
}

function readShippingAddress(raw: unknown): ShippingAddress | null {
  if (!isRecord(raw)) return null;
  return {
    first_name: readText(raw.first_name),
    last_name: readText(raw.last_name),
    address: readText(raw.address),
    address_two: readText(raw.address_two),
    city: readText(raw.city),
    state_or_province: readText(raw.state_or_province),
    zip_or_postal_code: readText(raw.zip_or_postal_code),
    country: readText(raw.country),
  };
}

/** A request, or null without an id (the history keys its rows by it). */
export function readRewardRequest(raw: unknown): RewardRequest | null {
  if (!isRecord(raw)) return null;
  const id = readOptionalNumber(raw.id) ?? (readText(raw.id) || null);
  if (id === null) return null;
  return {
    id,
    name: readText(raw.name),
    image_url: readText(raw.image_url),
    price: readOptionalNumber(raw.price),
    status: readText(raw.status),
    created_at: readText(raw.created_at),
    shipping_address: readShippingAddress(raw.shipping_address),
  };
}

/** The payload of GET "/rewards"; missing parts read as an empty catalogue, no points, no history. */
export function readRewardsData(payload: unknown): RewardsData {
  const raw = asRecord(payload);
  return {
    rewards: readList(raw.rewards, readReward),
    points: readNumber(raw.points),
    requests: readList(raw.requests, readRewardRequest),
  };
}

/** The payload of GET "/rewards"; null when it is not a record at all. */
export const readRewardsPayload = recordPayload(readRewardsData);

export function readRewardRequestAnswer(payload: unknown): RewardRequestAnswer {
  const raw = asRecord(payload);
  return {
    request: readRewardRequest(raw.request),
    points: readOptionalNumber(raw.points),
  };
}

/** The price of a reward: its dearest variant's; null when no variant has a readable price. */
export function rewardPrice(reward: Pick<Reward, 'variants'>): number | null {
  let highest: number | null = null;
  for (const variant of reward.variants) {
    if (variant.price !== null && (highest === null || variant.price > highest)) {
      highest = variant.price;
    }
  }
  return highest;
}

/**
 * Whether the points reach the price. A reward without a readable price is
 * never redeemable; one that costs nothing always is.
 */
export function canRedeemReward(points: number, price: number | null): boolean {
  if (price === null || price < 0) return false;
  if (price === 0) return true;
  return Math.min(points / price, 1) === 1;
}

/** How far the points go toward the price, 0 to 100. */
export function rewardProgressPercent(points: number, price: number | null): number {
  if (price === null || price < 0) return 0;
  if (price === 0) return 100;
  return Math.max(0, Math.min((points / price) * 100, 100));
}

/** The balance with comma thousands separators and no decimals ("1,250"). */
export function formatPoints(points: number): string {
  return formatCount(Number.isFinite(points) ? points : 0);
}

/** A price as the cards show it: the plain number, or "-" when unreadable. */
export function priceText(price: number | null): string {
  return price === null ? '-' : String(price);
}

const STATUS_TONES: Record<string, StatusTone> = {
  Pending: 'pending',
  'In Progress': 'pending',
  Shipping: 'pending',
  Problem: 'pending',
  Processing: 'pending',
  Completed: 'success',
  Failed: 'error',
  Cancelled: 'error',
};

/** The tone of a request's status dot; unknown statuses are neutral. */
export function rewardStatusTone(status: string): StatusTone {
  return Object.prototype.hasOwnProperty.call(STATUS_TONES, status)
    ? (STATUS_TONES[status] ?? 'neutral')
    : 'neutral';
}

/**
 * The lines of a shipping address: the name, the street, the optional lines
 * that have text, then the country's name (or its code when the list lacks it).
 */
export function shippingAddressLines(
  address: ShippingAddress,
  countryName: (iso2: string) => string | undefined,
): string[] {
  const lines = [`${address.first_name} ${address.last_name},`, `${address.address},`];
  for (const optional of [address.address_two, address.city, address.state_or_province]) {
    if (optional !== '') lines.push(`${optional},`);
  }
  if (address.zip_or_postal_code !== '') lines.push(address.zip_or_postal_code);
  lines.push(countryName(address.country) ?? address.country);
  return lines;
}
