import { readSocialAccount } from '../socialAccounts';
import {
  isRecord,
  readList,
  readMoney,
  readNumber,
  readOptionalMoney,
  readOptionalNumber,
  readOptionalText,
  readText,
  readTextList,
  type RawRecord,
} from '../read';
import type {
  Campaign,
  CampaignBurst,
  CampaignCaption,
  CampaignOffer,
  CampaignScript,
  Creative,
  CreativeStatistic,
  FlagValue,
  TutorialVideo,
} from './types';

// The campaign records of GET "/campaigns" read field by field: each field
// takes its documented type or its fallback, and a record that cannot be
// named (no id) is dropped, so that the screens never draw a server value of
// an unexpected kind (an object as a name, a number as a list).

/** A flag as sent when it is a plain value; anything else is not set. */
function readFlag(value: unknown): FlagValue {
  if (value === null || value === undefined) return value;
  if (typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return undefined;
}

/** The record's own id as a number; null when it has none. */
function idOf(raw: RawRecord): number | null {
  return readOptionalNumber(raw.id);
}

export function readOffer(value: unknown): CampaignOffer | null {
  if (!isRecord(value)) return null;
  const offer: CampaignOffer = {
    countries: readTextList(value.countries),
    devices: readTextList(value.devices),
  };
  if ('payout' in value) offer.payout = readOptionalMoney(value.payout);
  if ('payout_min' in value) offer.payout_min = readOptionalMoney(value.payout_min);
  // The key alone marks a range, so it stays whatever its value.
  if ('payout_max' in value) offer.payout_max = readOptionalMoney(value.payout_max);
  return offer;
}

function readStatistic(value: unknown, index: number): CreativeStatistic | null {
  if (!isRecord(value)) return null;
  return {
    id: idOf(value) ?? index,
    views: readNumber(value.views),
    views_label: readText(value.views_label),
    earnings: readMoney(value.earnings),
  };
}

export function readCreative(value: unknown): Creative | null {
  if (!isRecord(value)) return null;
  const id = idOf(value);
  if (id === null) return null;
  return {
    id,
    type: readText(value.type),
    file_url: readText(value.file_url),
    file_name: readText(value.file_name),
    thumbnail_url: readText(value.thumbnail_url),
    thumbnail_sm_url: readOptionalText(value.thumbnail_sm_url),
    thumbnail_xs_url: readOptionalText(value.thumbnail_xs_url),
    width: readNumber(value.width),
    height: readNumber(value.height),
    statistics: readList(value.statistics, readStatistic),
  };
}

function readCaption(value: unknown, index: number): CampaignCaption | null {
  if (!isRecord(value)) return null;
  return { id: idOf(value) ?? index, caption: readText(value.caption) };
}

function readScript(value: unknown, index: number): CampaignScript | null {
  if (!isRecord(value)) return null;
  return { id: idOf(value) ?? index, script: readText(value.script) };
}

function readBurst(value: unknown): CampaignBurst | null {
  if (!isRecord(value)) return null;
  return { title: readText(value.title), message: readText(value.message) };
}

function readTutorialVideo(value: unknown): TutorialVideo | null {
  if (!isRecord(value)) return null;
  return {
    file: readText(value.file),
    thumbnail: readText(value.thumbnail),
    width: readNumber(value.width),
    height: readNumber(value.height),
  };
}

/** The id that names a campaign record; null when it has none (the record is then dropped). */
export function readCampaignId(raw: RawRecord): number | null {
  return idOf(raw);
}

/** The campaign's icon, as `readCampaign` reads it, without reading the rest of the record. */
export function readCampaignThumbnail(raw: RawRecord): string {
  return readText(raw.thumbnail);
}

// The campaigns this reader made. They are never edited, so reading one again
// (the list screen reads the campaigns a card hands it) gives it back as it is.
const madeHere = new WeakSet<object>();
const isMadeHere = (value: object): value is Campaign => madeHere.has(value);

/** One campaign; null for a value that is no campaign record or has no id. */
export function readCampaign(value: unknown): Campaign | null {
  if (!isRecord(value)) return null;
  if (isMadeHere(value)) return value;
  const id = readCampaignId(value);
  return id === null ? null : readCampaignRecord(value, id);
}

/** The fields of a campaign record whose id has been read. */
export function readCampaignRecord(value: RawRecord, id: number): Campaign {
  const campaign: Campaign = {
    id,
    name: readText(value.name),
    about: readText(value.about),
    description: readText(value.description),
    description_short: readText(value.description_short),
    rules: readText(value.rules),
    thumbnail: readCampaignThumbnail(value),
    offers: readList(value.offers, readOffer),
    creatives: readList(value.creatives, readCreative),
    captions: readList(value.captions, readCaption),
    scripts: readList(value.scripts, readScript),
    accounts: readList(value.accounts, readSocialAccount),
    is_app: readFlag(value.is_app),
    cpc: readFlag(value.cpc),
    hot_offer: readFlag(value.hot_offer),
    followers_threshold: readOptionalNumber(value.followers_threshold),
    contest: isRecord(value.contest) ? { ...value.contest } : null,
    burst: readBurst(value.burst),
    should_request_access: readFlag(value.should_request_access),
    request_requirement: readOptionalText(value.request_requirement),
    custom_creative_required: readFlag(value.custom_creative_required),
    tutorial_video: readTutorialVideo(value.tutorial_video),
  };
  madeHere.add(campaign);
  return campaign;
}

/** The campaigns of a list: what cannot be read is left out. */
export function readCampaignList(value: unknown): Campaign[] {
  return readList(value, readCampaign);
}
