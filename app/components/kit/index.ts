export { getTestId } from './getTestId';
export { setHapticDriver, triggerHapticFeedback, type HapticDriver, type HapticPattern } from './haptics';
export { moderateScale } from './scale';
export { handleMargins, handlePaddings, type Spacing } from './spacing';
export { BarTabs, type BarTabsProps } from './BarTabs';
export { BUTTON_COLORS, TvButton, type TvButtonProps } from './TvButton';
export { TvText, tvTextFontFamily, tvTextSize, type TvTextProps, type TvTextType } from './TvText';
export { TvView, type TvViewProps } from './TvView';
