import { currencyTable } from '../../lib/contracts/currencyTable';
import { ADDRESS_PATTERNS, type AddressFamily, CHAINS, EVM_CHAINS, explorerLinkFor, isValidAddress } from './chains';
import { BASE_CURRENCY_OPTIONS, COST_BASIS_METHODS, COUNTRIES, countryTaxDocuments, LOCAL_CURRENCY } from './countries';
import { DEFI_PROTOCOLS, defiMetadataDocuments, detailTypeOf, POSITION_KINDS } from './defiProtocols';
import { GENERATED_ID_BASE, generatedCoinRows } from './generatedCoins';
import { checkCredentialShape, CREDENTIAL_RULES, findIntegration, formTableDocuments, INTEGRATIONS, type IntegrationRecord } from './integrations';
import {
  cmcInfo,
  cmcListing,
  coinById,
  coinGeckoMarket,
  CURRENCY_TABLE_CODES,
  DAY_MS,
  fiatRate,
  HISTORY_COIN_COUNT,
  HISTORY_COIN_IDS,
  HISTORY_DAYS,
  MARKET_COINS,
  priceAt,
  priceHistory,
  SNAPSHOT_TIME,
  UNITS_PER_USD,
} from './market';
import { COIN_ROWS } from './marketCoins';
import { NEWS, TOP_POSTS } from './news';

const unique = <T>(values: T[]) => new Set(values).size === values.length;
const byId = (id: string) => INTEGRATIONS.find((record) => record.id === id)!;

