/*
 * Checks the card texts, the five transaction cards and their badges by rendering them against the
 * app's store. One setup step fills that store with an account and two catalogue entries, and the
 * card tests compare the drawn logos with those addresses. The store outlives each test, so a test
 * that changes it has to leave the entries the later ones need. Small helpers draw a card and read
 * its texts and logos back by test id.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { renderWithStore } from '@/components/testing/renderWithStore';
import { setWalletSliceFields } from '@/core/slices/walletSlice';
import { store } from '@/core/store/store';

import { amountText, decimalPointAdjuster, functionNameText } from './cardText';
import DepositTrxn from './DepositTrxn';
import PaymentTrxn from './PaymentTrxn';
import TradeTrxn from './TradeTrxn';
import type { TransactionCardProps } from './TransactionCard';
import { TransactionTag } from '@/components/transactions/TransactionTag';
import TransferTrxn from './TransferTrxn';
import WithdrawalTrxn from './WithdrawalTrxn';

/**
 * Months count from 0 in Date.UTC, so this is 5 March 2024, 14:07 UTC. The cards format in the
 * local time zone, so the "02:07 PM" expected below needs a run at UTC.
 */
const T = Date.UTC(2024, 2, 5, 14, 7);
const KRAKEN_LOGO = 'https://logos.example/kraken.png';
const BINANCE_LOGO = 'https://logos.example/binance.png';
const ACCOUNT_LOGO = 'https://logos.example/my-ledger.png';

// The ids and names matter: records with walletId "w-1" get the account logo, while parties called
// kraken or binance get theirs from the catalogue.
beforeAll(() => {
  store.dispatch(
    setWalletSliceFields([
      { field: 'userWallets', value: [{ walletId: 'w-1', logo: ACCOUNT_LOGO, alias: 'Cold' }] },
      { field: 'walletsMetaData', value: [{ name: 'kraken', logo: KRAKEN_LOGO }, { name: 'binance', logo: BINANCE_LOGO }] },
    ]),
  );
});

const noop = () => {};
/**
 * The callbacks default to a no-op, so a test passes only the one it watches; the label callback
 * comes last and needs a menu callback before it.
 */
function draw(Card: ComponentType<TransactionCardProps>, item: Record<string, unknown>, onMenuPress = noop, onLabelChangePress = noop) {
  return renderWithStore(<Card item={item} onMenuPress={onMenuPress} onLabelChangePress={onLabelChangePress} />);
}
/**
 * Compares the raw children, blanks included, which is how "To: " and "Unknown " are told from
 * their trimmed forms. It expects the element to hold one string, and getByTestId throws unless
 * exactly one element matches.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;
/**
 * Addresses come back in render order, so index 0 is the first line's logo. With no picture at
 * all, getAllByTestId throws instead of giving an empty list.
 */
const logos = () => screen.getAllByTestId('test-id-render-icon-image').map((image) => (image.props.source as { uri: string }).uri);

