import axios, { isCancel, type AxiosError, type CancelToken, type CancelTokenSource } from 'axios';

import * as clients from './clients';
import { makeRequests } from './requests';

// Every call to the backend and to its market-data relay goes through these functions.

export type { QueryParams } from './requests';
export type { AxiosError as ApiError, CancelToken, CancelTokenSource };
export { isApiError } from './requests';
export { apiClient, cmcClient } from './clients';

/** A cancellation handle: pass `token` to a request and call `cancel()` when its answer is no longer wanted. */
export function createCancelSource(): CancelTokenSource {
  // The static lives on the default export only, as far as axios's types go.
  // eslint-disable-next-line import/no-named-as-default-member
  return axios.CancelToken.source();
}

/** True for the error of a cancelled request. */
export function isRequestCancelled(error: unknown): boolean {
  return isCancel(error);
}

export const { postApiCallRequest, getApiCallRequest, getCMCAssetsData, makeGetRequest, plainGetRequest } = makeRequests(
  () => Promise.resolve(clients),
  (cancelToken) => ({ cancelToken }),
);

/** The clients are here from the start on phones; the web build fetches them ahead of the first request. */
export function prefetchClients(): void {}
