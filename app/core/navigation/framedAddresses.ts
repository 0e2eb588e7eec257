import { Platform } from 'react-native';

import { getConfig } from '@/core/config/config';

// Which addresses the in-app browser may show inside the app's own frame. A page the app opens
// from its own screens is framed as asked; an address that came from outside (a link, a web
// address, a push) only when it is one of the app's own pages or a partner's, since a framed page
// under the app's name and header would look like the app's own.

const AUTHORITY = /^(https?):\/\/([^/?#]+)/i;

interface Place {
  origin: string;
  hostname: string;
}

function placeOf(url: string): Place | null {
  const match = AUTHORITY.exec(url);
  if (!match) return null;
  // Whatever precedes an "@" is a user name, not the host.
  const authority = match[2]!.slice(match[2]!.lastIndexOf('@') + 1).toLowerCase();
  const hostname = authority.startsWith('[') ? authority.slice(0, authority.indexOf(']') + 1) : authority.replace(/:\d*$/, '');
  const scheme = match[1]!.toLowerCase();
  const port = authority.slice(hostname.length).replace(/^:/, '');
  const defaultPort = scheme === 'https' ? '443' : '80';
  return { origin: `${scheme}://${hostname}${port && port !== defaultPort ? `:${port}` : ''}`, hostname };
}

/** The host names of the partner pages that may be framed when an address names them. */
export function partnerHosts(): string[] {
  return getConfig().BROWSER_PARTNER_HOSTS;
}

function ownOrigins(): string[] {
  const origins: string[] = [];
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) origins.push(window.location.origin.toLowerCase());
  const sandbox = placeOf(getConfig().SANDBOX_URL);
  if (sandbox) origins.push(sandbox.origin);
  return origins;
}

/** Whether the address is a page of the app's own origin. */
export function isOwnPage(url: string): boolean {
  const place = placeOf(url);
  return Boolean(place && ownOrigins().includes(place.origin));
}

/** Whether an address from outside may be shown in the app's frame: the app's own pages and its partners'. */
export function isTrustedAddress(url: string): boolean {
  const place = placeOf(url);
  if (!place) return false;
  return ownOrigins().includes(place.origin) || partnerHosts().includes(place.hostname);
}

// The addresses the app itself opened in the browser during this run. A link or a reload brings
// only an address, so only a page opened from one of the app's screens is on this list.
const OPENED_BY_APP_LIMIT = 200;
const openedByApp = new Set<string>();

export function markOpenedByApp(url: string): void {
  openedByApp.delete(url);
  openedByApp.add(url);
  if (openedByApp.size > OPENED_BY_APP_LIMIT) openedByApp.delete(openedByApp.values().next().value as string);
}

/** Whether the in-app browser frames the address (given as it loads it). */
export function mayFrame(url: string): boolean {
  return openedByApp.has(url) || isTrustedAddress(url);
}

