// The portfolio and markets area (with the news) and the DeFi stack, loaded as one chunk on the web:
// the portfolio stack holds DeFi screens too, and shared code would otherwise load at start-up.
export { MarketDashboardScreen2 } from '../../screens/portfolio/MarketDashboardScreen2/MarketDashboardScreen2';
export { NewsStack } from '../../screens/portfolio/NewsStack';
export { default as PortfolioRoutes } from '../PortfolioRoutes';
export { DeFiStack } from '../../screens/nft-defi/DeFiStack';
