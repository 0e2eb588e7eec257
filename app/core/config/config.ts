import Constants from 'expo-constants';
import { Platform } from 'react-native';

// The one place that knows where build-time settings come from. app.config.ts copies
// them from the environment into the manifest's `extra.build` when the bundle is made.
type Raw = Record<string, string | undefined>;

function rawBuildValues(): Raw {
  const extra = (Constants.expoConfig?.extra ?? {}) as { build?: Raw };
  return extra.build ?? {};
}

function devMachineOrigin(): string {
  // On a phone the sandbox runs on the developer's machine: Expo knows its address.
  const hostUri = Constants.expoConfig?.hostUri ?? '';
  const host = hostUri.split(':')[0];
  if (host) return `http://${host}:8080`;
  return Platform.OS === 'android' ? 'http://10.0.2.2:8080' : 'http://127.0.0.1:8080';
}

/** Origin of the local sandbox: on the web the page's own origin, so one build serves any port. */
export function sandboxOrigin(raw: Raw = rawBuildValues()): string {
  const set = raw.SANDBOX_URL?.trim();
  if (set) return set.replace(/\/+$/, '');
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return devMachineOrigin();
}

export interface AppConfig {
  BASE_URL: string;
  NEW_BASE_URL: string;
  CMC_BASE_URL: string;
  SANDBOX_URL: string;
  MIXPANEL_TOKEN: string;
  GOOGLE_WEB_CLIENT_ID: string;
  WALLET_CONNECT_PROJECT_ID: string;
  FLAVOR: string;
  SENTRY_DSN: string;
  FIREBASE: {
    apiKey: string;
    authDomain: string;
    projectId: string;
    storageBucket: string;
    messagingSenderId: string;
    appId: string;
    measurementId: string;
  };
  /** True when the Firebase web keys are set: the app then talks to Firebase, else to the sandbox. */
  USE_FIREBASE: boolean;
  COINGECKO_API_URL: string;
  COINGECKO_COIN_PAGE_URL: string;
  EVM_CHAIN_REGISTRY_URL: string;
  CRYPTOCOMPARE_API_URL: string;
  COIN_IMAGE_HOST: string;
  /** The market-data provider's public web host, whose chart endpoint draws a coin's price. */
  CMC_CHART_URL: string;
  AVATAR_HOST: string;
  HELP_CENTER_URL: string;
  /** The support help desk's portal: bug reports, questions, the portal list. */
  HELP_DESK_URL: string;
  /** The share boxes of the referral page: the maker's Instagram profile and the share pages. */
  INSTAGRAM_ACCOUNT: string;
  INSTAGRAM_APP_URL: string;
  INSTAGRAM_PROFILE_URL: string;
  LINKEDIN_SHARE_URL: string;
  WHATSAPP_SEND_URL: string;
  WHATSAPP_WEB_SEND_URL: string;
  /** The article on tax-loss harvesting that the home feed's card links to. */
  TAX_LOSS_GUIDE_URL: string;
  /**
   * Host names whose pages the in-app browser frames when their address comes from outside the
   * app (a link, a web address, a push); any other such address opens in the system browser.
   */
  BROWSER_PARTNER_HOSTS: string[];
}

// The block explorer the DeFi history's links open most.
const DEFAULT_EXPLORER_HOST = 'etherscan.io';

