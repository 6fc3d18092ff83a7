// Records that travel as route parameters. Each feature that owns a record
// replaces its stand-in below with a re-export of its own type; until then the
// stand-ins name the fields that identify the record and leave the rest open.

/** Any value a server record may carry. */
export type RecordValue =
  string | number | boolean | null | RecordValue[] | { [field: string]: RecordValue | undefined };

export type { SocialAccount, SocialPlatform } from '../records/socialAccounts';

/** One creative of a campaign: a photo or video to post. */
export interface Creative {
  id: number;
  [field: string]: RecordValue | undefined;
}

/** A photo or video picked on the phone; `id` is set once it is uploaded. */
export interface PickedCreative {
  id?: number;
  path: string;
  mime: string;
  [field: string]: RecordValue | undefined;
}

/** One campaign, passed whole from screen to screen. */
export interface Campaign {
  id: number;
  name: string;
  [field: string]: RecordValue | undefined;
}

export type { SignupUser, SignupUserInformation } from '../screens/auth/signup/signupUser';
