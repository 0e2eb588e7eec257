/*
 * Runs the picture loaders against the shared `Assets` registry and checks which groups and keys
 * appear. Nothing resets the registry between tests, so what one test registers is still there for
 * the next.
 */
import {
  loadAccountSetupAssets,
  loadAuthAssets,
  loadCoinImages,
  loadDashboardIcons,
  loadIntroAssets,
  loadSettingsIcons,
  loadSideMenuIcons,
  loadTaxReportsIcon,
  loadToolBarIcons,
  loadTransactionsTypeIcons,
  loadWalletExchangesNFtsIcons,
} from './pictureLoaders';
import { Assets } from './uiKit';

describe('picture loaders', () => {
  // Has to run first, because later tests register both groups that it expects to be missing.
  it('leave a group unregistered until its loader runs', () => {
    expect(Assets.group('toolbar.icons')).toBeUndefined();
    loadIntroAssets();
    expect(Assets.group('icons')).toBeUndefined();
  });

  it('register the sign-in and set-up pictures side by side in "icons", again on a second run', () => {
    loadAuthAssets();
    loadAccountSetupAssets();
    // The repeated run must neither drop the set-up pictures nor add keys.
    loadAuthAssets();
    // Both lists are sorted, so the order of registration does not matter here.
    expect(Object.keys(Assets.group('icons') ?? {}).sort()).toEqual(
      ['appleIcon', 'arrowDropDownIcon', 'coinbaseIcon', 'googleIcon', 'hidePasswordIcon', 'showPasswordIcon'].sort(),
    );
    expect(Assets.get('icons', 'googleIcon')).toBeTruthy();
  });

  it.each<[() => void, string, string[]]>([
    [loadSideMenuIcons, 'sideMenuDrawer.icons', ['nfts', 'dashboard', 'transactions', 'taxReports', 'errors', 'help', 'settings', 'logout', 'wallet']],
    [loadDashboardIcons, 'dashboard.icons', ['dropDown', 'transactions', 'wallet', 'nftToken']],
    [loadTransactionsTypeIcons, 'transactionsType.icons', ['trade', 'deposit', 'transfer', 'withdrawal']],
    [loadCoinImages, 'coins.icons', ['bitcoin']],
    [loadToolBarIcons, 'toolbar.icons', ['burger', 'bell', 'backIcon']],
    [loadWalletExchangesNFtsIcons, 'walletsScreen.icons', ['timestamp', 'computer']],
    [loadSettingsIcons, 'settingsScreen.icons', ['rightArrow']],
    [loadTaxReportsIcon, 'taxReportsIcon.icons', ['grayLock']],
  ])('%p registers %p with its keys', (loader, group, keys) => {
    loader();
    const pictures = Assets.group(group) ?? {};
    // Here the order of the keys counts too. A missing group becomes an empty object and fails
    // this comparison.
    expect(Object.keys(pictures)).toEqual(keys);
    for (const key of keys) expect(pictures[key]).toBeTruthy();
  });
});
