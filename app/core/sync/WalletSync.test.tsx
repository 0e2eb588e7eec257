/*
 * Runs WalletSync and the sync banner against documents held in memory, with the resync request
 * replaced by a stub that records the ids it is given. Accounts come from a Redux store, and the
 * time of the last resync from the user's document, so a case sets up both and then looks at the
 * requests, the toasts and the stored time. Writing to a document stands for a change by the
 * backend and reaches the mounted components as a snapshot.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { toastStore } from '@/components/toast';
import { makeRecordingStore } from '@/components/testing/renderWithStore';
import { createMemoryAdapter, doc, getDb, getDoc, setDoc, setDocumentsAdapter } from '@/core/platform/documents';
import { WalletsHelper } from '@/core/services/WalletsHelper';
import { setWalletSliceFields } from '@/core/slices/walletSlice';

import { SyncAlert } from '@/components/sync/SyncAlert';
import { useSyncQueueStatus } from '@/core/sync/useSyncQueueStatus';
import { RESYNC_PERIOD_MS, WalletSync } from './WalletSync';

// Only the signed-in user is replaced. Its uid, u1, must match the document ids used by `userDoc`
// and `queue` below.
jest.mock('@/core/auth/identity', () => ({
  ...jest.requireActual<object>('@/core/auth/identity'),
  getCurrentUser: () => ({ uid: 'u1', email: 'u1@example.com' }),
}));

let memory: ReturnType<typeof createMemoryAdapter>;
let resyncs: string[];
/**
 * Looked up when the stub is called, so a case can change the reply before it mounts.
 */
let answer: () => Promise<{ status: number; data: unknown }>;

