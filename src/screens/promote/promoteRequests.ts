import type { AxiosResponse } from 'axios';

import { apiPath, request } from '@/http';
import { mediaPicker } from '@/services/mediaPicker';
import type { CampaignLink } from '@/records/campaigns';
import { uploadFileOf } from './creativeFiles';
import type { PickedCreative } from '@/records/pickedCreative';
import { asRecord, payloadOf, readId, readText } from '@/records/read';

// The promote flow's calls to the server.

/** The form field that carries the creative's file in both uploads. */
export const CREATIVE_FIELD = 'creative';

async function creativeForm(picked: PickedCreative): Promise<FormData> {
  const form = new FormData();
  await mediaPicker.appendFile(form, CREATIVE_FIELD, uploadFileOf(picked));
  return form;
}

async function sendCreative(url: string, picked: PickedCreative): Promise<AxiosResponse> {
  return request({
    method: 'post',
    url,
    data: await creativeForm(picked),
    headers: { 'Content-Type': 'multipart/form-data' },
  });
}

/** Uploads a picked creative to a campaign; the new creative is the payload. */
export function uploadCreative(picked: PickedCreative, campaignId: number): Promise<AxiosResponse> {
  return sendCreative(apiPath`/campaigns/${campaignId}/upload-creative`, picked);
}

/** Uploads a creative for the service's review, to be let into a campaign. */
export function requestCampaignAccess(
  picked: PickedCreative,
  campaignId: number,
): Promise<AxiosResponse> {
  return sendCreative(apiPath`/campaigns/${campaignId}/request-access`, picked);
}

/**
 * The id of the creative an upload created. An answer without one cannot be
 * posted, so it counts as a failed upload.
 */
export function createdCreativeId(response: AxiosResponse): number | string {
  const id = readId(asRecord(payloadOf(response.data)).id);
  if (id !== null) return id;
  throw new Error('The upload answer names no creative id.');
}

export interface LinkRequestBody {
  account_id: number;
  creative_id?: number | string;
}

/** The links request's body: the account, and the creative when one is posted. */
export function linkRequestBody(
  accountId: number,
  creativeId?: number | string | null,
): LinkRequestBody {
  return creativeId === undefined || creativeId === null
    ? { account_id: accountId }
    : { account_id: accountId, creative_id: creativeId };
}

/** Asks for the tracking link of an account (and creative); rejects on an answer without a link. */
export async function requestLink(
  campaignId: number,
  body: LinkRequestBody,
): Promise<CampaignLink> {
  const response = await request({
    method: 'post',
    url: apiPath`/campaigns/${campaignId}/links`,
    data: body,
  });
  return readCampaignLink(response.data);
}

/** The link of a links answer: only its text `url`; an answer without one is refused. */
export function readCampaignLink(body: unknown): CampaignLink {
  const payload = asRecord(payloadOf(body));
  const url = readText(payload.url);
  if (url === '') throw new Error('The links answer holds no link.');
  return { url };
}
