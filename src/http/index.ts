export { Alert } from './Alert';
export { Api, CONNECTION_ERROR_MESSAGE, UNKNOWN_ERROR_MESSAGE } from './Api';
export type { ApiErrorBody, ApiErrorHandlerName, ApiErrorHandlers } from './Api';
export {
  DEVICE_ID_HEADER,
  httpClient,
  request,
  setAuthorizationToken,
  setHttpDefaults,
} from './request';
export type { RequestConfig, RequestMethod } from './request';
export { User } from './User';
export { apiPath } from './apiPath';
export type { AlertRecord } from '../store/types';
