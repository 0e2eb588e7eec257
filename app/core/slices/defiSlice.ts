import { num } from '@lib/contracts/coerce';
import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { getCurrentUser } from '../auth/identity';
import { Logger } from '../logger/Logger';
import { collection, getDb, getDocs } from '../platform/documents';
import { USERS } from '../services/collections';
import { WalletsHelper } from '../services/WalletsHelper';
import type { AuthState } from './authSlice';
import { DROPPED_LOAD, guardedLoad, isSuperseded, SUPERSEDED_LOAD } from './loadGuard';

type Doc = Record<string, unknown>;

export interface DefiState {
  defiHoldings: Doc[];
  usdintoBase: number | null;
  totalConnectedProtocols: number;
  otherSuppotedProtocols: number;
  defiFilteredCards: unknown[];
  defiFilteredDataById: Doc[][];
  isFilterDataLoading: boolean;
  isLoading: boolean;
  totalDefiValueInUSD: number;
  totalDefiValueCalculating: boolean;
  totalDefiValueInBaseCurrency: number;
  /** The last rate read failed: values wait at 0 for the next read instead of loading for ever. */
  usdintoBaseFailed: boolean;
}

export const defiInitialState: DefiState = {
  defiHoldings: [],
  usdintoBase: null,
  totalConnectedProtocols: 0,
  otherSuppotedProtocols: 0,
  defiFilteredCards: [],
  defiFilteredDataById: [],
  isFilterDataLoading: false,
  isLoading: false,
  totalDefiValueInUSD: 0,
  totalDefiValueCalculating: false,
  totalDefiValueInBaseCurrency: 0,
  usdintoBaseFailed: false,
};

/** Loaders of loads in flight: a restart must never bring them back. */
export const defiTransientFields: readonly string[] = ['isLoading', 'totalDefiValueCalculating', 'isFilterDataLoading', 'usdintoBaseFailed'];

/** The signed-in user's base currency as the auth slice holds it, "USD" when there is none. */
export function baseCurrencyOf(state: unknown): string {
  const base = (state as { auth?: Pick<AuthState, 'userBasicDetails'> }).auth?.userBasicDetails?.baseCurrency;
  return typeof base === 'string' && base.trim() ? base.trim() : 'USD';
}

const isUsd = (currency: string) => currency.toUpperCase() === 'USD';

/**
 * Units of the base currency for one US dollar: 1 for US dollars, else the backend's conversion.
 * Rejects when no usable rate comes back (the conversion call has shown its toast then).
 */
export async function loadUsdIntoBase(baseCurrency: string): Promise<number> {
  if (isUsd(baseCurrency)) return 1;
  const answer = (await new WalletsHelper().fiatPrice('USD', baseCurrency)) as { USD?: { price?: unknown } } | null;
  const price = Number(answer?.USD?.price);
  if (!Number.isFinite(price) || price <= 0) throw new Error(`No conversion rate from USD to ${baseCurrency}`);
  return price;
}

const statsOf = (position: Doc) => (position.stats ?? {}) as { asset_usd_value?: unknown; net_usd_value?: unknown };

/** Positions grouped by protocol `id`, groups in the order each id first occurs, positions in their order. */
export function groupPositionsById(positions: readonly Doc[]): Doc[][] {
  const groups = new Map<unknown, Doc[]>();
  for (const position of positions) {
    const id = position.id;
    const group = groups.get(id);
    if (group) group.push(position);
    else groups.set(id, [position]);
  }
  return [...groups.values()];
}

export async function getFilterDataById(positions: readonly Doc[]): Promise<Doc[][]> {
  return groupPositionsById(positions);
}

/** Every DeFi position of the signed-in user, each with its document id as `docId`; a failed read rejects. */
async function readPositions(uid: string): Promise<Doc[]> {
  const snapshot = await getDocs(collection(getDb(), USERS, uid, 'DefiHoldings'));
  return snapshot.docs.map((d) => ({ ...d.data(), docId: d.id }));
}

export interface DefiHoldingsResult {
  defiHoldings: Doc[];
  usdintoBase: number;
  totalDefiValueInUSD: number;
  totalDefiValueInBaseCurrency: number;
  defiFilteredDataById: Doc[][];
}

