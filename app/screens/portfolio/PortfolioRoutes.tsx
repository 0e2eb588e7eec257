/*
 * Builds the portfolio's stack from eleven route names, handing placeholderStack the screen map
 * from the nft-defi folder as its third argument.
 */
import { placeholderStack } from '../../core/navigation/PlaceholderScreen';
import { NFT_DEFI_PORTFOLIO_SCREENS } from '../nft-defi/portfolioScreens';

export const PortfolioRoutes = placeholderStack('PortfolioRoutes', [
  'PortfolioDashboardScreen',
  'AssetsFragment',
  'AssetDetails',
  'AssetTransactions',
  'PriceAlertScreen',
  'DeFiFragment',
  'DeFiProtocolDetailScreen',
  'NFTModuleScreen',
  'NftDetailsScreen',
  'NftCollecitonDetails',
  'AssetDetailsExtBrowser',
], NFT_DEFI_PORTFOLIO_SCREENS);
