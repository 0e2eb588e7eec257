import type { AxiosRequestConfig, AxiosResponse, CancelToken } from 'axios';

import type * as Clients from './clients';
import { standardHeaders } from './headers';
import { joinUrl } from './urls';

export type QueryParams = Record<string, unknown> | null | undefined;

/** How a cancel token goes into a request's options. */
export type Cancelling = (token: CancelToken | undefined) => Pick<AxiosRequestConfig, 'cancelToken' | 'signal'>;

/**
 * The request functions over the clients, however they are loaded. They neither catch, retry nor
 * time out: the caller decides what a failure means. A failure carries axios's error unchanged:
 * `response.status` and the parsed body (with its `message`) as `response.data`.
 */
export function makeRequests(load: () => Promise<typeof Clients>, cancelling: Cancelling) {
  const urlOn = (clients: typeof Clients, client: Parameters<typeof Clients.baseOf>[0], path: string) =>
    joinUrl(clients.baseOf(client), path);

  return {
    /** POST with a JSON body on the default client; completes with the whole response. */
    async postApiCallRequest<T = unknown>(path: string, body: Record<string, unknown> = {}): Promise<AxiosResponse<T>> {
      const [headers, clients] = await Promise.all([standardHeaders(), load()]);
      return clients.apiClient.post<T>(urlOn(clients, clients.apiClient, path), body ?? {}, { headers });
    },

    /**
     * GET with `params` as the query; completes with the body. Values always go in `params`, which
     * encodes them, so that a value holding "&", "#" or "?" cannot change the request. With `baseURL`,
     * the call goes to a client made for this one request, without hooks.
     */
    async getApiCallRequest<T = unknown>(path: string, params: QueryParams = {}, cancelToken?: CancelToken, baseURL?: string): Promise<T> {
      const [headers, clients] = await Promise.all([standardHeaders(), load()]);
      const client = baseURL ? clients.oneOffClient(baseURL) : clients.apiClient;
      const response = await client.get<T>(urlOn(clients, client, path), { headers, params: params ?? undefined, ...cancelling(cancelToken) });
      return response.data;
    },

    /** GET on the market-data relay; completes with the `data` field inside the body. */
    async getCMCAssetsData<T = unknown>(path = '', params: QueryParams = {}, cancelToken?: CancelToken): Promise<T | undefined> {
      const [headers, clients] = await Promise.all([standardHeaders(), load()]);
      const response = await clients.cmcClient.get<{ data?: T } | null>(urlOn(clients, clients.cmcClient, path), {
        headers,
        params: params ?? undefined,
        ...cancelling(cancelToken),
      });
      const body = response.data;
      return body && typeof body === 'object' ? body.data : undefined;
    },

    /** GET on the default client with only the given headers: no identity token, no standard headers. */
    async makeGetRequest<T = unknown>(path: string, headers: Record<string, string> = {}): Promise<T> {
      const clients = await load();
      const response = await clients.apiClient.get<T>(urlOn(clients, clients.apiClient, path), { headers });
      return response.data;
    },

    /** GET of a full address outside the backend: no app headers, no identity token; the whole response. */
    async plainGetRequest<T = unknown>(url: string, config: Pick<AxiosRequestConfig, 'params' | 'headers'> = {}): Promise<AxiosResponse<T>> {
      const clients = await load();
      return clients.plainClient.get<T>(url, config);
    },
  };
}

/** True for an error that carries the server's answer or a network failure of a request. */
export function isApiError(error: unknown): error is import('axios').AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}
