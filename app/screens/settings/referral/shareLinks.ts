import { Platform } from 'react-native';

import { getConfig } from '@/core/config/config';

/** The one invitation message, with the referral link straight after it. */
export const shareText = (link: string | undefined) => `Join Tavrilo and get attractive offers and benefits using shared link - ${link ?? ''}`;

/** Form encoding: percent-encoded, with a blank as "+". */
const form = (value: string) => encodeURIComponent(value).replace(/%20/g, '+');

export function linkedInShareUrl(link: string | undefined): string {
  const pairs: [string, string][] = [
    ['mini', 'true'],
    ['title', 'Join Tavrilo'],
    ['summary', 'Join Tavrilo using referal Link'],
    ['url', link ?? ''],
  ];
  const query = pairs
    .map(([key, value]) => `${key}=${form(value)}`)
    .join('&');
  return `${getConfig().LINKEDIN_SHARE_URL}?${query}`;
}

/** The app's own link on the phones; a browser cannot open it, so there the messenger's web share page. */
export function whatsAppShareUrl(link: string | undefined, os: string = Platform.OS): string {
  const base = os === 'web' ? getConfig().WHATSAPP_WEB_SEND_URL : getConfig().WHATSAPP_SEND_URL;
  return `${base}?text=${form(shareText(link))}`;
}

export const instagramAppUrl = () => `${getConfig().INSTAGRAM_APP_URL}?username=${form(getConfig().INSTAGRAM_ACCOUNT)}`;

export const getSMSDivider = (os: string) => (os === 'ios' ? '&' : '?');

/**
 * The SMS composer's link. The body is percent-encoded (a bare "&" in the message would end it and
 * iOS refuses the link outright) and blanks leave the number.
 */
export function smsUrl(os: string, number: string, link: string | undefined): string {
  return `sms:${number.replace(/\s+/g, '')}${getSMSDivider(os)}body=${encodeURIComponent(shareText(link))}`;
}
