/*
 * Checks the URL and query that `getTrendingAssetsApiCall` sends for each kind of limit, with the
 * client's adapter replaced so that nothing reaches the network.
 */
import type { InternalAxiosRequestConfig } from 'axios';

import { cmcClient } from '../api/client';
import { setConfigOverrides } from '../config/config';
import { getTrendingAssetsApiCall } from './PortfolioServices';

let sent: InternalAxiosRequestConfig[];
beforeEach(() => {
  sent = [];
  setConfigOverrides({ CMC_BASE_URL: 'http://relay.test/cmc' });
  // Records the request and answers at once. The outer `data` is axios's response body; the inner
  // one is the field the call is expected to unwrap.
  cmcClient.defaults.adapter = async (config) => {
    sent.push(config);
    return { data: { data: [{ id: 1, symbol: 'BTC' }] }, status: 200, statusText: 'OK', headers: {}, config };
  };
});
afterEach(() => {
  setConfigOverrides(null);
  delete cmcClient.defaults.adapter;
});

describe('getTrendingAssetsApiCall', () => {
  // An undefined limit triggers the parameter's default of 100, while null does not and leaves the
  // query empty.
  it.each([
    ['without a limit, the default of 100', undefined, 100],
    ['the limit asked for', 5, 5],
    ['no limit at all when told none', null, undefined],
  ])('asks the relay’s listing for %s and gives its data', async (_case, limit, expected) => {
    await expect(getTrendingAssetsApiCall(limit)).resolves.toEqual([{ id: 1, symbol: 'BTC' }]);
    expect(sent).toHaveLength(1);
    expect(sent[0]!.url).toBe('http://relay.test/cmc/v1/cryptocurrency/listings/latest');
    expect(sent[0]!.params).toEqual(expected === undefined ? {} : { limit: expected });
  });
});
