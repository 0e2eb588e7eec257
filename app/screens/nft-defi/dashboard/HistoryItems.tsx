/*
 * Builds five kinds of transaction row from one template. makeItem takes a fixed description of a
 * kind, with its icon, test ids and side lines, and returns a component that reads the transaction
 * through the functions in that description. The shared upper part shows the label, time, badge,
 * menu button, function name and protocol; below it comes one line for each described side. The
 * texts, amounts and badge go through helpers in historyRules that accept missing data, so a row
 * can be drawn with no item at all.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MoreGlyph } from '@/components/glyphs';
import { renderIcon } from '@/components/icons/renderIcon';
import { TvText } from '@/components/kit/TvText';
import { fixedColors, useColors, type ColorTokens } from '@/theme';

import { TransactionTag } from '@/components/transactions/TransactionTag';
import {
  DepositTransactionSvg,
  PaymentTransactionSvg,
  TradeTransactionSvg,
  TransferTransactionSvg,
  WithdrawTransactionSvg,
} from '@/components/transactions/TransactionTypeIcons';
import { amountText, badgeType, cutAddress, cutHead, cutMiddle, functionNameText, timeText, type DefiTransaction } from './historyRules';

export interface HistoryItemProps {
  /**
   * Without an item the row still renders, with the label "Unknown", the current time, empty
   * names, and no amounts or badge.
   */
  item?: DefiTransaction;
  /**
   * Receives the row's own item, so one handler can serve a whole list; the value is undefined
   * when the row has none.
   */
  onMenuPress: (item: DefiTransaction | undefined) => void;
}

/** The token behind each type's icon: a pale round in the light theme, the full colour in the dark. */
const TYPE_COLOURS = {
  TRADE: 'tradeBadge',
  DEPOSIT: 'depositBadge',
  WITHDRAWAL: 'withdrawalBadge',
  TRANSFER: 'transferBadge',
  PAYMENT: 'paymentBadge',
} as const satisfies Record<string, keyof ColorTokens>;

/**
 * One side of a transaction, described by functions instead of values: these records are made
 * once, when the module loads, and the item is known only when a row is drawn.
 */
interface SideLine {
  /**
   * Also serves as the React key of the line, so one member can't use the same word twice.
   */
  word: 'To:' | 'From:';
  wordId?: string;
  picture: (item: DefiTransaction | undefined) => string | undefined;
  text: (item: DefiTransaction | undefined) => string;
  textId?: string;
  /**
   * null, as for a missing amount or one that isn't above zero, leaves out the figure and keeps
   * the rest of the line.
   */
  amount: (item: DefiTransaction | undefined) => string | null;
  amountId?: string;
  /** The sent side of trades and transfers is drawn smaller and paler. */
  quiet?: boolean;
}

interface Member {
  /**
   * Picks the colour behind the icon and, in lower case, the row's test id: 'TRADE' gives
   * "test-id-history-item-trade".
   */
  key: keyof typeof TYPE_COLOURS;
  Icon: ComponentType<{ color?: string; width?: number; height?: number }>;
  ids: { label: string; time: string; menu: string; fn: string };
  lines: SideLine[];
  /**
   * When this is set, an item without a protocol gets no protocol block; otherwise the block is
   * drawn with an empty name.
   */
  protocolOnlyWhenPresent?: boolean;
}

/**
 * The sign comes from the direction, not from the number, because amountText accepts only amounts
 * above zero. A received 1.5 ETH reads "+1.5000 ETH".
 */
const received = (item?: DefiTransaction) => amountText(item?.receivedCurrency, '+');
/**
 * The same 1.5 ETH on the sent side reads "-1.5000 ETH". A code other than exactly "BTC" or "ETH"
 * gets two decimals.
 */
const sent = (item?: DefiTransaction) => amountText(item?.sentCurrency, '-');

/**
 * Call this at module level, not while rendering: each call makes a new component type, and React
 * unmounts and rebuilds a row whose type has changed.
 */
