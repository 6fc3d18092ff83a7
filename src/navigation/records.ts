// Records that travel as route parameters. Each feature that owns a record
// replaces its stand-in below with a re-export of its own type; until then the
// stand-ins name the fields that identify the record and leave the rest open.

/** Any value a server record may carry. */
export type RecordValue =
  string | number | boolean | null | RecordValue[] | { [field: string]: RecordValue | undefined };

export type { SocialAccount, SocialPlatform } from '../records/socialAccounts';

/** One creative of a campaign: a photo or video to post. */
export type { Creative } from '@/records/campaigns';

/** A photo or video picked on the phone; `id` is set once it is uploaded. */
export type { PickedCreative } from '@/records/pickedCreative';

/** One campaign, passed whole from screen to screen. */
export type { Campaign } from '@/records/campaigns';

export type { SignupUser, SignupUserInformation } from '../screens/auth/signup/signupUser';
