export {
  createCancelSource,
  getApiCallRequest,
  getCMCAssetsData,
  isApiError,
  isRequestCancelled,
  makeGetRequest,
  plainGetRequest,
  postApiCallRequest,
  type ApiError,
  type CancelToken,
  type CancelTokenSource,
  type QueryParams,
} from './client';
export { ATTESTATION_HEADER, standardHeaders } from './headers';
export { isAbsoluteUrl, joinUrl } from './urls';
