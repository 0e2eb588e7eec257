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

export const whatsAppShareUrl = (link: string | undefined) => `${getConfig().WHATSAPP_SEND_URL}?text=${form(shareText(link))}`;

export const instagramAppUrl = () => `${getConfig().INSTAGRAM_APP_URL}?username=${form(getConfig().INSTAGRAM_ACCOUNT)}`;

export const getSMSDivider = (os: string) => (os === 'ios' ? '&' : '?');

/**
 * The SMS composer's link. The body is percent-encoded (a bare "&" in the message would end it and
 * iOS refuses the link outright) and blanks leave the number.
 */
export function smsUrl(os: string, number: string, link: string | undefined): string {
  return `sms:${number.replace(/\s+/g, '')}${getSMSDivider(os)}body=${encodeURIComponent(shareText(link))}`;
}
