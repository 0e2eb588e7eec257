/*
 * Loads the user's NFT counters, value and holdings through NftService into one slice. The thunks
 * hand their request id to `guardedLoad`, and the rejected case asks `isSuperseded` and
 * `isDropped` how the load ended before it touches the loader or the error. All three loads share
 * one `isLoading` and one `error`, while their results go to separate fields.
 */
import { num } from '@lib/contracts/coerce';
import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import { Logger } from '../logger/Logger';
import { NftService } from '../services/NftService';
import { baseCurrencyOf, loadUsdIntoBase } from './defiSlice';
import { guardedLoad, isDropped, isSuperseded } from './loadGuard';

type Doc = Record<string, unknown>;

export interface NftState {
  totalNFTCount: number;
  totalNFTValue: number;
  /** The value of the user's NFTs in the base currency (a value, despite the name). */
  totalCollectionCount: number;
  nftHoldings: Doc[];
  isLoading: boolean;
  error: string | null;
  /**
   * Lets the count reducer store counters whose names are not declared here.
   */
  [counter: string]: unknown;
}

export const nftInitialState: NftState = {
  totalNFTCount: 0,
  totalNFTValue: 0,
  totalCollectionCount: 0,
  nftHoldings: [],
  isLoading: false,
  error: null,
};

export const nftTransientFields: readonly string[] = ['isLoading', 'error'];

/** Fields of the count document that would overwrite the slice's own data rather than a counter. */
const OWN_FIELDS = new Set(['nftHoldings', 'isLoading', 'error', 'totalCollectionCount']);

export const fetchUserNftCountApi = createAsyncThunk<Doc | [], void>('nftSlice/fetchUserNftCountApi', (_arg, { requestId }) =>
  guardedLoad('nftSlice/fetchUserNftCountApi', requestId, () => new NftService().getUserNFTCount()),
);

/**
 * The NFT value in the base currency. A missing document or a value of 0 is a real 0; a failed
 * read or a missing rate rejects, so the value already shown stays instead of dropping to 0.
 */
export const fetchNftCollectionCount = createAsyncThunk<number, void>('nftSlice/fetchNftCollectionCount', (_arg, { getState, requestId }) =>
  guardedLoad('nftSlice/fetchNftCollectionCount', requestId, async () => {
    try {
      // Read before the document, so a currency change during that read does not alter this
      // result.
      const base = baseCurrencyOf(getState());
      const stored = await new NftService().getNftCollectionCount();
      // An array answer stands for a missing document and counts as 0.
      const usd = Array.isArray(stored) ? 0 : num(stored.totalNFTValueInUSD);
      // Leaves before the conversion, so 0 needs no rate.
      if (!usd) return 0;
      return usd * (await loadUsdIntoBase(base));
    } catch (error) {
      Logger.error('Error fetching the NFT value', error);
      // Rethrown so that the thunk rejects; swallowing it would fulfil with no number.
      throw error;
    }
  }),
);

export const fetchAllNftHolding = createAsyncThunk<Doc[], void>('nftSlice/fetchAllNftHolding', (_arg, { requestId }) =>
  guardedLoad('nftSlice/fetchAllNftHolding', requestId, () => new NftService().getNftHoldings()),
);

const nftSlice = createSlice({
  name: 'nft',
  initialState: nftInitialState,
  reducers: {
    // Replaces the whole state, so counters copied from the count document go too.
    clearNFTStore: () => nftInitialState,
  },
  extraReducers: (builder) => {
    for (const thunk of [fetchUserNftCountApi, fetchNftCollectionCount, fetchAllNftHolding]) {
      builder.addCase(thunk.pending, (state) => {
        state.isLoading = true;
        state.error = null;
      });
      builder.addCase(thunk.rejected, (state, action) => {
        // A newer request is still running, and its end clears the loader.
        if (isSuperseded(action)) return;
        state.isLoading = false;
        // A dropped load ends the loader but leaves no error text to show.
        if (!isDropped(action)) state.error = action.error.message ?? 'Something went wrong';
      });
    }
    builder
      .addCase(fetchUserNftCountApi.fulfilled, (state, action) => {
        if (!Array.isArray(action.payload)) {
          // With { totalNFTCount: 14, isLoading: true }, only the 14 is copied.
          for (const [field, value] of Object.entries(action.payload)) if (!OWN_FIELDS.has(field)) state[field] = value;
        }
        state.isLoading = false;
      })
      .addCase(fetchNftCollectionCount.fulfilled, (state, action) => {
        state.totalCollectionCount = action.payload;
        state.isLoading = false;
      })
      .addCase(fetchAllNftHolding.fulfilled, (state, action) => {
        // The list is replaced, not merged, so an empty answer empties it.
        state.nftHoldings = action.payload;
        state.isLoading = false;
      });
  },
});

export const { clearNFTStore } = nftSlice.actions;
export const nftReducer = nftSlice.reducer;
export { nftSlice };