describe('amounts and decimals', () => {
  // The rows sit on the edges of the rules. The text '0.123456' counts as a number and, at 4
  // decimals for ETH, goes 1234.56, 1235, 0.1235. For SOL, 1.005 shifts to 100.5 and rounds to
  // 101, giving 1.01. A 13-character symbol is cut but a 12-character one is kept, and 'lots'
  // turns into NaN, which fails the "above 0" check.
  it.each([
    [{ amount: 0.5, currency: 'BTC' }, '+', '+0.5000 BTC'],
    [{ amount: 0.5, currency: 'btc' }, '+', '+0.50 btc'],
    [{ amount: 12.5, currency: 'USDT' }, '-', '-12.50 USDT'],
    [{ amount: '0.123456', currency: 'ETH' }, '+', '+0.1235 ETH'],
    [{ amount: 1.005, currency: 'SOL' }, '+', '+1.01 SOL'],
    [{ amount: 3, currency: 'ABCDEFGHIJKLM' }, '-', '-3.00 ABCDE...'],
    [{ amount: 3, currency: 'ABCDEFGHIJKL' }, '-', '-3.00 ABCDEFGHIJKL'],
    [{ amount: 0, currency: 'BTC' }, '+', null],
    [{ amount: -2, currency: 'BTC' }, '+', null],
    [{ amount: 'lots', currency: 'BTC' }, '+', null],
    [undefined, '+', null],
  ] as const)('%j with %s reads %p', (side, sign, expected) => {
    expect(amountText(side, sign)).toBe(expected);
  });

  // The zero check runs before the symbol check, so even BTC gets 2 decimals for 0; "Eth" gets 2
  // because the symbol match is case-sensitive.
  it('gives 2 decimals for zero and for any coin but BTC and ETH', () => {
    expect(decimalPointAdjuster('BTC', 0)).toBe(2);
    expect(decimalPointAdjuster('ETH', 1)).toBe(4);
    expect(decimalPointAdjuster('Eth', 1)).toBe(2);
  });

  // "transferFromOwner" has exactly 17 characters and stays whole; one more letter cuts it to 16
  // plus dots. Lower-casing follows the cut, so capitals inside the name are lost.
  it.each([
    ['swapExactTokensForETH', 'Swapexacttokensf...'],
    ['transferFromOwner', 'Transferfromowner'],
    ['transferFromOwners', 'Transferfromowne...'],
    ['', ''],
  ])('shows the function %p as %p', (name, shown) => {
    expect(functionNameText(name)).toBe(shown);
  });
});

