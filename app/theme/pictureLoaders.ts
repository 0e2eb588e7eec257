/*
 * Hands bundled PNG files to the kit's `Assets` registry under dotted group names such as
 * `dashboard.icons`. Importing the module registers nothing: a picture enters the registry when
 * its loader is called, so that call has to come before a screen looks the picture up by group and
 * key. The loaders return nothing, keep no state here and don't depend on one another. The object
 * keys are the lookup names and often differ from the import names, so renaming a key affects its
 * readers while renaming an import does not.
 */
import appleIcon from '@/assets/icons/apple_icon.png';
import arrowDropDownIcon from '@/assets/icons/arrow-drop-down.png';
import coinbaseIcon from '@/assets/icons/coinbase_icon.png';
import googleIcon from '@/assets/icons/google_icon.png';
import hidePasswordIcon from '@/assets/icons/hide_password.png';
import showPasswordIcon from '@/assets/icons/show_password.png';

import arrowDownIcon from './icons/Arrow_down.png';
import backButtonIcon from './icons/back_button_icon.png';
import bellIcon from './icons/bell_icon.png';
import burgerIcon from './icons/burger_icon.png';
import chevronRightIcon from './icons/ChevronRightArrow.png';
import bitcoinIcon from './icons/coins/bitcoin.png';
import computerWebIcon from './icons/computer_web_icon.png';
import dashboardIcon from './icons/dashboard_icon.png';
import dropDownIcon from './icons/drop_down.png';
import arrowRightBoldIcon from './icons/ep_arrow-right-bold.png';
import errorIcon from './icons/error_icon.png';
import helpCenterIcon from './icons/helpcenter_icon.png';
import roundTokenIcon from './icons/ic_round-token.png';
import grayLockIcon from './icons/lock_gray.png';
import logoutIcon from './icons/logout_icon.png';
import nftsIcon from './icons/nfts_icon.png';
import settingIcon from './icons/setting-icon.png';
import taxReportIcon from './icons/tax_report_icon.png';
import timestampIcon from './icons/timestamp_icon.png';
import transactionsIcon from './icons/transactions_icon.png';
import transferIcon from './icons/bx_transfer-alt.png';
import walletIcon from './icons/wallet_icon.png';
import withdrawIcon from './icons/withdrawTxnType.png';
import { Assets } from './uiKit';

// Each loader registers one named group of the app's pictures with the kit's registry.

/** Sign-in pictures; run when a sign-in screen module that shows them first loads. */
export function loadAuthAssets(): void {
  // Shorthand properties make the import names themselves the lookup keys here, so renaming one of
  // these imports also renames its registry entry.
  Assets.loadAssetsGroup('icons', { coinbaseIcon, googleIcon, appleIcon, hidePasswordIcon, showPasswordIcon });
}

/** The account set-up screen's drop-down arrow. */
export function loadAccountSetupAssets(): void {
  // Writes to the same `icons` group as `loadAuthAssets`; the two share no key, so neither names a
  // picture the other also supplies.
  Assets.loadAssetsGroup('icons', { arrowDropDownIcon });
}

export function loadSideMenuIcons(): void {
  Assets.loadAssetsGroup('sideMenuDrawer.icons', {
    nfts: nftsIcon,
    dashboard: dashboardIcon,
    transactions: transactionsIcon,
    taxReports: taxReportIcon,
    errors: errorIcon,
    help: helpCenterIcon,
    settings: settingIcon,
    logout: logoutIcon,
    wallet: walletIcon,
  });
}

/**
 * The transactions and wallet pictures are also registered by `loadSideMenuIcons`, under its own
 * group, so replacing either PNG changes both places.
 */
export function loadDashboardIcons(): void {
  Assets.loadAssetsGroup('dashboard.icons', {
    dropDown: dropDownIcon,
    transactions: transactionsIcon,
    wallet: walletIcon,
    nftToken: roundTokenIcon,
  });
}

export function loadTransactionsTypeIcons(): void {
  // Keys name the transaction type, not the drawing: `trade` takes `transferIcon`, while
  // `transfer` takes the bold right arrow and `deposit` the down arrow.
  Assets.loadAssetsGroup('transactionsType.icons', {
    trade: transferIcon,
    deposit: arrowDownIcon,
    transfer: arrowRightBoldIcon,
    withdrawal: withdrawIcon,
  });
}

export function loadCoinImages(): void {
  Assets.loadAssetsGroup('coins.icons', { bitcoin: bitcoinIcon });
}

export function loadToolBarIcons(): void {
  // The back arrow's key is `backIcon`, with the suffix that `burger` and `bell` lack.
  Assets.loadAssetsGroup('toolbar.icons', { burger: burgerIcon, bell: bellIcon, backIcon: backButtonIcon });
}

export function loadWalletExchangesNFtsIcons(): void {
  Assets.loadAssetsGroup('walletsScreen.icons', { timestamp: timestampIcon, computer: computerWebIcon });
}

export function loadSettingsIcons(): void {
  Assets.loadAssetsGroup('settingsScreen.icons', { rightArrow: chevronRightIcon });
}

export function loadTaxReportsIcon(): void {
  Assets.loadAssetsGroup('taxReportsIcon.icons', { grayLock: grayLockIcon });
}

/** The introduction screens need no registered pictures. */
export function loadIntroAssets(): void {}
