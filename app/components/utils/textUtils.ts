/** The text with its first character in upper case; empty or missing text comes back as it came. */
export function capitalizeFirstLetter<T extends string | null | undefined>(text: T): T | string {
  if (!text) return text;
  return text.charAt(0).toUpperCase() + text.slice(1);
}

const BYTE_UNITS = ['Bytes', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'] as const;

/**
 * A file size for people: 500 gives "500Bytes", 1536 gives "1.5KB", 0 or a non-number
 * gives "0 Bytes". Sizes below one byte stay in Bytes and sizes past the last unit stay in
 * YB; a negative size is shown like its positive twin, with its sign.
 */
export function formatBytes(bytes: number | string | null | undefined, decimals = 2): string {
  const size = Number(bytes);
  if (size === 0 || Number.isNaN(size)) return '0 Bytes';
  if (!Number.isFinite(size)) return `${size}${BYTE_UNITS[BYTE_UNITS.length - 1]}`;
  const places = Math.min(100, Math.max(0, Math.trunc(Number(decimals) || 0)));
  const magnitude = Math.abs(size);
  let k = 0;
  // Count powers by multiplying up rather than by logarithms, which misjudge exact powers.
  while (k < BYTE_UNITS.length - 1 && 1024 ** (k + 1) <= magnitude) k += 1;
  const scaled = Number((magnitude / 1024 ** k).toFixed(places));
  return `${size < 0 ? '-' : ''}${scaled}${BYTE_UNITS[k]}`;
}