describe('integration catalogue', () => {
  const BOOLEAN_FIELDS = [
    'is_working', 'featured', 'api_key', 'secret_key', 'password', 'userId', 'privateKey', 'projectId', 'address',
    'account_name', 'csv_status', 'isEvmWallet', 'multi_chain', 'isWalletConnectSupported', 'isSafePalSupported',
  ] as const;

  it('holds at least 60 sources of every type, with unique ids and complete records', () => {
    expect(INTEGRATIONS.length).toBeGreaterThanOrEqual(60);
    expect(unique(INTEGRATIONS.map((r) => r.id))).toBe(true);
    for (const type of ['exchange', 'wallet', 'blockchain', 'service'] as const) {
      expect(INTEGRATIONS.filter((r) => r.type === type && r.is_working).length).toBeGreaterThanOrEqual(8);
    }
    for (const record of INTEGRATIONS) {
      expect(record.name).toBe(record.id.toLowerCase());
      expect(record.public_name.trim()).not.toBe('');
      expect(record.logo).toMatch(/^\/images\/logos\/[a-z0-9]+\.png$/);
      expect(record.import_guide).toMatch(/^https:\/\//);
      expect(record.default_chain_logo).toMatch(/^\/images\/logos\//);
      for (const field of BOOLEAN_FIELDS) expect(typeof record[field]).toBe('boolean');
      const { instructions, features, gtk } = record.walletLimitations;
      for (const variant of ['api', 'csv'] as const) {
        expect(Array.isArray(instructions[variant].content)).toBe(true);
        expect(typeof instructions[variant].videoLink).toBe('string');
        expect(Array.isArray(features[variant])).toBe(true);
        expect(Array.isArray(gtk[variant])).toBe(true);
      }
    }
  });

  it('hands out plain documents in id order, each under its own id', () => {
    const documents = formTableDocuments();
    expect(documents.map((d) => d.docId)).toEqual([...documents.map((d) => d.docId)].sort());
    for (const { docId, data } of documents) {
      expect(data.id).toBe(docId);
      expect(JSON.parse(JSON.stringify(data))).toEqual(data);
    }
    documents[0]!.data.public_name = 'changed';
    expect(INTEGRATIONS[0]!.public_name).not.toBe('changed');
  });

  const modes: [string, (r: IntegrationRecord) => boolean][] = [
    ['API key and secret', (r) => r.type === 'exchange' && r.api_key && r.secret_key && !r.password],
    ['API key, secret and passphrase', (r) => r.api_key && r.secret_key && r.password],
    ['the KuCoin passphrase field', (r) => r.name === 'kucoin' && r.password],
    ['API or export file (the radio choice)', (r) => r.api_key && r.secret_key && r.csv_status],
    ['address', (r) => r.address && !r.isEvmWallet && !r.api_key],
    ['EVM address with chain detection', (r) => r.address && r.isEvmWallet],
    ['EVM address in a wallet', (r) => r.type === 'wallet' && r.address && r.isEvmWallet],
    ['account name', (r) => r.account_name && !r.address],
    ['export file only (exchange)', (r) => r.type === 'exchange' && r.csv_status && !r.api_key && !r.address],
    ['export file only (service)', (r) => r.type === 'service' && r.csv_status && r.import_guide !== ''],
    ['WalletConnect', (r) => r.isWalletConnectSupported && !!r.walletConnectId && (r.walletSupportedChains?.length ?? 0) > 0],
    ['multi-chain wallet with notices', (r) => r.multi_chain && !r.isWalletConnectSupported && (r.integration_info?.wallet.length ?? 0) > 0],
    ['SafePal chain', (r) => r.type === 'blockchain' && r.isSafePalSupported && r.is_working],
    ['featured', (r) => r.featured],
    ['a chain kept out of auto-detection', (r) => (r.walletSupportedChains ?? []).some((chain) => chain.onlyManual)],
    ['a guide with a video', (r) => r.walletLimitations.instructions.api.videoLink !== ''],
    ['a CSV guide', (r) => r.walletLimitations.instructions.csv.content.length > 0 && r.walletLimitations.features.csv.length > 0],
    ['switched off', (r) => !r.is_working],
  ];

  it.each(modes)('covers the mode: %s', (_mode, test) => {
    expect(INTEGRATIONS.filter(test).length).toBeGreaterThanOrEqual(1);
  });

  it('offers only blockchains to the SafePal import', () => {
    const safePal = INTEGRATIONS.filter((r) => r.isSafePalSupported);
    expect(safePal.length).toBeGreaterThanOrEqual(5);
    expect(safePal.every((r) => r.type === 'blockchain')).toBe(true);
  });

  it.each(['Meta Mask', 'Sender Wallet', 'Binance Web3 Wallet', 'Binance Wallet', 'Coinbase Wallet'])(
    'has the source %s that the catalogue routes to WalletConnect by name',
    (publicName) => {
      expect(INTEGRATIONS.filter((r) => r.public_name === publicName)).toHaveLength(1);
    },
  );

  it('names only working catalogue chains in the wallets, and gives WalletConnect something to detect', () => {
    for (const record of INTEGRATIONS.filter((r) => r.walletSupportedChains)) {
      for (const entry of record.walletSupportedChains!) {
        const chain = byId(entry.id);
        expect(chain).toBeDefined();
        expect(chain.is_working).toBe(true);
      }
      if (record.isWalletConnectSupported) {
        const candidates = record.walletSupportedChains!.filter((entry) => !entry.onlyManual && byId(entry.id).wallet_connect_metadata?.provider_id);
        expect(candidates.length).toBeGreaterThan(0);
      }
    }
  });

  it('gives every blockchain an explorer link and every EVM chain its chain id', () => {
    const blockchains = INTEGRATIONS.filter((r) => r.type === 'blockchain');
    expect(blockchains).toHaveLength(CHAINS.length);
    for (const chain of blockchains) {
      expect(chain.explorer_link).toMatch(/^https:\/\/.+\$trx_id$/);
      expect(chain.address || chain.account_name).toBe(true);
    }
    const evm = blockchains.filter((r) => r.isEvmWallet);
    expect(evm).toHaveLength(EVM_CHAINS.length);
    expect(unique(evm.map((r) => r.community_id))).toBe(true);
    for (const chain of evm) {
      expect(Number.isInteger(chain.community_id)).toBe(true);
      expect(chain.wallet_connect_metadata?.provider_id).toBe(`eip155:${chain.community_id}`);
    }
    expect(byId('ethereum').community_id).toBe(1);
    expect(byId('polygon').community_id).toBe(137);
    expect(explorerLinkFor('ethereum', '0xabc')).toBe('https://etherscan.io/tx/0xabc');
    expect(explorerLinkFor('nochain', '0xabc')).toBeNull();
  });

  it('names detected chains so that the connect screens find their records', () => {
    // The screens rename "Polygon" and "Telos" and then look the names up among the public names.
    const renamed: Record<string, string> = { Polygon: 'Polygon Matic', Telos: 'TelosEVM' };
    const publicNames = new Set(INTEGRATIONS.map((r) => r.public_name.toLowerCase()));
    for (const chain of EVM_CHAINS) {
      const answered = chain.detectName ?? chain.public_name;
      expect(publicNames.has((renamed[answered] ?? answered).toLowerCase())).toBe(true);
    }
    expect(EVM_CHAINS.map((c) => c.detectName).filter(Boolean)).toEqual(['Polygon', 'Telos']);
  });

  it('has a credential rule for every source, matching how its form connects it', () => {
    for (const record of INTEGRATIONS) {
      const rule = CREDENTIAL_RULES[record.id];
      expect(rule).toBeDefined();
      if (record.api_key) expect(rule!.kind).toBe('apiKey');
      else if (record.address || record.multi_chain || record.walletSupportedChains) expect(rule!.kind).toBe('address');
      else if (record.account_name) expect(rule!.kind).toBe('accountName');
      else expect(rule!.kind).toBe('file');
      if (rule!.kind === 'apiKey') expect(rule!.password !== undefined).toBe(record.password);
    }
  });
});

describe('credential shapes', () => {
  const HEX24 = '64f0a1b2c3d4e5f60718293a';
  const UUID = '1f2e3d4c-5b6a-4789-9abc-def012345678';
  const cases: [string, string, Parameters<typeof checkCredentialShape>[1], ReturnType<typeof checkCredentialShape>][] = [
    ['a Binance key pair', 'binance', { apiKey: 'A1b2'.repeat(16), secret: 'Z9y8'.repeat(16) }, { ok: true }],
    ['a Binance key one character short', 'binance', { apiKey: 'A1b2'.repeat(16).slice(1), secret: 'Z9y8'.repeat(16) }, { ok: false, field: 'apiKey' }],
    ['a Binance secret with a blank', 'binance', { apiKey: 'A1b2'.repeat(16), secret: `${'Z9y8'.repeat(15)}Z9 8` }, { ok: false, field: 'secret' }],
    ['the text "0" for an empty key', 'binance', { apiKey: '0', secret: 'Z9y8'.repeat(16) }, { ok: false, field: 'apiKey' }],
    ['a Kraken key pair', 'kraken', { apiKey: 'Ab3+'.repeat(14), secret: `${'Zx9/'.repeat(21)}xy==` }, { ok: true }],
    ['a KuCoin key with its passphrase', 'kucoin', { apiKey: HEX24, secret: UUID, password: 'MyPass123' }, { ok: true }],
    ['a KuCoin key without passphrase', 'kucoin', { apiKey: HEX24, secret: UUID, password: '0' }, { ok: false, field: 'password' }],
    ['an OKX key', 'OKX', { apiKey: UUID, secret: 'A1B2C3D4E5F60718293A4B5C6D7E8F90', password: 'Trade-Only-9' }, { ok: true }],
    [
      'a Coinbase cloud key',
      'coinbase',
      {
        apiKey: 'organizations/0a1b2c3d-4e5f-6789-abcd-ef0123456789/apiKeys/9f8e7d6c-5b4a-3210-fedc-ba9876543210',
        secret: '-----BEGIN EC PRIVATE KEY-----\nMHcCAQEEIB1u2v3w4x5y6z7\n-----END EC PRIVATE KEY-----\n',
      },
      { ok: true },
    ],
    ['an EVM address', 'ethereum', { address: '0x742d35Cc6634C0532925a3b844Bc454e4438f44e' }, { ok: true }],
    ['an EVM address starting 0X', 'ethereum', { address: '0X742d35Cc6634C0532925a3b844Bc454e4438f44e' }, { ok: false, field: 'address' }],
    ['an EVM address of 41 characters', 'base', { address: '0x742d35Cc6634C0532925a3b844Bc454e4438f44' }, { ok: false, field: 'address' }],
    ['a bech32 bitcoin address', 'bitcoin', { address: 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq' }, { ok: true }],
    ['a legacy bitcoin address', 'bitcoin', { address: '1A1zP1eP5QGefi2DMPTfTL5SLmv7DivfNa' }, { ok: true }],
    ['a bitcoin address holding "O"', 'bitcoin', { address: '1A1zP1eP5QGefi2DMPTfTL5SLmv7DivfNO' }, { ok: false, field: 'address' }],
    ['an EVM address on bitcoin', 'bitcoin', { address: '0x742d35Cc6634C0532925a3b844Bc454e4438f44e' }, { ok: false, field: 'address' }],
    ['a Solana address', 'solana', { address: 'So11111111111111111111111111111111111111112' }, { ok: true }],
    ['a Tron address', 'tron', { address: 'TR7NHqjeKQxGTCi8q8ZY4pL8otSzgjLj6t' }, { ok: true }],
    ['an XRP address', 'ripple', { address: 'rEb8TK3gBgk5auZkwc6sHnwrGVJH8DuaLh' }, { ok: true }],
    ['a Dogecoin address', 'dogecoin', { address: 'DH5yaieqoZN36fDVciNyRueRGvGLR3mr7L' }, { ok: true }],
    [
      'a Cardano address',
      'cardano',
      { address: 'addr1qx2fxv2umyhttkxyxp8x0dlpdt3k6cwng5pxj3jhsydzer3n0d3vllmyqwsx5wktcd8cc3sq835lu7drv2xwl2wywfgse35a3x' },
      { ok: true },
    ],
    ['an EOS account name', 'eos', { accountName: 'eosio.token' }, { ok: true }],
    ['an EOS account name typed as an address', 'eos', { accountName: '0', address: 'tavrilouser1' }, { ok: true }],
    ['an EOS account name that is too long', 'eos', { accountName: 'averylongaccount' }, { ok: false, field: 'accountName' }],
    ['a SafePal chain named by its public name', 'bnb smart chain', { address: '0x742d35Cc6634C0532925a3b844Bc454e4438f44e' }, { ok: true }],
    ['a bitcoin address in a multi-chain wallet', 'exodus', { address: 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq' }, { ok: true }],
    ['an EVM address in a multi-chain wallet', 'exodus', { address: '0x742d35Cc6634C0532925a3b844Bc454e4438f44e' }, { ok: true }],
    ['an export-file-only source', 'uphold', { apiKey: 'A1b2'.repeat(16), secret: 'x'.repeat(64) }, { ok: false, field: 'source' }],
    ['a switched-off exchange', 'bittrex', { apiKey: 'a'.repeat(32), secret: 'b'.repeat(32) }, { ok: false, field: 'source' }],
    ['an unknown source', 'nosuchexchange', { apiKey: 'A1b2'.repeat(16), secret: 'Z9y8'.repeat(16) }, { ok: false, field: 'source' }],
  ];

  it.each(cases)('judges %s', (_name, source, credential, verdict) => {
    expect(checkCredentialShape(source, credential)).toEqual(verdict);
  });

  it('finds a source by id, lower-case id and lower-case public name', () => {
    expect(findIntegration('OKX')?.id).toBe('okx');
    expect(findIntegration('polygon matic')?.id).toBe('polygon');
    expect(findIntegration('  Meta Mask ')?.id).toBe('metamask');
    expect(findIntegration('')).toBeUndefined();
  });

  it('has at least one pattern for each address family, each anchored at both ends', () => {
    for (const [family, patterns] of Object.entries(ADDRESS_PATTERNS)) {
      expect(patterns.length).toBeGreaterThan(0);
      for (const pattern of patterns) expect(pattern.source.startsWith('^') && pattern.source.endsWith('$')).toBe(true);
      expect(isValidAddress(family as AddressFamily, '')).toBe(false);
    }
  });
});

describe('countries', () => {
  const timeZoneIsKnown = (zone: string) => {
    try {
      new Intl.DateTimeFormat('en-US', { timeZone: zone }).format(0);
      return true;
    } catch {
      return false;
    }
  };

  it('lists every ISO country once, each with valid zones, a method and an offered currency', () => {
    expect(COUNTRIES.length).toBeGreaterThanOrEqual(249);
    expect(unique(COUNTRIES.map((c) => c.country_code))).toBe(true);
    const methods = new Set(COST_BASIS_METHODS.map((m) => m.value));
    const offered = new Set(BASE_CURRENCY_OPTIONS.map((o) => o.value));
    for (const country of COUNTRIES) {
      expect(country.country_code).toMatch(/^[A-Z]{2}$/);
      expect(country.NameOfCountry.trim()).not.toBe('');
      expect(country.timezone.length).toBeGreaterThanOrEqual(1);
      expect(unique(country.timezone)).toBe(true);
      expect(country.timezone.filter((zone) => !timeZoneIsKnown(zone))).toEqual([]);
      expect(methods.has(country.default_CBM)).toBe(true);
      expect(offered.has(country.baseCurrency)).toBe(true);
      expect(UNITS_PER_USD[country.baseCurrency]).toBeGreaterThan(0);
      expect(UNITS_PER_USD[LOCAL_CURRENCY[country.country_code]!]).toBeGreaterThan(0);
    }
  });

  it.each([
    ['GB', 'United Kingdom', 'Europe/London', 'GBP', 'UKHMRC'],
    ['US', 'United States', 'America/New_York', 'USD', 'FIFO'],
    ['CA', 'Canada', 'America/Toronto', 'CAD', 'ACB'],
    ['DE', 'Germany', 'Europe/Berlin', 'EUR', 'FIFO'],
    ['IN', 'India', 'Asia/Kolkata', 'INR', 'FIFO'],
    ['JP', 'Japan', 'Asia/Tokyo', 'JPY', 'ACB'],
    ['IT', 'Italy', 'Europe/Rome', 'EUR', 'LIFO'],
    // Peso and CFA franc are not offered by the set-up: the trading and peg currencies stand in.
    ['MX', 'Mexico', 'America/Mexico_City', 'USD', 'FIFO'],
    ['SN', 'Senegal', 'Africa/Dakar', 'EUR', 'FIFO'],
  ])('records %s as %s with main zone %s, currency %s and method %s', (code, name, zone, currency, method) => {
    const country = COUNTRIES.find((c) => c.country_code === code)!;
    expect(country).toMatchObject({ NameOfCountry: name, baseCurrency: currency, default_CBM: method });
    expect(country.timezone[0]).toBe(zone);
  });

  it('keeps single-zone and many-zone countries apart, as the set-up screen relies on', () => {
    expect(COUNTRIES.find((c) => c.country_code === 'FR')!.timezone).toEqual(['Europe/Paris']);
    expect(COUNTRIES.find((c) => c.country_code === 'US')!.timezone.length).toBeGreaterThan(5);
    expect(COUNTRIES.filter((c) => c.timezone.length === 1).length).toBeGreaterThan(150);
  });

  it('hands out each country under its code, detached from the seed', () => {
    const documents = countryTaxDocuments();
    expect(documents).toHaveLength(COUNTRIES.length);
    for (const { docId, data } of documents) expect(docId).toBe(data.country_code);
    documents[0]!.data.timezone.push('Etc/UTC');
    expect(COUNTRIES[0]!.timezone).not.toContain('Etc/UTC');
  });

  it('has the set-up tables: 134 base currencies in code order (DOP before DKK) and five methods', () => {
    const codes = BASE_CURRENCY_OPTIONS.map((o) => o.value);
    expect(codes).toHaveLength(134);
    expect(unique(codes)).toBe(true);
    expect(codes.indexOf('DOP')).toBe(codes.indexOf('DKK') - 1);
    const rest = codes.filter((c) => c !== 'DOP');
    expect(rest).toEqual([...rest].sort());
    expect(BASE_CURRENCY_OPTIONS.find((o) => o.value === 'EUR')?.label).toBe('Euro');
    expect(COST_BASIS_METHODS.map((m) => `${m.value}:${m.label}`)).toEqual([
      'ACB:Average Cost Basis',
      'LIFO:Last In First Out',
      'FIFO:First In First Out',
      'HIFO:Highest In First Out',
      'UKHMRC:Shared Pool',
    ]);
  });
});

describe('DeFi protocols', () => {
  it('holds more than 40 protocols in id order, each with the fields the screens read', () => {
    expect(DEFI_PROTOCOLS.length).toBeGreaterThan(40);
    const ids = DEFI_PROTOCOLS.map((p) => p.id);
    expect(unique(ids)).toBe(true);
    expect(ids).toEqual([...ids].sort());
    const chainIds = new Set(CHAINS.map((c) => c.id));
    for (const protocol of DEFI_PROTOCOLS) {
      expect(protocol.name.trim()).not.toBe('');
      expect(protocol.logo_url).toBe(`/images/defi/${protocol.id}.png`);
      expect(protocol.site_url).toMatch(/^https:\/\//);
      expect(chainIds.has(protocol.chain)).toBe(true);
      expect(protocol.category.trim()).not.toBe('');
      expect(protocol.tvl).toBeGreaterThan(0);
      expect(protocol.position_types.length).toBeGreaterThan(0);
    }
    expect(defiMetadataDocuments().map((d) => d.docId)).toEqual(ids);
  });

  it('offers a protocol for every kind of position detail', () => {
    const details = new Set(DEFI_PROTOCOLS.flatMap((p) => p.position_types.map(detailTypeOf)));
    for (const detail of new Set(Object.values(POSITION_KINDS))) expect(details.has(detail)).toBe(true);
  });
});

describe('market snapshot', () => {
  it('holds a full listing of 2,500 coins with unique ids, slugs and coin-market ids, ranked by market cap', () => {
    expect(MARKET_COINS).toHaveLength(2500);
    expect(unique(MARKET_COINS.map((c) => c.id))).toBe(true);
    expect(unique(MARKET_COINS.map((c) => c.slug))).toBe(true);
    expect(unique(MARKET_COINS.map((c) => c.cgId))).toBe(true);
    MARKET_COINS.forEach((coin, index) => {
      expect(coin.cmc_rank).toBe(index + 1);
      if (index > 0) expect(coin.market_cap).toBeLessThanOrEqual(MARKET_COINS[index - 1]!.market_cap);
    });
    expect(MARKET_COINS.slice(0, 2).map((c) => c.symbol)).toEqual(['BTC', 'ETH']);
    expect(coinById(1)?.slug).toBe('bitcoin');
    expect(coinById('1027')?.cgId).toBe('ethereum');
  });

  it('ranks every real coin above the made-up small caps, which have tickers of their own', () => {
    const real = new Set(COIN_ROWS.map((row) => row[0]));
    expect(MARKET_COINS.slice(0, real.size).every((coin) => real.has(coin.id))).toBe(true);
    const madeUp = MARKET_COINS.slice(real.size);
    expect(madeUp.every((coin) => coin.id >= GENERATED_ID_BASE && coin.urls.website[0]!.endsWith('.example'))).toBe(true);
    const tickers = MARKET_COINS.map((coin) => coin.symbol.toUpperCase());
    expect(madeUp.every((coin) => tickers.indexOf(coin.symbol.toUpperCase()) === tickers.lastIndexOf(coin.symbol.toUpperCase()))).toBe(true);
    expect(generatedCoinRows(COIN_ROWS)).toEqual(generatedCoinRows(COIN_ROWS));
  });

  it('gives every coin consistent finite figures, links and a logo', () => {
    const numeric = [
      'price', 'market_cap', 'volume_24h', 'fully_diluted_market_cap', 'market_cap_dominance', 'circulating_supply', 'total_supply',
      'percent_change_1h', 'percent_change_24h', 'percent_change_7d', 'percent_change_30d', 'percent_change_60d', 'percent_change_90d',
    ] as const;
    for (const coin of MARKET_COINS) {
      for (const field of numeric) expect(Number.isFinite(coin[field])).toBe(true);
      expect(coin.price).toBeGreaterThan(0);
      expect(coin.volume_24h).toBeGreaterThan(0);
      expect(Math.abs(coin.market_cap - coin.price * coin.circulating_supply)).toBeLessThanOrEqual(1);
      expect(coin.circulating_supply).toBeLessThanOrEqual(coin.total_supply);
      if (coin.max_supply !== null) expect(coin.total_supply).toBeLessThanOrEqual(coin.max_supply);
      expect(coin.symbol).toMatch(/^[A-Za-z0-9]+$/);
      expect(coin.slug).toMatch(/^[a-z0-9-]+$/);
      expect(coin.urls.website[0]).toMatch(/^https:\/\//);
      expect(coin.logo).toBe(`/images/static/img/coins/64x64/${coin.id}.png`);
      expect(Number.isNaN(Date.parse(coin.date_added))).toBe(false);
      expect(Date.parse(coin.date_added)).toBeLessThan(SNAPSHOT_TIME);
      expect(coin.category === 'token').toBe(coin.platform !== null);
    }
    const dominance = MARKET_COINS.reduce((sum, coin) => sum + coin.market_cap_dominance, 0);
    expect(dominance).toBeCloseTo(100, 0);
  });

  it('shapes listings, information and coin-market records as the app reads them', () => {
    const bitcoin = coinById(1)!;
    const listing = cmcListing(bitcoin);
    expect(listing).toMatchObject({ id: 1, symbol: 'BTC', slug: 'bitcoin', cmc_rank: 1 });
    expect(listing.quote.USD).toMatchObject({ price: bitcoin.price, percent_change_24h: bitcoin.percent_change_24h, market_cap: bitcoin.market_cap });
    expect(listing.tags.every((tag) => typeof tag.slug === 'string')).toBe(true);
    const info = cmcInfo(bitcoin);
    expect(info).toMatchObject({ id: 1, slug: 'bitcoin', category: 'coin' });
    expect(info.urls.website).toEqual(['https://bitcoin.org']);
    expect(info.urls.explorer[0]).toMatch(/^https:\/\//);

    const inEuro = coinGeckoMarket(bitcoin, UNITS_PER_USD.EUR);
    expect(inEuro).toMatchObject({ id: 'bitcoin', symbol: 'btc', market_cap_rank: 1 });
    expect(inEuro.current_price).toBeCloseTo(bitcoin.price * UNITS_PER_USD.EUR!, 6);
    expect(inEuro.sparkline_in_7d.price).toHaveLength(7 * 24 + 1);
    expect(inEuro.sparkline_in_7d.price.at(-1)).toBeCloseTo(inEuro.current_price, 6);
    expect(inEuro.low_24h).toBeLessThanOrEqual(inEuro.high_24h);
    const small = MARKET_COINS.at(-1)!;
    expect(coinGeckoMarket(small).sparkline_in_7d.price.at(-1)).toBeCloseTo(small.price, 12);
  });

  it('has a fiat rate for every code of the currency table and every base currency', () => {
    expect(CURRENCY_TABLE_CODES).toEqual(currencyTable.map((record) => record.code));
    expect(CURRENCY_TABLE_CODES).toHaveLength(119);
    for (const code of [...CURRENCY_TABLE_CODES, ...BASE_CURRENCY_OPTIONS.map((o) => o.value)]) {
      expect(UNITS_PER_USD[code]).toBeGreaterThan(0);
    }
    expect(UNITS_PER_USD.USD).toBe(1);
    expect(fiatRate('usd', 'EUR')).toBeCloseTo(0.9657, 10);
    expect(fiatRate('EUR', 'USD')).toBeCloseTo(1 / 0.9657, 10);
    expect(fiatRate('GBP', 'EUR')).toBeCloseTo(0.9657 / 0.7985, 10);
    expect(fiatRate('USD', 'XYZ')).toBeNull();
  });
});

describe('price history', () => {
  const TWO_YEARS_BEFORE = Date.UTC(new Date(SNAPSHOT_TIME).getUTCFullYear() - 2, new Date(SNAPSHOT_TIME).getUTCMonth(), new Date(SNAPSHOT_TIME).getUTCDate());

  it('covers the top 50 coins with daily closes over two years, landing on the snapshot price', () => {
    expect(HISTORY_COIN_IDS).toEqual(MARKET_COINS.slice(0, HISTORY_COIN_COUNT).map((c) => c.id));
    expect(HISTORY_COIN_IDS).toHaveLength(50);
    for (const id of HISTORY_COIN_IDS) {
      const coin = coinById(id)!;
      const history = priceHistory(id)!;
      expect(history).toHaveLength(HISTORY_DAYS + 1);
      expect(history[0]!.time).toBeLessThanOrEqual(TWO_YEARS_BEFORE);
      expect(history.at(-1)).toEqual({ time: SNAPSHOT_TIME, price: coin.price });
      const badPrices = history.filter((point) => !(Number.isFinite(point.price) && point.price > 0));
      const gaps = history.slice(1).filter((point, i) => point.time - history[i]!.time !== DAY_MS);
      expect({ id, badPrices, gaps }).toEqual({ id, badPrices: [], gaps: [] });
      // The stated 24-hour and 7-day changes are those of the history.
      expect((coin.price / history.at(-2)!.price - 1) * 100).toBeCloseTo(coin.percent_change_24h, 3);
      expect((coin.price / history.at(-8)!.price - 1) * 100).toBeCloseTo(coin.percent_change_7d, 3);
      expect((coin.price / history.at(-31)!.price - 1) * 100).toBeCloseTo(coin.percent_change_30d, 1);
    }
  });

  it('keeps stablecoins near their peg and wrapped tokens beside their coin', () => {
    for (const id of [825, 3408]) {
      expect(priceHistory(id)!.filter((point) => Math.abs(point.price - 1) >= 0.015)).toEqual([]);
    }
    const bitcoin = priceHistory(1)!;
    const peg = coinById(3717)!.price / coinById(1)!.price;
    const offPeg = priceHistory(3717)!.filter((point, i) => Math.abs(point.price / bitcoin[i]!.price / peg - 1) > 0.01);
    expect(offPeg).toEqual([]);
  });

  it('is generated the same way on every load, without Math.random', () => {
    const random = jest.spyOn(Math, 'random');
    let again: typeof import('./market') | undefined;
    jest.isolateModules(() => {
      again = jest.requireActual<typeof import('./market')>('./market');
    });
    expect(random).not.toHaveBeenCalled();
    random.mockRestore();
    for (const id of [1, 1027, HISTORY_COIN_IDS.at(-1)!]) expect(again!.priceHistory(id)).toEqual(priceHistory(id));
    expect(again!.MARKET_COINS).toEqual(MARKET_COINS);
  });

  it('answers prices at a moment: the day close, clamped, or the snapshot price without history', () => {
    const history = priceHistory(1027)!;
    expect(priceAt(1027, history[100]!.time + 5 * 3_600_000)).toBe(history[100]!.price);
    expect(priceAt(1027, 0)).toBe(history[0]!.price);
    expect(priceAt(1027, SNAPSHOT_TIME + 30 * DAY_MS)).toBe(coinById(1027)!.price);
    const withoutHistory = MARKET_COINS.at(-1)!;
    expect(priceHistory(withoutHistory.id)).toBeUndefined();
    expect(priceAt(withoutHistory.id, history[100]!.time)).toBe(withoutHistory.price);
    expect(priceAt(99999999, SNAPSHOT_TIME)).toBeUndefined();
  });
});

describe('news and posts', () => {
  it('holds at least 30 news items, newest first, each with the fields the news screens read', () => {
    expect(NEWS.length).toBeGreaterThanOrEqual(30);
    expect(unique(NEWS.map((n) => n.id))).toBe(true);
    expect(unique(NEWS.map((n) => n.source_url))).toBe(true);
    NEWS.forEach((item, index) => {
      expect(item.title.trim()).not.toBe('');
      expect(item.source_name.trim()).not.toBe('');
      expect(item.cover).toBe(`/images/news/${item.id}.png`);
      expect(item.source_url).toMatch(/^https:\/\/[a-z]+\.example\//);
      expect(Date.parse(item.created_at)).toBeLessThanOrEqual(Date.parse(item.released_at));
      expect(Date.parse(item.released_at)).toBeLessThanOrEqual(SNAPSHOT_TIME);
      expect(item.assets.length).toBeGreaterThan(0);
      for (const asset of item.assets) expect(coinById(asset.coinId)?.name).toBe(asset.name);
      if (index > 0) expect(item.released_at <= NEWS[index - 1]!.released_at).toBe(true);
    });
  });

  it('holds 20 posts with owners, times as numeric text and text', () => {
    expect(TOP_POSTS).toHaveLength(20);
    expect(unique(TOP_POSTS.map((p) => p.post_time))).toBe(true);
    for (const post of TOP_POSTS) {
      expect(post.post_time).toMatch(/^\d+$/);
      expect(Number(post.post_time)).toBeLessThanOrEqual(SNAPSHOT_TIME);
      expect(post.owner.nickname.trim()).not.toBe('');
      expect(post.owner.avatar_url).toMatch(/^\/avatars\/avatar\/[0-9a-f]{40}\?s=80$/);
      expect(post.text_content.trim()).not.toBe('');
      expect(post.currencies.every((c) => coinById(c.id)?.symbol === c.symbol)).toBe(true);
    }
    expect(TOP_POSTS.filter((p) => p.currencies.some((c) => c.symbol === 'ETH')).length).toBeGreaterThan(10);
  });
});
