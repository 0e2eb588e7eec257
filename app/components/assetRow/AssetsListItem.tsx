/*
 * Renders one row of an asset list and opens the matching detail screen when tapped. A record with
 * a currency is treated as one of the user's holdings, one without as a market listing, and this
 * decides the title and the target route. Amounts come from the record's own value when it is
 * readable; otherwise the dollar price is multiplied by the rate from useUsdIntoBase, with a
 * loader in its place until the rate is known. The logo is kept in state per coin and falls back
 * to an avatar when loading fails.
 */
import { numberOrNaN } from '@lib/contracts/coerce';
import { useNavigation } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { FormatCurrencyUtils, formatCurrencyWithShortUnit, roundToDecimal } from '@/components/formatting';
import { coinImageUrl, gravatarUrl, sha1Hex } from '@/components/icons';
import { remoteUri } from '@/components/icons/remoteUri';
import { TvText, TvView } from '@/components/kit';
import type { MainNavigation } from '@/core/navigation/params';
import { useUsdIntoBase } from '@/core/rates/useUsdIntoBase';
import { useAppSelector } from '@/core/store/hooks';
import { fixedColors, useColors } from '@/theme/tokens';

import { WaveLoader } from './WaveLoader';

/** A holding of the user (with `currency`) or a market-data listing (without). */
export interface AssetRecord {
  /**
   * Its presence marks the record as a holding; the value MARKER_CURRENCY marks an empty head row
   * instead.
   */
  currency?: string;
  name?: string;
  symbol?: string;
  unit?: number | string;
  value?: number | string;
  roi?: number | string | null;
  profit?: number | string | null;
  logo?: string;
  id?: number | string;
  cmc_rank?: number;
  type?: string;
  quote?: { USD?: { price?: number; percent_change_24h?: number; market_cap?: number } };
  [field: string]: unknown;
}

export interface AssetsListItemProps {
  assetData: AssetRecord;
  tabName?: string;
  showAssetsNumberCount?: boolean;
  showMarketCap?: boolean;
  /** Accepted; has no effect. */
  dataContainerStyle?: StyleProp<ViewStyle>;
  /** Accepted; has no effect. */
  textProp?: unknown;
}

/** The marker record that coin lists put at their head. */
export const MARKER_CURRENCY = 'tavriloAssetId';
/**
 * Tabs whose prices are written with seven decimals instead of two. The names must match tabName
 * exactly.
 */
const SEVEN_DECIMAL_TABS = new Set(['Top Gainers', 'Top Losers']);
const TEST_ID = 'test-id-assets-list-item';

/**
 * Unlike a plain truth test this accepts 0, so a quantity or change of zero is still shown.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * Records without an id hash the same empty text and so share one avatar.
 */
const avatarOf = (record: AssetRecord) => gravatarUrl(sha1Hex(present(record.id) ? String(record.id) : ''));

/** Which coin a record is: rows of the same coin share a logo. */
const identityOf = (record: AssetRecord) => `${present(record.id) ? String(record.id) : ''}|${record.currency ?? ''}`;

/** The logo's address as first shown: the record's own, else the coin image of its id, else the avatar. */
export function firstLogoAddress(record: AssetRecord): string {
  // A logo of another type or made only of blanks counts as missing, so the next choice applies.
  const logo = typeof record.logo === 'string' ? record.logo.trim() : '';
  if (logo) return remoteUri(logo);
  if (present(record.id)) return coinImageUrl(String(record.id));
  return avatarOf(record);
}

/**
 * An upward triangle for a rise and a downward one for a fall, with a test id that tells them
 * apart.
 */
function ChangeArrow({ rising, color }: { rising: boolean; color: string }) {
  return (
    <Svg testID={rising ? 'test-id-rise-icon' : 'test-id-fall-icon'} width={10} height={10} viewBox="0 0 10 10">
      <Path d={rising ? 'M5 1 L9 8 L1 8 Z' : 'M5 9 L9 2 L1 2 Z'} fill={color} />
    </Svg>
  );
}