beforeEach(() => {
  memory = createMemoryAdapter();
  setDocumentsAdapter(memory);
  resyncs = [];
  answer = async () => ({ status: 200, data: { message: 'Sync started' } });
  jest.spyOn(WalletsHelper.prototype, 'resyncWalletLatestTxns').mockImplementation(async (ids: string) => {
    // Recorded before the reply is made, so a refused or still pending request counts too.
    resyncs.push(ids);
    return answer();
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  setDocumentsAdapter(null);
});

/**
 * The write runs inside act, so the state changes that its snapshots cause are applied before the
 * case goes on.
 */
const put = (...args: Parameters<typeof setDoc>) =>
  act(async () => {
    await setDoc(...args);
  });
const userDoc = () => doc(getDb(), 'users', 'u1');
/**
 * One round of the timer queue is not enough for a chain of snapshot, request and write, where
 * each step waits for the one before; five rounds let it finish.
 */
const flush = () => act(async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
});

/**
 * Sets only the accounts. The accounts loader keeps its initial value, true, unless a case turns
 * it off.
 */
function mount(accounts: { walletId?: string }[], ui: ReactNode = <WalletSync userId="u1" />) {
  const { store } = makeRecordingStore();
  store.dispatch(setWalletSliceFields([{ field: 'userWallets', value: accounts }]));
  const view = render(<Provider store={store}>{ui}</Provider>);
  return { store, view };
}

describe('WalletSync', () => {
  it.each([
    ['exactly 12 h ago gives no resync', RESYNC_PERIOD_MS, 0],
    ['12 h and 1 ms ago gives one', RESYNC_PERIOD_MS + 1, 1],
  ])('a last resync %s', async (_what, ago, count) => {
    // The clock is held still so that the age is exact. With a running clock, the few milliseconds
    // until the check would push the first case past the period, and it would resync.
    const now = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(now);
    await put(userDoc(), { WalletLastSyncTime: now - ago, country: 'FR' });
    mount([{ walletId: 'a' }]);
    await flush();
    expect(resyncs).toHaveLength(count);
  });

  it('with no time: resyncs every account in one request, then stamps the time and keeps the other fields', async () => {
    await put(userDoc(), { country: 'FR' });
    mount([{ walletId: 'a' }, { walletId: '' }, {}, { walletId: 'b' }]);
    await flush();
    // Of the four accounts, the one with an empty id and the one without an id are left out, and
    // the other two share one request.
    expect(resyncs).toEqual(['a,b']);
    const data = (await getDoc(userDoc())).data() as Record<string, unknown>;
    expect(data.country).toBe('FR');
    expect(Math.abs((data.WalletLastSyncTime as number) - Date.now())).toBeLessThan(5000);
    expect(toastStore.all().map((toast) => toast.title)).toEqual(['Syncing will start soon!', 'Syncing has started!']);
  });

  it('a missing user document is created holding only the time', async () => {
    mount([{ walletId: 'a' }]);
    await flush();
    expect(resyncs).toEqual(['a']);
    // The exact list of keys shows that nothing besides the time is written.
    expect(Object.keys((await getDoc(userDoc())).data() ?? {})).toEqual(['WalletLastSyncTime']);
  });

  it('no accounts: no request and no write', async () => {
    mount([]);
    await flush();
    expect(resyncs).toEqual([]);
    expect((await getDoc(userDoc())).exists()).toBe(false);
  });

  it('on a first sign-in the due resync waits for the accounts still loading, and runs when they arrive', async () => {
    await put(userDoc(), { country: 'FR' });
    const { store } = mount([]);
    await flush();
    // Confirms the starting point: with the loader already off, this case would not test the wait.
    expect(store.getState().wallets.userWalletsApiLoader).toBe(true);
    expect(resyncs).toEqual([]);
    // The accounts' load ends after the user document's snapshot; no further snapshot comes.
    await act(async () => {
      // Both fields change in one action. Turning the loader off first would show a finished load
      // with no accounts, which ends the wait, as the next case checks.
      store.dispatch(
        setWalletSliceFields([
          { field: 'userWallets', value: [{ walletId: 'a' }, { walletId: 'b' }] },
          { field: 'userWalletsApiLoader', value: false },
        ]),
      );
    });
    await flush();
    expect(resyncs).toEqual(['a,b']);
    expect(toastStore.all().map((toast) => toast.title)).toEqual(['Syncing will start soon!', 'Syncing has started!']);
    expect((await getDoc(userDoc())).data()?.WalletLastSyncTime).toEqual(expect.any(Number));
  });

  it('accounts loaded as none end the wait: one added later is not resynced until the next check', async () => {
    const { store } = mount([]);
    await flush();
    await act(async () => {
      store.dispatch(setWalletSliceFields([{ field: 'userWalletsApiLoader', value: false }]));
    });
    // A separate act lets the component see the finished, empty load before the new account
    // arrives. In one step with the loader, this would be the case above.
    await act(async () => {
      store.dispatch(setWalletSliceFields([{ field: 'userWallets', value: [{ walletId: 'new' }] }]));
    });
    await flush();
    expect(resyncs).toEqual([]);
    expect((await getDoc(userDoc())).exists()).toBe(false);
  });

  it('a refused resync shows the error and still stamps the time', async () => {
    answer = async () => {
      throw new Error('Request failed with status code 500');
    };
    mount([{ walletId: 'a' }]);
    await flush();
    expect(toastStore.all().map((toast) => toast.title)).toEqual(['Syncing will start soon!', 'Failed to sync wallet: Request failed with status code 500']);
    // The time is stamped after a failure too, so the next attempt has to wait for the period to
    // pass.
    expect((await getDoc(userDoc())).data()?.WalletLastSyncTime).toEqual(expect.any(Number));
  });

  it('snapshots that arrive while a resync runs start nothing, and the accounts are read at the check', async () => {
    let release!: () => void;
    // The request stays open until `release` is called. `release` is set only when the stub asks
    // for its reply, so it can be called only after a request was made.
    answer = () => new Promise((resolve) => (release = () => resolve({ status: 200, data: {} })));
    const { store } = mount([]);
    await flush();
    // An account arrives after the listener started; the next snapshot sees it.
    store.dispatch(setWalletSliceFields([{ field: 'userWallets', value: [{ walletId: 'late' }] }]));
    // This write holds no resync time, so a resync is still due when its snapshot arrives, and by
    // then the account is in the store.
    await put(userDoc(), { lastKeyAddedTime: 1 }, { merge: true });
    await flush();
    expect(resyncs).toEqual(['late']);
    // Two more snapshots without a time while the first request is open. If each started a resync,
    // the list would hold 'late' three times.
    await put(userDoc(), { other: 2 }, { merge: true });
    await put(userDoc(), { other: 3 }, { merge: true });
    await flush();
    expect(resyncs).toEqual(['late']);
    // The end of the request leads to the stamp, which is itself a write to the watched document
    // and must not start another resync.
    release();
    await flush();
    expect(resyncs).toEqual(['late']);
  });
});

/**
 * Prints the three values of the hook as one text, with 'none' when there is no entry or no
 * status.
 */
function StatusProbe() {
  const [entry, syncing, length] = useSyncQueueStatus();
  return <Text testID="probe">{`${entry?.status ?? 'none'} ${String(syncing)} ${String(length)}`}</Text>;
}

describe('the sync queue banner', () => {
  const queue = () => doc(getDb(), 'ACTION_QUEUE', 'u1');

  it('shows "Syncing" and the account while running, and goes when the queue drains', async () => {
    // SyncAlert takes the place of the default WalletSync, so only the queue document matters
    // here.
    mount([], <SyncAlert />);
    await flush();
    expect(screen.queryByTestId('test-id-sync-alert')).toBeNull();
    await put(queue(), { status: 'RUNNING', public_name: 'Binance', queueLength: 3 });
    await flush();
    expect(screen.getByTestId('test-id-sync-alert')).toHaveTextContent('Syncing Binance');
    // A failed entry with two still queued keeps the banner up.
    await put(queue(), { status: 'FAILED', public_name: 'Binance', queueLength: 2 });
    await flush();
    expect(screen.getByTestId('test-id-sync-alert')).toBeTruthy();
    await put(queue(), { status: 'COMPLETED', public_name: 'Binance', queueLength: 0 });
    await flush();
    expect(screen.queryByTestId('test-id-sync-alert')).toBeNull();
  });

  it('each user of the status follows the queue on its own listener', async () => {
    // Written before the mount, so the status has to come from the listener's first snapshot, not
    // from a later change.
    await put(queue(), { status: 'QUEUED', public_name: 'Kraken', queueLength: 1 });
    mount([], <><StatusProbe /><SyncAlert /></>);
    await flush();
    expect(screen.getByTestId('probe')).toHaveTextContent('QUEUED true 1');
    expect(screen.getByTestId('test-id-sync-alert')).toHaveTextContent('Syncing Kraken');
  });

  it('without a queue document: no entry status, not syncing, no banner', async () => {
    mount([], <><StatusProbe /><SyncAlert /></>);
    await flush();
    // The third value is false, not 0, when there is no queue document.
    expect(screen.getByTestId('probe')).toHaveTextContent('none false false');
    expect(screen.queryByTestId('test-id-sync-alert')).toBeNull();
  });
});
