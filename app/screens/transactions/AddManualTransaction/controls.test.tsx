/*
 * Checks the amount field, the coin search and the picker modals by rendering them and typing,
 * pressing and reading the screen. API requests go through a mock that answers nothing by itself:
 * it logs each request in one shared array, and the test resolves an entry when it wants the
 * answer to arrive. That control lets the coin search tests play out late and cancelled answers in
 * a chosen order. The array outlives a single test, so each coin search test empties it before
 * rendering. The wallet picker test fills the store before it renders.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithStore } from '@/components/testing/renderWithStore';
import { setWalletSliceFields } from '@/core/slices/walletSlice';
import { store } from '@/core/store/store';

import { CoinSearchModal } from './CoinSearchModal';
import { cleanAmount, ValueInput } from './controls/ValueInput';
import { labelOptionsFor, TransactionTypesModal, UserWalletsModal, LabelTypesModal } from './pickers';

/**
 * One entry per request, in call order. The name has to start with "mock": Jest lifts jest.mock
 * above the declarations and lets its factory use outside variables only with that prefix.
 */
const mockRequests: { search: string; resolve: (rows: unknown[]) => void; cancelled: boolean }[] = [];
jest.mock('@/core/api', () => {
  const actual = jest.requireActual<typeof import('@/core/api')>('@/core/api');
  return {
    ...actual,
    // Only this function is replaced; the rest of the module stays real through the spread above.
    getApiCallRequest: (_path: string, params: { search: string }, token: { promise: Promise<unknown> }) =>
      new Promise((resolve, reject) => {
        // The entry pushed here is the same object that is changed on cancel, so a test reading
        // mockRequests[i].cancelled later sees the new value.
        const entry = { search: params.search, resolve, cancelled: false };
        mockRequests.push(entry);
        // Cancelling settles the token's promise, which marks the entry and rejects the request. A
        // resolve called after that has no effect, because a promise settles only once.
        void token.promise.then((reason) => {
          entry.cancelled = true;
          reject(reason);
        });
      }),
  };
});

describe('ValueInput', () => {
  it.each([
    ['007', '7'],
    ['00.5', '.5'],
    ['1.2.3', '1.23'],
    ['0.1.2', '0.12'],
    ['-3', '3'],
    ['0', '0'],
    ['00', ''],
    ['0.', '0.'],
    ['12.', '12.'],
    ['1,5', '1.5'],
  ])('cleans %p to %p', (typed, cleaned) => {
    // '1.2.3' keeps its first point and joins the rest to '1.23'. '0.' returns early because it
    // starts with '0.', while '00' is not exactly '0' and loses both zeros, leaving an empty text.
    expect(cleanAmount(typed)).toBe(cleaned);
  });

  // Three fields share one amount. The first reports and stores what is typed, "held" has no
  // onChange, and "reset" answers any typing by setting the amount to 0.
  function Owner({ seen }: { seen: unknown[] }) {
    const [amount, setAmount] = useState<string | number>(0);
    return (
      <>
        <ValueInput value={amount} onChange={(text) => (seen.push(text), setAmount(text))} />
        <ValueInput testID="held" value={amount} />
        <ValueInput testID="reset" value={amount} onChange={() => setAmount(0)} />
      </>
    );
  }

  it('reports every text, zero included, and shows an amount its owner sets back', () => {
    const seen: unknown[] = [];
    renderWithStore(<Owner seen={seen} />);
    fireEvent.changeText(screen.getByTestId('value-input'), '5');
    fireEvent.changeText(screen.getByTestId('value-input'), '0');
    expect(seen).toEqual(['5', '0']);
    fireEvent.changeText(screen.getByTestId('value-input'), '1,5');
    // The field has already put the cleaned text in its own state, so the '1.5' its owner passes
    // back changes nothing.
    expect(screen.getByTestId('value-input').props.value).toBe('1.5');
    // The owner resets the amount: the other field that shows it follows.
    fireEvent.changeText(screen.getByTestId('reset'), '9');
    // The amount went from '1.5' to the number 0. The first field sees a value it did not report
    // itself, and a numeric 0 is shown as empty text, unlike a typed '0'.
    expect(screen.getByTestId('value-input').props.value).toBe('');
  });
});

