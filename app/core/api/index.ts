export {
  apiClient,
  cmcClient,
  createCancelSource,
  getApiCallRequest,
  getCMCAssetsData,
  isRequestCancelled,
  makeGetRequest,
  postApiCallRequest,
  type ApiError,
  type CancelToken,
  type CancelTokenSource,
  type QueryParams,
} from './client';
export { ATTESTATION_HEADER, standardHeaders } from './headers';
export { isAbsoluteUrl, joinUrl } from './urls';
