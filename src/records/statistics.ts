import type { ChartPoint } from '../components/LineChart/types';
import {
  asRecord,
  isRecord,
  readDisplayValue,
  readId,
  readList,
  readOptionalNumber,
  readText,
  recordPayload,
} from './read';
import type { SocialPlatform } from './socialAccounts';

// The statistics of a date range (GET /statistics). Figures and totals are
// display values shown exactly as sent; chart values are numbers (cents for
// earnings, counts for clicks). A row whose parts cannot be read keeps its
// figures and shows the list's fallback for what is missing.

/** A figure as the server sends it, text or number, shown unchanged. */
export type DisplayValue = string | number;

export interface StatisticsTotals {
  earnings: DisplayValue;
  clicks: DisplayValue;
}

export interface ChartSeries {
  /** Values in cents, ascending by day. */
  earnings: ChartPoint[];
  /** Counts, ascending by day. */
  clicks: ChartPoint[];
}

export interface StatisticsCampaignRow {
  /** The row's key: the campaign's id as text (made unique within the list). */
  id: string;
  /** Image address; null when there is none. */
  thumbnail: string | null;
  name: string;
  clicks: DisplayValue;
  earnings: DisplayValue;
}

export interface StatisticsAccount {
  platform: SocialPlatform;
  username: string;
}

export interface StatisticsAccountRow {
  /** null when the server sent no account (shown as "Unknown"). */
  account: StatisticsAccount | null;
  clicks: DisplayValue;
  earnings: DisplayValue;
}

export interface StatisticsCreative {
  thumbnail_xs_url: string;
  /** Pixels; null when missing or unreadable. */
  width: number | null;
  height: number | null;
}

export interface StatisticsCreativeRow {
  /** null when the server sent no creative (shown as "?"). */
  creative: StatisticsCreative | null;
  clicks: DisplayValue;
  earnings: DisplayValue;
}

export interface StatisticsData {
  totals: StatisticsTotals;
  chart: ChartSeries;
  campaigns: StatisticsCampaignRow[];
  accounts: StatisticsAccountRow[];
  creatives: StatisticsCreativeRow[];
}

/** Empty: missing, null, an empty text, or an object without fields. */
function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  return isRecord(value) && Object.keys(value).length === 0;
}

function readFigures(raw: Record<string, unknown>) {
  return { clicks: readDisplayValue(raw.clicks), earnings: readDisplayValue(raw.earnings) };
}

function readPoint(raw: unknown): ChartPoint | null {
  if (!isRecord(raw)) return null;
  const key = readText(raw.key);
  const value = readOptionalNumber(raw.value);
  if (key === '' || value === null) return null;
  return { key, value };
}

/** A series read point by point, in ascending key order (days compare as texts). */
function readSeries(value: unknown): ChartPoint[] {
  const points = readList(value, readPoint);
  const sorted = points.every((point, i) => i === 0 || (points[i - 1]?.key ?? '') <= point.key);
  return sorted ? points : [...points].sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
}

function readCampaignRows(value: unknown): StatisticsCampaignRow[] {
  const seen = new Set<string>();
  return readList(value, (item, index) => {
    if (!isRecord(item)) return null;
    const id = readId(item.id);
    // Rows are keyed by id; a missing or repeated one still gets a key of its own.
    let key = id === null ? `#${index}` : String(id);
    if (seen.has(key)) key = `${key}#${index}`;
    seen.add(key);
    const thumbnail = readText(item.thumbnail);
    return {
      id: key,
      thumbnail: thumbnail === '' ? null : thumbnail,
      name: readText(item.name),
      ...readFigures(item),
    };
  });
}

function readAccountRows(value: unknown): StatisticsAccountRow[] {
  return readList(value, (item) => {
    if (!isRecord(item)) return null;
    const raw = item.account;
    // A value that is not an account at all (a number, a list) reads as none.
    const account =
      isRecord(raw) && !isEmpty(raw)
        ? { platform: readText(raw.platform), username: readText(raw.username) }
        : null;
    return { account, ...readFigures(item) };
  });
}

function readCreativeRows(value: unknown): StatisticsCreativeRow[] {
  return readList(value, (item) => {
    if (!isRecord(item)) return null;
    const raw = item.creative;
    const creative =
      isRecord(raw) && !isEmpty(raw)
        ? {
            thumbnail_xs_url: readText(raw.thumbnail_xs_url),
            width: readOptionalNumber(raw.width),
            height: readOptionalNumber(raw.height),
          }
        : null;
    return { creative, ...readFigures(item) };
  });
}

/** The payload of GET /statistics; whatever cannot be read takes its empty value. */
export function readStatisticsData(raw: unknown): StatisticsData {
  const data = asRecord(raw);
  const totals = asRecord(data.totals);
  const chart = asRecord(data.chart);
  return {
    totals: {
      earnings: readDisplayValue(totals.earnings),
      clicks: readDisplayValue(totals.clicks),
    },
    chart: { earnings: readSeries(chart.earnings), clicks: readSeries(chart.clicks) },
    campaigns: readCampaignRows(data.campaigns),
    accounts: readAccountRows(data.accounts),
    creatives: readCreativeRows(data.creatives),
  };
}

/** The payload of GET /statistics; null when it is not a record at all. */
export const readStatisticsPayload = recordPayload(readStatisticsData);

/** Side of the square a creative's thumbnail is shown in. */
export const CREATIVE_BOX = 45;

/**
 * The width of a creative's thumbnail 45 high, keeping its proportions; a
 * creative without a usable size fills the square.
 */
export function thumbnailWidth(creative: Pick<StatisticsCreative, 'width' | 'height'>): number {
  const { width, height } = creative;
  if (width === null || height === null || !(width > 0) || !(height > 0)) return CREATIVE_BOX;
  const scaled = (width / height) * CREATIVE_BOX;
  return Number.isFinite(scaled) ? scaled : CREATIVE_BOX;
}