describe('the five cards', () => {
  it('draws a deposit: label without blank, time, account logo, cut alias and the received amount', () => {
    draw(DepositTrxn, {
      transactionType: 'deposit',
      label: 'Staking Rewards',
      timestamp: T,
      source: { walletId: 'w-1', alias: 'My cold wallet' },
      receivedCurrency: { amount: 0.5, currency: 'BTC' },
    });
    expect(text('test-id-tvtext-deposit-traxn-lable')).toBe('Staking Rewards');
    expect(text('test-id-tvtext-deposit-traxn-time')).toBe(' 02:07 PM');
    expect(text('test-id-To-text')).toBe('To: ');
    // The 14-character alias is cut at the tail here, keeping 11 characters, unlike the payment
    // and transfer cards, which cut in the middle.
    expect(text('test-id-alias')).toBe('My cold wal...');
    expect(text('test-id-received-currency-amount')).toBe('+0.5000 BTC');
    expect(logos()).toEqual([ACCOUNT_LOGO]);
  });

  it('draws a payment with "Unknown" for an empty label and its alias cut in the middle', () => {
    // No stored account has the id "w-9", so the logo lookup finds no match. The alias has 14
    // characters, one over the limit of 13, and keeps five at each end.
    draw(PaymentTrxn, { transactionType: 'payment', label: '', timestamp: T, source: { walletId: 'w-9', alias: 'Exchange main1' }, sentCurrency: { amount: 12.5, currency: 'USDT' } });
    expect(text('test-id-tv-text-traxn-label')).toBe('Unknown ');
    expect(text('test-id-From-text')).toBe('From: ');
    expect(text('test-id-alias')).toBe('Excha...main1');
    expect(text('test-id-sent-currency')).toBe('-12.50 USDT');
    // An account the user does not hold leaves the placeholder picture.
    expect(logos()[0]).not.toBe(ACCOUNT_LOGO);
  });

  it('draws a withdrawal with no time id and its own chip and menu ids', () => {
    const onMenu = jest.fn();
    const item = { transactionType: 'withdrawal', label: 'Withdrawal', timestamp: T, source: { walletId: 'w-1', alias: 'Cold' }, sentCurrency: { amount: 2, currency: 'ETH' } };
    draw(WithdrawalTrxn, item, onMenu);
    expect(text('test-id-tv-text-label')).toBe('Withdrawal ');
    expect(text('test-id-sent-currency')).toBe('-2.0000 ETH');
    expect(screen.getByTestId('test-id-ripple')).toBeTruthy();
    fireEvent.press(screen.getByTestId('test-id-ripple-traxn-menu'));
    // toBe compares identity: the menu callback must receive the very record that was passed in,
    // not a copy.
    expect(onMenu.mock.calls[0][0]).toBe(item);
  });

  it('draws a trade: receiver and sender logos with their shortened addresses, strong received and faint sent amounts', () => {
    draw(TradeTrxn, {
      transactionType: 'trade',
      label: 'Buy',
      timestamp: T,
      receiver: { name: 'KRAKEN', address: '0xabcdef1234567890' },
      sender: { name: 'Binance', address: 'abc' },
      receivedCurrency: { amount: 0.1, currency: 'BTC' },
      sentCurrency: { amount: 3000, currency: 'USD' },
    });
    expect(text('test-id-to-text')).toBe('To: ');
    expect(text('test-id-from-text')).toBe('From: ');
    // Only the receiver's address may carry this id, since a second match would make the lookup
    // throw; the sender's is therefore found by its text.
    expect(text('test-id-trade-address')).toBe('0xab...7890');
    // An address shorter than four characters is its own head and tail, so "abc" appears twice.
    expect(screen.getByText('abc...abc')).toBeTruthy();
    expect(text('test-id-received-currency')).toBe('+0.1000 BTC');
    expect(text('test-id-tradetrxn-currency')).toBe('-3000.00 USD');
    // "KRAKEN" and "Binance" match lower-case catalogue names, so the lookup ignores case; the
    // receiver's logo comes first.
    expect(logos()).toEqual([KRAKEN_LOGO, BINANCE_LOGO]);
  });

  it('finds a catalogue entry whose own name is written in capitals', () => {
    const logo = 'https://logos.example/coinbase.png';
    // Kraken and binance are listed again because this value takes the place of the catalogue set
    // up at the start, and later tests still look kraken up.
    store.dispatch(
      setWalletSliceFields([
        { field: 'walletsMetaData', value: [{ name: 'kraken', logo: KRAKEN_LOGO }, { name: 'binance', logo: BINANCE_LOGO }, { name: 'Coinbase', logo }] },
      ]),
    );
    draw(TradeTrxn, { transactionType: 'trade', label: 'Trade', timestamp: T, receiver: { name: 'coinbase' }, sender: { name: 'COINBASE' } });
    expect(logos()).toEqual([logo, logo]);
  });

  it('draws a trade without a receiver address and without amounts: the lines stay, the texts go', () => {
    // Both ways to lose an amount are covered: the received one is 0 and the sent one is absent.
    // The receiver has a name but no address, so its logo must survive without the address text.
    draw(TradeTrxn, { transactionType: 'trade', label: 'Trade', timestamp: T, receiver: { name: 'kraken' }, receivedCurrency: { amount: 0, currency: 'BTC' } });
    expect(screen.getByTestId('test-id-to-text')).toBeTruthy();
    expect(screen.queryByTestId('test-id-trade-address')).toBeNull();
    expect(screen.queryByTestId('test-id-received-currency')).toBeNull();
    expect(screen.queryByTestId('test-id-tradetrxn-currency')).toBeNull();
    expect(logos()[0]).toBe(KRAKEN_LOGO);
  });

  it('draws a transfer: aliases cut in the middle, the function line with its protocol', () => {
    draw(TransferTrxn, {
      transactionType: 'transfer',
      label: 'Bridge Send',
      timestamp: T,
      functionName: 'bridgeOut',
      protocol: { name: 'Stargate', logo_url: 'https://logos.example/stargate.png' },
      receiver: { name: 'kraken', alias: 'Kraken trading' },
      sender: { name: 'binance', alias: 'Hot' },
      receivedCurrency: { amount: 1, currency: 'SOL' },
      sentCurrency: { amount: 1.02, currency: 'SOL' },
    });
    expect(text('test-id-to')).toBe('To: ');
    expect(screen.getByText('Krake...ading')).toBeTruthy();
    // This id belongs to the sender's alias alone, as the transfer card passes null for the
    // receiver's; that one is looked up by text above.
    expect(text('test-id-alias')).toBe('Hot');
    expect(text('test-id-received-currency-amount')).toBe('+1.00 SOL');
    expect(text('test-id-decimal-point-adjuster')).toBe('-1.02 SOL');
    expect(text('test-id-fxn-name')).toBe('Bridgeout');
    expect(screen.getByText('Stargate')).toBeTruthy();
  });

  it('draws no function line without a function or a protocol name', () => {
    // A protocol with a logo but no name doesn't count, so the function line stays away. The
    // record also lacks a label, a source and amounts, and the card must still draw.
    draw(DepositTrxn, { transactionType: 'deposit', timestamp: T, protocol: { logo_url: 'x' } });
    expect(screen.queryByTestId('test-id-fxn-name')).toBeNull();
    expect(text('test-id-tvtext-deposit-traxn-lable')).toBe('Unknown');
  });

  it('hands the label press to the caller with no argument', () => {
    const onLabel = jest.fn();
    draw(TransferTrxn, { transactionType: 'transfer', label: 'Transfer', timestamp: T }, noop, onLabel);
    fireEvent.press(screen.getByTestId('test-id-ripple-traxn'));
    expect(onLabel).toHaveBeenCalledTimes(1);
    // An empty argument list proves that the press event isn't passed through to the callback.
    expect(onLabel.mock.calls[0]).toEqual([]);
  });
});

