import { placeholderStack } from '../../core/navigation/PlaceholderScreen';

/** The DeFi stack of the main stack ("DeFiStack"); it opens on its dashboard whatever nested screen is named. */
export const DeFiStack = placeholderStack('DeFiStack', [
  'DeFiDashboardScreen',
  'DeFiProtocolListScreen',
  'DeFiProtocolDetailScreen',
  'DeFiHistoryScreen',
]);
