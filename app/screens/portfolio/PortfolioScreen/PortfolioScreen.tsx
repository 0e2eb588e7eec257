/*
 * Shows the portfolio dashboard from the store's slices. With no wallets it draws
 * EmptyPortfolioScreen under the toolbar; otherwise the net worth block comes first, followed by
 * cards for assets, DeFi and NFTs. Each card takes its figure, loading flag and reload thunk from
 * one slice, so the cards load independently. The first allocation request comes from
 * UserAssetsPerCentAndNetWorth when it mounts, while the thunks dispatched here run on a press of
 * a reload button. DeFi positions are grouped by an effect and written back to the store, where
 * ImageRowDefi picks them up.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FormatCurrencyUtils } from '@/components/formatting/FormatCurrencyUtils';
import { roundToDecimal } from '@/components/formatting/roundToDecimal';
import { DashboardDefaultToolbar } from '@/components/header/DashboardToolbars';
import type { PortfolioNavigation, PortfolioStackParamList } from '@/core/navigation/params';
import { setAppUtilField } from '@/core/slices/appUtilSlice';
import { fetchDeFiHoldingsApi, groupPositionsById, setDefiFilteredDataById } from '@/core/slices/defiSlice';
import { fetchNftCollectionCount } from '@/core/slices/nftSlice';
import { fetchAllocationApi } from '@/core/slices/portfolioSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { fixedColors, useColors } from '@/theme/tokens';

import { ArrowOutGlyph } from '@/components/glyphs';

import { SyncGlyph } from '../home/homeGlyphs';
import EmptyPortfolioScreen from './EmptyPortfolioScreen';
import { ImageRow, ImageRowDefi, ImageRowNFT } from './logoStrip';
import { RoiArrow } from './RoiArrow';
import { roiOf, roiText } from './roiFigures';
import UserAssetsPerCentAndNetWorth from './UserAssetsPerCentAndNetWorth';

type Doc = Record<string, unknown>;

/** Groups the DeFi positions by protocol, in the order each protocol first appears. */
export function getFilterDatabyId(holdings: readonly Doc[], dispatch: ReturnType<typeof useAppDispatch>): Promise<void> {
  // Positions of protocols A, B, A become two groups, the first holding both A entries. The
  // dispatch is synchronous, so the groups are in the store before the already resolved promise is
  // returned.
  dispatch(setDefiFilteredDataById(groupPositionsById(holdings)));
  return Promise.resolve();
}

/**
 * The card does no formatting or fetching of its own: value arrives as finished text and both
 * actions as callbacks. The testID is also the prefix for the inner ids ending in -open, -reload,
 * -loading and -value, so changing it renames those too. Children go under the value, and logos to
 * its right.
 */
interface CardProps {
  title: string;
  testID: string;
  value: string;
  loading: boolean;
  onOpen: () => void;
  onReload: () => void;
  logos: ReactNode;
  children?: ReactNode;
}

/**
 * While loading, the reload button gives way to a spinner, so a second reload can't be started
 * from the card. The spinner sits in the same round frame, which keeps the header from shifting.
 * The open button and the old value stay in place meanwhile.
 */
function BalanceCard({ title, testID, value, loading, onOpen, onReload, logos, children }: CardProps) {
  const c = useColors();
  const ink = c.text;
  const ring = c.text;
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: c.raisedSurface, borderColor: c.cardBorder }]}>
      <View style={styles.cardHead}>
        <Text style={[styles.cardTitle, { color: c.captionText }]}>{title}</Text>
        <View style={styles.cardButtons}>
          <Pressable
            testID={`${testID}-open`}
            accessibilityRole="button"
            accessibilityLabel={`Open ${title}`}
            accessibilityState={{ disabled: false }}
            onPress={onOpen}
            style={[styles.round, { borderColor: ring }]}>
            <ArrowOutGlyph color={ink} size={16} />
          </Pressable>
          {loading ? (
            <View testID={`${testID}-loading`} style={[styles.round, { borderColor: ring }]}>
              <ActivityIndicator size="small" color={fixedColors.accent} accessibilityLabel="Loading" />
            </View>
          ) : (
            <Pressable
              testID={`${testID}-reload`}
              accessibilityRole="button"
              accessibilityLabel={`Reload ${title}`}
              accessibilityState={{ disabled: false }}
              onPress={onReload}
              style={[styles.round, { borderColor: ring }]}>
              <SyncGlyph color={ink} size={16} />
            </Pressable>
          )}
        </View>
      </View>
      <View style={styles.cardBody}>
        <View style={styles.cardValue}>
          <Text testID={`${testID}-value`} style={[styles.value, { color: ink }]} numberOfLines={1} adjustsFontSizeToFit>
            {value}
          </Text>
          {children}
        </View>
        {logos}
      </View>
    </View>
  );
}