describe('badges', () => {
  // Matching on the id prefix collects badges of whatever kind in render order, and queryAll
  // returns an empty list where getAll would throw, which the rows expecting no badge need.
  const badges = () => screen.queryAllByTestId(/^test-id-transaction-tag-/).map((b) => b.props.testID as string);
  // A gain badge needs isTaxable and a gain other than 0; its sign picks profit or loss. The
  // manual and review marks, when both are set, merge into one badge that follows the gain badge.
  it.each([
    [{ gainsDetails: { isTaxable: true, capitalGain: 12 } }, ['test-id-transaction-tag-profit']],
    [{ gainsDetails: { isTaxable: true, capitalGain: -3 } }, ['test-id-transaction-tag-loss']],
    [{ gainsDetails: { isTaxable: true, capitalGain: 0 } }, []],
    [{ gainsDetails: { isTaxable: false, capitalGain: -3 } }, []],
    [{ isManualTrx: true }, ['test-id-transaction-tag-manual']],
    [{ isReviewTag: true }, ['test-id-transaction-tag-tag']],
    [{ isManualTrx: true, isReviewTag: true, gainsDetails: { isTaxable: true, capitalGain: 5 } }, ['test-id-transaction-tag-profit', 'test-id-transaction-tag-manual-and-tag-review']],
  ])('%j draws %j', (extra, expected) => {
    draw(DepositTrxn, { transactionType: 'deposit', label: 'Deposit', timestamp: T, ...extra });
    expect(badges()).toEqual(expected);
  });

  it('writes the texts of the tags and draws nothing for an unknown kind', () => {
    const { rerender } = renderWithStore(<TransactionTag type="manual" />);
    expect(screen.getByText('M')).toBeTruthy();
    rerender(<TransactionTag type="manual-and-tag-review" />);
    expect(screen.getByText('M\u00a0l \u00a0')).toBeTruthy();
    // Leaving the type out gives the profit tag, whereas an unknown type such as "gift" gives an
    // empty tree.
    rerender(<TransactionTag />);
    expect(screen.getByText('Profit')).toBeTruthy();
    rerender(<TransactionTag type="gift" />);
    expect(screen.toJSON()).toBeNull();
  });
});
