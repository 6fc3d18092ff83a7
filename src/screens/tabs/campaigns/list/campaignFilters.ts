import { campaignOffers, offerTexts, type Campaign } from '@/records/campaigns';

/** One choice of a filter sheet. */
export interface FilterOption {
  /** What a selection holds and reports. */
  value: string;
  /** Shown in the row. */
  label: string;
}

/** A campaign with what the filters test, worked out once per list. */
export interface IndexedCampaign {
  campaign: Campaign;
  name: string;
  about: string;
  devices: ReadonlySet<string>;
  countries: ReadonlySet<string>;
}

export interface CampaignFilters {
  search: string;
  /** Applied device keys; none applied keeps every campaign. */
  devices: readonly string[];
  /** Applied ISO codes; none applied keeps every campaign. */
  countries: readonly string[];
}

const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');

/**
 * The search keys and the devices and countries of all offers of each campaign.
 * Built once for a list, so that a keystroke only compares texts.
 */
export function indexCampaigns(campaigns: readonly Campaign[]): IndexedCampaign[] {
  return campaigns.map((campaign) => {
    const devices = new Set<string>();
    const countries = new Set<string>();
    for (const offer of campaignOffers(campaign)) {
      for (const device of offerTexts(offer.devices)) devices.add(device);
      for (const country of offerTexts(offer.countries)) countries.add(country);
    }
    return {
      campaign,
      name: lower(campaign?.name),
      about: lower(campaign?.about),
      devices,
      countries,
    };
  });
}

const hasAny = (values: ReadonlySet<string>, wanted: readonly string[]) =>
  wanted.some((value) => values.has(value));

/**
 * The campaigns that pass every filter that applies, in the list's order: the
 * search text (as typed, ignoring case) in the name or the about text, some
 * applied device in some offer and some applied country in some offer. The
 * device and the country may come from different offers.
 */
export function visibleCampaigns(
  index: readonly IndexedCampaign[],
  { search, devices, countries }: CampaignFilters,
): Campaign[] {
  const needle = search.toLowerCase();
  const visible: Campaign[] = [];
  for (const entry of index) {
    if (needle !== '' && !entry.name.includes(needle) && !entry.about.includes(needle)) continue;
    if (devices.length > 0 && !hasAny(entry.devices, devices)) continue;
    if (countries.length > 0 && !hasAny(entry.countries, countries)) continue;
    visible.push(entry.campaign);
  }
  return visible;
}

const DEVICE_LABELS: Readonly<Record<string, string>> = { iphone: 'iPhone', ipad: 'iPad' };

export function deviceLabel(device: string): string {
  if (Object.prototype.hasOwnProperty.call(DEVICE_LABELS, device)) {
    return DEVICE_LABELS[device] as string;
  }
  return device.charAt(0).toUpperCase() + device.slice(1);
}

/** Every device the campaigns' offers name, at its first appearance. */
export function deviceOptions(campaigns: readonly Campaign[]): FilterOption[] {
  const seen = new Set<string>();
  const options: FilterOption[] = [];
  for (const campaign of campaigns) {
    for (const offer of campaignOffers(campaign)) {
      for (const device of offerTexts(offer.devices)) {
        if (seen.has(device)) continue;
        seen.add(device);
        options.push({ value: device, label: deviceLabel(device) });
      }
    }
  }
  return options;
}

/** A row tap: a chosen value leaves the selection, another joins it at the end. */
export function toggleValue(selection: readonly string[], value: string): string[] {
  return selection.includes(value)
    ? selection.filter((chosen) => chosen !== value)
    : [...selection, value];
}
