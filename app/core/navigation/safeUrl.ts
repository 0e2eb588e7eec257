// Addresses the in-app browser may open: only the web's own schemes. Parsed by hand,
// since React Native's URL class does not implement `protocol`.
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const HOST_PORT = /^[a-z0-9.-]+:\d+(?:[/?#]|$)/i;
const WEB = /^https?:\/\/[^/?#\s]+(?:[/?#]\S*)?$/i;

/**
 * Gives the http(s) address to open, or null when it must be refused. An address with no
 * scheme gets "https://" in front; any other scheme (javascript:, file:, data:, intent: …)
 * is refused.
 */
export function toSafeWebUrl(input: unknown): string | null {
  if (typeof input !== 'string') return null;
  const trimmed = input.trim();
  if (!trimmed || /[\u0000-\u001f\s]/.test(trimmed)) return null;
  const hasScheme = SCHEME.test(trimmed) && !HOST_PORT.test(trimmed);
  const candidate = hasScheme ? trimmed : `https://${trimmed.replace(/^\/+/, '')}`;
  return WEB.test(candidate) ? candidate : null;
}
