import { useEffect } from 'react';

import { fetchUsdIntoBase } from '@/core/slices/defiSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';

/**
 * Units of the user's base currency for one US dollar, or null while that is unknown: 1 for
 * US dollars (and while no base currency is known, when amounts show in dollars), else the
 * `usdintoBase` of the DeFi slice, which is asked for here whenever it is missing.
 */
export function useUsdIntoBase(): number | null {
  const base = useAppSelector((state) => state.auth.userBasicDetails?.baseCurrency);
  const stored = useAppSelector((state) => state.defi.usdintoBase);
  const dispatch = useAppDispatch();
  const code = typeof base === 'string' && base.trim() ? base.trim().toUpperCase() : 'USD';
  const known = typeof stored === 'number' && Number.isFinite(stored) && stored > 0;
  // Asked for US dollars too, so that the slice holds 1 for every screen that reads it directly.
  const missing = !known;
  useEffect(() => {
    if (missing) void dispatch(fetchUsdIntoBase());
  }, [missing, code, dispatch]);
  if (code === 'USD') return 1;
  return known ? stored : null;
}
