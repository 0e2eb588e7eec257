/*
 * Holds the frame and the small readers that the transaction cards are built from. A card passes
 * its props on to CardFrame together with its type, icon and test ids, and hands in its PartyLine
 * elements as children. CardFrame works out the label, badges, function line and time from the
 * record, while the logo hooks resolve a party's picture from the wallets in the store. Nested
 * fields are read through a guarded lookup, so a record without a source or protocol still gives a
 * card, with those parts blank or left out.
 */
import { text } from '@lib/contracts/coerce';
import type { TransactionDocument } from '@lib/contracts/records';
import type { ComponentType, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MoreGlyph } from '@/components/glyphs';
import { renderIcon, sameSourceName } from '@/components/icons';
import { TvText } from '@/components/kit';
import { useAppSelector } from '@/core/store/hooks';
import { type ColorTokens, fixedColors, useColors } from '@/theme';

import { functionNameText, timeText } from './cardText';
import { TransactionTag } from '@/components/transactions/TransactionTag';
import { type TypeIconProps } from '@/components/transactions/TransactionTypeIcons';

// The frame every transaction card shares: the type tile, the label chip with the time, the
// badges and the "more" button, the function line, and the party lines each card gives.

export type TransactionItem = TransactionDocument;

export interface TransactionCardProps {
  item: TransactionItem;
  onMenuPress: (item: TransactionItem) => void;
  /**
   * Left out, the label chip is still drawn but disabled.
   */
  onLabelChangePress?: () => void;
}

/** Each type's tile colour token: solid in the dark theme, at 40 % in the light one. */
export const TYPE_TILES = {
  deposit: 'depositBadge',
  payment: 'paymentBadge',
  trade: 'tradeBadge',
  transfer: 'transferBadge',
  withdrawal: 'withdrawalBadge',
} as const satisfies Record<string, keyof ColorTokens>;

/**
 * Taken from the keys of TYPE_TILES, so a new type cannot be used before it has a tile colour.
 */
export type CardType = keyof typeof TYPE_TILES;

/** The test ids of one card's elements; null: the element carries none. */
export interface CardIds {
  chip: string;
  label: string;
  time: string | null;
  /**
   * The deposit, payment and trade cards give this the same id, so the nth such button belongs to
   * the nth drawn row; the row tests rely on that.
   */
  more: string;
  functionName: string;
  protocol: string | null;
}

/**
 * Reads one key of a value whose shape is not known. A missing party, null or a plain string gives
 * undefined, where a direct read of null would throw.
 */
const field = (record: unknown, key: string): unknown =>
  record && typeof record === 'object' ? (record as Record<string, unknown>)[key] : undefined;

/**
 * Names the theme colours by their part in the card. It is a hook, so it must be called in the
 * body of a component, as CardFrame and PartyLine do.
 */
export function usePalette() {
  const c = useColors();
  return {
    primary: c.text,
    secondary: c.captionText,
    faint: c.mutedText,
    chipBorder: c.cardChipBorder,
    separator: c.cardSeparator,
    tile: (type: CardType) => c[TYPE_TILES[type]],
  };
}

/** The logo of the user's account that holds the transaction (`source.walletId`). */
export function useAccountLogo(item: TransactionItem): string {
  const walletId = field(item.source, 'walletId');
  // The store is read before the early return below, because React needs the same hooks to run at
  // every draw.
  const wallets = useAppSelector((s) => s.wallets.userWallets);
  // Without this check a transaction with no wallet id could match a wallet whose own id is
  // missing too, since undefined equals undefined, and show that wallet's logo.
  if (walletId === undefined || walletId === null || walletId === '') return '';
  return text(wallets.find((w) => w.walletId === walletId)?.logo);
}

/** The catalogue logo of a party by its `name`, matched in lower case. */
export function useCatalogueLogo(party: unknown): string {
  const name = text(field(party, 'name')).toLowerCase();
  const catalogue = useAppSelector((s) => s.wallets.walletsMetaData);
  // A party without a name ends with no logo here instead of searching the catalogue for a blank.
  if (!name) return '';
  return text(catalogue.find((entry) => sameSourceName(entry.name, name))?.logo);
}

/** The profit or loss badge kind, from the backend's gains; null when none is drawn. */
export function gainBadge(item: TransactionItem): 'profit' | 'loss' | null {
  const gains = item.gainsDetails;
  if (!gains || typeof gains !== 'object') return null;
  const { isTaxable, capitalGain } = gains as Record<string, unknown>;
  // A gain counts when it is taxable, a finite number and not zero: 12.5 gives 'profit' and -3
  // gives 'loss', while 0, NaN or the string '12.5' gives no badge.
  if (isTaxable !== true || typeof capitalGain !== 'number' || !Number.isFinite(capitalGain) || capitalGain === 0) return null;
  return capitalGain > 0 ? 'profit' : 'loss';
}

/** The manual or review badge kind; null when neither mark is set. */
export function markBadge(item: TransactionItem): 'manual' | 'tag' | 'manual-and-tag-review' | null {
  const manual = item.isManualTrx === true;
  const review = item.isReviewTag === true;
  // Tested before the single marks, since a record with both would otherwise stop at 'manual' and
  // lose its review mark.
  if (manual && review) return 'manual-and-tag-review';
  if (manual) return 'manual';
  if (review) return 'tag';
  return null;
}

/**
 * What one party line shows. A null id leaves the element without a test id; an empty counterpart
 * or a null or empty amount leaves that element out, while the logo's box stays.
 */
