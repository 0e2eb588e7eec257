/*
 * Shows four summary figures for the user's DeFi positions in a two-by-two grid, and feeds the
 * store they come from. It asks for a load when the store holds no positions; from the stored
 * positions it builds protocol groups, sums the reward and borrowed tokens, and writes the groups
 * and their number back to the slice. The total balance is shown as the slice holds it, while the
 * two sums are multiplied by the rate at drawing time. A spinner replaces the whole grid during a
 * load.
 */
import { useEffect, useMemo, useRef, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { WaveLoader } from '@/components/assetRow/WaveLoader';
import { TvText } from '@/components/kit/TvText';
import { loadDefiOnOpening, setDefiFilteredDataById, setTotalNoOfConnectedProtocols } from '@/core/slices/defiSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { fixedColors, useColors } from '@/theme';

import { formatCryptoAmount, groupByProtocol, type DefiPosition, type TokenEntry } from '../defi/defiRules';
import { useDefiPricing } from '@/core/rates/useDefiPricing';

/**
 * The card texts use this fixed colour, while the icons take the theme's text colour, passed by
 * Header as `ink`.
 */
const INK = fixedColors.ink;
const Sparkle = ({ ink }: { ink: string }) => (
  <Svg width={22} height={22} viewBox="0 0 24 24" fill="none">
    <Path d="M12 3l2 5.5L19.5 10 14 12l-2 6-2-6-5.5-2L10 8.5z" stroke={ink} strokeWidth={1.6} strokeLinejoin="round" />
  </Svg>
);
const DoubleStar = ({ ink }: { ink: string }) => (
  <Svg width={22} height={22} viewBox="0 0 24 24" fill="none">
    <Path d="M8 3l1.5 4L13 8.5 9.5 10 8 14l-1.5-4L3 8.5 6.5 7zM17 11l1 2.5 2.5 1-2.5 1-1 2.5-1-2.5-2.5-1 2.5-1z" stroke={ink} strokeWidth={1.5} strokeLinejoin="round" />
  </Svg>
);
const PiggyBank = ({ ink }: { ink: string }) => (
  <Svg width={22} height={22} viewBox="0 0 24 24" fill="none">
    <Path d="M4 12a7 5.5 0 0 1 13-3l3-1-1 3.5a5 5 0 0 1 0 3l-2 1V19h-3v-2H9v2H6v-3a6 6 0 0 1-2-4z" stroke={ink} strokeWidth={1.5} strokeLinejoin="round" />
  </Svg>
);
const Briefcase = ({ ink }: { ink: string }) => (
  <Svg width={22} height={22} viewBox="0 0 24 24" fill="none">
    <Rect x={3} y={7} width={18} height={13} rx={2} stroke={ink} strokeWidth={1.6} />
    <Path d="M9 7V5a1 1 0 0 1 1-1h4a1 1 0 0 1 1 1v2M3 12h18" stroke={ink} strokeWidth={1.6} />
  </Svg>
);

export interface CardProps {
  title: string;
  /**
   * A string is drawn as the card's figure on one line; an element, such as the wave loader, goes
   * into a box of fixed height instead.
   */
  description: string | ReactElement;
  icon: ReactElement;
  bgColor: string;
}

/** One summary card: title, figure and icon on the card's own colour. */
export function Card({ title, description, icon, bgColor }: CardProps) {
  return (
    <View style={[styles.card, { backgroundColor: bgColor }]} testID="test-id-defi-card">
      <TvText type="h7" color={INK}>
        {title}
      </TvText>
      {typeof description === 'string' ? (
        <TvText type="h4" fontWeight="500" color={INK} numberOfLines={1} testID="test-id-defi-card-value">
          {description}
        </TvText>
      ) : (
        <View style={styles.loader}>{description}</View>
      )}
      <View style={styles.icon}>{icon}</View>
    </View>
  );
}

/**
 * Adds up fiatValue times amount over a token list. A value that isn't an array counts as an empty
 * list and gives 0, so the caller needs no check for a position without the list.
 */
const tokenSum = (tokens: unknown) =>
  (Array.isArray(tokens) ? (tokens as TokenEntry[]) : []).reduce((sum, token) => {
    // A missing token or field makes the product NaN, and one NaN would spoil the whole sum, so
    // such an entry is skipped. For example, 2 × 3, then an entry without an amount, then 1.5 × 4
    // gives 6 + 6 = 12.
    const value = Number(token?.fiatValue) * Number(token?.amount);
    return Number.isFinite(value) ? sum + value : sum;
  }, 0);

/** The four DeFi summary cards; also keeps the DeFi slice supplied and grouped. */
export function Header() {
  const c = useColors();
  const dispatch = useAppDispatch();
  const { baseCurrency, rate } = useDefiPricing();
  const positions = useAppSelector((state) => state.defi.defiHoldings) as DefiPosition[];
  const loading = useAppSelector((state) => state.defi.isLoading);
  const total = useAppSelector((state) => state.defi.totalDefiValueInBaseCurrency);
  const rateFailed = useAppSelector((state) => state.defi.usdintoBaseFailed);

  // Loads the positions when none are stored, once per showing, whatever the rate (the values
  // wait for it). Asking again after each load of a user who has no positions would never stop.
  const asked = useRef(false);
  const empty = positions.length === 0;
  useEffect(() => {
    // A load that is already running is left to finish. `asked` stays false in that case, so this
    // effect can still ask once if that load ends with no positions.
    if (!empty || loading || asked.current) return;
    // The spinner is returned by this same component, so showing it doesn't reset the ref, and the
    // request isn't repeated when the load ends.
    asked.current = true;
    void dispatch(loadDefiOnOpening());
  }, [empty, loading, dispatch]);

  // The groups and sums follow the number of positions and the base currency only.
  const count = positions.length;
  // Both sums stay unconverted here. The rate is applied when the cards are drawn, so a new rate
  // alone needs no regrouping.
  const sums = useMemo(() => {
    const groups = groupByProtocol(positions);
    let rewards = 0;
    let borrowed = 0;
    for (const group of groups) {
      for (const position of group) {
        // A position without a portfolio entry passes undefined to tokenSum and adds 0.
        rewards += tokenSum(position.portfolio_entry?.reward_token_list);
        borrowed += tokenSum(position.portfolio_entry?.borrow_token_list);
      }
    }
    // Protocols are counted as groups, so several positions that land in one group count once.
    return { groups, rewards, borrowed, protocols: groups.length };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count, baseCurrency]);
  // The dispatches wait until after the render, because a component must not update the store
  // while it renders. `sums` stays the same object until the memo runs again, so writing to the
  // slice this component reads from doesn't start a loop.
  useEffect(() => {
    dispatch(setDefiFilteredDataById(sums.groups));
    dispatch(setTotalNoOfConnectedProtocols(sums.protocols));
  }, [sums, dispatch]);

  // This return has to stay below the hooks: React needs the same hooks in the same order on every
  // render, with or without the spinner.
  if (loading) {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator size="large" color={fixedColors.accent} />
      </View>
    );
  }
  const ink = c.text;
  // While the rate is being read the wave loader stands in for a converted figure; after a failed
  // read the figures wait at 0 for the next one (a dollar sum under another currency's sign would be wrong).
  const money = (amount: number) =>
    rate !== null ? formatCryptoAmount(amount, baseCurrency, 'en') : rateFailed ? formatCryptoAmount(0, baseCurrency, 'en') : <WaveLoader />;
  // `rate ?? 0` only keeps the multiplication valid while there is no rate, since money() ignores
  // the amount then. With a rate of 0.9, rewards of 100 are passed on as 90. The protocol count is
  // plain text and waits for no rate.
  return (
    <View style={styles.grid} testID="test-id-defi-header">
      <View style={styles.line}>
        <Card title="Total DeFi Balance" description={money(total)} icon={<Sparkle ink={ink} />} bgColor={c.balanceTile} />
        <Card title="Earned Rewards" description={money(sums.rewards * (rate ?? 0))} icon={<DoubleStar ink={ink} />} bgColor={c.rewardsTile} />
      </View>
      <View style={styles.line}>
        <Card title="Borrowed" description={money(sums.borrowed * (rate ?? 0))} icon={<PiggyBank ink={ink} />} bgColor={c.borrowedTile} />
        <Card title="Connected Protocols" description={String(sums.protocols)} icon={<Briefcase ink={ink} />} bgColor={c.protocolsTile} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { height: 200, alignItems: 'center', justifyContent: 'center' },
  grid: { paddingHorizontal: 14 },
  line: { flexDirection: 'row' },
  card: { flex: 1, margin: 5, padding: 10, borderRadius: 8 },
  loader: { height: 28, justifyContent: 'center' },
  icon: { alignItems: 'flex-end', marginTop: 10 },
});
