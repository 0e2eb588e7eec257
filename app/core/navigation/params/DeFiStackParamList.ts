/** The DeFi stack of the main stack (DeFiStack). */
export type DeFiStackParamList = {
  DeFiDashboardScreen: object | undefined;
  DeFiProtocolListScreen: object | undefined;
  DeFiProtocolDetailScreen: object | undefined;
  DeFiHistoryScreen: object | undefined;
};