export interface PartyLineProps {
  heading: 'To:' | 'From:';
  headingId: string | null;
  logo: string;
  counterpart: string;
  counterpartId: string | null;
  amount: string | null;
  amountId: string;
  /** The larger, primary amount style; else the smaller secondary one. */
  strongAmount: boolean;
}

/** "To:" or "From:", the party's logo and name, and the signed amount at the right end. */
export function PartyLine({ heading, headingId, logo, counterpart, counterpartId, amount, amountId, strongAmount }: PartyLineProps) {
  const palette = usePalette();
  return (
    <View style={styles.line}>
      <View style={styles.party}>
        <TvText type="h7" fontWeight="400" color={palette.secondary} forceColor testID={headingId ?? undefined}>
          {`${heading} `}
        </TvText>
        <View style={styles.logo}>{renderIcon(logo, 16, 16, undefined, true)}</View>
        {counterpart ? (
          <TvText type="h7" fontWeight="400" numberOfLines={1} color={fixedColors.ink} testID={counterpartId ?? undefined} style={styles.shrink}>
            {counterpart}
          </TvText>
        ) : null}
      </View>
      {amount ? (
        strongAmount ? (
          <TvText type="h6" medium color={palette.primary} forceColor testID={amountId}>
            {amount}
          </TvText>
        ) : (
          <TvText type="h7" fontWeight="400" color={palette.secondary} forceColor testID={amountId}>
            {amount}
          </TvText>
        )
      ) : null}
    </View>
  );
}

interface CardFrameProps extends TransactionCardProps {
  /**
   * Picks the tile colour and ends the card's test id, as in test-id-transaction-card-trade.
   */
  type: CardType;
  Icon: ComponentType<TypeIconProps>;
  ids: CardIds;
  /** The deposit card writes its label without the trailing blank. */
  labelSpace: boolean;
  children: ReactNode;
}

/** One transaction card: everything but the party lines, which come as children. */
export function CardFrame({ item, onMenuPress, onLabelChangePress, type, Icon, ids, labelSpace, children }: CardFrameProps) {
  const palette = usePalette();
  const label = text(item.label) || 'Unknown';
  const gain = gainBadge(item);
  const mark = markBadge(item);
  const fn = functionNameText(item.functionName);
  // A protocol name or a function name opens the function line. A logo alone does not, though
  // beside a function name it is drawn with a blank protocol name.
  const protocolName = text(field(item.protocol, 'name'));
  const protocolLogo = text(field(item.protocol, 'logo_url'));
  const time = timeText(item.timestamp);

  // The "more" button hands back the whole item, while the label chip's handler gets no argument,
  // so whoever passes that handler must already know its row.
  return (
    <View testID={`test-id-transaction-card-${type}`} style={[styles.card, { borderBottomColor: palette.separator }]}>
      <View style={[styles.tile, { backgroundColor: palette.tile(type) }]}>
        <Icon color={fixedColors.black} />
      </View>
      <View style={styles.data}>
        <View style={styles.topLine}>
          <View style={styles.chipRow}>
            <Pressable
              testID={ids.chip}
              accessibilityRole="button"
              accessibilityLabel={`Change label, ${label}`}
              accessibilityState={{ disabled: !onLabelChangePress }}
              disabled={!onLabelChangePress}
              onPress={() => onLabelChangePress?.()}
              style={[styles.chip, { borderColor: palette.chipBorder }]}>
              <TvText type="h8" medium color={palette.primary} forceColor testID={ids.label}>
                {labelSpace ? `${label} ` : label}
              </TvText>
            </Pressable>
            <TvText type="h8" color={palette.faint} forceColor testID={ids.time ?? undefined}>
              {` ${time}`}
            </TvText>
          </View>
          <View style={styles.badges}>
            {gain ? <TransactionTag type={gain} /> : null}
            {mark ? <TransactionTag type={mark} /> : null}
            <Pressable
              testID={ids.more}
              accessibilityRole="button"
              accessibilityLabel="Transaction actions"
              accessibilityState={{ disabled: false }}
              hitSlop={8}
              onPress={() => onMenuPress(item)}
              style={styles.more}>
              <MoreGlyph color={palette.primary} />
            </Pressable>
          </View>
        </View>
        {protocolName || fn ? (
          <View style={styles.line}>
            <TvText type="h7" fontWeight="400" color={palette.secondary} forceColor testID={ids.functionName}>
              {fn}
            </TvText>
            {protocolName || protocolLogo ? (
              <View style={styles.party}>
                <View style={styles.logo}>{renderIcon(protocolLogo, 16, 16, undefined, true)}</View>
                <TvText type="h7" fontWeight="400" color={fixedColors.ink} testID={ids.protocol ?? undefined}>
                  {protocolName}
                </TvText>
              </View>
            ) : null}
          </View>
        ) : null}
        {children}
      </View>
    </View>
  );
}

/**
 * The same readers under exported names, for the cards that look into a party themselves.
 */
export const partyField = field;
export const partyText = text;

/**
 * The party side may shrink and its name is held to one line, so a long name gives way before the
 * amount does.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth },
  tile: { padding: 8, borderRadius: 8, marginRight: 14 },
  data: { width: '85%', flexShrink: 1 },
  topLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  chipRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  chip: { height: 22, borderWidth: 1, borderRadius: 4, paddingHorizontal: 6, justifyContent: 'center' },
  badges: { flexDirection: 'row', alignItems: 'flex-start' },
  more: { height: 22, width: 22, alignItems: 'center', justifyContent: 'center' },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 6 },
  party: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  logo: { marginRight: 4 },
  shrink: { flexShrink: 1 },
});
