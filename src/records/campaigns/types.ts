import type { SocialAccount } from '@/records';
import type { CampaignList } from './campaignList';

// The campaign records as the app reads them from GET "/campaigns". Fields keep
// the server's snake case; only the fields listed are read anywhere in the app.
// The records are snapshots: the app never edits one and hands them whole from
// screen to screen.

/**
 * A flag or nullable field, tested for truth: absent, null, false, 0 and the
 * empty text all count as not set.
 */
export type FlagValue = boolean | number | string | null | undefined;

/** An amount of money as the server sends it. */
export interface Money {
  /** Integer cents, whether the server sent a number or numeric text (see `readAmount`). */
  amount: number;
  /** Shown exactly as sent. */
  formatted: string;
}

/** One payout rule of a campaign. */
export interface CampaignOffer {
  /** ISO 3166-1 alpha-2 codes in upper case. */
  countries: string[];
  /** Device keys such as "iphone" and "ipad". */
  devices: string[];
  /** The fixed payout; present when the offer has no range. */
  payout?: Money | null;
  payout_min?: Money | null;
  /** Its key alone marks a range (a dynamic payout), whatever its value. */
  payout_max?: Money | null;
}

/** One performance figure of a creative. */
export interface CreativeStatistic {
  id: number;
  views: number;
  /** Shown under the view count, as sent. */
  views_label: string;
  earnings: Money;
}

export type CreativeType = 'image' | 'video' | (string & {});

/** One advertising image or video of a campaign. */
export interface Creative {
  id: number;
  type: CreativeType;
  file_url: string;
  file_name: string;
  /** The still of the creative, and the fallback of the two smaller stills. */
  thumbnail_url: string;
  thumbnail_sm_url?: string | null;
  thumbnail_xs_url?: string | null;
  /** Only their ratio is used; a missing or zero side reads as a square. */
  width: number;
  height: number;
  statistics: CreativeStatistic[];
}

/** The campaign's instruction video. */
export interface TutorialVideo {
  file: string;
  thumbnail: string;
  width: number;
  height: number;
}

/** The answer to the link request of the promote flow. */
export interface CampaignLink {
  /** The tracking link the user copies. */
  url: string;
}

export interface CampaignCaption {
  id: number;
  caption: string;
}

export interface CampaignScript {
  id: number;
  script: string;
}

export interface CampaignBurst {
  title: string;
  message: string;
}

/** Handed whole to the detail's "Contest Details"; the app only tests whether it is set. */
export type CampaignContest = Record<string, unknown>;

/** How access to a campaign is requested. */
export type RequestRequirement = 'upload-creative' | 'account-approval' | (string & {});

/** One campaign an advertiser pays for. */
export interface Campaign {
  id: number;
  name: string;
  /** Short plain description of the list card. */
  about: string;
  /** HTML. */
  description: string;
  description_short: string;
  /** HTML. */
  rules: string;
  /** Image URL of the campaign's icon. */
  thumbnail: string;
  offers: CampaignOffer[];
  creatives: Creative[];
  captions: CampaignCaption[];
  scripts: CampaignScript[];
  /** The user's own accounts offered for promoting this campaign. */
  accounts: SocialAccount[];
  is_app?: FlagValue;
  /** A CPM campaign. */
  cpc?: FlagValue;
  hot_offer?: FlagValue;
  followers_threshold?: number | null;
  contest?: CampaignContest | null;
  burst?: CampaignBurst | null;
  should_request_access?: FlagValue;
  request_requirement?: RequestRequirement | null;
  custom_creative_required?: FlagValue;
  tutorial_video?: TutorialVideo | null;
}

/** The background of a highlighted or contest card. */
export interface OverviewCardBackground {
  gradient_start?: string | null;
  gradient_end?: string | null;
  /** Image URL; empty or null for none. */
  image?: string | null;
}

export interface OverviewCardLabel {
  background_color?: string | null;
}

export type OverviewCardType =
  'category' | 'highlighted_campaign' | 'contest_single' | 'contest_multiple' | (string & {});

/** The fields of `details`, by card type. */
export interface OverviewCardDetails {
  category?: string;
  /** Read campaign by campaign as they are drawn. */
  campaigns?: CampaignList;
  campaign?: Campaign;
  background?: OverviewCardBackground;
  label?: OverviewCardLabel;
  title?: string;
  description?: string;
  /** Date-time text, read in New York time. */
  end_date?: string;
}

/** One server-chosen card of the campaigns overview. */
export interface OverviewCard {
  type: OverviewCardType;
  details: OverviewCardDetails;
}

/** The payload of GET "/campaigns". */
export interface CampaignsPayload {
  /** Read campaign by campaign as they are drawn. */
  campaigns: CampaignList;
  cards: OverviewCard[];
}