/** One asset of a list: logo, name, quantity or market cap, value in the base currency and change. */
export function AssetsListItem({ assetData, tabName, showAssetsNumberCount = false, showMarketCap = false }: AssetsListItemProps) {
  const navigation = useNavigation<MainNavigation>();
  const c = useColors();
  const baseCurrency = useAppSelector((state) => state.auth.userBasicDetails?.baseCurrency);
  const allocationLoading = useAppSelector((state) => state.portfolio.allocationLoading);
  // Null until the rate is known, which the code below keeps distinct from a number.
  const rate = useUsdIntoBase();
  // Chosen once per coin: a refreshed record of the same coin keeps the address, unless it fails
  // to load. A recycling list hands the row another coin, which gets its own logo.
  const identity = identityOf(assetData);
  // The identity is stored beside the address so that a later render can tell whose logo it holds.
  const [chosen, setChosen] = useState(() => ({ identity, logo: firstLogoAddress(assetData) }));
  let logo = chosen.logo;
  // Setting state while rendering makes React render again at once, before the old coin's logo is
  // painted. The stored identity then matches, so this does not repeat.
  if (chosen.identity !== identity) {
    logo = firstLogoAddress(assetData);
    setChosen({ identity, logo });
  }

  // Must stay below the hooks: a recycled row can change from marker to coin, and the number of
  // hooks may not differ between renders.
  if (assetData.currency === MARKER_CURRENCY) return <View testID={TEST_ID} />;

  // Left undefined when unknown. Prices then fall back to USD, while the profit is written without
  // a currency sign.
  const currency = typeof baseCurrency === 'string' && baseCurrency ? baseCurrency : undefined;
  const usd = assetData.quote?.USD;
  const isHolding = present(assetData.currency);

  const symbol = typeof assetData.symbol === 'string' ? assetData.symbol : '';
  // "ETH Ethereum" gives "ETH"; an empty symbol gives an empty ticker.
  const ticker = symbol.split(' ')[0] ?? '';
  let subtitle: ReactNode;
  if (showMarketCap) {
    // A missing cap or rate makes this NaN. An unknown rate shows the loader, so the zero used for
    // NaN appears just for a missing cap.
    const cap = numberOrNaN(usd?.market_cap) * (rate ?? NaN);
    subtitle =
      rate === null ? <WaveLoader /> : <TvText type="h7">{formatCurrencyWithShortUnit(Number.isFinite(cap) ? cap : 0, currency ?? 'USD', 'en')}</TvText>;
  } else if (present(assetData.unit)) {
    // A quantity that cannot be read as a number is shown as 0.00.
    subtitle = <TvText type="h7">{`${roundToDecimal(numberOrNaN(assetData.unit) || 0, 2)} ${ticker}`}</TvText>;
  } else {
    subtitle = <TvText type="h7">{symbol}</TvText>;
  }

  // A holding's value is in the base currency already; a listing's price is in US dollars.
  const ownValue = present(assetData.value) ? numberOrNaN(assetData.value) : NaN;
  // True for a record without a readable value of its own, which includes a holding whose value is
  // missing.
  const needsRate = !Number.isFinite(ownValue);
  // A listing at 93429.2 with a rate of 0.9 gives 84086.28. The 0 used for an unknown rate does
  // not reach the screen, because waiting is true in that case.
  const amount = needsRate ? numberOrNaN(usd?.price) * (rate ?? 0) : ownValue;
  const waiting = allocationLoading || (needsRate && rate === null);

  // The holding's return comes first, then the listing's 24-hour change. A return that is present
  // but unreadable gives NaN and hides the figure; it does not fall through to the 24-hour change.
  const figure = present(assetData.roi) ? numberOrNaN(assetData.roi) : present(usd?.percent_change_24h) ? numberOrNaN(usd?.percent_change_24h) : NaN;
  const hasFigure = Number.isFinite(figure);
  // Judged on the unrounded figure, so -0.004 is a fall though it prints as -0.00%. NaN gives
  // false here, but hasFigure then keeps the arrow hidden.
  const rising = figure >= 0;
  const profit = numberOrNaN(assetData.profit);
  // A profit of exactly 0 is left out together with its divider, while a tiny non-zero one is
  // kept.
  const hasProfit = present(assetData.profit) && Number.isFinite(profit) && profit !== 0;

  const open = () => {
    // Both targets are nested in the portfolio stack, so the screen is named inside the params and
    // the record travels one level deeper.
    navigation.navigate('PortfolioStack', { screen: isHolding ? 'AssetDetails' : 'AssetDetailsExtBrowser', params: { assetData } });
  };

  // The amount's text element stays mounted while waiting, with empty text beside the loader.
  return (
    <Pressable testID={TEST_ID} accessibilityRole="button" onPress={open} android_ripple={{ color: fixedColors.assetRowRipple }} style={styles.row}>
      {showAssetsNumberCount ? (
        <View style={styles.rank}>
          <TvText type="h7" center>
            {assetData.cmc_rank}
          </TvText>
        </View>
      ) : null}
      <Image
        testID="test-id-assets-list-item-logo"
        accessibilityIgnoresInvertColors
        source={{ uri: logo }}
        style={styles.logo}
        onError={() => {
          // An error may arrive late, after the row was given another coin, so the update applies
          // only if the identity still matches. When the avatar is already in use the same state
          // object is returned, which ends the chain if the avatar fails too.
          const fallback = avatarOf(assetData);
          setChosen((current) => (current.identity === identity && current.logo !== fallback ? { identity, logo: fallback } : current));
        }}
      />
      <TvView flex style={styles.texts}>
        <TvText type="h6" medium color={c.text} numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
          {isHolding ? assetData.currency : assetData.name}
        </TvText>
        {subtitle}
      </TvView>
      <View style={styles.right}>
        {waiting ? <WaveLoader /> : null}
        <TvText type="h6" color={c.text}>
          {waiting ? '' : FormatCurrencyUtils(Number.isFinite(amount) ? amount : 0, currency ?? 'USD', 'en', { decimals: tabName && SEVEN_DECIMAL_TABS.has(tabName) ? 7 : 2 })}
        </TvText>
        <View style={styles.change}>
          {hasFigure ? (
            <>
              <ChangeArrow rising={rising} color={rising ? c.positive : c.negative} />
              <TvText testID="test-id-assets-list-item-change" type="h7" forceColor color={rising ? c.positive : c.negative}>
                {`${figure.toFixed(2)}%`}
              </TvText>
            </>
          ) : null}
          {hasProfit ? (
            <>
              <View testID="test-id-assets-list-item-divider" style={[styles.divider, { backgroundColor: c.assetRowRule }]} />
              <TvText testID="test-id-assets-list-item-profit" type="h8" bold forceColor color={profit >= 0 ? c.positive : c.negative}>
                {roundToDecimal(profit, 2, currency)}
              </TvText>
            </>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The title is held to 70% of its column, so a long name is cut with an ellipsis and does not push
 * against the amounts at the right.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  // Wide enough for the four digits of a full market's ranks.
  rank: { width: 36, alignItems: 'center', marginRight: 2 },
  logo: { width: 32, height: 32, borderRadius: 4, marginRight: 12 },
  texts: { justifyContent: 'center' },
  title: { maxWidth: '70%' },
  right: { alignItems: 'flex-end', justifyContent: 'center' },
  change: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  divider: { width: 1, height: 12, marginHorizontal: 4 },
});
