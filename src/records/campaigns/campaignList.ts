import { isRecord, type RawRecord } from '../read';
import { readCampaignId, readCampaignRecord, readCampaignThumbnail } from './readers';
import type { Campaign } from './types';

/**
 * The campaigns of one list of an answer, each read by the campaign reader the
 * first time it is asked for, and kept. At once only the entries are sorted
 * out: what is no record or has no id is dropped, as the reader drops it, so
 * the length and the ids are right from the start. An answer of thousands of
 * campaigns (each also inside several cards) then costs only what is drawn:
 * the few campaigns a strip or a mosaic shows, and a whole list when a card is
 * opened.
 */
export class CampaignList {
  static readonly EMPTY = new CampaignList([], []);

  private readonly read: (Campaign | undefined)[] = [];
  private whole: Campaign[] | undefined;

  private constructor(
    private readonly entries: readonly RawRecord[],
    private readonly ids: readonly number[],
  ) {}

  /** The campaigns of a server list; a value that is not a list has none. */
  static from(value: unknown): CampaignList {
    if (value instanceof CampaignList) return value;
    if (!Array.isArray(value)) return CampaignList.EMPTY;
    const entries: RawRecord[] = [];
    const ids: number[] = [];
    for (const item of value) {
      if (!isRecord(item)) continue;
      const id = readCampaignId(item);
      if (id === null) continue;
      entries.push(item);
      ids.push(id);
    }
    return entries.length === 0 ? CampaignList.EMPTY : new CampaignList(entries, ids);
  }

  get length(): number {
    return this.entries.length;
  }

  /** The id of the campaign at `index`. */
  idAt(index: number): number | undefined {
    return this.ids[index];
  }

  /** The campaign at `index`, read field by field. */
  at(index: number): Campaign | undefined {
    const known = this.read[index];
    if (known) return known;
    const entry = this.entries[index];
    const id = this.ids[index];
    if (entry === undefined || id === undefined) return undefined;
    const campaign = readCampaignRecord(entry, id);
    this.read[index] = campaign;
    return campaign;
  }

  /** The icon of the campaign at `index`, without reading the rest of it. */
  thumbnailAt(index: number): string | undefined {
    const known = this.read[index];
    if (known) return known.thumbnail;
    const entry = this.entries[index];
    return entry === undefined ? undefined : readCampaignThumbnail(entry);
  }

  /** The campaigns from `start` up to (not including) `end`, as `Array.prototype.slice` counts. */
  slice(start = 0, end = this.length): Campaign[] {
    const from = clampIndex(start, this.length);
    const to = clampIndex(end, this.length);
    const campaigns: Campaign[] = [];
    for (let index = from; index < to; index++) {
      const campaign = this.at(index);
      if (campaign) campaigns.push(campaign);
    }
    return campaigns;
  }

  /** Every campaign, read; the same list at every call. */
  toArray(): Campaign[] {
    this.whole ??= this.slice();
    return this.whole;
  }
}

function clampIndex(index: number, length: number): number {
  const whole = Number.isFinite(index) ? Math.trunc(index) : index > 0 ? length : 0;
  return whole < 0 ? Math.max(length + whole, 0) : Math.min(whole, length);
}
