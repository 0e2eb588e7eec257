import type { ProtocolGroup } from '@lib/contracts/positionRecords';

/** One protocol's positions and their net value as the card that opened it wrote it. */
export type ProtocolDetailParams = { selectedProtocol?: ProtocolGroup; netValue?: string };

/** The DeFi stack of the main stack (DeFiStack). */
export type DeFiStackParamList = {
  DeFiDashboardScreen: undefined;
  DeFiProtocolListScreen: undefined;
  DeFiProtocolDetailScreen: ProtocolDetailParams | undefined;
  DeFiHistoryScreen: undefined;
};
