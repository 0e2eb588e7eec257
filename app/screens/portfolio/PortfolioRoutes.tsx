import { placeholderStack } from '../../core/navigation/PlaceholderScreen';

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
]);
