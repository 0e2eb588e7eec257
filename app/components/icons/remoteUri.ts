import { getConfig } from '@/core/config/config';

/**
 * Pictures the sandbox serves are stored by path ("/images/logos/x.png"): resolve them against
 * the sandbox's origin, which on a phone is not the page's. Full addresses pass unchanged.
 */
export function remoteUri(uri: string): string {
  return uri.startsWith('/') && !uri.startsWith('//') ? `${getConfig().SANDBOX_URL}${uri}` : uri;
}
