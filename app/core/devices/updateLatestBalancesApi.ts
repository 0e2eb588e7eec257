import { getApiCallRequest } from '../api';
import { getConfig } from '../config/config';

/** Asks the backend to refresh the signed-in user's balances; resolves the answer's body. */
export function updateLatestBalancesApi<T = unknown>(): Promise<T> {
  return getApiCallRequest<T>('/updateLatestBalances', {}, undefined, getConfig().NEW_BASE_URL);
}
