/*
 * Keeps the portfolio totals, allocation list, graph series and watchlist. A sync answer is
 * reduced to list and totals by `allocationFromAnswer` inside the guarded load, and the fulfilled
 * case copies that result onto the state. Graph replies for different periods may overlap, so each
 * is filed under its number of days, while the request id recorded at pending decides which one
 * also becomes the current series.
 */
import { num } from '@lib/contracts/coerce';
import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { getCurrentUser } from '../auth/identity';
import { Logger } from '../logger/Logger';
import { PortfolioServices, syncUserAccountApiCall, type NetWorthSeries, type SyncUserAccountAnswer } from '../services/PortfolioServices';
import { guardedLoad, isDropped, isSuperseded } from './loadGuard';

type Doc = Record<string, unknown>;

export interface PortfolioState {
  roiPercentage: number;
  profit: number;
  roi: number;
  hrs24Changes: number;
  profit24HrsValue: number;
  netValue: number;
  marketValue: number;
  allocationLoading: boolean;
  allocationList: Doc[];
  perHoldingValueList: Doc[];
  watchlistItems: unknown[];
  graphData: unknown[];
  holdingGraphData: NetWorthSeries | [];
  /**
   * The last reply of "/getUserGraphData" for each `days` asked: a series, [] when the user has
   * no data, null when the request failed. Replies overlap, so a chart draws its own period's.
   */
  holdingGraphByDays: Record<string, NetWorthSeries | [] | null>;
  /** The newest graph request: only its reply becomes `holdingGraphData`. */
  holdingGraphRequestId: string | null;
}

export const portfolioInitialState: PortfolioState = {
  roiPercentage: 0,
  profit: 0,
  roi: 0,
  hrs24Changes: 0,
  profit24HrsValue: 0,
  netValue: 0,
  marketValue: 0,
  allocationLoading: false,
  allocationList: [],
  perHoldingValueList: [],
  watchlistItems: [],
  graphData: [],
  holdingGraphData: [],
  holdingGraphByDays: {},
  holdingGraphRequestId: null,
};

/** The loader of a sync in flight: a restart must never bring it back. */
export const portfolioTransientFields: readonly string[] = ['allocationLoading', 'holdingGraphRequestId'];

/** A field read as a number; anything that is not one counts as 0. */

export interface AllocationResult {
  /**
   * These names must match those of `PortfolioState`, because the fulfilled case copies the result
   * onto the state by name.
   */
  allocationList: Doc[];
  perHoldingValueList: Doc[];
  marketValue: number;
  profit: number;
  roi: number;
  hrs24Changes: number;
  profit24HrsValue: number;
}

/** The allocation list by value, largest first, and the totals the home and portfolio screens show. */
export function allocationFromAnswer(body: SyncUserAccountAnswer | null | undefined): AllocationResult {
  // Sorted as a copy, so the answer's own array keeps its order; an answer without a list gives an
  // empty one.
  const list = Array.isArray(body?.roiList) ? [...body.roiList] : [];
  // Values may be text, so they are compared as numbers: '10' sorts below 30.
  list.sort((a, b) => num(b.value) - num(a.value));
  let marketValue = 0;
  let profit = 0;
  let changes = 0;
  let profit24HrsValue = 0;
  let costBasis = 0;
  for (const entry of list) {
    marketValue += num(entry.value);
    profit += num(entry.profit);
    changes += num(entry['24Hrs']);
    profit24HrsValue += num(entry['24HrChangeValue']);
    const unitCost = num(entry['cost/unit']);
    const units = num(entry.unit);
    // An entry without a cost or a quantity adds nothing to the cost basis, though its value and
    // profit still count. A unit cost of 3 and 3 units add 9; with a total profit of 3 the ROI is
    // 33.3 percent.
    if (unitCost !== 0 && units !== 0) costBasis += unitCost * units;
  }
  return {
    allocationList: list,
    perHoldingValueList: Array.isArray(body?.perHoldingValueList) ? body.perHoldingValueList : [],
    marketValue,
    profit,
    roi: costBasis === 0 ? 0 : (profit / costBasis) * 100,
    hrs24Changes: list.length ? changes / list.length : 0,
    profit24HrsValue,
  };
}

export const fetchAllocationApi = createAsyncThunk<AllocationResult, void>('portfolioSlice/fetchAllocationApi', (_arg, { requestId }) =>
  guardedLoad('portfolioSlice/fetchAllocationApi', requestId, async () => allocationFromAnswer(await syncUserAccountApiCall())),
);

export const fetchPortfolioApi = createAsyncThunk('portfolioSlice/fetchPortfolioApi', async () => syncUserAccountApiCall());

