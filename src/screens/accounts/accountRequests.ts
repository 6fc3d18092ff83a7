import { apiPath, request } from '@/http';
import type { AccountsStackParamList } from '@/navigation/types';
import {
  goesOnToAnalyticsUpload,
  readSocialAccount,
  readSocialAccounts,
  type NewSocialAccount,
  type SocialAccount,
} from '@/records';
import { mediaPicker } from '@/services/mediaPicker';
import { screenshotFileName, screenshotPartName, type PickedScreenshot } from './screenshots';

/** Shown after a re-verification request when the server gives no text of its own. */
export const REVERIFICATION_FALLBACK_MESSAGE =
  'Your account will be reviewed again. We will let you know once the review is done.';

type Envelope<Payload> = { data?: Payload };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An answer the app cannot read goes the way of a failed call. */
class UnreadableAnswer extends Error {
  constructor(what: string) {
    super(`The server's answer to ${what} could not be read.`);
    this.name = 'UnreadableAnswer';
  }
}

/** The user's linked accounts, in the server's order. */
export async function fetchAccounts(signal?: AbortSignal): Promise<SocialAccount[]> {
  const response = await request<Envelope<unknown>>({ method: 'get', url: '/accounts', signal });
  const list = response.data?.data;
  if (!Array.isArray(list)) throw new UnreadableAnswer('GET /accounts');
  // Each row is read field by field; what cannot be read is dropped.
  return readSocialAccounts(list);
}

/** Asks for a new review of the account; resolves with the text to show. */
export async function sendReverificationRequest(
  account: Pick<SocialAccount, 'id'>,
): Promise<string> {
  const response = await request<{ message?: unknown }>({
    method: 'post',
    url: apiPath`/accounts/${account.id}/request-reverification`,
  });
  const message = isRecord(response.data) ? response.data.message : undefined;
  return typeof message === 'string' && message.trim() !== ''
    ? message
    : REVERIFICATION_FALLBACK_MESSAGE;
}

/** Has the server create the account; resolves with the record it made, if it sent one. */
export async function createAccount(account: NewSocialAccount): Promise<SocialAccount | null> {
  const body: NewSocialAccount = {
    username: account.username,
    theme: account.theme,
    platform: account.platform,
  };
  const response = await request<Envelope<unknown>>({
    method: 'post',
    url: '/accounts',
    data: body,
  });
  return readSocialAccount(response.data?.data);
}

/** Sends the screenshots as one multipart form, one part per screenshot in list order. */
export async function uploadScreenshots(
  account: Pick<SocialAccount, 'id'>,
  screenshots: readonly PickedScreenshot[],
): Promise<void> {
  const form = new FormData();
  for (const shot of screenshots) {
    await mediaPicker.appendFile(form, screenshotPartName(shot), {
      uri: shot.path,
      name: screenshotFileName(shot),
      type: shot.mime,
    });
  }
  await request({
    method: 'post',
    url: apiPath`/accounts/${account.id}/screenshots`,
    data: form,
    headers: { 'Content-Type': 'multipart/form-data' },
  });
}

const hasId = (record: SocialAccount): boolean =>
  (typeof record.id === 'number' && Number.isFinite(record.id)) ||
  (typeof record.id === 'string' && record.id !== '');

export type PopupAfterCreation =
  | {
      name: 'AccountsUploadAnalyticsPopup';
      params: AccountsStackParamList['AccountsUploadAnalyticsPopup'];
    }
  | { name: 'AccountsCompletedPopup'; params: undefined };

/**
 * Where the stack goes once the server has made the account: by the platform
 * of the server's record, not of the tapped tile. A record the upload could
 * not address (no id) goes to the completion page; the account exists anyway.
 */
export function popupAfterCreation(record: SocialAccount | null): PopupAfterCreation {
  if (record && hasId(record) && goesOnToAnalyticsUpload(record.platform)) {
    return { name: 'AccountsUploadAnalyticsPopup', params: { account: record } };
  }
  return { name: 'AccountsCompletedPopup', params: undefined };
}
