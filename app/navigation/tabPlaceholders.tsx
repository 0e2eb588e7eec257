import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { DashboardDefaultToolbar, DashboardToolbar } from '@/components/header/DashboardToolbars';
import { SearchGlyph } from '@/components/glyphs';
import { LoaderScreen } from '@/components/loaders/LoaderScreen';
import { fixedColors, useColors } from '@/theme/tokens';

import { WalletsExchangesHeader } from '../screens/accounts/WalletsExchangesHeader/WalletsExchangesHeader';

const noop = () => {};
/**
 * One constant object for both menus, so the wallets header gets the same reference on each
 * render.
 */
const CLOSED = { integrateWalletActionMenu: false, addManualActionMenu: false };

function Placeholder({ Header, name }: { Header: ComponentType; name: string }) {
  const c = useColors();
  return (
    <View testID={`test-id-tab-placeholder-${name}`} style={[styles.fill, { backgroundColor: c.surface }]}>
      <Header />
      <LoaderScreen overlay loaderColor={fixedColors.accent} />
    </View>
  );
}

function SearchIcon() {
  return <SearchGlyph color={useColors().text} />;
}

/**
 * The headers are module constants because Placeholder renders them as component types: one
 * created during a render would be a new type each time and React would remount it.
 */
const PortfolioHeader = () => <DashboardDefaultToolbar title="My Portfolio" />;
const WalletsHeader = () => <WalletsExchangesHeader open={CLOSED} setOpen={noop} walletIntOpen={false} setWalletIntOpen={noop} />;
const TransactionsHeader = () => <DashboardToolbar title="My Transactions" />;
const NewsHeader = () => <DashboardToolbar title="News Feed" rightComponent={<SearchIcon />} onRightPress={noop} />;

// What a tab shows until it is first visited: its header under the loading overlay.
export const PortfolioPlaceholder = () => <Placeholder Header={PortfolioHeader} name="Portfolio" />;
export const WalletsPlaceholder = () => <Placeholder Header={WalletsHeader} name="Wallets" />;
export const TransactionsPlaceholder = () => <Placeholder Header={TransactionsHeader} name="Transactions" />;
export const NewsPlaceholder = () => <Placeholder Header={NewsHeader} name="News" />;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