/** What a screen's opening load stores: the positions whatever the rate, the rate when it came. */
export interface DefiOpeningResult {
  /** Null when the answer held no positions: those already stored stay. */
  defiHoldings: Doc[] | null;
  /** Null when the rate could not be had. */
  usdintoBase: number | null;
  totalDefiValueInUSD: number;
  defiFilteredDataById: Doc[][];
}

const sortByAssetValue = (positions: readonly Doc[]) =>
  positions
    .map((position, index) => ({ position, index }))
    .sort((a, b) => num(statsOf(b.position).asset_usd_value) - num(statsOf(a.position).asset_usd_value) || a.index - b.index)
    .map(({ position }) => position);
const netTotal = (positions: readonly Doc[]) => positions.reduce((sum, position) => sum + num(statsOf(position).net_usd_value), 0);

const DEFI_HOLDINGS = 'defiSlice/fetchDefiHoldings';

export const fetchDeFiHoldingsApi = createAsyncThunk<DefiHoldingsResult, void>(DEFI_HOLDINGS, (_arg, { getState, requestId }) =>
  guardedLoad(DEFI_HOLDINGS, requestId, async () => {
    try {
      const base = baseCurrencyOf(getState());
      const uid = getCurrentUser()?.uid;
      if (!uid) throw Object.assign(new Error('No user is signed in.'), { code: 'auth/no-current-user' });
      // A failed read rejects, so the positions and totals already shown stay rather than drop to 0.
      const positions = await readPositions(uid);
      const rate = await loadUsdIntoBase(base);
      const sorted = sortByAssetValue(positions);
      const totalDefiValueInUSD = netTotal(sorted);
      return {
        defiHoldings: sorted,
        usdintoBase: rate,
        totalDefiValueInUSD,
        totalDefiValueInBaseCurrency: totalDefiValueInUSD * rate,
        defiFilteredDataById: groupPositionsById(sorted),
      };
    } catch (error) {
      Logger.error('Error fetching DeFi holdings:', error);
      throw error;
    }
  }),
);

const DEFI_OPENING = 'defiSlice/loadDefiOnOpening';

/**
 * The load a DeFi screen runs as it opens. Unlike a sync, the positions are stored whatever the
 * rate, so that the user sees their protocols and counts while the values wait at 0 for a rate;
 * and an answer without positions (empty or failed) keeps those already stored.
 */
export const loadDefiOnOpening = createAsyncThunk<DefiOpeningResult, void>(DEFI_OPENING, (_arg, { getState, requestId }) =>
  guardedLoad(DEFI_OPENING, requestId, async () => {
    const base = baseCurrencyOf(getState());
    let rate: number | null = null;
    try {
      rate = await loadUsdIntoBase(base);
    } catch (error) {
      // The conversion call has shown its toast; the next focus or sync asks again.
      Logger.log('DeFi rate', error);
    }
    const read = await new WalletsHelper().getDefiHoldings();
    const sorted = read.length ? sortByAssetValue(read as Doc[]) : null;
    return {
      defiHoldings: sorted,
      usdintoBase: rate,
      totalDefiValueInUSD: sorted ? netTotal(sorted) : 0,
      defiFilteredDataById: sorted ? groupPositionsById(sorted) : [],
    };
  }),
);

// A rate that failed is asked again only after a pause, so that rows that mount one after
// another do not send one request each while the backend is unreachable.
const RATE_RETRY_MS = 30_000;
const rateFailedAt = new Map<string, number>();
const rateInFlight = new Set<string>();

const USD_INTO_BASE = 'defiSlice/fetchUsdIntoBase';

/**
 * Loads `usdintoBase` for the current base currency; screens dispatch it while the rate is unknown.
 * `again` skips the pause after a failure: a screen coming into view asks at once.
 */
export const fetchUsdIntoBase = createAsyncThunk<number, { again?: boolean } | void>(
  USD_INTO_BASE,
  async (_arg, { getState, requestId }) => {
    const base = baseCurrencyOf(getState());
    rateInFlight.add(base);
    try {
      const rate = await guardedLoad(USD_INTO_BASE, requestId, () => loadUsdIntoBase(base));
      // The rate of a base currency the user has since left is of no use.
      if (baseCurrencyOf(getState()) !== base) throw Object.assign(new Error('The base currency changed'), { name: SUPERSEDED_LOAD });
      rateFailedAt.delete(base);
      return rate;
    } catch (error) {
      const name = (error as { name?: string }).name;
      if (name !== SUPERSEDED_LOAD && name !== DROPPED_LOAD) rateFailedAt.set(base, Date.now());
      throw error;
    } finally {
      rateInFlight.delete(base);
    }
  },
  {
    condition: (arg, { getState }) => {
      const base = baseCurrencyOf(getState());
      if (rateInFlight.has(base)) return false;
      if (arg?.again) return true;
      const failed = rateFailedAt.get(base);
      return failed === undefined || Date.now() - failed >= RATE_RETRY_MS;
    },
  },
);

