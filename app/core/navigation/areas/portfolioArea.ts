// The portfolio and markets area (with the news), loaded as one chunk on the web.
export { MarketDashboardScreen2 } from '../../../screens/portfolio/MarketDashboardScreen2/MarketDashboardScreen2';
export { NewsStack } from '../../../screens/portfolio/NewsStack';
export { default as PortfolioRoutes } from '../../../screens/portfolio/PortfolioRoutes';
