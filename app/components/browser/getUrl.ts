import { toSafeWebUrl } from '@/core/navigation/safeUrl';

/**
 * The address the in-app browser loads: an http(s) address as given, "https://" in front of an
 * address with no scheme, and null for any other scheme (javascript:, file:, data: …), which
 * is not opened.
 */
export function getUrl(text: unknown): string | null {
  return toSafeWebUrl(text);
}
