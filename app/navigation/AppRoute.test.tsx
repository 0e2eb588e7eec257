/*
 * Tests which screens the root navigator holds, and how addresses and navigation states turn into
 * each other. The first groups render the whole route tree against the shared store with a
 * replaced identity port, then read the root stack through the navigation reference. The link and
 * address groups work on plain data instead, passing paths and states through the linking
 * functions with a config built once. The stored code and the identity user are shared between
 * tests, so a test that depends on them sets them before it looks.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setIdentityPort } from '../core/platform/identity';
import { setAppUtilField } from '../core/slices/appUtilSlice';
import { setAuthSliceFields } from '../core/slices/authSlice';
import { store } from '../core/store/store';
import { AppRoute, canOpenMain, rootNavigationRef } from './AppRoute';
import { buildLinking, resolveLinkState, webPathFromState } from '../core/navigation/linking';
import { navigateEmailVerificationScreen, navigateLoginScreen, navigateToHome, navigateToLogin } from '../core/navigation/navigationHelpers';

// The Home tab's own loads are tested with the dashboard; here it only has to be there.
jest.mock('../screens/portfolio/DashboardScreen/DashboardScreen', () => jest.requireActual('./testing/homeTabStub'));

/**
 * Replaces what the identity service answers until the next call. An unverified address is what a
 * start at the email verification step needs.
 */
function signedIn(yes: boolean, verified = true) {
  setIdentityPort({
    currentUser: () => (yes ? { uid: 'u1', email: 'a@b.co', emailVerified: verified, getIdToken: async () => 't' } : null),
    signOut: async () => undefined,
  });
}

// Starts each test signed out, so a user left by the one before cannot decide the next start.
beforeEach(() => signedIn(false));

/**
 * A start whose stored state holds the code, with a signed-in user for every code past the
 * introduction (one still to verify the address for code 1).
 */
function startWithCode(code: number, user = code !== 0) {
  signedIn(user, code !== 1);
  // The code and the user must both be in place before the render, because the first route is
  // chosen in an effect that runs once on mount.
  store.dispatch(setAppUtilField([{ field: 'authScreenCode', value: code }]));
  return render(
    <Provider store={store}>
      <AppRoute />
    </Provider>,
  );
}

function rootRoutes() {
  // Names run from the bottom of the stack to the top, so the last one is the screen in front. The
  // container must be mounted, or there is no root state to read.
  return rootNavigationRef.getRootState()!.routes.map((r) => r.name);
}

describe('first screen by auth screen code', () => {
  it.each([
    [0, 'IntroductionScreen'],
    [1, 'EmailVerificationScreen'],
    [2, 'AccountSetupScreen'],
  ])('code %i passes the splash screen on to %s', async (code, route) => {
    startWithCode(code);
    // The splash screen hands over some time after the mount, so the search polls for up to five
    // seconds.
    expect(await screen.findByTestId(`test-id-screen-${route}`, {}, { timeout: 5000 })).toBeTruthy();
    // A single route shows that the splash screen was replaced, not covered: going back cannot
    // reach it.
    expect(rootRoutes()).toEqual([route]);
  });

  it('an unknown code opens the introduction over the splash screen', async () => {
    startWithCode(7);
    expect(await screen.findByTestId('test-id-screen-IntroductionScreen', {}, { timeout: 5000 })).toBeTruthy();
    // Unlike codes 0 to 2, an unknown code leaves the splash screen underneath.
    expect(rootRoutes()).toEqual(['SplashScreen', 'IntroductionScreen']);
  });

  it('code 3 starts on the main stack without the splash screen', async () => {
    startWithCode(3);
    expect(await screen.findByTestId('test-id-screen-DashboardScreen', {}, { timeout: 5000 })).toBeTruthy();
    // Code 3 is the value canOpenMain asks for, so the first route is HomeScreen itself and no
    // splash screen enters the stack.
    expect(rootRoutes()).toEqual(['HomeScreen']);
  });

  it.each([1, 2, 3, 7])('code %i without a user at the identity service clears the stored sign-in and opens the introduction', async (code) => {
    // A stored user with none at the identity service is the stale sign-in that the start has to
    // clear.
    store.dispatch(setAuthSliceFields([{ field: 'user', value: { uid: 'u1', email: 'a@b.co' } }]));
    startWithCode(code, false);
    expect(await screen.findByTestId('test-id-screen-IntroductionScreen', {}, { timeout: 5000 })).toBeTruthy();
    expect(rootRoutes()).toEqual(['IntroductionScreen']);
    // Clearing puts the code back to 0, which is why each of these starts ends where a start with
    // code 0 does.
    expect(store.getState().appUtil.authScreenCode).toBe(0);
    expect(store.getState().auth.user).toBeNull();
  });
});