function makeItem(name: string, member: Member) {
  function Item({ item, onMenuPress }: HistoryItemProps) {
    const c = useColors();
    const secondary = c.captionText;
    const muted = c.mutedText;
    // null hides the tag. It takes a taxable gain that is a finite number other than zero to get
    // "profit" or "loss".
    const badge = badgeType(item);
    // The type is tested again because TypeScript's declaration isn't enforced at runtime; an
    // empty string becomes "Unknown" too.
    const label = typeof item?.label === 'string' && item.label ? item.label : 'Unknown';
    // For a transfer without a protocol this is false || false, so the block is hidden. For a
    // deposit without one it is true || false, so the block is shown.
    const showProtocol = !member.protocolOnlyWhenPresent || Boolean(item?.protocol);
    const Icon = member.Icon;
    return (
      <View style={styles.item} testID={`test-id-history-item-${member.key.toLowerCase()}`}>
        <View style={[styles.trxnIcon, { backgroundColor: c[TYPE_COLOURS[member.key]] }]}>
          <Icon color={fixedColors.black} width={24} height={24} />
        </View>
        <View style={styles.dataContainer}>
          <View style={styles.elementsSpacing}>
            <View style={styles.group}>
              <View style={[styles.labelContainer, { backgroundColor: c.tagSurface, borderColor: c.tagBorder }]}>
                <TvText type="h8" medium forceColor color={c.tagText} testID={member.ids.label}>
                  {`${label} `}
                </TvText>
              </View>
              <TvText type="h8" forceColor color={muted} testID={member.ids.time}>
                {timeText(item?.timestamp)}
              </TvText>
            </View>
            <View style={styles.group}>
              {badge ? <TransactionTag type={badge} /> : null}
              <Pressable
                testID={member.ids.menu}
                accessibilityRole="button"
                accessibilityLabel="Transaction menu"
                accessibilityState={{ disabled: false }}
                android_ripple={{ color: c.ripple, borderless: true }}
                hitSlop={8}
                onPress={() => onMenuPress(item)}
                style={styles.menu}>
                <MoreGlyph color={c.text} />
              </Pressable>
            </View>
          </View>
          <View style={styles.elementsSpacing}>
            <TvText type="h7" fontWeight="400" forceColor color={secondary} testID={member.ids.fn}>
              {functionNameText(item?.functionName)}
            </TvText>
            {showProtocol ? (
              <View style={styles.group}>
                {renderIcon(item?.protocol?.logo_url, 16, 16)}
                <TvText type="h7" color={fixedColors.ink} style={styles.gapLeft} testID="test-id-protocol-name">
                  {item?.protocol?.name ?? ''}
                </TvText>
              </View>
            ) : null}
          </View>
          {member.lines.map((line) => {
            // null here means that neither form of the amount below is drawn.
            const amount = line.amount(item);
            // An empty text drops its element together with the left margin, so no gap is left
            // after the picture.
            const text = line.text(item);
            return (
              <View key={line.word} style={styles.elementsSpacing}>
                <View style={[styles.group, styles.shrink]}>
                  <TvText type="h7" fontWeight="400" forceColor color={secondary} testID={line.wordId}>
                    {`${line.word} `}
                  </TvText>
                  {renderIcon(line.picture(item), 16, 16)}
                  {text ? (
                    <TvText type="h7" fontWeight="400" color={fixedColors.ink} style={styles.gapLeft} testID={line.textId} numberOfLines={1}>
                      {text}
                    </TvText>
                  ) : null}
                </View>
                {amount ? (
                  line.quiet ? (
                    <TvText type="h7" fontWeight="400" forceColor color={secondary} testID={line.amountId}>
                      {amount}
                    </TvText>
                  ) : (
                    <TvText type="h6" medium color={fixedColors.ink} testID={line.amountId}>
                      {amount}
                    </TvText>
                  )
                ) : null}
              </View>
            );
          })}
        </View>
      </View>
    );
  }
  // The inner function is called Item on each call, so without this the rows would look alike in
  // React's developer tools and warnings.
  Item.displayName = name;
  return Item;
}

/**
 * Only the received side is shown. cutHead leaves up to 13 characters whole; an alias of 14 shows
 * its first 11 and then "...".
 */
export const DepositTrxnItem = makeItem('DepositTrxnItem', {
  key: 'DEPOSIT',
  Icon: DepositTransactionSvg,
  ids: { label: 'test-id-defi-list-lable', time: 'test-id-defi-list-timestamp', menu: 'test-id-defi-list-ripple', fn: 'test-id-fxn-name' },
  lines: [
    { word: 'To:', wordId: 'test-id-to-text', picture: (i) => i?.chainLogo, text: (i) => cutHead(i?.source?.alias), textId: 'test-id-source-alias-text', amount: received, amountId: 'test-id-received-currency-text' },
  ],
});

/**
 * Only the sent side is shown, next to the source's alias. cutMiddle keeps both ends of a long
 * alias readable: "abcdefghijklmn" becomes "abcde...jklmn".
 */
