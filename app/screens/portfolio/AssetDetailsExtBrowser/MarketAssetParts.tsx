/*
 * The display pieces of a coin's market page, from the header with its star down to the details
 * card and link chips. They hold no state: values and callbacks come from the page, and a star or
 * "+n" press is passed straight back to it. Amounts arrive in US dollars and are multiplied by the
 * rate as they are formatted, with missing figures left blank instead of shown as zero. Opening a
 * link is the one action carried out here, after its address has been checked.
 */
import { Image, Linking, Pressable, StyleSheet, View } from 'react-native';

import { FormatCurrencyUtils, roundToDecimal } from '@/components/formatting';
import { RedirectGlyph } from '@/components/glyphs';
import { TvText } from '@/components/kit';
import { Logger } from '@/core/logger/Logger';
import { toSafeWebUrl } from '@/core/navigation/safeUrl';
import { fixedColors, useColors } from '@/theme/tokens';

import { RoiArrow } from '../PortfolioScreen/RoiArrow';
import { chipLabel, VISIBLE_CHIPS, type LinkChip } from './marketAsset';
import { StarIconSvg } from './StarIconSvg';

type Doc = Record<string, unknown>;

const STARRED = fixedColors.starred;

/**
 * A figure of 0 is present and gets shown; a plain truthiness test would blank it.
 */
const present = (value: unknown) => value !== undefined && value !== null;

/** The market figures of the Details card, as label and shown value, in their order. */
export function detailRows(quote: Doc | null, info: Doc | null, rate: number, base: string): [string, string][] {
  // Falls back to an empty object when there is no quote or no dollar section, so the money rows
  // come out blank instead of throwing.
  const usd = ((quote?.quote as Record<string, Doc> | undefined)?.USD ?? {}) as Record<string, unknown>;
  // Converts before formatting: a market cap of 400e9 at a rate of 0.5 shows as 200 billion in the
  // base currency. The presence check comes first because Number(null) is 0.
  const money = (value: unknown) => (present(value) ? FormatCurrencyUtils(Number(value) * rate, base) : '');
  // Supplies are counts of coins, so they are rounded but not converted: 120,000,000.456 becomes
  // 120,000,000.46.
  const decimals = (value: unknown) => (present(value) ? roundToDecimal(Number(value), 2) : '');
  // Text that is not a date still gives a Date object, one whose time is NaN. The last row tests
  // for that and stays blank instead of showing "Invalid Date".
  const launched = typeof quote?.date_added === 'string' ? new Date(quote.date_added) : null;
  // Labels serve as React keys in DetailsCard and must stay unique. A row's position becomes part
  // of its test id, so reordering rows changes those ids.
  return [
    ['Rank', present(quote?.cmc_rank) ? String(quote?.cmc_rank) : ''],
    ['Market Cap', money(usd.market_cap)],
    ['Volume 24H', money(usd.volume_24h)],
    ['Market Dominance', present(usd.market_cap_dominance) ? `${roundToDecimal(Number(usd.market_cap_dominance), 2)}%` : ''],
    ['Fully Diluted M.Cap', money(usd.fully_diluted_market_cap)],
    ['Circulating Supply', decimals(quote?.circulating_supply)],
    ['Total Supply', decimals(quote?.total_supply)],
    ['Category', typeof info?.category === 'string' ? info.category : ''],
    ['Launched in', launched && !Number.isNaN(launched.getTime()) ? launched.toLocaleDateString() : ''],
  ];
}

/** The coin's logo and symbol, and the watchlist star. */
export function AssetPageHeader({ logo, symbol, starred, starBusy, onStar }: { logo: string; symbol: string; starred: boolean; starBusy: boolean; onStar: () => void }) {
  // While starBusy is set the star takes no presses, so a second watchlist change cannot start
  // from here before the first has finished.
  const c = useColors();
  return (
    <View style={styles.header}>
      <View style={styles.headerLeft}>
        <Image accessibilityIgnoresInvertColors source={{ uri: logo }} style={styles.logo} />
        <TvText type="h5" semibold color={c.text}>
          {symbol}
        </TvText>
      </View>
      <Pressable
        testID="test-id-asset-page-star"
        accessibilityRole="button"
        accessibilityLabel={starred ? 'Remove from watchlist' : 'Add to watchlist'}
        accessibilityState={{ selected: starred, disabled: starBusy }}
        disabled={starBusy}
        onPress={onStar}
        style={styles.star}>
        <StarIconSvg color={starred ? STARRED : c.contrastText} />
      </Pressable>
    </View>
  );
}

