/*
 * Tracks one funnel id for each known analytics funnel, with an empty string meaning that none is
 * running. Starting a funnel stores its id, completing it blanks the entry but keeps the key, and
 * a full reset puts the initial entries back. Both single-funnel reducers check the type with
 * isFunnelType first, so an unknown name cannot add a key.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { Logger } from '../logger/Logger';
import { FUNNEL_TYPES, isFunnelType } from './funnels';

export interface AnalyticsState {
  funnels: Record<string, string>;
}

export const analyticsInitialState: AnalyticsState = {
  funnels: { [FUNNEL_TYPES.SIGN_UP]: '', [FUNNEL_TYPES.WALLET_ADD]: '', [FUNNEL_TYPES.SIGN_IN]: '' },
};
export const analyticsTransientFields: readonly string[] = [];

const analyticsSlice = createSlice({
  name: 'analytics',
  initialState: analyticsInitialState,
  reducers: {
    startAnalyticsFunnel(state, action: PayloadAction<{ funnelType: string; funnelId: string }>) {
      const { funnelType, funnelId } = action.payload;
      if (!isFunnelType(funnelType)) return;
      state.funnels ??= {};
      state.funnels[funnelType] = funnelId;
    },
    completeAnalyticsFunnel(state, action: PayloadAction<{ funnelType: string }>) {
      const { funnelType } = action.payload;
      if (!isFunnelType(funnelType) || !state.funnels || !(funnelType in state.funnels)) {
        Logger.warn(`Attempted to reset a non-existent or invalid funnel: ${String(funnelType)}`);
        return;
      }
      state.funnels[funnelType] = '';
    },
    resetAllAnalyticsFunnels(state) {
      // Copied so that the state does not hold the very object kept in analyticsInitialState.
      state.funnels = { ...analyticsInitialState.funnels };
    },
  },
});

export const { startAnalyticsFunnel, completeAnalyticsFunnel, resetAllAnalyticsFunnels } = analyticsSlice.actions;
export const analyticsReducer = analyticsSlice.reducer;
