export { colors, type ThemeColors } from './colors';
export { APP_FONTS, useAppFonts } from './fonts';
export { KIT_PALETTE, KIT_SCHEMES, KIT_TYPOGRAPHIES, loadTheme } from './loadTheme';
export {
  loadAccountSetupAssets,
  loadAuthAssets,
  loadCoinImages,
  loadDashboardIcons,
  loadIntroAssets,
  loadSettingsIcons,
  loadSideMenuIcons,
  loadTaxReportsIcon,
  loadToolBarIcons,
  loadTransactionsTypeIcons,
  loadWalletExchangesNFtsIcons,
} from './pictureLoaders';
export { Assets, Colors, Typography } from './uiKit';
export { FollowSystemTheme, useFollowSystemTheme } from './useFollowSystemTheme';
export { isDarkTheme, themeSpecificColor, useTheme, type SetTheme, type UseThemeResult } from './useTheme';
export { colorTokens, colorsFor, fixedColors, useColors, type ColorTokens } from './tokens';
