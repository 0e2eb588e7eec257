export { AssetsListItem, firstLogoAddress, MARKER_CURRENCY, type AssetRecord, type AssetsListItemProps } from './AssetsListItem';
export { useUsdIntoBase } from '@/core/rates/useUsdIntoBase';
export { WaveLoader } from './WaveLoader';
