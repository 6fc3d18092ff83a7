export { Alert } from './Alert';
export { Api, CONNECTION_ERROR_MESSAGE, UNKNOWN_ERROR_MESSAGE } from './Api';
export type { ApiErrorBody, ApiErrorHandlerName, ApiErrorHandlers } from './Api';
export {
  DEVICE_ID_HEADER,
  httpClient,
  REQUEST_TIMEOUT_MS,
  request,
  uploadTimeoutMs,
  setAuthorizationToken,
  setHttpDefaults,
} from './request';
export type { RequestConfig, RequestMethod } from './request';
export { User } from './User';
export { apiPath } from './apiPath';
export type { AlertRecord } from '@/store/types';
export { useLoad } from './useLoad';
export type { LoadState, ReloadOptions, UseLoadOptions } from './useLoad';
export { useSubmit } from './useSubmit';
export type { SubmitKey, SubmitOutcome, SubmitState, UseSubmitOptions } from './useSubmit';
export { isCancelledRequest, isUnreadableAnswer, UnreadableAnswer } from './failures';
export { callName, readPayload, requestPayload } from './requestPayload';
export type { PayloadReader } from './requestPayload';
export { runRequest } from './runRequest';
export type { RunOutcome } from './runRequest';
export type { FailureOptions } from './routeFailure';
