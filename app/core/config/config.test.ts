/*
 * Feeds raw settings straight to resolveConfig, past the cached configuration, and checks which
 * hosts end up as partners. Default lists are sorted first, so their order does not matter.
 */
import { resolveConfig } from './config';

describe('the in-app browser’s partner hosts', () => {
  const production = {
    SANDBOX_URL: 'https://app.tavrilo.app',
    HELP_CENTER_URL: 'https://support.tavrilo.app/hc/en-us',
    HELP_DESK_URL: 'https://support.tavrilo.app/portal',
    TAX_LOSS_GUIDE_URL: 'https://blog.tavrilo.app/tax-loss',
    COINGECKO_COIN_PAGE_URL: 'https://www.coingecko.com/en/coins/',
  };

  it('default to the hosts of the help, guide and coin pages and the block explorer', () => {
    expect(resolveConfig(production).BROWSER_PARTNER_HOSTS.sort()).toEqual(['blog.tavrilo.app', 'etherscan.io', 'support.tavrilo.app', 'www.coingecko.com']);
  });

  // The help and guide addresses fall back to paths under the sandbox origin and are filtered out;
  // the coin page keeps its public default.
  it('leave out the pages the app’s own origin serves', () => {
    expect(resolveConfig({ SANDBOX_URL: 'http://127.0.0.1:8080' }).BROWSER_PARTNER_HOSTS.sort()).toEqual(['etherscan.io', 'www.coingecko.com']);
  });

  // A set list replaces the defaults entirely, the explorer included; empty entries are dropped.
  it('are the key’s list when it is set, in lower case', () => {
    expect(resolveConfig({ ...production, BROWSER_PARTNER_HOSTS: ' Help.Partner.example, news.example ,,' }).BROWSER_PARTNER_HOSTS).toEqual([
      'help.partner.example',
      'news.example',
    ]);
  });
});
