/*
 * Extends the Expo config with the app's fixed identity, platform settings and plugins. The listed
 * environment variables are read when the config is evaluated and travel under extra.build, where
 * running code can find them by key.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every build-time key the app knows. Values come from the environment when the
// bundle is built; nothing secret has a built-in value.
const KEYS = [
  'BASE_URL',
  'NEW_BASE_URL',
  'CMC_BASE_URL',
  'SANDBOX_URL',
  'MIXPANEL_TOKEN',
  'GOOGLE_WEB_CLIENT_ID',
  'WALLET_CONNECT_PROJECT_ID',
  'FLAVOR',
  'SENTRY_DSN',
  'FIREBASE_API_KEY',
  'FIREBASE_AUTH_DOMAIN',
  'FIREBASE_PROJECT_ID',
  'FIREBASE_STORAGE_BUCKET',
  'FIREBASE_MESSAGING_SENDER_ID',
  'FIREBASE_APP_ID',
  'FIREBASE_MEASUREMENT_ID',
  'COINGECKO_API_URL',
  'COINGECKO_COIN_PAGE_URL',
  'EVM_CHAIN_REGISTRY_URL',
  'CRYPTOCOMPARE_API_URL',
  'COIN_IMAGE_HOST',
  'CMC_CHART_URL',
  'AVATAR_HOST',
  'HELP_CENTER_URL',
  'HELP_DESK_URL',
  'INSTAGRAM_ACCOUNT',
  'INSTAGRAM_APP_URL',
  'INSTAGRAM_PROFILE_URL',
  'LINKEDIN_SHARE_URL',
  'WHATSAPP_SEND_URL',
  'WHATSAPP_WEB_SEND_URL',
  'TAX_LOSS_GUIDE_URL',
  'BROWSER_PARTNER_HOSTS',
] as const;

/**
 * Derived from the list itself, so adding a key there widens this union with no second edit.
 */
export type BuildKey = (typeof KEYS)[number];

export default ({ config }: ConfigContext): ExpoConfig => {
  const extra: Record<string, string> = {};
  // An unset variable becomes an empty string, and one holding only blanks trims to the same. Each
  // key therefore exists in the result, with a single value that means "not set".
  for (const key of KEYS) extra[key] = process.env[key]?.trim() ?? '';
  // The incoming config is spread first, so the fields below win over it. Nested objects such as
  // ios and extra are replaced whole, not merged.
  return {
    ...config,
    name: 'tavrilosum',
    slug: 'tavrilosum',
    scheme: 'tavrilo',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'automatic',
    ios: {
      bundleIdentifier: 'com.tavrilo.sum',
      buildNumber: '1',
      supportsTablet: false,
      // The referral page asks whether these apps can open its share links.
      infoPlist: { LSApplicationQueriesSchemes: ['instagram', 'whatsapp', 'sms'] },
    },
    android: { package: 'com.tavrilo.sum', versionCode: 1 },
    icon: './app/assets/icon.png',
    web: { bundler: 'metro', output: 'single', name: 'tavrilosum', favicon: './app/assets/favicon.png' },
    plugins: [
      'expo-tracking-transparency',
      'expo-apple-authentication',
      ['expo-contacts', { contactsPermission: 'Allow Tavrilo to read your contacts so that you can invite them by SMS.' }],
    ],
    extra: { build: extra },
  };
};
