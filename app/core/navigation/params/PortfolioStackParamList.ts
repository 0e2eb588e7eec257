import type { NftGroup, NftHolding } from '@lib/contracts/positionRecords';

import type { ProtocolDetailParams } from './DeFiStackParamList';

/** A coin's page (its holding, or its market record): the record as the list that opened it holds it. */
export type AssetParams = { assetData?: Record<string, unknown> };

/** The price alert form for one coin: its logo and symbol. */
export type PriceAlertParams = { assetData?: { logo?: string; currency?: string } };

/** One asset's transactions: its symbol and the accounts that hold it. */
export type AssetTransactionsParams = { data?: { symbol?: string; wallets?: unknown[] } };

/** The portfolio area's stack (PortfolioRoutes): holdings, assets, NFTs and DeFi positions. */
export type PortfolioStackParamList = {
  PortfolioDashboardScreen: undefined;
  AssetsFragment: undefined;
  AssetDetails: AssetParams | undefined;
  AssetTransactions: AssetTransactionsParams | undefined;
  PriceAlertScreen: PriceAlertParams | undefined;
  DeFiFragment: undefined;
  DeFiProtocolDetailScreen: ProtocolDetailParams | undefined;
  NFTModuleScreen: undefined;
  NftDetailsScreen: { item?: NftHolding } | undefined;
  NftCollecitonDetails: { item?: NftGroup } | undefined;
  AssetDetailsExtBrowser: AssetParams | undefined;
};
