import type { AxiosError, CancelToken, CancelTokenSource } from 'axios';

import type * as Native from './client';
import { makeRequests } from './requests';

// The browser's request functions: the same as the phones', with the HTTP clients (and axios)
// fetched with the first request instead of at start-up. Cancelling goes through an abort signal,
// which needs nothing of axios before a request is made.

export type { QueryParams } from './requests';
export type { AxiosError as ApiError, CancelToken, CancelTokenSource };
export { isApiError } from './requests';

const signals = new WeakMap<object, AbortController>();

export const createCancelSource: typeof Native.createCancelSource = () => {
  const controller = new AbortController();
  const token = {} as CancelToken;
  signals.set(token, controller);
  return { token, cancel: (message?: string) => controller.abort(message) };
};

// axios marks the error of a cancelled or aborted request so.
export const isRequestCancelled: typeof Native.isRequestCancelled = (error) =>
  typeof error === 'object' && error !== null && (error as { __CANCEL__?: unknown }).__CANCEL__ === true;

let clients: Promise<typeof import('./clients')> | undefined;
const load = () => {
  clients ??= import('./clients').catch((error: unknown) => {
    clients = undefined; // the next request tries again
    throw error;
  });
  return clients;
};

/** Fetches the clients ahead of the first request. */
export function prefetchClients(): void {
  void load().catch(() => undefined);
}

const requests = makeRequests(load, (token) => {
  const controller = token ? signals.get(token) : undefined;
  return controller ? { signal: controller.signal } : { cancelToken: token };
});

export const postApiCallRequest: typeof Native.postApiCallRequest = requests.postApiCallRequest;
export const getApiCallRequest: typeof Native.getApiCallRequest = requests.getApiCallRequest;
export const getCMCAssetsData: typeof Native.getCMCAssetsData = requests.getCMCAssetsData;
export const makeGetRequest: typeof Native.makeGetRequest = requests.makeGetRequest;
export const plainGetRequest: typeof Native.plainGetRequest = requests.plainGetRequest;
