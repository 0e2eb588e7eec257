import type { AppConfig } from '../config';

/** The settings of an app pointed at a running sandbox, for `setConfigOverrides`. */
export function sandboxConfig(sandboxUrl: string): Partial<AppConfig> {
  return {
    BASE_URL: `${sandboxUrl}/api`,
    NEW_BASE_URL: `${sandboxUrl}/api/new`,
    CMC_BASE_URL: `${sandboxUrl}/cmc`,
    COINGECKO_API_URL: `${sandboxUrl}/market/coingecko`,
    SANDBOX_URL: sandboxUrl,
    USE_FIREBASE: false,
    MIXPANEL_TOKEN: '',
  };
}
