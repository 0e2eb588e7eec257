import { useUsdIntoBase } from '@/components/assetRow/useUsdIntoBase';
import { useAppSelector } from '@/core/store/hooks';

import { baseCurrencyCode } from '../nft/nftRules';

/** The base currency (US dollars while none is known) and the US-dollar rate into it. */
export function useDefiPricing() {
  const baseCurrency = baseCurrencyCode(useAppSelector((state) => state.auth.userBasicDetails?.baseCurrency));
  const rate = useUsdIntoBase();
  return { baseCurrency, rate };
}
