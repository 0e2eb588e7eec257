import { placeholderStack } from '../../core/navigation/PlaceholderScreen';
import { NFT_DEFI_PORTFOLIO_SCREENS, lazyNftDefiScreen } from './portfolioScreens';

/** The DeFi stack of the main stack ("DeFiStack"); it opens on its dashboard whatever nested screen is named. */
export const DeFiStack = placeholderStack(
  'DeFiStack',
  ['DeFiDashboardScreen', 'DeFiProtocolListScreen', 'DeFiProtocolDetailScreen', 'DeFiHistoryScreen'],
  {
    DeFiProtocolListScreen: lazyNftDefiScreen('DeFiProtocolListScreen', async () => (await import('./defi/DeFiProtocolListScreen')).DeFiProtocolListScreen),
    DeFiProtocolDetailScreen: NFT_DEFI_PORTFOLIO_SCREENS.DeFiProtocolDetailScreen!,
  },
);
