// Records that travel as route parameters. Each feature that owns a record
// replaces its stand-in below with a re-export of its own type; until then the
// stand-ins name the fields that identify the record and leave the rest open.

/** Any value a server record may carry. */
export type RecordValue =
  string | number | boolean | null | RecordValue[] | { [field: string]: RecordValue | undefined };

export type { SocialAccount, SocialPlatform } from '../records/socialAccounts';

/** One creative of a campaign: a photo or video to post. */
export type { Creative } from '../screens/tabs/campaigns/records';

/** A photo or video picked on the phone; `id` is set once it is uploaded. */
export type { PickedCreative } from '../screens/promote/records';

/** One campaign, passed whole from screen to screen. */
export type { Campaign } from '../screens/tabs/campaigns/records';

export type { SignupUser, SignupUserInformation } from '../screens/auth/signup/signupUser';
