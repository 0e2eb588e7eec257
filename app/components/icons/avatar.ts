import { getConfig } from '@/core/config/config';

import { sha1Hex } from './hash';

/** Fixed text whose digest picks the one avatar every missing logo shares. */
export const FALLBACK_AVATAR_TEXT = 'dummyImagex';

const trimSlash = (host: string) => host.replace(/\/+$/, '');

/** The avatar service's generated retro-style picture for a hex digest. */
export function gravatarUrl(hash: string): string {
  return `${trimSlash(getConfig().AVATAR_HOST)}/avatar/${encodeURIComponent(hash)}?d=retro`;
}

/** The avatar shown in place of a missing logo: the SHA-1 of a fixed text, so always the same. */
export function fallbackAvatarUrl(): string {
  return gravatarUrl(sha1Hex(FALLBACK_AVATAR_TEXT));
}

/** The market-data provider's 64 by 64 coin image for a coin id. */
export function coinImageUrl(id: string | number): string {
  return `${trimSlash(getConfig().COIN_IMAGE_HOST)}/static/img/coins/64x64/${encodeURIComponent(String(id))}.png`;
}
