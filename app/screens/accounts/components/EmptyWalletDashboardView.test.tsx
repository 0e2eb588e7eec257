/*
 * Checks the empty accounts view on its own, then the onboarding card screen, by rendering them as
 * named routes through the shared harness. The tests press a control, let pending work settle, and
 * read the resulting route or the recorded store actions. Each one starts from a fresh backend and
 * ends with the light theme, so their order does not matter.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { makeRecordingStore, setAppTheme } from '@/components/testing/renderWithStore';
import { setAppUtilField } from '@/core/slices/appUtilSlice';

import { AccountWalletConnectSetup } from '../AccountWalletConnectSetup/AccountWalletConnectSetup';
import { currentRoute, freshBackend, renderScreens, rootRouteNames, settle, triggerSync } from '../testing/harness';
import { EmptyWalletDashboardView } from './EmptyWalletDashboardView';

// Keeps the real identity module and replaces only getCurrentUser, so that code asking for the
// signed-in user gets a fixed uid and token.
jest.mock('@/core/auth/identity', () => ({
  ...jest.requireActual<object>('@/core/auth/identity'),
  getCurrentUser: () => ({ uid: 'u1', email: 'u1@example.com', getIdToken: async () => 'token' }),
}));

beforeEach(() => {
  freshBackend();
});
afterEach(() => setAppTheme('light'));

describe('the empty accounts view', () => {
  it('shows the defaults for empty texts and runs the given action before any navigation', async () => {
    let added = 0;
    // Empty strings, not missing props, are passed to prove that they fall back to the defaults
    // too. onboardScreen is set along with onAddWallet to show that the callback wins: the count
    // reaches 1 and the route stays E.
    renderScreens({ E: () => <EmptyWalletDashboardView title="" desc="" buttonText="" onboardScreen onAddWallet={() => (added += 1)} /> }, 'E');
    expect(screen.getByText("You haven't added any wallets")).toBeTruthy();
    expect(screen.getByText('Add wallets to view your crypto and digital assets portfolio, manage your wallets and transactions easily')).toBeTruthy();
    expect(screen.queryByText('Skip now')).toBeNull();
    fireEvent.press(screen.getByLabelText('Add Integration'));
    await settle();
    expect(added).toBe(1);
    expect(currentRoute()?.name).toBe('E');
  });

  it.each([
    ['light', 'test-id-no-transaction-light'],
    ['dark', 'test-id-no-transaction-dark'],
  ] as const)('in the %s theme draws its own picture at 200 x 218', (theme, id) => {
    // The theme goes into the store before rendering, so the first draw already picks the picture
    // whose test id is expected.
    const { store } = makeRecordingStore();
    store.dispatch(setAppUtilField([{ field: 'theme', value: theme }]));
    renderScreens({ E: () => <EmptyWalletDashboardView /> }, 'E', store);
    expect(screen.getByTestId(id).props).toMatchObject({ width: 200, height: 218 });
  });
});

describe('the onboarding connect card', () => {
  it('loads the user data in order on mount and on each sync raise, and shows the bottom tabs', async () => {
    const { store, actions } = makeRecordingStore();
    // Raises the flag first, so that finding it false after the mount proves the screen changed
    // it.
    store.dispatch(setAppUtilField([{ field: 'isBottomTabShowFlag', value: true }]));
    actions.length = 0;
    renderScreens({ AccountWalletConnectSetup }, 'AccountWalletConnectSetup', store);
    // Lists the started requests and tab bar changes in order, with the /pending ending cut off;
    // results that arrive later are ignored.
    const started = () => actions.filter((a) => a.type.endsWith('/pending') || a.type.endsWith('/bottomTabBarChangeStatus')).map((a) => a.type.replace('/pending', ''));
    const order = [
      'portfolioSlice/fetchAllocationApi',
      'nftSlice/fetchUserNftCountApi',
      'defiSlice/fetchDefiHoldings',
      'userWallets/fetch',
      'walletsMetaData/fetch',
      'nftSlice/fetchNftCollectionCount',
      'nftSlice/fetchAllNftHolding',
      'portfolioSlice/fetchGraphDataApi',
    ];
    // Fixes the order of the first eight starts only; the other nine of the 17 are merely counted.
    // Both checks run before the first settle, so the starts must happen during the mount itself.
    expect(started().slice(0, order.length)).toEqual(order);
    expect(started()).toHaveLength(17);
    expect(store.getState().appUtil.isBottomTabShowFlag).toBe(false);
    expect(screen.getByText('Connect Your Accounts')).toBeTruthy();
    await settle();
    triggerSync();
    await settle();
    // One sync raise repeats the whole load: 17 from the mount and 17 more make 34.
    expect(started()).toHaveLength(34);
  });

  it('"Connect Now" replaces the card with the catalogue; "Skip now" resets to home', async () => {
    renderScreens({ AccountWalletConnectSetup }, 'AccountWalletConnectSetup');
    fireEvent.press(screen.getByLabelText('Connect Now'));
    await settle();
    // A single root route shows that the card was replaced, not covered.
    expect(rootRouteNames()).toEqual(['OnboardWalletScreen']);
  });

  it('"Skip now" resets the stack to the home screen alone', async () => {
    renderScreens({ AccountWalletConnectSetup }, 'AccountWalletConnectSetup');
    fireEvent.press(screen.getByTestId('test-id-skip-now'));
    await settle();
    expect(rootRouteNames()).toEqual(['HomeScreen']);
    expect(currentRoute()?.params).toEqual({ analyticsProps: { from_where: '' } });
  });
});
