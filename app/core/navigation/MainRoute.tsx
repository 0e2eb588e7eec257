import { placeholderStack } from './PlaceholderScreen';

/** The main stack; its first screen holds the bottom tabs. */
export const MainRoute = placeholderStack('MainRoute', ['DashboardScreen', 'MarketDashboard', 'ReferalStack']);