/** The headline price (the chart's pointed price while a finger is on it), the period's change and the pointed date. */
export function PriceAndChange({ priceTitle, rate, base, change, selectedData }: { priceTitle: number | string | undefined; rate: number; base: string; change: number | null; selectedData: string | undefined }) {
  const c = useColors();
  // A null change also lands on the negative colour, but that has no effect: the arrow and the
  // percentage are rendered only when there is a change.
  const tone = change !== null && change >= 0 ? c.positive : c.negative;
  // Empty text is tested separately because Number('') is 0 and would show as a zero price. A
  // change gets a plus sign only above zero: 4.25 reads "+4.25%", 0 reads "0.00%", and -1.5 brings
  // its own minus as "-1.50%".
  return (
    <>
      {present(priceTitle) && priceTitle !== '' ? (
        <TvText testID="test-id-asset-page-price" type="h1" bold color={c.text} style={styles.price}>
          {FormatCurrencyUtils(Number(priceTitle) * rate, base)}
        </TvText>
      ) : null}
      <View style={styles.changeLine}>
        {change !== null ? (
          <View style={styles.changeLeft}>
            {/* A change of 0 is no loss: the gain arrow and colour, as everywhere else. */}
            <RoiArrow gain={change >= 0} color={tone} />
            <TvText testID="test-id-asset-page-change" type="h6" semibold forceColor color={tone}>
              {change > 0 ? `+${change.toFixed(2)}%` : `${change.toFixed(2)}%`}
            </TvText>
          </View>
        ) : null}
        {selectedData ? (
          <TvText testID="test-id-asset-page-selected-date" type="h7" color={c.mutedText}>
            {` ${selectedData}`}
          </TvText>
        ) : null}
      </View>
    </>
  );
}

/** The Details card: one line per market figure. */
export function DetailsCard({ rows }: { rows: [string, string][] }) {
  // The divider is drawn above each row except the first, so the card has no line along its top or
  // bottom edge.
  const c = useColors();
  return (
    <View style={[styles.card, { backgroundColor: c.raisedSurface, borderColor: c.assetCardBorder }]} testID="test-id-asset-page-details">
      {rows.map(([label, value], index) => (
        <View key={label} style={[styles.detail, index > 0 && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: c.assetDetailRule }]}>
          <View style={[styles.dot, { backgroundColor: c.positive }]} />
          <TvText type="h7" color={c.mutedText} style={styles.flex}>
            {label}
          </TvText>
          <TvText testID={`test-id-asset-page-detail-${index}`} type="h7" medium color={c.text}>
            {value}
          </TvText>
        </View>
      ))}
    </View>
  );
}

/**
 * Callers do not wait for the result, so a failure to open is caught and logged here instead of
 * becoming an unhandled rejection.
 */
async function openLink(address: string) {
  // Addresses come from the relay: only web pages open.
  const safe = toSafeWebUrl(address);
  // An address that is not accepted as a web page is dropped silently; the press does nothing.
  if (!safe) return;
  try {
    // Asks first whether the device can open the address. If it cannot, nothing happens and
    // nothing is logged.
    if (await Linking.canOpenURL(safe)) await Linking.openURL(safe);
  } catch (error) {
    // Logs the error's message only, or undefined when it has none.
    Logger.warn('Could not open the link', error instanceof Error && error.message ? error.message : undefined);
  }
}

/** The coin's links as chips, the first few until "+n" unfolds the rest. */
export function LinkChips({ chips, expanded, onExpand }: { chips: LinkChip[]; expanded: boolean; onExpand: () => void }) {
  const c = useColors();
  // With eight links and a limit of six, the folded view shows six chips and "+2". Unfolding shows
  // all eight and removes the extra chip.
  const shown = expanded ? chips : chips.slice(0, VISIBLE_CHIPS);
  // Comes to 0 when the list fits within the limit, so no "+0" chip appears.
  const hidden = expanded ? 0 : chips.length - shown.length;
  const chipColors = { backgroundColor: c.linkChipSurface };
  // A kind can occur more than once, such as two chat links, so the key adds the index to stay
  // unique.
  return (
    <View style={styles.chips}>
      {shown.map((chip, index) => (
        <Pressable
          key={`${chip.kind}-${index}`}
          testID="test-id-asset-page-link"
          accessibilityRole="link"
          accessibilityLabel={`Open ${chipLabel(chip.kind)}`}
          accessibilityState={{ disabled: false }}
          onPress={() => void openLink(chip.address)}
          style={[styles.chip, chipColors]}>
          <TvText type="h7" color={c.text}>
            {chipLabel(chip.kind)}
          </TvText>
          <RedirectGlyph color={c.mutedText} size={12} />
        </Pressable>
      ))}
      {hidden > 0 ? (
        <Pressable
          testID="test-id-asset-page-more-links"
          accessibilityRole="button"
          accessibilityLabel={`Show ${hidden} more links`}
          accessibilityState={{ disabled: false }}
          onPress={onExpand}
          style={[styles.chip, chipColors]}>
          <TvText type="h7" color={c.text}>{`+${hidden}`}</TvText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The change line keeps a minimum height of 20, so the content below does not jump when a period
 * has no change and no date is shown.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerLeft: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  logo: { width: 32, height: 32, borderRadius: 4 },
  star: { marginRight: 12, padding: 4 },
  price: { marginTop: 12 },
  changeLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4, marginBottom: 8, minHeight: 20 },
  changeLeft: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  card: { borderRadius: 12, paddingHorizontal: 16, paddingVertical: 4, borderWidth: 1 },
  detail: { flexDirection: 'row', alignItems: 'center', paddingVertical: 11, gap: 10 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 12, paddingVertical: 7, borderRadius: 16 },
});
