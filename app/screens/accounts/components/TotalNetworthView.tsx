/*
 * Adds three amounts from the store and shows the sum as currency between a caption and the last
 * sync badge. While the data loads, a loader stands in for the amount only.
 */
import { StyleSheet, View } from 'react-native';

import { WaveLoader } from '@/components/assetRow';
import { FormatCurrencyUtils } from '@/components/formatting';
import { TvText } from '@/components/kit';
import { LasySyncTimeView } from '@/components/sync/LasySyncTimeView';
import { useAppSelector } from '@/core/store/hooks';
import { useColors } from '@/theme';

/** The net worth: holdings, DeFi and NFTs in the base currency, and when it was last synced. */
export function TotalNetworthView() {
  const c = useColors();
  // One running request of the three is enough to hide the amount, so a partial sum is not shown
  // as the total.
  const loading = useAppSelector((s) => s.portfolio.allocationLoading || s.defi.isLoading || s.nfts.isLoading);
  const market = useAppSelector((s) => s.portfolio.marketValue);
  const defi = useAppSelector((s) => s.defi.totalDefiValueInBaseCurrency);
  const nfts = useAppSelector((s) => s.nfts.totalCollectionCount);
  const baseCurrency = useAppSelector((s) => (s.auth.userBasicDetails as Record<string, unknown> | undefined)?.baseCurrency) as string | undefined;
  // Number turns numeric text into numbers and null into 0, but undefined becomes NaN. 1000 + 250
  // + undefined is NaN, which is shown below as 0, not as 1250.
  const total = Number(market) + Number(defi) + Number(nfts);
  return (
    <View style={styles.root} testID="test-id-total-networth">
      <TvText type="h7" forceColor color={c.labelText}>
        Total Net Worth
      </TvText>
      {loading ? (
        <WaveLoader />
      ) : (
        <TvText type="h3" bold testID="test-id-networth-value">
          {FormatCurrencyUtils(Number.isFinite(total) ? total : 0, baseCurrency || 'USD')}
        </TvText>
      )}
      <LasySyncTimeView />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', paddingVertical: 14, gap: 4 },
});
