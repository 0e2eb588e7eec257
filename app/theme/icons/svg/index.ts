// The drawn icons of the tile menu and the bottom tab bar.
export { DefiSvg, type PlainIconProps } from './DefiSvg';
export { HomeTabSvg, type TabIconProps } from './HomeTabSvg';
export { MarketSvg } from './MarketSvg';
export { MoneyTabSvg } from './MoneyTabSvg';
export { MoonSvg } from './MoonSvg';
export { PortfolioSvg } from './PortfolioSvg';
export { ReferAndEarnSvg } from './ReferAndEarnSvg';
export { ReportTabSvg, type ReportTabSvgProps } from './ReportTabSvg';
export { RightArrowSvg, type RightArrowSvgProps } from './RightArrowSvg';
export { SettingSvg, type SettingSvgProps } from './SettingSvg';
export { WalletTabSvg } from './WalletTabSvg';
