/*
 * Turns a protocol's raw positions into labelled sections. The positions are split by type, and
 * PositionBlock translates each into an Assets line, then token rows, then plain facts, choosing
 * by which fields are filled and by detail_type. The fields come from the backend and may be
 * missing or of another type, so each passes a small check or coercion before it is drawn. Base
 * currency and rate are read once at the top and passed down, so the values on the screen share
 * one rate.
 */
import { text } from '@lib/contracts/coerce';
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { remoteUri } from '@/components/icons/remoteUri';
import { TvText } from '@/components/kit/TvText';
import { fixedColors, useColors } from '@/theme';

import {
  assetValueText,
  fixed,
  groupDataByType,
  healthRateText,
  tokenIdenticon,
  tokenValueText,
  unixTimeText,
  type DefiPosition,
  type ProtocolGroup,
  type TokenEntry,
} from './defiRules';
import { useDefiPricing } from '@/core/rates/useDefiPricing';

/**
 * The values of detail_type for which the collateral tokens are listed; for other kinds that list
 * is ignored even when filled.
 */
const COLLATERAL_KINDS = new Set(['options_seller', 'options_buyer', 'insurance_seller']);

/**
 * Zero counts as not set, so such a fact gets no row; NaN, infinities and numbers sent as strings
 * are left out as well. The result is a plain boolean that does not narrow the type, hence the
 * casts where it is used.
 */
const isSetNumber = (value: unknown) => typeof value === 'number' && value !== 0 && Number.isFinite(value);
/**
 * Looser than isSetNumber: strings pass as well, so a leverage of "5" is shown, while 0, null,
 * undefined and the empty string are not.
 */
const isShown = (value: unknown) => value !== undefined && value !== null && value !== 0 && value !== '';
/**
 * An amount of 1.5 with 4 decimals and the currency VAULT reads "1.5000 VAULT".
 */
const amountText = (amount: unknown, decimals: number, currency: unknown) => `${fixed(amount, decimals)} ${text(currency)}`;

/**
 * Leaving right undefined drops the right-hand box altogether; an empty View passed there keeps
 * it.
 */
function Row({ left, right, testID }: { left: ReactNode; right?: ReactNode; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.left}>{left}</View>
      {right !== undefined ? <View style={styles.right}>{right}</View> : null}
    </View>
  );
}

function Label({ children }: { children: string }) {
  return (
    <TvText type="h7" fontWeight="400" color={fixedColors.ink} style={styles.muted}>
      {children}
    </TvText>
  );
}

function Value({ children, testID, strong }: { children: string; testID?: string; strong?: boolean }) {
  return (
    <TvText type="h7" fontWeight={strong ? '600' : '500'} color={fixedColors.ink} testID={testID}>
      {children}
    </TvText>
  );
}

/**
 * A null or empty logo draws no image and no gap; a caller that wants a picture in any case must
 * pass a substitute.
 */
function TokenName({ logo, name, testID }: { logo?: string | null; name: string; testID?: string }) {
  return (
    <View style={styles.token}>
      {logo ? <Image accessibilityIgnoresInvertColors source={{ uri: remoteUri(logo) }} style={styles.tokenLogo} testID="test-id-token-logo" /> : null}
      <TvText type="h6" color={fixedColors.ink} testID={testID}>
        {name}
      </TvText>
    </View>
  );
}

/**
 * The upper line gives the amount in the token itself, the lower one its value in the base
 * currency: 2 tokens at 3 dollars each and a rate of 2 are worth 12.
 */
function TokenLine({ token, rate, currency }: { token: TokenEntry; rate: number | null; currency: string }) {
  return (
    <View style={styles.tokenLine}>
      <View style={styles.spread}>
        <TokenName logo={text(token.logo_url)} name={text(token.currency)} />
        <Value>{amountText(token.amount, 2, token.currency)}</Value>
      </View>
      <TvText type="h7" fontWeight="400" color={fixedColors.ink} style={[styles.muted, styles.end]} testID="test-id-token-value">
        {tokenValueText(token, rate, currency)}
      </TvText>
    </View>
  );
}

/**
 * Anything but an array becomes an empty list, so the loops below draw nothing for it. The entries
 * themselves are not checked, which is why their fields go through text and fixed.
 */
const list = (value: unknown): TokenEntry[] => (Array.isArray(value) ? (value as TokenEntry[]) : []);

