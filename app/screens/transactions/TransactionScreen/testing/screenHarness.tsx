// The set-up both files of the screen's tests share: one sandbox per file with a signed-in user
// and 120 seeded transactions, and the helpers that drive the screen. Each file mocks the list's
// measuring itself (see the files), before this module loads the list.
import { act, screen, waitFor as settledWaitFor } from '@testing-library/react-native';

import { alertStore } from '@/components/alerts';
import { renderWithStore } from '@/components/testing/renderWithStore';
import { doc, getDb, getDoc } from '@/core/platform/documents';
import { TransactionService } from '@/core/services/TransactionService';
import { clearTransactionSliceFields } from '@/core/slices/transactionSlice';
import { store } from '@/core/store/store';
import { seedTransactions, signedInUser, startSandbox, transactionRecord, type Harness, type TestUser } from '@/core/transactions/testing/sandboxHarness';

import TransactionScreen from '../TransactionScreen';

const HOUR = 3_600_000;
const T0 = Date.UTC(2024, 0, 1);
const KRAKEN = { name: 'KRAKEN', walletId: 'w-k', alias: 'Kraken main', public_name: 'Kraken', address: '' };
const LEDGER = { name: 'LEDGER', walletId: 'w-l', alias: 'Ledger cold', public_name: 'Ledger', address: '' };
export const EMPTY = { Type: [], Label: [], Currency: [], Source: [], SourceSub: [] };

export let harness: Harness;
export let user: TestUser;
const ids: string[] = [];

/** The screen's own load, which the tests' spy goes on to. */
export const realLoad = TransactionService.prototype.getAllTransactions;
/** The loads the screen asked for in the running test, with their arguments. */
export let loads: unknown[][];

/**
 * One sandbox for the test file, with a signed-in user holding 120 transactions, newest last:
 * seven deposits of Kraken (the newest is t-119), the rest trades of the Ledger.
 */
export function seedScreenUser(): void {
  beforeAll(async () => {
    harness = await startSandbox();
    user = await signedInUser('txscreen');
    const records = [];
    for (let i = 0; i < 120; i++) {
      const id = `t-${String(i).padStart(3, '0')}`;
      ids.push(id);
      const deposit = i >= 113;
      records.push(
        transactionRecord(user.uid, id, deposit
          ? { timestamp: T0 + i * HOUR, source: KRAKEN, receiver: KRAKEN }
          : { timestamp: T0 + i * HOUR, transactionType: 'trade', label: 'Buy', source: LEDGER, sender: LEDGER, receiver: LEDGER, tags: ['BTC', 'USD', 'Trade'], sentCurrency: { amount: 100, currency: 'USD' } }),
      );
    }
    await seedTransactions(user.uid, records);
  });
  afterAll(async () => {
    await harness.stop();
  });

  beforeEach(() => {
    store.dispatch(clearTransactionSliceFields());
    alertStore.hideShortToast(alertStore.get().shortToast?.id ?? -1);
    loads = [];
    jest.spyOn(TransactionService.prototype, 'getAllTransactions').mockImplementation(function (this: TransactionService, ...args) {
      loads.push(args);
      return realLoad.apply(this, args);
    });
  });
  afterEach(() => jest.restoreAllMocks());
}

export const slice = () => store.getState().transactions;
// The latest short toast raised: they queue, so it may still wait behind others.
export const toast = () => alertStore.get().shortToasts.at(-1)?.text;
/**
 * Waits until the assertion holds. The list goes on loading from the sandbox while the test
 * waits; like every wait, it ends with what React has queued drawn inside act.
 */
export async function waitFor(assertion: () => unknown, { timeout = 5000 }: { timeout?: number } = {}): Promise<void> {
  await settledWaitFor(
    async () => {
      await assertion();
    },
    { timeout },
  );
}

export const stored = (id: string) => act(async () => (await getDoc(doc(getDb(), 'users', user.uid, 'transactions', id))).data());

/** Unmounts once no load runs, so nothing answers after the test. */
export async function close(view: { unmount(): void }) {
  await waitFor(() => expect(slice().transactionApiLoader).toBe(false), { timeout: 10_000 });
  view.unmount();
}

export async function openTab() {
  const view = renderWithStore(<TransactionScreen />);
  await waitFor(() => expect(slice().transactions).toHaveLength(40));
  await screen.findByText('120');
  return view;
}

export const END = { nativeEvent: { contentOffset: { x: 0, y: 10_000 }, contentSize: { width: 390, height: 10_400 }, layoutMeasurement: { width: 390, height: 800 } } };