const defiSlice = createSlice({
  name: 'defi',
  initialState: defiInitialState,
  reducers: {
    setdefiholdings: (state, action: PayloadAction<Doc[]>) => {
      state.defiHoldings = action.payload;
      state.isLoading = false;
    },
    setTotalDeFiValueCalculating: (state, action: PayloadAction<boolean>) => {
      state.totalDefiValueCalculating = action.payload;
    },
    setusdintobase: (state, action: PayloadAction<number | null | undefined>) => {
      state.usdintoBase = action.payload ?? null;
    },
    setTotalNoOfConnectedProtocols: (state, action: PayloadAction<number>) => {
      state.totalConnectedProtocols = action.payload;
    },
    setOtherSuppotedProtocols: (state, action: PayloadAction<number>) => {
      state.otherSuppotedProtocols = action.payload;
    },
    setDefiFilteredCards: (state, action: PayloadAction<unknown[]>) => {
      state.defiFilteredCards = action.payload;
    },
    setDefiFilteredDataById: (state, action: PayloadAction<Doc[][]>) => {
      state.defiFilteredDataById = action.payload;
      state.isFilterDataLoading = false;
    },
    setFilterDataLoading: (state, action: PayloadAction<boolean>) => {
      state.isFilterDataLoading = action.payload;
    },
    setDefiDataLoading: (state, action: PayloadAction<boolean>) => {
      state.isLoading = action.payload;
    },
    clearDefiData: () => defiInitialState,
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchDeFiHoldingsApi.pending, (state) => {
        state.isLoading = true;
        state.totalDefiValueCalculating = true;
      })
      .addCase(fetchDeFiHoldingsApi.fulfilled, (state, action) => {
        Object.assign(state, action.payload);
        state.usdintoBaseFailed = false;
        state.isLoading = false;
        state.totalDefiValueCalculating = false;
      })
      .addCase(fetchDeFiHoldingsApi.rejected, (state, action) => {
        if (isSuperseded(action)) return;
        state.isLoading = false;
        state.totalDefiValueCalculating = false;
      })
      .addCase(loadDefiOnOpening.fulfilled, (state, action) => {
        const { defiHoldings, usdintoBase, totalDefiValueInUSD, defiFilteredDataById } = action.payload;
        if (usdintoBase !== null) state.usdintoBase = usdintoBase;
        state.usdintoBaseFailed = usdintoBase === null;
        if (defiHoldings) {
          state.defiHoldings = defiHoldings;
          state.defiFilteredDataById = defiFilteredDataById;
          state.totalDefiValueInUSD = totalDefiValueInUSD;
          state.isLoading = false;
        }
        // Without any rate the values read 0 until one arrives (below).
        state.totalDefiValueInBaseCurrency = state.usdintoBase === null ? 0 : state.totalDefiValueInUSD * state.usdintoBase;
      })
      .addCase(fetchUsdIntoBase.pending, (state) => {
        state.usdintoBaseFailed = false;
      })
      .addCase(fetchUsdIntoBase.rejected, (state, action) => {
        if (isSuperseded(action) || (action.meta as { condition?: boolean }).condition) return;
        state.usdintoBaseFailed = true;
      })
      .addCase(fetchUsdIntoBase.fulfilled, (state, action) => {
        state.usdintoBase = action.payload;
        state.usdintoBaseFailed = false;
        // A total that waited for the rate is worked out now.
        state.totalDefiValueInBaseCurrency = state.totalDefiValueInUSD * action.payload;
      });
  },
});

export const {
  setdefiholdings,
  setTotalDeFiValueCalculating,
  setusdintobase,
  setTotalNoOfConnectedProtocols,
  setOtherSuppotedProtocols,
  setDefiFilteredCards,
  setDefiFilteredDataById,
  setFilterDataLoading,
  setDefiDataLoading,
  clearDefiData,
} = defiSlice.actions;
export const defiReducer = defiSlice.reducer;
export { defiSlice };
