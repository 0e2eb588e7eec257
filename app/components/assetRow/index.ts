export { AssetsListItem, firstLogoAddress, MARKER_CURRENCY, type AssetRecord, type AssetsListItemProps } from './AssetsListItem';
export { useUsdIntoBase } from './useUsdIntoBase';
export { WaveLoader } from './WaveLoader';
