import axios, { create, isAxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import { getConfig } from '../config/config';
import { Logger } from '../logger/Logger';
import { pathOnly } from './urls';

// The HTTP clients themselves. Only the request functions in ./client reach them, so that the web
// build can fetch this code (and axios) with the first request rather than at start-up.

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

/** The client of a single request to another base address, without hooks. */
export const oneOffClient = (baseURL: string): AxiosInstance => create({ baseURL, timeout: 0 });

/** The plain client: no base address, no hooks, no app headers. */
export const plainClient: AxiosInstance = axios;

// The base address is read at each call, so the clients follow the configuration as it is then.
export function baseOf(client: AxiosInstance): string {
  if (client.defaults.baseURL) return client.defaults.baseURL;
  if (client === apiClient) return getConfig().BASE_URL;
  if (client === cmcClient) return getConfig().CMC_BASE_URL;
  return '';
}
