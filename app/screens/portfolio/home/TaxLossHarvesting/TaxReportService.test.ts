/*
 * Checks the service through the real API client, replacing just the adapter beneath it. The
 * adapter records the outgoing request and then hands over to a per-test answer, so a test can
 * inspect the address and token as well as the result.
 */
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { apiClient } from '@/core/api/client';
import { setConfigOverrides } from '@/core/config/config';

import { signInAs, TEST_UID } from '../../testing/homeHarness';
import { TaxReportService } from './TaxReportService';

const sent: InternalAxiosRequestConfig[] = [];
/**
 * Has to be assigned by a test before it calls the service; the adapter looks it up at the time of
 * the request.
 */
let answer: (config: InternalAxiosRequestConfig) => Promise<unknown>;
const original = apiClient.defaults.adapter;

beforeEach(() => {
  sent.length = 0;
  signInAs(TEST_UID);
  setConfigOverrides({ BASE_URL: 'https://backend.test/api' });
  // The request is recorded before the answer is awaited, so one that fails is recorded too. An
  // answer that rejects makes the adapter itself reject, as a real transport would.
  apiClient.defaults.adapter = (async (config: InternalAxiosRequestConfig) => {
    sent.push(config);
    return { data: await answer(config), status: 200, statusText: 'OK', headers: {}, config };
  }) as AxiosAdapter;
});
afterEach(() => {
  // The client and the configuration are shared module state, so both are put back for whatever
  // runs next.
  apiClient.defaults.adapter = original;
  setConfigOverrides(null);
});

describe('TaxReportService.getTaxLossHarvestingData', () => {
  it('asks the backend with the signed-in user’s token and resolves the reply body', async () => {
    const body = { data: { currencyTaxData: { capitalGain: 1500 }, postHarvestingData: { capitalGain: 900 } } };
    answer = async () => body;
    await expect(new TaxReportService().getTaxLossHarvestingData()).resolves.toEqual(body);
    expect(sent).toHaveLength(1);
    // The service passes just the path; the client puts the overridden base URL in front.
    expect(sent[0]).toMatchObject({ method: 'get', url: 'https://backend.test/api/TaxLossHarvesting' });
    expect(sent[0]!.headers.Authorization).toBe(`Bearer token-${TEST_UID}`);
  });

  it.each([
    ['a refused request', () => Promise.reject(new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE'))],
    ['no connection', () => Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK'))],
  ])('resolves null on %s, never rejecting', async (_what, fail) => {
    answer = fail;
    await expect(new TaxReportService().getTaxLossHarvestingData()).resolves.toBeNull();
  });
});
