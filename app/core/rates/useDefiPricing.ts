import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { fetchUsdIntoBase } from '@/core/slices/defiSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';

import { useUsdIntoBase } from './useUsdIntoBase';

/** The user's base currency, US dollars while none is known. */
export function baseCurrencyCode(base: unknown): string {
  return typeof base === 'string' && base.trim() ? base.trim().toUpperCase() : 'USD';
}

/** The base currency (US dollars while none is known) and the US-dollar rate into it. */
export function useDefiPricing() {
  const baseCurrency = baseCurrencyCode(useAppSelector((state) => state.auth.userBasicDetails?.baseCurrency));
  const rate = useUsdIntoBase();
  return { baseCurrency, rate };
}

/**
 * Asks for a missing rate each time the screen comes into view, at once rather than after the
 * pause that spares a failing backend. `openingReadsRate`: the screen's opening load reads the
 * rate itself, so its first showing asks nothing more.
 */
export function useRateOnFocus(openingReadsRate = false) {
  const dispatch = useAppDispatch();
  const known = useAppSelector((state) => typeof state.defi.usdintoBase === 'number' && state.defi.usdintoBase > 0);
  const skip = useRef(openingReadsRate);
  useFocusEffect(
    useCallback(() => {
      if (skip.current) {
        skip.current = false;
        return;
      }
      if (!known) void dispatch(fetchUsdIntoBase({ again: true }));
    }, [known, dispatch]),
  );
}
