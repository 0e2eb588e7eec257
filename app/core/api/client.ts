import axios, {
  create,
  isAxiosError,
  isCancel,
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type CancelToken,
  type CancelTokenSource,
  type InternalAxiosRequestConfig,
} from 'axios';

import { getConfig } from '../config/config';
import { Logger } from '../logger/Logger';
import { standardHeaders } from './headers';
import { joinUrl, pathOnly } from './urls';

// Every call to the backend and to its market-data relay goes through these functions. They
// neither catch, retry nor time out: the caller decides what a failure means. A failure carries
// axios's error unchanged: `response.status` and the parsed body (with its `message`) as `response.data`.

export type QueryParams = Record<string, unknown> | null | undefined;
export type { AxiosError as ApiError, CancelToken, CancelTokenSource };

function logged(config: InternalAxiosRequestConfig | undefined) {
  // Only the method and the path: no query values, headers, bodies or tokens.
  return { method: (config?.method ?? 'get').toUpperCase(), path: pathOnly(config?.url ?? '') };
}

function withHooks(client: AxiosInstance): AxiosInstance {
  client.interceptors.request.use((config) => {
    Logger.apiLog('Starting_Request_', logged(config));
    return config;
  });
  client.interceptors.response.use(
    (response) => {
      Logger.apiLog('Response:', { ...logged(response.config), status: response.status });
      return response;
    },
    (error: unknown) => {
      if (isAxiosError(error)) Logger.apiLog('Response:', { ...logged(error.config), status: error.response?.status ?? null });
      return Promise.reject(error);
    },
  );
  return client;
}

/** The default client (base `BASE_URL`, with the log hooks) and the market-data client (base `CMC_BASE_URL`). */
export const apiClient: AxiosInstance = withHooks(create({ timeout: 0 }));
export const cmcClient: AxiosInstance = create({ timeout: 0 });

// The base address is read at each call, so the clients follow the configuration as it is then.
function baseOf(client: AxiosInstance): string {
  if (client.defaults.baseURL) return client.defaults.baseURL;
  if (client === apiClient) return getConfig().BASE_URL;
  if (client === cmcClient) return getConfig().CMC_BASE_URL;
  return '';
}

const urlOn = (client: AxiosInstance, path: string) => joinUrl(baseOf(client), path);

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

/** POST with a JSON body on the default client; completes with the whole response. */
export async function postApiCallRequest<T = unknown>(path: string, body: Record<string, unknown> = {}): Promise<AxiosResponse<T>> {
  const headers = await standardHeaders();
  return apiClient.post<T>(urlOn(apiClient, path), body ?? {}, { headers });
}

/**
 * GET with `params` as the query; completes with the body. Values always go in `params`, which
 * encodes them, so that a value holding "&", "#" or "?" cannot change the request. With `baseURL`,
 * the call goes to a client made for this one request, without hooks.
 */
export async function getApiCallRequest<T = unknown>(
  path: string,
  params: QueryParams = {},
  cancelToken?: CancelToken,
  baseURL?: string,
): Promise<T> {
  const headers = await standardHeaders();
  const client = baseURL ? create({ baseURL, timeout: 0 }) : apiClient;
  const response = await client.get<T>(urlOn(client, path), { headers, params: params ?? undefined, cancelToken });
  return response.data;
}

/** GET on the market-data relay; completes with the `data` field inside the body. */
export async function getCMCAssetsData<T = unknown>(path = '', params: QueryParams = {}, cancelToken?: CancelToken): Promise<T | undefined> {
  const headers = await standardHeaders();
  const response = await cmcClient.get<{ data?: T } | null>(urlOn(cmcClient, path), { headers, params: params ?? undefined, cancelToken });
  const body = response.data;
  return body && typeof body === 'object' ? body.data : undefined;
}

/** GET on the default client with only the given headers: no identity token, no standard headers. */
export async function makeGetRequest<T = unknown>(path: string, headers: Record<string, string> = {}): Promise<T> {
  const response = await apiClient.get<T>(urlOn(apiClient, path), { headers });
  return response.data;
}
