/*
 * Renders transaction rows inside a small stateful host component, and calls the analytics
 * functions directly on plain records. The host keeps the selection, tag and labels in React state
 * and hands them back to the rows as props, so a label press travels through the row's callbacks,
 * a new render and the row's effect before a sheet opens. Each opening is pushed to an array owned
 * by the test together with the host state that callback saw, so the tests can check order as well
 * as content.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithStore } from '@/components/testing/renderWithStore';

import { labelsOfType } from '../labels/transactionLabels';
import { getFromDetails, getGainsDetails, getToDetails } from './transactionAnalytics';
import TransactionFlastListItem, { type SheetState } from './TransactionFlastListItem';

/**
 * Months count from 0 in Date.UTC, so 2 is March. At 09:30 UTC the date is 5 March in zones from
 * UTC-9 to UTC+14.
 */
const T = Date.UTC(2024, 2, 5, 9, 30);

/** The part of the transaction screen a row talks to: its selection, its sheets and the label list. */
function Screen({ items, sheets }: { items: Record<string, unknown>[]; sheets: SheetState[] }) {
  // An empty object means no selection: the row's effect returns early while it has no keys.
  const [selected, setSelected] = useState<Record<string, unknown>>({});
  const [tag, setTag] = useState<unknown>(null);
  const [labels, setLabels] = useState<string[]>([]);
  // setOpenSheet is a new closure on each render of the host and records the selection, tag and
  // labels of that render, not values set later in the same handler. Its changing identity also
  // reruns the row's effect, where the pending flag prevents a second opening.
  return (
    <>
      {items.map((item, i) => (
        <TransactionFlastListItem
          key={i}
          item={item}
          selectedTransaction={selected}
          setSelectedTransaction={setSelected}
          setOpenSheet={(state) => sheets.push({ ...state, selectedId: selected.id, tag, labels })}
          setSelectedTagType={setTag}
          displayLabelonTxnType={(type) => setLabels(labelsOfType(type).map((o) => o.label))}
        />
      ))}
    </>
  );
}

describe('TransactionFlastListItem', () => {
  it('draws the day header only on the flagged row, and no card for a type in another case', () => {
    renderWithStore(
      <Screen
        sheets={[]}
        items={[
          { id: 'a', transactionType: 'deposit', label: 'Deposit', timestamp: T, TvApp_firstElement: true },
          { id: 'b', transactionType: 'trade', label: 'Buy', timestamp: T - 1000 },
          { id: 'c', transactionType: 'Deposit', label: 'Deposit', timestamp: T - 2000 },
        ]}
      />,
    );
    // Rows b and c lack the flag, so one header is found. The trailing space comes from the
    // header's own template string.
    expect(screen.getAllByTestId('test-id-day-header').map((h) => h.props.children)).toEqual(['05 Mar, 2024 ']);
    expect(screen.getAllByTestId(/^test-id-transaction-card-/).map((c) => c.props.testID)).toEqual([
      'test-id-transaction-card-deposit',
      'test-id-transaction-card-trade',
    ]);
  });

  // Each type gets its own card, which draws the side of the record that type moves.
  it.each([
    ['deposit', ['+1.5000 ETH']],
    ['payment', ['-20.00 USDC']],
    ['withdrawal', ['-20.00 USDC']],
    ['trade', ['+1.5000 ETH', '-20.00 USDC']],
    ['transfer', ['+1.5000 ETH', '-20.00 USDC']],
  ])('draws a %s row as its own card with its amounts', (type, amounts) => {
    // The record carries both currency sides whatever the type, so the amounts drawn depend on the
    // type alone.
    renderWithStore(
      <Screen
        sheets={[]}
        items={[{ id: 'a', transactionType: type, label: 'Label', timestamp: T, receivedCurrency: { amount: 1.5, currency: 'ETH' }, sentCurrency: { amount: 20, currency: 'USDC' } }]}
      />,
    );
    expect(screen.getAllByTestId(/^test-id-transaction-card-/).map((c) => c.props.testID)).toEqual([`test-id-transaction-card-${type}`]);
    // The pattern needs a sign followed by a digit, which leaves out the label and other texts of
    // the card.
    expect(screen.getAllByText(/^[+-]\d/).map((node) => node.props.children)).toEqual(amounts);
  });

  it('opens the actions sheet with the row selected on "more"', () => {
    const sheets: SheetState[] = [];
    renderWithStore(<Screen sheets={sheets} items={[{ id: 'a', transactionType: 'deposit', label: 'Deposit', timestamp: T }]} />);
    fireEvent.press(screen.getByTestId('test-id-on-menu-press'));
    // The menu handler selects the row and opens the sheet in one press, so the callback still
    // belongs to the render before the selection: selectedId is undefined here, although the row
    // becomes selected afterwards.
    expect(sheets).toEqual([{ c: true, selectedId: undefined, tag: null, labels: [] }]);
  });

  it("opens the label sheet once the selection is in place, with the type's labels and the label preselected, again for the same row", () => {
    const sheets: SheetState[] = [];
    renderWithStore(<Screen sheets={sheets} items={[{ id: 't1', transactionType: 'trade', label: 'Swap', timestamp: T }]} />);
    fireEvent.press(screen.getByTestId('test-id-ripple-traxn'));
    expect(sheets).toHaveLength(1);
    // The effect ran after the render that held the selection, hence 't1' and 'Swap'. Labels are
    // not compared for this first opening, because the effect sets them just before it and this
    // callback still sees the earlier empty list.
    expect(sheets[0]).toMatchObject({ a: true, preSelectedTagValue: 'Swap', selectedId: 't1', tag: 'Swap' });
    // Selecting the same object again changes no host state. The row's own press counter going
    // from 1 to 2 is what reruns the effect and gives the second entry.
    fireEvent.press(screen.getByTestId('test-id-ripple-traxn'));
    expect(sheets).toHaveLength(2);
    expect(sheets[1]).toMatchObject({ a: true, preSelectedTagValue: 'Swap', selectedId: 't1' });
    // The list the sheet shows was set before it opened.
    expect(sheets[1]!.labels).toEqual(labelsOfType('trade').map((o) => o.label));
  });
});