describe('navigation helpers', () => {
  it('reset helpers leave exactly one screen; navigateToLogin keeps the one below', async () => {
    startWithCode(0);
    await screen.findByTestId('test-id-screen-IntroductionScreen', {}, { timeout: 5000 });
    // This helper adds the login screen on top; the calls after it reset the stack, so the
    // introduction is gone from then on.
    act(() => navigateToLogin(rootNavigationRef, { from_where: 'x' }));
    expect(rootRoutes()).toEqual(['IntroductionScreen', 'LoginScreen']);
    act(() => navigateLoginScreen(rootNavigationRef));
    expect(rootRoutes()).toEqual(['LoginScreen']);
    act(() => navigateEmailVerificationScreen(rootNavigationRef));
    expect(rootRoutes()).toEqual(['EmailVerificationScreen']);
    act(() => navigateToHome(rootNavigationRef));
    await waitFor(() => expect(rootRoutes()).toEqual(['HomeScreen']));
    // Called without a source, the helper still passes an analyticsProps record with a from_where
    // field.
    expect(rootNavigationRef.getRootState()!.routes[0]?.params).toEqual({ analyticsProps: { from_where: '' } });
  });

  // Callers may hold no navigation object yet; the helper then does nothing.
  it('do nothing without a navigation object', () => {
    expect(() => navigateToHome(undefined)).not.toThrow();
  });
});

describe('deep links', () => {
  const { config } = buildLinking(() => true);
  // Access is decided by the third argument, so each case can play both the admitted and the
  // refused user against the same config.
  const resolve = (path: string, allowed: boolean) => resolveLinkState(path, config as never, () => allowed);

  it.each([
    ['home/', 'HomeScreen'],
    ['portfolio/', 'PortfolioScreen'],
    ['wallets/safepal', 'HomeScreen'],
    ['wallets/metamask', 'HomeScreen'],
  ])('%s opens %s for a signed-in, set-up user and the splash screen otherwise', (path, route) => {
    // Wallet links give HomeScreen at the root because their screens are nested inside it; the
    // next test walks down to them.
    expect(resolve(path, true)?.routes.at(-1)?.name).toBe(route);
    // A refused link leaves the splash screen alone in the stack, so the user takes the normal
    // start.
    expect(resolve(path, false)?.routes).toEqual([{ name: 'SplashScreen' }]);
  });

  it.each([
    ['wallets/safepal', 'SafePalScreen'],
    ['wallets/metamask', 'MetaMaskScreen'],
  ])('%s opens %s in the wallets tab, over the dashboard', (path, screen) => {
    // The last route of each state is the one in front, so the walk goes from the root to home,
    // its dashboard and the wallets tab.
    const home = resolve(path, true)?.routes.at(-1);
    const dashboard = home?.state?.routes.at(-1);
    const walletsTab = dashboard?.state?.routes.at(-1);
    expect([home?.name, dashboard?.name, walletsTab?.name]).toEqual(['HomeScreen', 'DashboardScreen', 'W&E']);
    // The tab's own first screen lies below the linked one, so going back stays inside the tab.
    expect(walletsTab?.state?.routes.map((r) => r.name)).toEqual(['WalletAndTransaction', screen]);
  });

  it.each([
    ['browser/https%3A%2F%2Fexample.com%2Fa', 'https://example.com/a'],
    ['browser/example.com', 'https://example.com'],
    ['browser/HTTPS%3A%2F%2Fnews.site%2F', 'HTTPS://news.site'],
  ])('%s opens the in-app browser at %s', (path, url) => {
    // Resolved with access refused: browser links open without a signed-in user.
    const top = resolve(path, false)?.routes.at(-1);
    expect(top).toMatchObject({ name: 'InternalBrowserScreen', params: { url } });
  });

  it.each(['browser/javascript%3Aalert(1)', 'browser/file%3A%2F%2F%2Fetc%2Fpasswd', 'browser/data%3Atext%2Fhtml%2Cx', 'browser/intent%3A%2F%2Fx'])(
    'refuses %s so the user stays where they were',
    (path) => {
      // Refused even for an admitted user. An undefined state means there is nothing to navigate
      // to.
      expect(resolve(path, true)).toBeUndefined();
    },
  );

  // Both conditions are needed: code 3 without a user fails, and so does a user at code 2.
  it.each([
    [3, true, true],
    [3, false, false],
    [2, true, false],
    [0, false, false],
  ])('with code %i and a signed-in user %s the main stack may open: %s', (code, user, expected) => {
    signedIn(user);
    store.dispatch(setAppUtilField([{ field: 'authScreenCode', value: code }]));
    // Nothing is rendered, because canOpenMain reads the store and the identity service at the
    // moment of the call.
    expect(canOpenMain()).toBe(expected);
  });
});