/** The rows of one position: assets, then what its fields and its kind call for. */
function PositionBlock({ position, rate, currency }: { position: DefiPosition; rate: number | null; currency: string }) {
  // A position without an entry skips all the field checks below and keeps its Assets line; just
  // the perpetuals kind still adds a row.
  const entry = position.portfolio_entry ?? {};
  const kind = position.detail_type;
  // Token rows and facts are collected apart because all facts are drawn after all rows; within
  // each, the order of the pushes is the order on screen.
  const rows: ReactNode[] = [];
  const facts: [string, string][] = [];

  // Depends on the field alone, so supplied tokens appear for a position of any kind.
  if (Array.isArray(entry.supply_token_list)) {
    rows.push(
      <View key="supply" style={styles.inset}>
        {entry.supply_token_list.map((token, i) => (
          <Row
            key={i}
            left={<TokenName logo={text(token.logo_url)} name={text(token.currency)} testID="test-id-d-currency" />}
            right={<Value testID="test-id-amount-text">{amountText(token.amount, 2, token.currency)}</Value>}
          />
        ))}
      </View>,
    );
  }
  // Vesting has a single token, labelled by its name where the lists use the currency, and shown
  // to 4 decimals instead of 2.
  if (kind === 'vesting' && entry.token) {
    const token = entry.token;
    rows.push(
      <Row
        key="vesting"
        left={<TokenName logo={text(token.logo_url) || null} name={text(token.name)} testID="test-id-currency-text-token-name" />}
        right={<Value testID="test-id-amount-and-name-text">{amountText(token.amount, 4, token.name)}</Value>}
      />,
    );
  }
  if (kind === 'reward') {
    list(entry.token_list).forEach((token, i) =>
      rows.push(<Row key={`reward-${i}`} left={<TokenName logo={text(token.logo_url)} name={text(token.currency)} />} right={<Value>{amountText(token.amount, 4, token.currency)}</Value>} />),
    );
  }
  // Here a token without a logo gets an identicon made from its currency, unlike in the other
  // rows, where the picture is left out.
  if (kind && COLLATERAL_KINDS.has(kind)) {
    list(entry.collateral_token_list).forEach((token, i) =>
      rows.push(
        <Row
          key={`collateral-${i}`}
          left={<TokenName logo={text(token.logo_url) || tokenIdenticon(token.currency)} name={text(token.currency)} />}
          right={<Value>{amountText(token.amount, 4, token.currency)}</Value>}
        />,
      ),
    );
  }
  if (kind === 'perpetuals') {
    const base = entry.base_token;
    // Three cases: no base token gives undefined and so no text, a token without an amount reads
    // "0.00" with its currency, and any other amount is shown to 4 decimals.
    const amount = base && (base.amount === null || base.amount === undefined) ? `0.00 ${text(base.currency)}` : base ? amountText(base.amount, 4, base.currency) : undefined;
    // The row is added even without a base token; empty views then fill both sides. With no logo
    // the left side stays empty too, as the currency already stands beside the amount.
    rows.push(
      <Row
        key="perpetuals"
        testID="test-id-base-token"
        left={base && text(base.logo_url) ? <TokenName logo={text(base.logo_url)} name={text(base.currency)} /> : <View />}
        right={amount !== undefined ? <Value>{amount}</Value> : <View />}
      />,
    );
  }
  // These two lists also show each token's value in the base currency. An empty list is skipped
  // whole, so no heading stands without entries.
  for (const [key, label] of [
    ['reward_token_list', 'Rewards'],
    ['borrow_token_list', 'Borrowed'],
  ] as const) {
    const tokens = list(entry[key]);
    if (!tokens.length) continue;
    rows.push(
      <View key={key} style={styles.inset}>
        <View style={styles.labelLine}>
          <Label>{label}</Label>
        </View>
        {tokens.map((token, i) => (
          <TokenLine key={i} token={token} rate={rate} currency={currency} />
        ))}
      </View>,
    );
  }
  // Each label is used below as the React key and, in lower case with hyphens, in the testID, so
  // labels must be unique within a position; "Health Rate" becomes test-id-fact-health-rate.
  if (isSetNumber(entry.health_rate)) facts.push(['Health Rate', healthRateText(entry.health_rate as number)]);
  if (isSetNumber(entry.unlock_at)) facts.push(['Unlock Time', unixTimeText(entry.unlock_at as number)]);
  if (isSetNumber(entry.debt_ratio)) facts.push(['Debt ratio', fixed(entry.debt_ratio, 4)]);
  if (isSetNumber(entry.claimable_amount)) facts.push(['Claimable Amount', fixed(entry.claimable_amount, 2)]);
  if (isSetNumber(entry.daily_unlock_amount)) facts.push(['Daily Unlock Amount', fixed(entry.daily_unlock_amount, 4)]);
  if (text(entry.side)) facts.push(['Side', text(entry.side)]);
  if (isSetNumber(entry.expired_at)) facts.push(['Expired Time', unixTimeText(entry.expired_at as number)]);
  // These are printed as they come, without rounding, since they may be strings. The space after
  // "Leverage" is trimmed before the testID is formed.
  for (const [key, label] of [
    ['daily_funding_rate', 'Daily Funding Rate'],
    ['entry_price', 'Entry Price'],
    ['mark_price', 'Mark Price'],
    ['liquidation_price', 'Liquidation Price'],
    ['leverage', 'Leverage '],
  ] as const) {
    if (isShown(entry[key])) facts.push([label, String(entry[key])]);
  }
  if (text(entry.type)) facts.push(['Type', text(entry.type)]);

  return (
    <View testID="test-id-position-block">
      <Row
        left={
          <TvText type="h7" fontWeight="400" color={fixedColors.ink} style={styles.muted} testID="test-id-assets-text">
            Assets
          </TvText>
        }
        right={
          <TvText type="h7" fontWeight="600" color={fixedColors.ink} testID="test-id-value-text">
            {`Value: ${assetValueText(position, rate, currency)}`}
          </TvText>
        }
      />
      {rows}
      {facts.map(([label, value]) => (
        <Row key={label} left={<Label>{label}</Label>} right={<Value testID={`test-id-fact-${label.trim().replace(/\s+/g, '-').toLowerCase()}`}>{value}</Value>} />
      ))}
    </View>
  );
}

