import { placeholderScreen } from '../../../core/navigation/PlaceholderScreen';

/** The market screen of the main stack ("MarketDashboard"); accepts params and reads none. */
export const MarketDashboardScreen2 = placeholderScreen('MarketDashboard');
