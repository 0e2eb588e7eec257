/*
 * Shows one holding passed in through the route params, and splits it by account with data from
 * the store. The totals come from the params alone; the breakdown is worked out by
 * getAssetDetailsWithWallet from the value list and the user's accounts. Fields of the holding are
 * loosely typed, so each is checked or coerced before it is drawn. The arrow button passes the
 * same holding on to the market page.
 */
import { num } from '@lib/contracts/coerce';
import { useNavigation, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { showAlert } from '@/components/alerts';
import { FormatCurrencyUtils, roundToDecimal } from '@/components/formatting';
import { Toolbar } from '@/components/header';
import { CustomWalletIcon, renderIcon } from '@/components/icons';
import { remoteUri } from '@/components/icons/remoteUri';
import { TvText } from '@/components/kit';
import type { PortfolioNavigation, PortfolioStackParamList } from '@/core/navigation/params';
import { fetchCoinsFromMarketApi } from '@/core/slices/liveMarketCoinsSlice';
import { baseCurrencyOf } from '@/core/slices/defiSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useColors } from '@/theme/tokens';

import { RoiArrow } from '../PortfolioScreen/RoiArrow';
import { figureOf, getAssetDetailsWithWallet, isCustomSource } from './assetBreakdown';

type Doc = Record<string, unknown>;

function ArrowGlyph({ color }: { color: string }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24">
      <Path d="M5 12h14M13 6l6 6-6 6" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** One holding: its value, quantity, return and cost per unit, and its split across the user's accounts. */
export default function AssetDetails({ route }: { route: Pick<RouteProp<PortfolioStackParamList, 'AssetDetails'>, 'params'> }) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<PortfolioNavigation>();
  const c = useColors();
  const base = useAppSelector(baseCurrencyOf);
  // The accounts are read as loose records; the breakdown takes their logos by walletId.
  const userWallets = useAppSelector((s) => s.wallets.userWallets) as Doc[];
  const perHoldingValueList = useAppSelector((s) => s.portfolio.perHoldingValueList);
  // Without params an empty record stands in, so the reads below yield undefined and fall to their
  // defaults instead of throwing.
  const assetData = route.params?.assetData ?? {};

  // Runs once per mount, as dispatch keeps its identity. This screen does not read the market
  // list, so nothing here waits for it.
  useEffect(() => {
    void dispatch(fetchCoinsFromMarketApi('all_filter'));
  }, [dispatch]);

  // Keeps one entry per account, the one of greatest value: ETH entries of 5 and 9 in the same
  // account leave a single row of 9. List entries are matched by the symbol, such as "ETH", not by
  // the full name. It runs on each render, so a changed list in the store shows at once.
  const { wallets } = getAssetDetailsWithWallet(assetData, perHoldingValueList, userWallets);
  // Quantities are followed by this symbol; one that is not a string becomes empty text rather
  // than "undefined" on screen.
  const symbol = typeof assetData.symbol === 'string' ? assetData.symbol : '';
  const logo = typeof assetData.logo === 'string' && assetData.logo ? assetData.logo : '';
  // figureOf gives null for an absent or non-numeric figure such as "n/a". The checks below
  // compare with null and not with truthiness, so a real zero is still shown, as "0.00%".
  const roi = figureOf(assetData.roi);
  const profit = figureOf(assetData.profit);
  const costPerUnit = figureOf(assetData['cost/unit']);
  // Zero and an absent return both count as a gain.
  const gain = (roi ?? 0) >= 0;
  // The return alone picks this colour, and the profit is drawn in it too whatever its own sign.
  const tone = gain ? c.positive : c.negative;
  // Shared by the holding card and the breakdown list, so the two keep the same frame.
  const card = [styles.card, { backgroundColor: c.raisedSurface, borderColor: c.assetCardBorder }];
  const line = c.assetRule;

  const openMarketPage = () => {
    // An absent or empty link stops here with a message and the user stays on this screen.
    if (!assetData.cmc_link) {
      showAlert('No graph data available please visit live market page');
      return;
    }
    // Hands over the whole holding, so the market page has its symbol and link without another
    // lookup.
    navigation.navigate('AssetDetailsExtBrowser', { assetData });
  };

  // Value, quantity and cost per unit are formatted differently: a value of 1234.5 in euros reads
  // "€1,234.50", a unit of 1.23456 reads "1.23 ETH", and the cost gets its currency sign because
  // roundToDecimal is given the base currency as a third argument. Breakdown rows add the index to
  // their key, since an entry may have no walletId. The inner list needs nestedScrollEnabled to
  // scroll inside the outer one on Android. Custom sources get the app's own picture in place of
  // the account logo.
  return (
    <View testID="test-id-screen-AssetDetails" style={[styles.root, { backgroundColor: c.page }]}>
      <Toolbar
        centerComponent={
          <View style={styles.title}>
            {logo ? <Image accessibilityIgnoresInvertColors source={{ uri: remoteUri(logo) }} style={styles.titleLogo} /> : null}
            <TvText type="h5" semibold color={c.text} numberOfLines={1}>
              {String(assetData.currency ?? '')}
            </TvText>
          </View>
        }
      />
      <ScrollView contentContainerStyle={styles.content}>
        <TvText type="h5" semibold color={c.text} style={styles.heading}>
          Holdings
        </TvText>
        <View style={card} testID="test-id-asset-holding">
          <View style={styles.row}>
            <TvText testID="test-id-asset-value" type="h2" bold color={c.text} numberOfLines={1} style={styles.flex}>
              {FormatCurrencyUtils(num(assetData.value), base)}
            </TvText>
            <Pressable
              testID="test-id-asset-open-market"
              accessibilityRole="button"
              accessibilityLabel="Open the market page"
              accessibilityState={{ disabled: false }}
              onPress={openMarketPage}
              style={[styles.round, { backgroundColor: c.roundButtonSurface }]}>
              <ArrowGlyph color={c.roundButtonIcon} />
            </Pressable>
          </View>
          <View style={[styles.row, styles.second]}>
            <TvText testID="test-id-asset-quantity" type="h6" color={c.mutedText} style={styles.flex}>
              {`${roundToDecimal(num(assetData.unit), 2)} ${symbol}`}
            </TvText>
            {roi !== null ? (
              <View style={styles.figures}>
                <RoiArrow gain={gain} color={tone} />
                <TvText testID="test-id-asset-roi" type="h7" semibold forceColor color={tone}>
                  {roi > 0 ? `+${roi.toFixed(2)}%` : `${roi.toFixed(2)}%`}
                </TvText>
                <View style={[styles.divider, { backgroundColor: line }]} />
              </View>
            ) : null}
            {profit !== null ? (
              <TvText testID="test-id-asset-profit" type="h7" semibold forceColor color={tone}>
                {roundToDecimal(profit, 2)}
              </TvText>
            ) : null}
          </View>
          <View style={[styles.rule, { backgroundColor: line }]} />
          {costPerUnit !== null ? (
            <TvText testID="test-id-asset-cost-per-unit" type="h7" color={c.mutedText} style={styles.right}>
              {roundToDecimal(costPerUnit, 2, base)}
            </TvText>
          ) : null}
        </View>
        <TvText type="h5" semibold color={c.text} style={styles.heading}>
          Breakdown
        </TvText>
        <ScrollView style={card} testID="test-id-asset-breakdown" nestedScrollEnabled>
          {wallets.length === 0 ? (
            <TvText center color={c.mutedText} style={styles.noData}>
              No data
            </TvText>
          ) : (
            wallets.map((entry, index) => (
              <View key={`${entry.source?.walletId ?? ''}-${index}`} testID="test-id-asset-breakdown-entry" style={[styles.entry, index > 0 && { borderTopColor: line, borderTopWidth: StyleSheet.hairlineWidth }]}>
                <View style={styles.entryLogo}>{isCustomSource(entry.source) ? <CustomWalletIcon size={35} /> : renderIcon(entry.chainLogo, 35, 35, undefined, true)}</View>
                <View style={styles.flex}>
                  <View style={styles.row}>
                    <TvText type="h6" medium color={c.text} numberOfLines={1} style={styles.flex}>
                      {entry.source?.public_name ?? ''}
                    </TvText>
                    <TvText type="h6" medium color={c.text}>
                      {FormatCurrencyUtils(num(entry.value), base)}
                    </TvText>
                  </View>
                  <View style={styles.row}>
                    <TvText type="h7" color={c.mutedText} numberOfLines={1} style={styles.flex}>
                      {entry.source?.alias ?? ''}
                    </TvText>
                    <TvText type="h7" color={c.mutedText}>{`${roundToDecimal(num(entry.quantity), 2)} ${symbol}`}</TvText>
                  </View>
                </View>
              </View>
            ))
          )}
        </ScrollView>
      </ScrollView>
    </View>
  );
}

/**
 * entryLogo is as wide as the 35-point icons, so account names line up whichever picture is drawn.
 * flex gives text the space its neighbour leaves, which lets long names be cut to one line while
 * the amounts stay whole.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 18, paddingBottom: 60 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 8, maxWidth: 240 },
  titleLogo: { width: 24, height: 24, borderRadius: 12 },
  heading: { marginBottom: 10, marginTop: 6 },
  card: { borderRadius: 12, padding: 16, marginBottom: 18, borderWidth: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  second: { marginTop: 8 },
  flex: { flex: 1 },
  round: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  figures: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  divider: { width: 1, height: 12, marginLeft: 4 },
  rule: { height: StyleSheet.hairlineWidth, marginVertical: 12 },
  right: { textAlign: 'right' },
  noData: { marginVertical: 50 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 },
  entryLogo: { width: 35, alignItems: 'center' },
});
