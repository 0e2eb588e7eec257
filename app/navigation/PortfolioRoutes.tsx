/*
 * Gathers the portfolio, asset, price alert, NFT and DeFi screens into one native stack. Most
 * components are imported directly, while the NFT and DeFi ones are looked up by name when the
 * module loads and then registered under the same names.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import type { PortfolioStackParamList } from '@/core/navigation/params';
import { fixedColors } from '@/theme/tokens';

import { NFT_DEFI_PORTFOLIO_SCREENS } from '../screens/nft-defi/portfolioScreens';
import AssetTransactions from '../screens/transactions/AssetTransactions/AssetTransactions';
import AssetDetails from '../screens/portfolio/AssetDetails/AssetDetails';
import AssetDetailsExtBrowser from '../screens/portfolio/AssetDetailsExtBrowser/AssetDetailsExtBrowser';
import { AssetsFragment } from '../screens/portfolio/marketList/AssetsFragment';
import PortfolioDashboardScreen from '../screens/portfolio/PortfolioScreen/PortfolioScreen';
import { PriceAlertScreen } from '../screens/portfolio/priceAlert/PriceAlertScreen';

const Stack = createNativeStackNavigator<PortfolioStackParamList>();

// The NFT and DeFi screens come from their own area, which loads as its own chunk.
const nftDefi = (name: string) => NFT_DEFI_PORTFOLIO_SCREENS[name]!;
/**
 * These lookups run once at load, so the components keep their identity between renders. The `!`
 * is erased at compile time: each key must match one in `NFT_DEFI_PORTFOLIO_SCREENS` exactly, or
 * the screen below is given undefined.
 */
const DeFiFragment = nftDefi('DeFiFragment');
const DeFiProtocolDetailScreen = nftDefi('DeFiProtocolDetailScreen');
const NFTModuleScreen = nftDefi('NFTModuleScreen');
const NftDetailsScreen = nftDefi('NftDetailsScreen');
const NftCollecitonDetails = nftDefi('NftCollecitonDetails');

/**
 * Shared by the whole stack. `as const` keeps the animation names as literal types, because a
 * plain `string` would not fit the navigator's option type.
 */
const screenOptions = {
  headerShown: false,
  headerBackTitleVisible: false,
  animation: Platform.OS === 'android' ? ('slide_from_right' as const) : ('default' as const),
};

/**
 * Merged over `screenOptions` for this one screen, so it still gets the platform's animation from
 * there.
 */
const extBrowserOptions = {
  title: 'Tavrilo',
  headerShown: false,
  headerTintColor: fixedColors.accent,
  headerTitleStyle: { color: 'black' },
};

/**
 * Every screen of the portfolio area. Mounted three times (the deep link's root route, the main
 * stack's "PortfolioStack" over the tabs, and the Portfolio tab), each with its own history.
 */
export function PortfolioRoutes() {
  // The dashboard opens when no inner screen is named. If the stack is first opened with `screen:
  // 'AssetDetails'`, that screen is the only one in its history, so going back leaves the stack
  // instead of showing the dashboard.
  return (
    <Stack.Navigator initialRouteName="PortfolioDashboardScreen" screenOptions={screenOptions}>
      <Stack.Screen name="PortfolioDashboardScreen" component={PortfolioDashboardScreen} />
      <Stack.Screen name="AssetsFragment" component={AssetsFragment} />
      <Stack.Screen name="AssetDetails" component={AssetDetails} />
      <Stack.Screen name="AssetTransactions" component={AssetTransactions} />
      <Stack.Screen name="PriceAlertScreen" component={PriceAlertScreen} />
      <Stack.Screen name="DeFiFragment" component={DeFiFragment} />
      <Stack.Screen name="DeFiProtocolDetailScreen" component={DeFiProtocolDetailScreen} />
      <Stack.Screen name="NFTModuleScreen" component={NFTModuleScreen} />
      <Stack.Screen name="NftDetailsScreen" component={NftDetailsScreen} />
      <Stack.Screen name="NftCollecitonDetails" component={NftCollecitonDetails} />
      <Stack.Screen name="AssetDetailsExtBrowser" component={AssetDetailsExtBrowser} options={extBrowserOptions} />
    </Stack.Navigator>
  );
}

export default PortfolioRoutes;
