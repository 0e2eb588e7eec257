/** The portfolio area's stack (PortfolioRoutes): holdings, assets, NFTs and DeFi positions. */
export type PortfolioStackParamList = {
  PortfolioDashboardScreen: object | undefined;
  AssetsFragment: object | undefined;
  AssetDetails: object | undefined;
  AssetTransactions: object | undefined;
  PriceAlertScreen: object | undefined;
  DeFiFragment: object | undefined;
  DeFiProtocolDetailScreen: object | undefined;
  NFTModuleScreen: object | undefined;
  NftDetailsScreen: object | undefined;
  NftCollecitonDetails: object | undefined;
  AssetDetailsExtBrowser: object | undefined;
};
