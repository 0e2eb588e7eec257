export { HamburgerMenu, SettingButton } from './HamburgerMenu';
export { navigateTo, TILE_MENU_ANALYTICS, type NavigationRefLike } from './navigateTo';
export { TILES, type Tile } from './tiles';
