export { BurgerMenu } from './BurgerMenu';
export {
  DashboardDefaultToolbar,
  DashboardHomeToolbar,
  DashboardToolbar,
  DashboardTrasactionToolbar,
  DashboardWalletsAndExchangesToolbar,
} from './DashboardToolbars';
export { HEADER_HEIGHT, HeaderBar, type HeaderBarProps } from './HeaderBar';
export { Toolbar, type ToolbarProps } from './Toolbar';
export { useBurgerPress } from '@/core/tileMenu/useBurgerPress';
