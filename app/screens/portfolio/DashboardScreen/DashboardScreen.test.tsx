/*
 * Renders the home screen in the test harness and judges it mostly by the actions it dispatches.
 * The API client is mocked with fixed answers, while documents, push, notifications and the
 * support chat use in-memory or fake versions that are set up anew before each test. The recorded
 * actions are filtered down to the types under test, so order and repeats can be compared exactly.
 * Each test signs a user in, or none, before rendering, because the screen reads the user once at
 * mount.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import type { UnknownAction } from '@reduxjs/toolkit';

import { getSandboxChat, resetSandboxChat } from '@/core/platform/supportChat';
import { doc, getDb, setDoc } from '@/core/platform/documents';
import { setLocalNotifications } from '@/core/notifications/localNotificationService';
import { fakeDevice, fakePush } from '@/core/notifications/testing/fakes';
import { setPushPort } from '@/core/platform/push';
import { addToWatchlist } from '@/core/slices/portfolioSlice';

import { memoryDocuments, renderHome, signInAs, syncRef, TEST_UID } from '../testing/homeHarness';
import { DashboardScreen } from './DashboardScreen';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the names begin with `mock`.
 */
const mockRequests: string[] = [];
/**
 * Read when the request is made, so a test can change the answer any time before rendering.
 */
let mockHashAnswer: unknown = { hash: 'h-123' };

// The rest of the client stays real; only the two request functions are replaced, and each path
// the GET mock receives is recorded.
jest.mock('@/core/api/client', () => {
  const actual = jest.requireActual('@/core/api/client');
  return {
    ...actual,
    getApiCallRequest: jest.fn(async (path: string) => {
      mockRequests.push(path);
      if (path === '/intercomHash') return mockHashAnswer;
      if (path === '/syncUserAccount') return { roiList: [] };
      if (path === '/cmcNews/news') return [];
      if (path === '/fiatPrice') return { USD: { price: 1 } };
      return {};
    }),
    postApiCallRequest: jest.fn(async () => ({ data: {} })),
  };
});

// Shows the user id as text, so a test can tell both that the component is mounted and whom it was
// given.
jest.mock('@/core/sync/WalletSync', () => ({
  WalletSync: ({ userId }: { userId: string }) => {
    const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
    return <T testID="test-id-wallet-sync">{userId}</T>;
  },
}));

// The feed is tested on its own; here it only has to stand in place.
jest.mock('./DashboardScreenNew', () => ({ DashboardScreenNew: () => null }));

/**
 * The order matters, and so do the repeats: the source count is loaded three times in a row, and
 * the comparison fails if one is dropped.
 */
const HOME_LOADS = [
  'portfolioSlice/fetchAllocationApi/pending',
  'nftSlice/fetchUserNftCountApi/pending',
  'defiSlice/fetchDefiHoldings/pending',
  'userWallets/fetch/pending',
  'walletsMetaData/fetch/pending',
  'nftSlice/fetchNftCollectionCount/pending',
  'nftSlice/fetchAllNftHolding/pending',
  'portfolioSlice/fetchGraphDataApi/pending',
  'transaction/fetchSourceData/pending',
  'transaction/fetchCurrencyData/pending',
  'transaction/fetchlableCountData/pending',
  'transaction/fetchSourceCountData/pending',
  'transaction/fetchSourceCountData/pending',
  'transaction/fetchSourceCountData/pending',
  'transaction/fetchWelletWistCountData/pending',
  'appUtilSlice/bottomTabBarChangeStatus',
  'newsSlice/fetchTopNewsApi/pending',
];
/**
 * The set only decides which types to keep; repeated actions stay in the filtered list.
 */
const LOAD_TYPES = new Set(HOME_LOADS);
const loads = (actions: UnknownAction[]) => actions.map((a) => a.type).filter((t) => LOAD_TYPES.has(t));
/**
 * The same action type can carry other fields, so the payload is searched for the profile's field
 * name.
 */
const profileReads = (actions: UnknownAction[]) =>
  actions.filter((a) => a.type.endsWith('setAuthSliceFields') && JSON.stringify(a.payload).includes('userBasicDetails'));

let adapter: ReturnType<typeof memoryDocuments>;
beforeEach(() => {
  // Emptied in place because the mock keeps pushing to this same array.
  mockRequests.length = 0;
  mockHashAnswer = { hash: 'h-123' };
  adapter = memoryDocuments();
  resetSandboxChat();
  setPushPort(fakePush('push-token-1').port);
  setLocalNotifications(fakeDevice().service);
});
afterEach(() => {
  setPushPort(undefined);
  setLocalNotifications(undefined);
});

