import { formatLongDay, readDateTime } from '@/utils/dates';
import type { ComponentType } from 'react';

import {
  FacebookLogo,
  FacebookPickerIcon,
  InstagramLogo,
  InstagramPickerIcon,
  SnapchatLogo,
  SnapchatPickerIcon,
  TiktokLogo,
  TiktokPickerIcon,
  TwitterLogo,
  TwitterPickerIcon,
  YoutubeLogo,
  YoutubePickerIcon,
  type PlatformIconProps,
} from '@/assets/icons/platforms';
import { isRecord, readList, readOptionalNumber, readText } from './read';
import type { StatusTone } from './statusTone';

// The vocabulary of the user's social accounts: the platforms the app knows,
// the account record the server returns, its review status and the record
// that asks for a new account. Server records may name platforms and statuses
// the app does not know yet; every lookup below answers for those too.

/** The platforms the app knows, in the order the platform picker shows them. */
export const KNOWN_SOCIAL_PLATFORMS = [
  'instagram',
  'tiktok',
  'snapchat',
  'twitter',
  'youtube',
  'facebook',
] as const;

export type KnownSocialPlatform = (typeof KNOWN_SOCIAL_PLATFORMS)[number];

/** The text key of a social platform; a server record may carry one the app does not know. */
// `string & {}` keeps the known keys suggested while any text is accepted.
export type SocialPlatform = KnownSocialPlatform | (string & {});

export type PlatformIcon = ComponentType<PlatformIconProps>;

interface PlatformDetails {
  /** The text of the platform's picker tile. */
  pickerTitle: string;
  /** The platform as the account details show it. */
  detailLabel: string;
  /** Drawn on the picker tile, tinted. */
  pickerIcon: PlatformIcon;
  /** Drawn beside a listed account, in its own colours. */
  accountLogo: PlatformIcon;
  /** The line under "Username" while an account of the platform is being created. */
  usernameHelpText: string | null;
}

const PLATFORMS: Record<KnownSocialPlatform, PlatformDetails> = {
  instagram: {
    pickerTitle: 'Instagram',
    detailLabel: 'Instagram',
    pickerIcon: InstagramPickerIcon,
    accountLogo: InstagramLogo,
    usernameHelpText: null,
  },
  tiktok: {
    pickerTitle: 'Tiktok',
    detailLabel: 'TikTok',
    pickerIcon: TiktokPickerIcon,
    accountLogo: TiktokLogo,
    usernameHelpText: null,
  },
  snapchat: {
    pickerTitle: 'Snapchat',
    detailLabel: 'Snapchat',
    pickerIcon: SnapchatPickerIcon,
    accountLogo: SnapchatLogo,
    usernameHelpText: null,
  },
  twitter: {
    pickerTitle: 'Twitter',
    detailLabel: 'Twitter',
    pickerIcon: TwitterPickerIcon,
    accountLogo: TwitterLogo,
    usernameHelpText: null,
  },
  youtube: {
    pickerTitle: 'Youtube',
    detailLabel: 'Youtube',
    pickerIcon: YoutubePickerIcon,
    accountLogo: YoutubeLogo,
    usernameHelpText: 'Enter your Youtube channel id',
  },
  facebook: {
    pickerTitle: 'Facebook',
    detailLabel: 'Facebook',
    pickerIcon: FacebookPickerIcon,
    accountLogo: FacebookLogo,
    usernameHelpText: 'Enter your Facebook username or page id',
  },
};

export function isKnownSocialPlatform(key: unknown): key is KnownSocialPlatform {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(PLATFORMS, key);
}

function detailsOf(key: SocialPlatform | null | undefined): PlatformDetails | null {
  return isKnownSocialPlatform(key) ? PLATFORMS[key] : null;
}

/** One tile of the platform picker. */
export interface SocialPlatformEntry {
  key: KnownSocialPlatform;
  title: string;
  image: PlatformIcon;
}

export const SOCIAL_PLATFORMS: readonly SocialPlatformEntry[] = KNOWN_SOCIAL_PLATFORMS.map(
  (key) => ({ key, title: PLATFORMS[key].pickerTitle, image: PLATFORMS[key].pickerIcon }),
);

/** Platforms whose new accounts go on to the analytics upload. */
export const ANALYTICS_PLATFORMS: ReadonlySet<SocialPlatform> = new Set<SocialPlatform>([
  'tiktok',
  'instagram',
  'youtube',
]);

/** Platforms whose accounts may not repost a creative the campaign already has. */
export const NO_REPOST_PLATFORMS: ReadonlySet<SocialPlatform> = new Set<SocialPlatform>([
  'tiktok',
  'youtube',
]);