describe('web addresses', () => {
  const { config } = buildLinking(() => true);
  const path = (state: unknown) => webPathFromState(state as never, config as never);
  // A param that is a record. Written into a query string it would read as "[object Object]",
  // which the pattern check below looks for.
  const analyticsProps = { from_where: 'Tile Menu' };

  // In the second case home has no state yet, only params that name the nested target. The path
  // still reaches AssetDetails, and the stack between them does not show in it.
  it.each([
    ['a screen with a record param', { routes: [{ name: 'LoginScreen', params: { analyticsProps } }] }, '/LoginScreen'],
    // The portfolio stack has addresses of its own now; its other screens show their route names.
    ['home with nested navigation params', { routes: [{ name: 'HomeScreen', params: { screen: 'PortfolioStack', params: { screen: 'AssetDetails' } } }] }, '/home/AssetDetails'],
    [
      'a tab inside home',
      {
        routes: [
          {
            name: 'HomeScreen',
            params: { analyticsProps },
            state: { routes: [{ name: 'DashboardScreen', state: { index: 1, routes: [{ name: 'Home' }, { name: 'Portfolio', params: { analyticsProps } }] } }] },
          },
        ],
      },
      '/home/DashboardScreen/Portfolio',
    ],
    [
      'a wallets-tab screen with a record param',
      {
        routes: [
          {
            name: 'HomeScreen',
            state: { routes: [{ name: 'DashboardScreen', state: { index: 1, routes: [{ name: 'Home' }, { name: 'W&E', state: { index: 1, routes: [{ name: 'WalletAndTransaction' }, { name: 'SafePalScreen', params: { analyticsProps } }] } }] } }] },
          },
        ],
      },
      '/wallets/safepal',
    ],
    ['the portfolio link', { routes: [{ name: 'PortfolioScreen', params: { analyticsProps } }] }, '/portfolio'],
    ['the browser link, which keeps its address', { routes: [{ name: 'InternalBrowserScreen', params: { url: 'https://example.com/a?b=1', extra: { x: 1 } } }] }, '/browser/https:%2F%2Fexample.com%2Fa%3Fb=1'],
  ])('%s shows a clean path', (_case, state, expected) => {
    expect(path(state)).toBe(expected);
    // The browsed page's own question mark appears as %3F, so the check for a bare one holds for
    // the browser link too.
    expect(path(state)).not.toMatch(/object|\?/);
  });

  // Index 1 puts the wallet stack in front of the dashboard; the path follows the focused route.
  const walletScreen = (screen: string, params: Record<string, unknown>) => ({
    routes: [{ name: 'HomeScreen', state: { index: 1, routes: [{ name: 'DashboardScreen' }, { name: 'WalletRoutesStack', state: { routes: [{ name: screen, params }] } }] } }],
  });

  // Only walletId goes into the address; the wallet's record and balance stay out of it.
  it.each([
    ['the wallet list', walletScreen('WalletAllListScreen', {}), '/wallets'],
    ['a wallet, by its id alone', walletScreen('WalletsDetailsInformationScreen', { walletId: 'w-1', walletData: { walletId: 'w-1', alias: 'A' }, walletBalance: 3 }), '/wallets/w-1'],
  ])('%s has a readable address', (_case, state, expected) => {
    expect(path(state)).toBe(expected);
  });

  it('a wallet address opens that wallet over the wallets tab, for a signed-in user only', () => {
    const state = resolveLinkState('/wallets/w-1', config as never, () => true);
    const home = state?.routes[0] as { name: string; state?: { routes: { name: string; state?: { routes: { name: string; params?: unknown }[] } }[] } };
    expect(home.name).toBe('HomeScreen');
    // The dashboard must lie below the wallet stack, so that a reopened wallet has a screen to go
    // back to.
    expect(home.state?.routes.map((r) => r.name)).toEqual(['DashboardScreen', 'WalletRoutesStack']);
    // Over the wallets tab, whose listener keeps the accounts fresh.
    expect(home.state?.routes[0]?.state?.routes.map((r) => r.name)).toEqual(['W&E']);
    expect(home.state?.routes[1]?.state?.routes[0]).toMatchObject({ name: 'WalletsDetailsInformationScreen', params: { walletId: 'w-1' } });
    expect(resolveLinkState('/wallets/w-1', config as never, () => false)?.routes).toEqual([{ name: 'SplashScreen' }]);
  });

  // Routes are given from bottom to top, and the index points at the last, the one the address is
  // made from.
  const helpState = (...routes: { name: string; params?: object }[]) => ({
    routes: [{ name: 'HomeScreen', state: { index: 1, routes: [{ name: 'DashboardScreen' }, { name: 'CustomerSupportStack', state: { index: routes.length - 1, routes } }] } }],
  });
  // What a tutorial is opened with. Its address uses the title alone, turned into a slug: "How to
  // import wallets" gives how-to-import-wallets.
  const guide = { title: 'How to import wallets', description: 'DESC', bgColor: '#C1FA9E', assetUrls: [{ type: 'image', url: '/a.png' }] };

  it.each([
    { address: '/support', routes: [{ name: 'CustomerSupportDashboardScreen' }] },
    { address: '/support/tutorial/how-to-import-wallets', routes: [{ name: 'CustomerSupportDashboardScreen' }, { name: 'CustomerSupportTutorialScreen', params: guide }] },
    { address: '/support/faq', routes: [{ name: 'CustomerSupportDashboardScreen' }, { name: 'CustomerSupportFAQScreen' }] },
    { address: '/support/question', routes: [{ name: 'CustomerSupportDashboardScreen' }, { name: 'CustomerSupportSubmitQuestionScreen' }] },
    { address: '/support/bug-report', routes: [{ name: 'CustomerSupportDashboardScreen' }, { name: 'CustomerSupportReportScreen' }] },
    { address: '/support/under-progress', routes: [{ name: 'CustomerSupportDashboardScreen' }, { name: 'UnderProgressScreen' }] },
  ])('$address: a help screen’s own address, which a reload opens again', ({ routes, address: expected }) => {
    expect(path(helpState(...routes))).toBe(expected);
    // A reload of that address: the dashboard of the main stack and of the help stack lie below.
    const state = resolveLinkState(expected, config as never, () => true);
    const main = state?.routes[0]?.state;
    expect(main?.routes.map((r) => r.name)).toEqual(['DashboardScreen', 'CustomerSupportStack']);
    const help = main?.routes[1]?.state;
    // /support is the help dashboard itself, so it must appear once, not once as the base and
    // again as the target.
    expect(help?.routes.map((r) => r.name)).toEqual(routes.length === 1 ? ['CustomerSupportDashboardScreen'] : ['CustomerSupportDashboardScreen', routes[1]!.name]);
    expect(resolveLinkState(expected, config as never, () => false)?.routes).toEqual([{ name: 'SplashScreen' }]);
  });

  it('a reloaded tutorial carries only its title slug', () => {
    const help = resolveLinkState('/support/tutorial/how-to-import-wallets', config as never, () => true)?.routes[0]?.state?.routes[1]?.state;
    // The description, colour and assets cannot come back from the address, and title now holds
    // the slug in place of the readable title.
    expect(help?.routes.at(-1)?.params).toEqual({ title: 'how-to-import-wallets' });
  });

  // As helpState, for any stack over the dashboard and for routes without params.
  const overHome = (stack: string, ...routes: string[]) => ({
    routes: [{ name: 'HomeScreen', state: { index: 1, routes: [{ name: 'DashboardScreen' }, { name: stack, state: { index: routes.length - 1, routes: routes.map((name) => ({ name })) } }] } }],
  });

  // /defi and /defi/dashboard look alike but live in different stacks. /defi/protocols has to
  // bring the DeFi dashboard back underneath it.
  it.each([
    { address: '/nfts', stack: 'PortfolioStack', routes: ['NFTModuleScreen'] },
    { address: '/defi', stack: 'PortfolioStack', routes: ['DeFiFragment'] },
    { address: '/defi/dashboard', stack: 'DeFiStack', routes: ['DeFiDashboardScreen'] },
    { address: '/defi/protocols', stack: 'DeFiStack', routes: ['DeFiDashboardScreen', 'DeFiProtocolListScreen'] },
  ])('$address: an NFT or DeFi screen’s own address, which a reload opens again', ({ address, stack, routes }) => {
    // Round trip: the state gives the address, and the address must then rebuild the same stack
    // with its routes in the same order.
    expect(path(overHome(stack, ...routes))).toBe(address);
    const main = resolveLinkState(address, config as never, () => true)?.routes[0]?.state;
    expect(main?.routes.map((r) => r.name)).toEqual(['DashboardScreen', stack]);
    expect(main?.routes[1]?.state?.routes.map((r) => r.name)).toEqual(routes);
    expect(resolveLinkState(address, config as never, () => false)?.routes).toEqual([{ name: 'SplashScreen' }]);
  });

  it('a DeFi protocol, opened with its record, keeps that record out of the address', () => {
    const state = {
      routes: [
        {
          name: 'HomeScreen',
          state: { index: 1, routes: [{ name: 'DashboardScreen' }, { name: 'PortfolioStack', state: { routes: [{ name: 'DeFiProtocolDetailScreen', params: { selectedProtocol: [{ id: 'a' }], netValue: '$1.00' } }] } }] },
        },
      ],
    };
    expect(path(state)).not.toMatch(/object|\?|selectedProtocol/);
    // Nothing can rebuild it from its address: a reload of that address is a plain start.
    expect(resolveLinkState(path(state), config as never, () => true)).toBeUndefined();
    // The address shown for home with nested params is likewise written but not read back.
    expect(resolveLinkState('/home/AssetDetails', config as never, () => true)).toBeUndefined();
  });

  it('a reload of an address that names no configured path is a plain start', () => {
    // Screens without a configured path show their route names as an address. Reading accepts
    // configured paths alone, so such an address gives no state.
    expect(resolveLinkState('/LoginScreen', config as never, () => true)).toBeUndefined();
    expect(resolveLinkState('/home/DashboardScreen/Portfolio', config as never, () => true)).toBeUndefined();
  });
});