/** The portfolio: net worth with its chart, then the assets, DeFi and NFT balances. */
export default function PortfolioScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<PortfolioNavigation>();
  const c = useColors();
  const wallets = useAppSelector((s) => s.wallets.userWallets);
  const marketValue = useAppSelector((s) => s.portfolio.marketValue);
  const profit = useAppSelector((s) => s.portfolio.profit);
  // Normalised before use, so the sign test and the text below work from the same number as the
  // net worth block, which applies roiOf too.
  const roi = roiOf(useAppSelector((s) => s.portfolio.roi));
  const allocationLoading = useAppSelector((s) => s.portfolio.allocationLoading);
  const defiHoldings = useAppSelector((s) => s.defi.defiHoldings) as Doc[];
  const defiValue = useAppSelector((s) => s.defi.totalDefiValueInBaseCurrency);
  const defiLoading = useAppSelector((s) => s.defi.isLoading);
  // Despite the field's name, this is treated as an amount of money: the NFT card formats it in
  // the base currency.
  const nftValue = useAppSelector((s) => s.nfts.totalCollectionCount);
  const nftLoading = useAppSelector((s) => s.nfts.isLoading);
  const baseCurrency = useAppSelector((s) => s.auth.userBasicDetails?.baseCurrency);
  // A missing, empty or non-string currency becomes undefined, which leaves the choice of currency
  // to the formatters.
  const base = typeof baseCurrency === 'string' && baseCurrency ? baseCurrency : undefined;

  // Runs on every focus and not just at mount, because a screen can stay mounted while another is
  // in front and the menu highlight has to be set again on return. The callback must be memoised:
  // useFocusEffect runs again when it gets a new function, so an inline one would dispatch on each
  // render while focused.
  useFocusEffect(
    useCallback(() => {
      dispatch(setAppUtilField([{ field: 'hamburgerActiveMenuText', value: 'Portfolio' }]));
    }, [dispatch]),
  );

  // Regrouped only when the number of positions changes.
  const positions = defiHoldings.length;
  // Also runs at mount, when an empty list simply yields no groups. The dependency is the count,
  // not the array, so a new array of equal length doesn't set it off; the lint rule is switched
  // off for that reason.
  useEffect(() => {
    void getFilterDatabyId(defiHoldings, dispatch);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [positions, dispatch]);

  // These screens live in the nested PortfolioStack, so the target is passed as its screen param.
  // The key type rejects names that the stack doesn't declare.
  const open = (screen: keyof PortfolioStackParamList) => navigation.navigate('PortfolioStack', { screen });
  // Zero counts as a gain. The ROI alone picks the colour, which the profit, separator, arrow and
  // percentage of the assets card share; the sign of the profit plays no part.
  const gain = roi >= 0;
  const tone = gain ? c.positive : c.negative;

  return (
    <View testID="test-id-screen-PortfolioDashboardScreen" style={[styles.root, { backgroundColor: c.page }]}>
      <DashboardDefaultToolbar title="Portfolio" />
      {wallets.length === 0 ? (
        <EmptyPortfolioScreen />
      ) : (
        <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
          <UserAssetsPerCentAndNetWorth />
          <BalanceCard
            title="Assets Balance"
            testID="test-id-assets-balance"
            value={FormatCurrencyUtils(marketValue, base)}
            loading={allocationLoading}
            onOpen={() => open('AssetsFragment')}
            onReload={() => void dispatch(fetchAllocationApi())}
            logos={<ImageRow />}>
            <View style={styles.roiRow}>
              <Text testID="test-id-assets-balance-profit" style={[styles.roi, { color: tone }]} numberOfLines={1}>
                {roundToDecimal(Number(profit) || 0, 2, base)}
              </Text>
              <View style={[styles.separator, { backgroundColor: tone }]} />
              <RoiArrow gain={gain} color={tone} />
              <Text testID="test-id-assets-balance-roi" style={[styles.roi, styles.roiValue, { color: tone }]}>
                {roiText(roi)}
              </Text>
            </View>
          </BalanceCard>
          <BalanceCard
            title="DeFi Balance"
            testID="test-id-defi-balance"
            value={FormatCurrencyUtils(defiValue, base)}
            loading={defiLoading}
            onOpen={() => open('DeFiFragment')}
            onReload={() => void dispatch(fetchDeFiHoldingsApi())}
            logos={<ImageRowDefi />}
          />
          <BalanceCard
            title="NFTS Values"
            testID="test-id-nft-balance"
            value={FormatCurrencyUtils(nftValue, base)}
            loading={nftLoading}
            onOpen={() => open('NFTModuleScreen')}
            onReload={() => void dispatch(fetchNftCollectionCount())}
            logos={<ImageRowNFT />}
          />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * A round button is 36 points wide with a radius of 18, half its size; the two have to change
 * together to keep it a circle.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingBottom: 32 },
  card: { marginHorizontal: 18, marginTop: 16, borderRadius: 16, borderWidth: 1, padding: 16 },
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { fontSize: 12, fontFamily: 'Poppins-Regular', fontWeight: '400' },
  cardButtons: { flexDirection: 'row' },
  round: { width: 36, height: 36, borderRadius: 18, borderWidth: 1, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
  cardBody: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  cardValue: { flex: 1, marginRight: 8 },
  value: { fontSize: 24, fontFamily: 'Poppins-Bold' },
  roiRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  roi: { fontSize: 13, fontFamily: 'Poppins-Medium' },
  roiValue: { marginLeft: 4 },
  separator: { width: 1, height: 12, marginHorizontal: 8 },
});