export const PaymentTrxnItem = makeItem('PaymentTrxnItem', {
  key: 'PAYMENT',
  Icon: PaymentTransactionSvg,
  ids: { label: 'test-id-payment-tran-text-lable', time: 'test-id-payment-tran-text-timestamp', menu: 'test-id-payment-tran-ripple', fn: 'test-id-fxn-name' },
  lines: [
    { word: 'From:', picture: (i) => i?.chainLogo, text: (i) => cutMiddle(i?.source?.alias), textId: 'test-id-soucre-alias-text', amount: sent, amountId: 'test-id-payment-tran-text-sent-currency' },
  ],
});

/**
 * Each side carries the logo of its own chain, and getExplorerLink fills those two logos just for
 * the types 'trade' and 'transfer'. Any address that isn't empty is shortened: "0x12345678" reads
 * "0x12...5678".
 */
export const TradeTrxnItem = makeItem('TradeTrxnItem', {
  key: 'TRADE',
  Icon: TradeTransactionSvg,
  ids: { label: 'test-id-trade-tran-lable', time: 'test-id-trade-tran-timestamp', menu: 'test-id-trade-tran-ripple', fn: 'test-id-fxn-name' },
  lines: [
    { word: 'To:', wordId: 'test-id-receiver-chain-logo-text', picture: (i) => i?.receiverChainLogo, text: (i) => cutAddress(i?.receiver?.address), textId: 'test-id-receiver-address', amount: received, amountId: 'test-id-received-currency-text' },
    { word: 'From:', wordId: 'test-id-from-text', picture: (i) => i?.senderChainLogo, text: (i) => cutAddress(i?.sender?.address), textId: 'test-id-sender-address-text', amount: sent, amountId: 'test-id-trade-trx-currency', quiet: true },
  ],
});

/**
 * Names the parties by alias where a trade uses addresses, so a party without an alias leaves the
 * text out of its line.
 */
export const TransferTrxnItem = makeItem('TransferTrxnItem', {
  key: 'TRANSFER',
  Icon: TransferTransactionSvg,
  ids: { label: 'test-id-transfer-trx-item-lable', time: 'test-id-transfer-trx-item-timestamp', menu: 'test-id-transfer-trx-item-ripple', fn: 'test-id-fxn-name-text' },
  protocolOnlyWhenPresent: true,
  lines: [
    { word: 'To:', wordId: 'test-id-transer-trx-to-text', picture: (i) => i?.receiverChainLogo, text: (i) => cutMiddle(i?.receiver?.alias), amount: received, amountId: 'test-id-received-currency-text' },
    { word: 'From:', wordId: 'test-id-transfer-trxn-form-test', picture: (i) => i?.senderChainLogo, text: (i) => cutMiddle(i?.sender?.alias), textId: 'test-id-sender-alias-text', amount: sent, amountId: 'test-id-transer-trxn-amount-text', quiet: true },
  ],
});

/**
 * Has the same content as a payment, one sent amount beside the source's alias, but its own icon,
 * colour and test ids.
 */
export const WithdrawalTrxnItem = makeItem('WithdrawalTrxnItem', {
  key: 'WITHDRAWAL',
  Icon: WithdrawTransactionSvg,
  ids: { label: 'test-id-withdrawal-trax-lable', time: 'test-id-withdrawal-trax-timestamp', menu: 'test-id-withdrawal-trax-more-icon', fn: 'test-id-withdrawal-trx-function-name' },
  lines: [
    { word: 'From:', wordId: 'test-id-withdrawl-trx-from-name', picture: (i) => i?.chainLogo, text: (i) => cutMiddle(i?.source?.alias), textId: 'test-id-withdrawal-alias', amount: sent, amountId: 'test-id-withdrawal-trx-amount' },
  ],
});

/**
 * Finds a row component by its type in lower case, the same form getExplorerLink compares with.
 * The index accepts any string, so a type outside these keys gives undefined at runtime, and a
 * caller has to handle that before rendering.
 */
export const HISTORY_ITEMS: Readonly<Record<string, ComponentType<HistoryItemProps>>> = {
  deposit: DepositTrxnItem,
  payment: PaymentTrxnItem,
  transfer: TransferTrxnItem,
  trade: TradeTrxnItem,
  withdrawal: WithdrawalTrxnItem,
};

/**
 * `shrink` lets the left group give way, so a long name is cut to one line instead of pushing the
 * amount out of the row.
 */
const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8 },
  trxnIcon: { padding: 8, borderRadius: 8, marginTop: 4 },
  dataContainer: { width: '85%', marginLeft: 10 },
  elementsSpacing: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 4 },
  group: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  labelContainer: { height: 22, borderRadius: 4, borderWidth: 1, paddingHorizontal: 4, paddingVertical: 2, marginRight: 4, justifyContent: 'center' },
  menu: { padding: 4, marginLeft: 4 },
  gapLeft: { marginLeft: 4 },
});