/**
 * Waits one timer turn inside `act`, which lets promises that are ready to resolve finish and
 * their state updates render. Work that may take longer is awaited with `waitFor`.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('DashboardScreen', () => {
  it('starts the home loads in order at mount and again, with the profile, on every sync raise', async () => {
    signInAs(TEST_UID);
    await adapter.store.commit([{ type: 'set', path: `users/${TEST_UID}`, data: { baseCurrency: 'EUR' } }]);
    const { actions, store } = renderHome(DashboardScreen as never);
    await settle();
    // The home loads, then the second accounts load of the sign-in check.
    expect(loads(actions)).toEqual([...HOME_LOADS, 'userWallets/fetch/pending']);
    await waitFor(() => expect(store.getState().auth.userBasicDetails).toEqual({ baseCurrency: 'EUR' }));
    expect(profileReads(actions)).toHaveLength(1);

    // From here on the array holds only what the sync raise causes, without the loads of the
    // mount.
    actions.length = 0;
    act(() => syncRef.current?.());
    await settle();
    // No extra accounts load at the end this time: the sign-in check belongs to the mount and does
    // not follow the sync counter.
    expect(loads(actions)).toEqual(HOME_LOADS);
    expect(profileReads(actions)).toHaveLength(1);
    // Once-only work stays once-only.
    expect(actions.filter((a) => a.type === 'portfolioSlice/fetchHoldingGraphDataApi/pending')).toHaveLength(0);
  });

  it('once: asks for the 30-day graph, stores the push token, and identifies the user to the support chat with its hash', async () => {
    signInAs(TEST_UID);
    const { actions } = renderHome(DashboardScreen as never);
    await settle();
    // Redux Toolkit puts a thunk's argument in `meta.arg` of its pending action.
    const graph = actions.find((a) => a.type === 'portfolioSlice/fetchHoldingGraphDataApi/pending') as { meta?: { arg?: unknown } } | undefined;
    expect(graph?.meta?.arg).toEqual({ days: '30' });
    await waitFor(() => expect(adapter.store.get(`users/${TEST_UID}/FCM_Tokens/push-token-1`)?.data).toMatchObject({ token: 'push-token-1' }));
    // `verified` turns true only through the user hash, so this covers the whole way from the hash
    // request to the chat.
    await waitFor(() => expect(getSandboxChat().getState().user).toEqual({ email: `${TEST_UID}@example.com`, userId: TEST_UID, verified: true }));
  });

  // All three make the screen give up before it passes a hash on; the log-in was started earlier
  // and stands.
  it.each([
    ['no hash', {}],
    ['an empty hash', { hash: '' }],
    ['no body', null],
  ])('with %s in the reply the chat stays logged in without a user hash', async (_what, answer) => {
    mockHashAnswer = answer;
    signInAs(TEST_UID);
    renderHome(DashboardScreen as never);
    await waitFor(() => expect(mockRequests).toContain('/intercomHash'));
    // The request being recorded does not mean its answer was handled. Without this wait
    // `verified` could be read as false too early and prove nothing.
    await settle();
    expect(getSandboxChat().getState().user?.userId).toBe(TEST_UID);
    expect(getSandboxChat().getState().user?.verified).toBe(false);
  });

  it('without a signed-in user signs out, moves to the log-in screen and clears the slices in order, leaving the portfolio', async () => {
    const { signOuts } = signInAs(null);
    const { actions, store } = renderHome(DashboardScreen as never, { user: null });
    // Puts something in the portfolio slice before the sign-out finishes, so that its survival can
    // be seen at the end.
    store.dispatch(addToWatchlist(1027));
    expect(await screen.findByTestId('test-id-screen-LoginScreen')).toBeTruthy();
    expect(signOuts).toHaveLength(1);
    const clears = actions
      .map((a) => a.type)
      .filter((t) => /clear/i.test(t));
    expect(clears).toEqual([
      'appUtilSlice/clearAppUtilField',
      'authSlice/clearAuthSliceFields',
      'newsSlice/clearNewsStoarge',
      'walletSlice/clearWalletSliceFields',
      'transactionSlice/clearTransactionSliceFields',
      'defi/clearDefiData',
    ]);
    expect(store.getState().portfolio.watchlistItems).toEqual([1027]);
  });

  it('mounts WalletSync while the balance-check switch is on, live, and never for a missing switch document', async () => {
    signInAs(TEST_UID);
    renderHome(DashboardScreen as never);
    await settle();
    expect(screen.queryByTestId('test-id-wallet-sync')).toBeNull();

    // Written after mounting: the screen has to react through its listener, not through a read at
    // start.
    await act(async () => setDoc(doc(getDb(), 'MetaData', 'Maintenance'), { isBalanceCheck: true }));
    expect((await screen.findByTestId('test-id-wallet-sync')).props.children).toBe(TEST_UID);

    await act(async () => setDoc(doc(getDb(), 'MetaData', 'Maintenance'), { isBalanceCheck: false }));
    await waitFor(() => expect(screen.queryByTestId('test-id-wallet-sync')).toBeNull());

    // Data without `isBalanceCheck` must read as off, since only a strict `true` turns the switch
    // on.
    await act(async () => setDoc(doc(getDb(), 'MetaData', 'Maintenance'), { other: 1 }));
    await settle();
    expect(screen.queryByTestId('test-id-wallet-sync')).toBeNull();
  });
});
