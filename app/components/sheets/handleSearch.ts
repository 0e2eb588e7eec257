import Fuse from 'fuse.js';

import type { SelectOption } from './types';

export const DEFAULT_SEARCH_KEYS: readonly string[] = ['label'];

/**
 * The options a search text shows: all of `data` in its own order for an empty text, else the
 * fuzzy matches on `keys`, best first. The text is used as typed.
 */
export function handleSearch(
  data: readonly SelectOption[] | null | undefined,
  text: string,
  keys: readonly string[] = DEFAULT_SEARCH_KEYS,
): SelectOption[] {
  const list = data ?? [];
  if (text === '') return [...list];
  const fuse = new Fuse([...list], { keys: [...keys], includeScore: true });
  return fuse.search(text).map((result) => result.item);
}

/** A number is the fraction itself; a text is read as a percentage ("90%" gives 0.9). */
export function openingFraction(value: number | string | undefined, fallback = 0.5): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') {
    const n = parseFloat(value);
    return Number.isFinite(n) ? n / 100 : fallback;
  }
  return fallback;
}