describe('analytics details', () => {
  const withdrawal = { transactionType: 'withdrawal', source: { alias: 'Cold' }, sentCurrency: { currency: 'BTC' } };
  // Columns are the case name, the item, the expected sent side and the expected received side. A
  // missing currency becomes '', while a missing alias on a transfer empties the whole side: the
  // transfer with sender {} gives {} even though SOL was sent.
  it.each([
    ['a withdrawal', withdrawal, { Wallet: 'Cold', Coin: 'BTC' }, {}],
    ['a payment without a sent side', { transactionType: 'payment', source: { alias: 'Hot' } }, { Wallet: 'Hot', Coin: '' }, {}],
    ['a deposit', { transactionType: 'deposit', source: { alias: 'Cold' }, receivedCurrency: { currency: 'ETH' } }, {}, { Wallet: 'Cold', Coin: 'ETH' }],
    ['a transfer without sender alias', { transactionType: 'transfer', sender: {}, sentCurrency: { currency: 'SOL' }, receiver: { alias: 'Kraken' }, receivedCurrency: { currency: 'SOL' } }, {}, { Wallet: 'Kraken', Coin: 'SOL' }],
    ['a trade with a sender address and no sent side', { transactionType: 'trade', sender: { address: '0xabc' } }, { Wallet: '0xabc', Coin: '' }, {}],
    ['another type', { transactionType: 'gift', source: { alias: 'x' } }, {}, {}],
  ])('describes %s', (_name, item, from, to) => {
    expect(getFromDetails(item)).toEqual(from);
    expect(getToDetails(item)).toEqual(to);
  });

  it.each([
    [{ gainsDetails: { isTaxable: true, capitalGain: 3 } }, 'Profit'],
    [{ gainsDetails: { isTaxable: true, capitalGain: -3 } }, 'Loss'],
    [{ gainsDetails: { isTaxable: true, capitalGain: 0 } }, null],
    [{ gainsDetails: { isTaxable: false, capitalGain: 3 } }, null],
    [{}, null],
    [undefined, null],
  ])('gives %j the gain %p', (item, expected) => {
    // toBe tells null from undefined, so an absent item must give null and must not throw.
    expect(getGainsDetails(item)).toBe(expected);
  });
});