/** The picker title; a key the app does not know shows as itself. */
export function platformPickerTitle(key: SocialPlatform): string {
  return detailsOf(key)?.pickerTitle ?? String(key ?? '');
}

export function platformPickerIcon(key: SocialPlatform): PlatformIcon | null {
  return detailsOf(key)?.pickerIcon ?? null;
}

/** The platform under "Platform" in the account details; a key the app does not know shows as itself. */
export function platformDetailLabel(key: SocialPlatform): string {
  return detailsOf(key)?.detailLabel ?? String(key ?? '');
}

/** The logo beside a listed account; null keeps an empty frame of the same size. */
export function platformAccountLogo(key: SocialPlatform): PlatformIcon | null {
  return detailsOf(key)?.accountLogo ?? null;
}

export function usernameHelpText(key: SocialPlatform): string | null {
  return detailsOf(key)?.usernameHelpText ?? null;
}

export function goesOnToAnalyticsUpload(key: SocialPlatform): boolean {
  return ANALYTICS_PLATFORMS.has(key);
}

/** Whether an account may repost a creative the campaign already has; unknown platforms may. */
export function mayRepostExistingCreative(key: SocialPlatform): boolean {
  return !NO_REPOST_PLATFORMS.has(key);
}

export const KNOWN_ACCOUNT_STATUSES = [
  'active',
  'pending',
  'denied',
  'banned',
  'not-found',
  'deactivated',
] as const;

export type KnownSocialAccountStatus = (typeof KNOWN_ACCOUNT_STATUSES)[number];

/** The review state of an account; the server may send one the app does not know. */
export type SocialAccountStatus = KnownSocialAccountStatus | (string & {});

const STATUSES: Record<KnownSocialAccountStatus, { label: string; tone: StatusTone }> = {
  active: { label: 'Active', tone: 'success' },
  pending: { label: 'Pending', tone: 'pending' },
  denied: { label: 'Denied', tone: 'error' },
  banned: { label: 'Banned', tone: 'error' },
  'not-found': { label: 'Not Found', tone: 'neutral' },
  deactivated: { label: 'Deactivated', tone: 'neutral' },
};

function statusOf(status: SocialAccountStatus | null | undefined) {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(STATUSES, status)
    ? STATUSES[status as KnownSocialAccountStatus]
    : null;
}

/** The status as the account details show it; an unknown one shows as itself. */
export function accountStatusLabel(status: SocialAccountStatus): string {
  return statusOf(status)?.label ?? String(status ?? '');
}

/** The tone of the status dot; an unknown status is neutral. */
export function accountStatusTone(status: SocialAccountStatus): StatusTone {
  return statusOf(status)?.tone ?? 'neutral';
}

/** Only a deactivated account offers "Request Reverification". */
export function mayRequestReverification(status: SocialAccountStatus): boolean {
  return status === 'deactivated';
}

/** A linked social account as the server returns it. */
export interface SocialAccount {
  id: number;
  username: string;
  platform: SocialPlatform;
  status: SocialAccountStatus;
  /** Date and time text. */
  created_at: string;
}

/**
 * A linked account as the server sends it, each field of its own type; null
 * for a value that is no account record or has no id.
 */
export function readSocialAccount(value: unknown): SocialAccount | null {
  if (!isRecord(value)) return null;
  const id = readOptionalNumber(value.id);
  if (id === null) return null;
  return {
    id,
    username: readText(value.username),
    platform: readText(value.platform),
    status: readText(value.status),
    created_at: readText(value.created_at),
  };
}

/** The accounts of a list: what cannot be read is left out. */
export function readSocialAccounts(value: unknown): SocialAccount[] {
  return readList(value, readSocialAccount);
}

/** What the app sends to have an account created; the server checks every field. */
export interface NewSocialAccount {
  /** As typed: untrimmed, possibly empty. */
  username: string;
  /** One of `ACCOUNT_THEMES`; none chosen is null at sign-up and "" when adding an account. */
  theme: string | null;
  platform: SocialPlatform;
}

/** The content themes an account can have; the text shown is the value sent. */
export const ACCOUNT_THEMES: readonly string[] = [
  'Comedy',
  'Sports',
  'Food',
  'Entertainment',
  'News',
  'Gaming',
  'Fitness',
  'Animals',
  'Fashion',
  'Music',
  'Travel',
  'Other',
];

/**
 * A day in the long form, "January 5, 2024", in the phone's time zone. A text
 * that is no date is shown as it came rather than as "Invalid date".
 */
export function formatLongDate(value: string | null | undefined): string {
  if (typeof value !== 'string' || value.trim() === '') return '';
  const date = readDateTime(value);
  return date ? formatLongDay(date) : value;
}