/**
 * Logs a failure and throws it again, so the thunk around it still rejects; a result passes
 * through untouched.
 */
function loggedRejection<T>(name: string, load: Promise<T>): Promise<T> {
  return load.catch((error: unknown) => {
    Logger.log(name, error);
    throw error;
  });
}

export const fetchGraphDataApi = createAsyncThunk<unknown[], void>('portfolioSlice/fetchGraphDataApi', (_arg, { requestId }) =>
  loggedRejection(
    'fetchGraphDataApi',
    guardedLoad('portfolioSlice/fetchGraphDataApi', requestId, () => new PortfolioServices().fetchPortfolioGraphDataToFirestore()),
  ),
);

export interface HoldingGraphArgs {
  portfolioId?: string | null;
  /**
   * 7 and '7' mean the same period: both become the key '7'.
   */
  days?: string | number;
}

export const fetchHoldingGraphDataApi = createAsyncThunk<NetWorthSeries | [] | null | undefined, HoldingGraphArgs | undefined>(
  'portfolioSlice/fetchHoldingGraphDataApi',
  (args, { requestId }) =>
    loggedRejection(
      'fetchHoldingGraphDataApi',
      // One guard per period: a reply is superseded only by a newer request for the same days.
      guardedLoad(`portfolioSlice/fetchHoldingGraphDataApi/${String(args?.days ?? 90)}`, requestId, async () => {
        // This default of 90 is repeated in the guard name and in the reducers' keys; all must
        // change together, or a reply is filed under days it was not loaded for.
        const { portfolioId = null, days = 90 } = args ?? {};
        const uid = getCurrentUser()?.uid;
        if (!uid) {
          Logger.log('fetchHoldingGraphDataApi: no user is signed in');
          // Fulfils without a series: the current graph becomes [] and the entry for these days
          // null.
          return undefined;
        }
        return new PortfolioServices().getNetWorthGraphData(uid, portfolioId, days);
      }),
    ),
);

const portfolioSlice = createSlice({
  name: 'portfolioSlice',
  initialState: portfolioInitialState,
  reducers: {
    // Also resets the stored request id, so a graph reply still on its way cannot become the
    // current series.
    clearPortfolio: () => portfolioInitialState,
    addToWatchlist: (state, action: PayloadAction<unknown>) => {
      state.watchlistItems.push(action.payload);
    },
    removeFromWatchlist: (state, action: PayloadAction<unknown>) => {
      // Compared strictly, so 1 does not remove '1'; every equal copy goes.
      state.watchlistItems = state.watchlistItems.filter((item) => item !== action.payload);
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchAllocationApi.pending, (state) => {
        state.allocationLoading = true;
      })
      .addCase(fetchAllocationApi.fulfilled, (state, action) => {
        // Overwrites just the fields of `AllocationResult`; the watchlist and the graphs stay as
        // they were.
        Object.assign(state, action.payload);
        state.allocationLoading = false;
      })
      .addCase(fetchAllocationApi.rejected, (state, action) => {
        // A newer sync is still running: its end clears the loader.
        if (isSuperseded(action)) return;
        state.allocationLoading = false;
      })
      .addCase(fetchGraphDataApi.fulfilled, (state, action) => {
        state.graphData = action.payload;
      })
      .addCase(fetchHoldingGraphDataApi.pending, (state, action) => {
        // Recorded when a request starts, so the one asked last wins whatever order the replies
        // come in.
        state.holdingGraphRequestId = action.meta.requestId;
      })
      .addCase(fetchHoldingGraphDataApi.fulfilled, (state, action) => {
        // A missing series (no user, a failed request) draws nothing until the next one arrives.
        if (state.holdingGraphRequestId === action.meta.requestId) state.holdingGraphData = action.payload ?? [];
        const days = String(action.meta.arg?.days ?? 90);
        // `??` replaces only a missing reply with null, so [] for a user without data stays
        // distinct from a failure.
        state.holdingGraphByDays = { ...state.holdingGraphByDays, [days]: action.payload ?? null };
      })
      .addCase(fetchHoldingGraphDataApi.rejected, (state, action) => {
        // A superseded request leaves the entry to the newer one for the same days, and a dropped
        // one records nothing.
        if (isSuperseded(action) || isDropped(action)) return;
        const days = String(action.meta.arg?.days ?? 90);
        state.holdingGraphByDays = { ...state.holdingGraphByDays, [days]: null };
      });
  },
});

export const { clearPortfolio, addToWatchlist, removeFromWatchlist } = portfolioSlice.actions;
export const portfolioReducer = portfolioSlice.reducer;
export { portfolioSlice };
