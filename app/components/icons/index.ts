export { coinImageUrl, FALLBACK_AVATAR_TEXT, fallbackAvatarUrl, gravatarUrl } from './avatar';
export { CustomWalletIcon } from './CustomWalletIcon';
export { FallbackImage, type FallbackImageProps } from './FallbackImage';
export { md5Hex, sha1Hex } from './hash';
export { IMAGE_PATHS, type ImagePathKey } from './imagePaths';
export { renderIcon } from './renderIcon';
export { isCustomWalletSource, sameSourceName } from './sourceNames';
