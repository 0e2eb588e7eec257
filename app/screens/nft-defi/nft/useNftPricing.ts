import { useUsdIntoBase } from '@/components/assetRow/useUsdIntoBase';
import { useAppSelector } from '@/core/store/hooks';

import { baseCurrencyCode } from './nftRules';

/** What NFT prices need: the base currency, the US-dollar rate into it, and whether NFTs are loading. */
export function useNftPricing() {
  const baseCurrency = baseCurrencyCode(useAppSelector((state) => state.auth.userBasicDetails?.baseCurrency));
  const rate = useUsdIntoBase();
  const isLoading = useAppSelector((state) => state.nfts.isLoading);
  return { baseCurrency, rate, isLoading };
}