describe('CoinSearchModal', () => {
  it('sends a request per letter, cancels the ones before, and shows only the last answer', async () => {
    // Emptied in place, because the mock keeps pushing to this same array.
    mockRequests.length = 0;
    renderWithStore(<CoinSearchModal currencyDialogOpen setCurrencyDialogOpen={() => {}} setCurrency={() => {}} />);
    const input = screen.getByTestId('test-id-coin-search-input');
    fireEvent.changeText(input, 'b');
    fireEvent.changeText(input, 'bt');
    fireEvent.changeText(input, 'btc');
    // The first, empty search comes from opening the modal, before any letter is typed.
    expect(mockRequests.map((r) => r.search)).toEqual(['', 'b', 'bt', 'btc']);
    // The cancelled flag is set in a promise callback, after the typing has returned, so the check
    // has to wait for it.
    await waitFor(() => expect(mockRequests.slice(0, 3).every((r) => r.cancelled)).toBe(true));
    expect(mockRequests[3]!.cancelled).toBe(false);
    await act(async () => mockRequests[3]!.resolve([{ category: 'crypto', id: '1', logo: '', name: 'Bitcoin', symbol: 'btc' }]));
    expect(screen.getByText(' BTC Bitcoin')).toBeTruthy();
    // The request for 'b' was rejected when it was cancelled, so this late answer must not replace
    // the Bitcoin row.
    await act(async () => mockRequests[1]!.resolve([{ category: 'crypto', id: '2', logo: '', name: 'Binance Coin', symbol: 'bnb' }]));
    expect(screen.queryByText(' BNB Binance Coin')).toBeNull();
  });

  it('shows "No results found" for an empty answer and hands back the chosen coin upper-cased', async () => {
    mockRequests.length = 0;
    const chosen: unknown[] = [];
    const open: boolean[] = [];
    renderWithStore(<CoinSearchModal currencyDialogOpen setCurrencyDialogOpen={(o) => open.push(o)} setCurrency={(c) => chosen.push(c)} />);
    await act(async () => mockRequests[0]!.resolve([]));
    expect(screen.getByText('No results found')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('test-id-coin-search-input'), 'us');
    await act(async () => mockRequests[1]!.resolve([{ category: 'fiat', id: 'USD', logo: '', name: 'USD', symbol: 'usd' }]));
    fireEvent.press(screen.getByTestId('test-id-coin-USD'));
    // The chosen coin differs from the answer's row: logo becomes logo_url and 'usd' becomes
    // 'USD'.
    expect(chosen).toEqual([{ category: 'fiat', id: 'USD', logo_url: '', name: 'USD', symbol: 'USD' }]);
    expect(open).toEqual([false]);
    // Closing empties the text, which searches again.
    expect(mockRequests[mockRequests.length - 1]!.search).toBe('');
    // Answers the search that closing started, inside act, so that its state update lands before
    // the test ends.
    await act(async () => mockRequests[mockRequests.length - 1]!.resolve([]));
  });
});

describe('pickers', () => {
  it('offers three types for a preselected account and four otherwise', () => {
    const { rerender } = renderWithStore(<TransactionTypesModal visible isSelctedWalletAddTransaction />);
    // The lookahead leaves out test IDs that go on with "picker", so only the type rows are
    // counted.
    expect(screen.getAllByTestId(/^test-id-type-(?!picker)/).map((row) => row.props.testID)).toEqual(['test-id-type-Deposit', 'test-id-type-Withdrawal', 'test-id-type-Trade']);
    rerender(<TransactionTypesModal visible isSelctedWalletAddTransaction={false} />);
    expect(screen.getAllByTestId(/^test-id-type-(?!picker)/)).toHaveLength(4);
  });

  it('narrows the labels by a search that stays between openings', () => {
    // Case is ignored and the match may sit inside a word: 'sT' finds "ICO investment" and "Loan
    // Interest".
    expect(labelOptionsFor('withdrawal', 'sT').map((o) => o.label)).toEqual(['ICO investment', 'Lost', 'Resource Staking', 'Loan Interest', 'Stake', 'Stolen', 'Centralized Stake']);
    expect(labelOptionsFor('deposit', 'fee')).toEqual([]);
    expect(labelOptionsFor('gift', '')).toEqual([]);
    const { rerender } = renderWithStore(<LabelTypesModal visible txnType="withdrawal" />);
    fireEvent.changeText(screen.getByTestId('test-id-label-search'), 'st');
    rerender(<LabelTypesModal visible={false} txnType="withdrawal" />);
    rerender(<LabelTypesModal visible txnType="withdrawal" />);
    expect(screen.getByTestId('test-id-label-search').props.value).toBe('st');
    // Seven rows, as many as 'sT' gave above, so the kept text still filters the list after
    // reopening.
    expect(screen.getAllByTestId(/^test-id-label-(?!search|picker)/)).toHaveLength(7);
  });

  it('searches the wallets, clears the search on close, and says when none is found', () => {
    store.dispatch(
      setWalletSliceFields([
        { field: 'userWallets', value: [{ walletId: 'w-1', public_name: 'Kraken', alias: 'Main', logo: '' }, { walletId: 'w-2', public_name: 'Ledger', alias: 'Cold', logo: 'BULK' }] },
      ]),
    );
    const closed: number[] = [];
    const { rerender } = renderWithStore(<UserWalletsModal visible onClose={() => closed.push(1)} />);
    expect(screen.getByText('Kraken(Main)')).toBeTruthy();
    // 'ledgr' lacks an "e" and still finds Ledger, so the wallet search tolerates a small typo;
    // 'zzzz' below matches nothing.
    fireEvent.changeText(screen.getByTestId('test-id-search-input'), 'ledgr');
    expect(screen.queryByText('Kraken(Main)')).toBeNull();
    expect(screen.getByText('Ledger(Cold)')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('test-id-search-input'), 'zzzz');
    expect(screen.getByText('No Wallet Found')).toBeTruthy();
    fireEvent.press(screen.getByTestId('test-id-modal-close'));
    expect(closed).toEqual([1]);
    rerender(<UserWalletsModal visible />);
    expect(screen.getByTestId('test-id-search-input').props.value).toBe('');
    expect(screen.getByText('Kraken(Main)')).toBeTruthy();
  });
});