/** Every position of a protocol, sectioned by its type in order of first occurrence. */
export function ProtocolDetailCard({ selectedProtocol }: { selectedProtocol: ProtocolGroup }) {
  const c = useColors();
  // Taken from the hook and not from the route, so the position values follow a change of rate or
  // currency while the card is open.
  const { baseCurrency, rate } = useDefiPricing();
  // Shared by the box around a section and the line between its positions; the first position gets
  // no line, as the box already borders it.
  const border = c.divider;
  return (
    <ScrollView testID="test-id-protocol-main-scrollview" showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
      {groupDataByType(selectedProtocol).map((section, index) => (
        <View key={`${section.type}-${index}`} style={styles.section} testID="test-id-type-section">
          <View style={[styles.chip, { backgroundColor: c.typeChipSurface }]}>
            <TvText type="h6" color={fixedColors.ink} testID="test-id-type-heading">
              {section.type}
            </TvText>
          </View>
          <View style={[styles.box, { borderColor: border }]}>
            {section.positions.map((position, i) => (
              <View key={position.docId ?? i} style={i > 0 ? [styles.separated, { borderTopColor: border }] : null}>
                <PositionBlock position={position} rate={rate} currency={baseCurrency} />
              </View>
            ))}
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The separator style sets just the width of the line; its colour comes from the theme and is
 * added where it is drawn.
 */
const styles = StyleSheet.create({
  scroll: { paddingTop: 16, paddingBottom: 10 },
  section: { marginBottom: 16 },
  chip: { alignSelf: 'flex-start', borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2 },
  box: { marginTop: 4, borderWidth: 1, borderRadius: 4 },
  separated: { borderTopWidth: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8, paddingHorizontal: 12 },
  left: { flexShrink: 1 },
  right: { alignItems: 'flex-end', marginLeft: 8 },
  muted: { opacity: 0.5 },
  inset: { paddingVertical: 4 },
  labelLine: { paddingHorizontal: 12, paddingTop: 4 },
  token: { flexDirection: 'row', alignItems: 'center' },
  tokenLogo: { width: 24, height: 24, borderRadius: 12, marginRight: 8 },
  tokenLine: { paddingHorizontal: 12, paddingVertical: 6 },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  end: { textAlign: 'right' },
});
