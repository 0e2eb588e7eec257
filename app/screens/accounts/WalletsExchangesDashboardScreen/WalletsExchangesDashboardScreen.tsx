import { placeholderWithHeader } from '../../placeholderWithHeader';
import { WalletsExchangesHeader } from '../WalletsExchangesHeader/WalletsExchangesHeader';

const CLOSED = { integrateWalletActionMenu: false, addManualActionMenu: false };
const noop = () => {};
const Header = () => <WalletsExchangesHeader open={CLOSED} setOpen={noop} walletIntOpen={false} setWalletIntOpen={noop} />;

/** The wallets-and-exchanges dashboard (route "WalletAndTransaction", param `showWalletIntegrationMenu`). */
export const WalletsExchangesDashboardScreen = placeholderWithHeader('WalletAndTransaction', Header);
