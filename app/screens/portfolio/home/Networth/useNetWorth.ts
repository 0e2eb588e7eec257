import { baseCurrencyOf } from '@/core/slices/defiSlice';
import { useAppSelector } from '@/core/store/hooks';

import { totalNetWorth } from './networthFigures';

/**
 * The total net worth (holdings, DeFi and NFTs) in the base currency, whether any of its three
 * parts is still loading, and the base currency itself; read by the home card and the Portfolio tab.
 */
export function useNetWorth() {
  const marketValue = useAppSelector((s) => s.portfolio.marketValue);
  const allocationLoading = useAppSelector((s) => s.portfolio.allocationLoading);
  const defiValue = useAppSelector((s) => s.defi.totalDefiValueInBaseCurrency);
  const defiLoading = useAppSelector((s) => s.defi.isLoading);
  const nftValue = useAppSelector((s) => s.nfts.totalCollectionCount);
  const nftLoading = useAppSelector((s) => s.nfts.isLoading);
  const base = useAppSelector(baseCurrencyOf);
  return {
    netWorth: totalNetWorth(marketValue, defiValue, nftValue),
    marketValue,
    allocationLoading: Boolean(allocationLoading),
    loading: Boolean(allocationLoading || defiLoading || nftLoading),
    base,
  };
}
