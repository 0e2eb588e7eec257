/*
 * Loads one page of market coins in the user's base currency and keeps it with a loader flag and
 * an error message. The thunk takes the currency from the auth slice through `baseCurrencyOf` and
 * runs under `guardedLoad`, so an answer overtaken by a newer request or a change of user never
 * reaches `coins`. The coin price lookup stands apart: it returns the backend's answer to its
 * caller and leaves the slice untouched.
 */
import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import type { AxiosResponse } from 'axios';

import { getApiCallRequest, joinUrl, plainGetRequest } from '../api';
import { getConfig } from '../config/config';
import { baseCurrencyOf } from './defiSlice';
import { guardedLoad, isDropped, isSuperseded } from './loadGuard';

type Doc = Record<string, unknown>;

export interface LiveMarketState {
  isLoading: boolean;
  coins: Doc[];
  error: string | null;
}

export const liveMarketInitialState: LiveMarketState = { isLoading: false, coins: [], error: null };

/**
 * One page of the public coin-markets list, priced in `currency`: a plain GET without the app's
 * headers or identity token. Resolves the whole response; rejects outside 2xx.
 */
export function getTopCoinsFromMarketApiCall(currency: string, order: string): Promise<AxiosResponse<Doc[]>> {
  const url = joinUrl(getConfig().COINGECKO_API_URL, '/api/v3/coins/markets');
  return plainGetRequest<Doc[]>(url, {
    params: { vs_currency: currency, order, per_page: 20, page: 1, sparkline: true, price_change_percentage: '7d' },
  });
}

/** The backend's price of a coin in a currency; the second argument is not used. */
export function getHoldingValue(to: string, _unused: unknown, id: string | number): Promise<unknown> {
  return getApiCallRequest('/coinprice', { id, to });
}

/**
 * The argument is the sort order, handed on unchanged. The currency is read when the load starts,
 * so a later change of currency needs a new dispatch.
 */
export const fetchCoinsFromMarketApi = createAsyncThunk<Doc[], string>('fetchCoinsFromMarketApi', (order, { getState, requestId }) =>
  guardedLoad('fetchCoinsFromMarketApi', requestId, async () => {
    const response = await getTopCoinsFromMarketApiCall(baseCurrencyOf(getState()), order);
    // A body that is not a list counts as an empty page, so the load still succeeds and the stored
    // coins are replaced by none.
    return Array.isArray(response.data) ? response.data : [];
  }),
);

const liveMarketCoinsSlice = createSlice({
  name: 'liveMarketCoinsSlice',
  initialState: liveMarketInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchCoinsFromMarketApi.pending, (state) => {
        state.isLoading = true;
        // A message from an earlier failure goes when the next request starts; the coins stay
        // visible meanwhile.
        state.error = null;
      })
      .addCase(fetchCoinsFromMarketApi.fulfilled, (state, action) => {
        state.coins = action.payload;
        state.isLoading = false;
      })
      .addCase(fetchCoinsFromMarketApi.rejected, (state, action) => {
        // A newer request is still running and owns the loader, so the replaced one must not
        // switch it off.
        if (isSuperseded(action)) return;
        state.isLoading = false;
        // After a change of user the loader ends but no message is stored, since the request
        // itself may not have failed.
        if (!isDropped(action)) state.error = action.error.message ?? 'Something went wrong';
      });
  },
});

export const liveMarketCoinsReducer = liveMarketCoinsSlice.reducer;
export { liveMarketCoinsSlice };