const AUTHORITY = /^https?:\/\/(?:[^/?#@]*@)?([^/?#:]+|\[[^\]]*\])/i;

/** The partner hosts: the key's comma-separated list, else the hosts of the help, guide and coin pages, and the explorer. */
function partnerHostsOf(list: string, defaults: string[]): string[] {
  const named = list
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter(Boolean);
  if (named.length) return [...new Set(named)];
  const hosts = defaults.map((url) => AUTHORITY.exec(url)?.[1]?.toLowerCase()).filter((h): h is string => Boolean(h));
  return [...new Set([...hosts, DEFAULT_EXPLORER_HOST])];
}

export function resolveConfig(raw: Raw): AppConfig {
  const v = (key: string) => raw[key]?.trim() ?? '';
  const origin = sandboxOrigin(raw);
  const or = (key: string, fallback: string) => v(key) || fallback;
  const firebase = {
    apiKey: v('FIREBASE_API_KEY'),
    authDomain: v('FIREBASE_AUTH_DOMAIN'),
    projectId: v('FIREBASE_PROJECT_ID'),
    storageBucket: v('FIREBASE_STORAGE_BUCKET'),
    messagingSenderId: v('FIREBASE_MESSAGING_SENDER_ID'),
    appId: v('FIREBASE_APP_ID'),
    measurementId: v('FIREBASE_MEASUREMENT_ID'),
  };
  const pages = {
    HELP_CENTER_URL: or('HELP_CENTER_URL', `${origin}/help`),
    HELP_DESK_URL: or('HELP_DESK_URL', `${origin}/help`),
    TAX_LOSS_GUIDE_URL: or('TAX_LOSS_GUIDE_URL', `${origin}/help/tax-loss-harvesting`),
    COINGECKO_COIN_PAGE_URL: or('COINGECKO_COIN_PAGE_URL', 'https://www.coingecko.com/en/coins/'),
  };
  return {
    BASE_URL: or('BASE_URL', `${origin}/api`),
    NEW_BASE_URL: or('NEW_BASE_URL', `${origin}/api/new`),
    CMC_BASE_URL: or('CMC_BASE_URL', `${origin}/cmc`),
    SANDBOX_URL: origin,
    MIXPANEL_TOKEN: v('MIXPANEL_TOKEN'),
    GOOGLE_WEB_CLIENT_ID: v('GOOGLE_WEB_CLIENT_ID'),
    WALLET_CONNECT_PROJECT_ID: v('WALLET_CONNECT_PROJECT_ID'),
    FLAVOR: v('FLAVOR'),
    SENTRY_DSN: v('SENTRY_DSN'),
    FIREBASE: firebase,
    USE_FIREBASE: Boolean(firebase.apiKey && firebase.projectId && firebase.appId),
    COINGECKO_API_URL: or('COINGECKO_API_URL', `${origin}/market/coingecko`),
    COINGECKO_COIN_PAGE_URL: pages.COINGECKO_COIN_PAGE_URL,
    EVM_CHAIN_REGISTRY_URL: or('EVM_CHAIN_REGISTRY_URL', `${origin}/market/chains.json`),
    CRYPTOCOMPARE_API_URL: or('CRYPTOCOMPARE_API_URL', `${origin}/market/cryptocompare`),
    COIN_IMAGE_HOST: or('COIN_IMAGE_HOST', `${origin}/images`),
    CMC_CHART_URL: or('CMC_CHART_URL', `${origin}/market/cmc`),
    AVATAR_HOST: or('AVATAR_HOST', `${origin}/avatars`),
    HELP_CENTER_URL: pages.HELP_CENTER_URL,
    HELP_DESK_URL: pages.HELP_DESK_URL,
    INSTAGRAM_ACCOUNT: or('INSTAGRAM_ACCOUNT', 'tavrilo'),
    INSTAGRAM_APP_URL: or('INSTAGRAM_APP_URL', 'instagram://user'),
    INSTAGRAM_PROFILE_URL: or('INSTAGRAM_PROFILE_URL', 'https://www.instagram.com/tavrilo/'),
    LINKEDIN_SHARE_URL: or('LINKEDIN_SHARE_URL', 'https://www.linkedin.com/shareArticle'),
    WHATSAPP_SEND_URL: or('WHATSAPP_SEND_URL', 'whatsapp://send'),
    WHATSAPP_WEB_SEND_URL: or('WHATSAPP_WEB_SEND_URL', 'https://api.whatsapp.com/send'),
    TAX_LOSS_GUIDE_URL: pages.TAX_LOSS_GUIDE_URL,
    // Pages on the app's own origin are framed as its own already.
    BROWSER_PARTNER_HOSTS: partnerHostsOf(
      v('BROWSER_PARTNER_HOSTS'),
      Object.values(pages).filter((url) => !url.startsWith(`${origin}/`)),
    ),
  };
}

let resolved: AppConfig | undefined;
let overrides: Partial<AppConfig> = {};
let current: AppConfig | undefined;

/** The app's configuration, resolved once. */
export function getConfig(): AppConfig {
  resolved ??= resolveConfig(rawBuildValues());
  current ??= { ...resolved, ...overrides };
  return current;
}

/**
 * Replaces some settings for the rest of the run, over the build's (tests point the app at a
 * sandbox they spawned with it); `null` goes back to the build's. Readers see it at their next
 * `getConfig()`.
 */
export function setConfigOverrides(next: Partial<AppConfig> | null): void {
  overrides = next ?? {};
  current = undefined;
}

export interface AppVersion {
  name: string;
  code: string;
}

let versionOverride: AppVersion | null = null;

/** Stands in for the installed version for the rest of the run (tests of update prompts and headers); `null` goes back. */
export function setAppVersionOverride(next: AppVersion | null): void {
  versionOverride = next;
}

/** The app's version name and build number, as the stores know them. */
export function appVersion(): AppVersion {
  if (versionOverride) return versionOverride;
  const expo = Constants.expoConfig;
  const code =
    Platform.OS === 'android'
      ? String(expo?.android?.versionCode ?? '1')
      : String(expo?.ios?.buildNumber ?? '1');
  return { name: expo?.version ?? '1.0.0', code };
}
