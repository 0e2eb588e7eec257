import { useAppSelector } from '@/core/store/hooks';

import { useDefiPricing } from './useDefiPricing';

/** What NFT prices need: the base currency, the US-dollar rate into it, and whether NFTs are loading. */
export function useNftPricing() {
  const { baseCurrency, rate } = useDefiPricing();
  const isLoading = useAppSelector((state) => state.nfts.isLoading);
  return { baseCurrency, rate, isLoading };
}
