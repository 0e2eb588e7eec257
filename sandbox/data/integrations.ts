// The integration catalogue ("MetaData/FormTable/data"): every exchange, wallet, blockchain and
// service a user can connect, with the flags that pick each connect screen and form, and beside it
// the shape that each source's credentials have, so that the sandbox can judge a key or an
// address without reaching the exchange or the chain.

import { type AddressFamily, CHAINS, type ChainInfo, chainById, chainLogo, isValidAddress } from './chains';

export type IntegrationType = 'exchange' | 'wallet' | 'blockchain' | 'service';

export interface GuideVariant {
  content: string[];
  videoLink: string;
}

export interface WalletLimitations {
  instructions: { api: GuideVariant; csv: GuideVariant };
  features: { api: string[]; csv: string[] };
  gtk: { api: string[]; csv: string[] };
}

export interface SupportedChain {
  id: string;
  /** Kept out of the WalletConnect auto-detection: the user adds this chain by hand. */
  onlyManual?: boolean;
}

/** One catalogue document, in the fields the app reads. */
export interface IntegrationRecord {
  id: string;
  name: string;
  public_name: string;
  logo: string;
  type: IntegrationType;
  is_working: boolean;
  featured: boolean;
  api_key: boolean;
  secret_key: boolean;
  password: boolean;
  userId: boolean;
  privateKey: boolean;
  projectId: boolean;
  address: boolean;
  account_name: boolean;
  csv_status: boolean;
  isEvmWallet: boolean;
  multi_chain: boolean;
  isWalletConnectSupported: boolean;
  isSafePalSupported: boolean;
  import_guide: string;
  default_chain_logo: string;
  walletLimitations: WalletLimitations;
  walletConnectId?: string;
  walletSupportedChains?: SupportedChain[];
  integration_info?: { wallet: string[] };
  community_id?: number;
  explorer_link?: string;
  wallet_connect_metadata?: { provider_id: string; namespace: string };
}

/** What a credential test checks for one source. */
export type CredentialRule =
  | { kind: 'apiKey'; apiKey: RegExp; secret: RegExp; password?: RegExp }
  | { kind: 'address'; families: AddressFamily[] }
  | { kind: 'accountName'; pattern: RegExp }
  /** Connected by its export file only: there is nothing to test. */
  | { kind: 'file' };

const GUIDE_BASE = 'https://tavrilo.app/guides/';

const logoOf = (id: string) => `/images/logos/${id}.png`;
const guideOf = (id: string) => `${GUIDE_BASE}${id}`;

const BLANK: Omit<IntegrationRecord, 'id' | 'name' | 'public_name' | 'logo' | 'type' | 'import_guide' | 'default_chain_logo' | 'walletLimitations'> = {
  is_working: true,
  featured: false,
  api_key: false,
  secret_key: false,
  password: false,
  userId: false,
  privateKey: false,
  projectId: false,
  address: false,
  account_name: false,
  csv_status: false,
  isEvmWallet: false,
  multi_chain: false,
  isWalletConnectSupported: false,
  isSafePalSupported: false,
};

// ---------------------------------------------------------------------------------------------
// Guide texts

interface GuideExtras {
  apiFeatures?: string[];
  csvFeatures?: string[];
  apiNotes?: string[];
  csvNotes?: string[];
  apiVideo?: string;
  csvVideo?: string;
}

function apiGuide(publicName: string, withPassphrase: boolean): string[] {
  return [
    `Log in to your ${publicName} account on the web and open API Management.`,
    'Create a new API key and give it read-only permission; leave trading and withdrawals off.',
    withPassphrase
      ? 'Set a passphrase for the key, then copy the API key, the API secret and the passphrase.'
      : 'Copy the API key and the API secret; the secret is shown only once.',
    'Paste them into the fields here, name the wallet and import your transactions.',
  ];
}

function csvGuide(publicName: string): string[] {
  return [
    `Log in to ${publicName} and open your transaction history.`,
    'Choose the full period and export every transaction type as a CSV file.',
    'Upload the exported file here and pick the time zone the file is written in.',
  ];
}

function addressGuide(publicName: string, byAccountName: boolean): string[] {
  return byAccountName
    ? [`Open ${publicName} in your wallet and copy your account name.`, 'Paste the account name here and name the wallet.']
    : [
        `Open your ${publicName} wallet and copy its public receiving address.`,
        'Paste the address here, name the wallet and import your transactions.',
      ];
}

const NO_VIDEO = '';

function limitations(apiSteps: string[], csvSteps: string[], kind: 'exchange' | 'address' | 'service', extras: GuideExtras = {}): WalletLimitations {
  const apiFeatures =
    extras.apiFeatures ??
    (kind === 'exchange'
      ? ['Trades', 'Deposits and withdrawals', 'Current balances']
      : ['Incoming and outgoing transfers', 'Token transfers', 'Network fees']);
  const apiNotes =
    extras.apiNotes ??
    (kind === 'exchange'
      ? ['Read-only keys are enough; the app never places orders or moves funds.']
      : ['Only a public address is needed: never share a seed phrase or a private key.']);
  return {
    instructions: {
      api: { content: apiSteps, videoLink: extras.apiVideo ?? NO_VIDEO },
      csv: { content: csvSteps, videoLink: extras.csvVideo ?? NO_VIDEO },
    },
    features: {
      api: kind === 'service' ? [] : apiFeatures,
      csv: csvSteps.length ? (extras.csvFeatures ?? ['Trades', 'Deposits and withdrawals', 'Rewards and fees']) : [],
    },
    gtk: {
      api: kind === 'service' ? [] : apiNotes,
      csv: csvSteps.length ? (extras.csvNotes ?? ['Upload the file unchanged; edited exports may be rejected.']) : [],
    },
  };
}

// ---------------------------------------------------------------------------------------------
// Blockchains

function chainRecord(chain: ChainInfo): IntegrationRecord {
  const logo = chainLogo(chain.id);
  return {
    ...BLANK,
    id: chain.id,
    name: chain.id,
    public_name: chain.public_name,
    logo,
    type: 'blockchain',
    featured: chain.featured ?? false,
    address: !chain.byAccountName,
    account_name: chain.byAccountName ?? false,
    isEvmWallet: chain.isEvm,
    isSafePalSupported: chain.isSafePalSupported ?? false,
    import_guide: guideOf(chain.id),
    default_chain_logo: logo,
    walletLimitations: limitations(addressGuide(chain.public_name, chain.byAccountName ?? false), [], 'address', {
      apiNotes: chain.isEvm
        ? [
            'Only a public address is needed: never share a seed phrase or a private key.',
            'The same address on other EVM chains is found for you and can be added in one go.',
          ]
        : undefined,
    }),
    explorer_link: chain.explorer_link,
    ...(chain.community_id !== undefined ? { community_id: chain.community_id } : {}),
    ...(chain.isEvm ? { wallet_connect_metadata: { provider_id: `eip155:${chain.community_id}`, namespace: 'eip155' } } : {}),
  };
}

// ---------------------------------------------------------------------------------------------
// Exchanges

interface ExchangeSpec {
  id: string;
  public_name: string;
  /** API key, secret and (for some) passphrase shapes; none for an export-file-only exchange. */
  keys?: [apiKey: RegExp, secret: RegExp, passphrase?: RegExp];
  csv?: boolean;
  featured?: boolean;
  working?: boolean;
  extras?: GuideExtras;
}

const ALNUM = (n: number | string) => new RegExp(`^[A-Za-z0-9]{${n}}$`);
const HEX = (n: number | string) => new RegExp(`^[0-9a-fA-F]{${n}}$`);
const UUID = /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;
const PASSPHRASE = /^\S.{5,31}$/;

const EXCHANGES: ExchangeSpec[] = [
  {
    id: 'binance',
    public_name: 'Binance',
    keys: [ALNUM(64), ALNUM(64)],
    csv: true,
    featured: true,
    extras: {
      apiFeatures: ['Spot trades', 'Convert and small-balance conversions', 'Deposits and withdrawals', 'Simple Earn and staking rewards'],
      apiNotes: ['Read-only keys are enough; the app never places orders or moves funds.', 'Some older histories are not offered by the API; upload a CSV export for them.'],
      apiVideo: 'https://youtu.be/tvGuideBN01',
      csvVideo: 'https://youtu.be/tvGuideBN02',
    },
  },
  { id: 'binanceus', public_name: 'Binance US', keys: [ALNUM(64), ALNUM(64)] },
  {
    id: 'coinbase',
    public_name: 'Coinbase',
    // Cloud (CDP) keys, or the older 16/32-character keys.
    keys: [
      /^(organizations\/[0-9a-f-]{36}\/apiKeys\/[0-9a-f-]{36}|[A-Za-z0-9]{16})$/,
      /^(-----BEGIN EC PRIVATE KEY-----[\s\S]+-----END EC PRIVATE KEY-----\s*|[A-Za-z0-9]{32})$/,
    ],
    csv: true,
    featured: true,
    extras: { apiVideo: 'https://youtu.be/tvGuideCB01' },
  },
  {
    id: 'kraken',
    public_name: 'Kraken',
    keys: [/^[A-Za-z0-9+/=]{56}$/, /^[A-Za-z0-9+/]{86}==$/],
    csv: true,
    featured: true,
    extras: { apiFeatures: ['Spot trades', 'Staking rewards', 'Deposits and withdrawals', 'Margin trades'] },
  },
  {
    id: 'kucoin',
    public_name: 'KuCoin',
    keys: [HEX(24), UUID, PASSPHRASE],
    csv: true,
    extras: { apiNotes: ['Create the key with the "General" permission only.', 'The passphrase is the one you chose when you created the key.'] },
  },
  { id: 'okx', public_name: 'OKX', keys: [UUID, /^[0-9A-F]{32}$/, PASSPHRASE], csv: true },
  { id: 'bybit', public_name: 'Bybit', keys: [ALNUM(18), ALNUM(36)], csv: true },
  { id: 'gemini', public_name: 'Gemini', keys: [/^account-[A-Za-z0-9]{20}$/, /^[A-Za-z0-9]{27,28}$/], csv: true },
  { id: 'bitstamp', public_name: 'Bitstamp', keys: [ALNUM(32), ALNUM(32)], csv: true },
  { id: 'cryptocom', public_name: 'Crypto.com Exchange', keys: [ALNUM('20,32'), ALNUM('20,32')], csv: true },
  { id: 'bitvavo', public_name: 'Bitvavo', keys: [HEX(64), HEX(128)], csv: true },
  { id: 'gateio', public_name: 'Gate.io', keys: [HEX(32), HEX(64)], csv: true },
  { id: 'bitfinex', public_name: 'Bitfinex', keys: [ALNUM(43), ALNUM(43)] },
  { id: 'htx', public_name: 'HTX', keys: [/^[0-9a-z]{8,10}-[0-9a-z]{8}-[0-9a-z]{8}-[0-9a-z]{5}$/, /^[0-9a-f]{8}-[0-9a-f]{8}-[0-9a-f]{8}-[0-9a-f]{5}$/] },
  { id: 'mexc', public_name: 'MEXC', keys: [/^mx0[A-Za-z0-9]{15}$/, HEX(32)] },
  { id: 'bitget', public_name: 'Bitget', keys: [/^bg_[0-9a-f]{32}$/, HEX(64), PASSPHRASE] },
  // BitMart calls its third value the memo; the form's password field takes it.
  { id: 'bitmart', public_name: 'BitMart', keys: [HEX(40), HEX(64), /^\S.{0,31}$/] },
  { id: 'poloniex', public_name: 'Poloniex', keys: [/^[A-Z0-9]{8}-[A-Z0-9]{8}-[A-Z0-9]{8}-[A-Z0-9]{8}$/, HEX(128)] },
  { id: 'coindcx', public_name: 'CoinDCX', keys: [HEX(64), HEX(64)] },
  { id: 'wazirx', public_name: 'WazirX', keys: [ALNUM(40), ALNUM(40)] },
  { id: 'upbit', public_name: 'Upbit', keys: [ALNUM(40), ALNUM(40)] },
  { id: 'bithumb', public_name: 'Bithumb', keys: [HEX(32), HEX(32)] },
  { id: 'luno', public_name: 'Luno', keys: [/^[a-z0-9]{13}$/, /^[A-Za-z0-9_-]{43}$/], csv: true },
  { id: 'bitso', public_name: 'Bitso', keys: [ALNUM(10), HEX(32)] },
  { id: 'deribit', public_name: 'Deribit', keys: [/^[A-Za-z0-9_-]{8}$/, /^[A-Za-z0-9_-]{43}$/] },
  { id: 'coinspot', public_name: 'CoinSpot', keys: [HEX(32), /^[A-Za-z0-9]{64}$/], csv: true },
  { id: 'btcmarkets', public_name: 'BTC Markets', keys: [UUID, /^[A-Za-z0-9+/]{86}==$/], csv: true },
  { id: 'phemex', public_name: 'Phemex', keys: [UUID, /^[A-Za-z0-9_-]{80,100}$/] },
  { id: 'uphold', public_name: 'Uphold', csv: true },
  { id: 'bitpanda', public_name: 'Bitpanda', csv: true },
  { id: 'paxful', public_name: 'Paxful', csv: true },
  { id: 'cexio', public_name: 'CEX.IO', csv: true },
  { id: 'coinmama', public_name: 'Coinmama', csv: true },
  // Closed exchanges stay in the catalogue, switched off, so old accounts keep their names and logos.
  { id: 'ftx', public_name: 'FTX', csv: true, working: false },
  { id: 'bittrex', public_name: 'Bittrex', keys: [HEX(32), HEX(32)], csv: true, working: false },
];

function exchangeRecord(def: ExchangeSpec): IntegrationRecord {
  const withKeys = def.keys !== undefined;
  const withPassphrase = def.keys?.[2] !== undefined;
  const logo = logoOf(def.id);
  return {
    ...BLANK,
    id: def.id,
    name: def.id,
    public_name: def.public_name,
    logo,
    type: 'exchange',
    is_working: def.working ?? true,
    featured: def.featured ?? false,
    api_key: withKeys,
    secret_key: withKeys,
    password: withPassphrase,
    csv_status: def.csv ?? false,
    import_guide: guideOf(def.id),
    default_chain_logo: logo,
    walletLimitations: limitations(
      withKeys ? apiGuide(def.public_name, withPassphrase) : [],
      def.csv ? csvGuide(def.public_name) : [],
      'exchange',
      def.extras,
    ),
  };
}

// ---------------------------------------------------------------------------------------------
// Wallets

const EVM_CORE = ['ethereum', 'polygon', 'bsc', 'arbitrum', 'optimism', 'base', 'avalanche'];
const EVM_WIDE = [...EVM_CORE, 'fantom', 'gnosis', 'cronos', 'zksync', 'linea', 'scroll', 'celo', 'moonbeam', 'mantle', 'blast'];

const chainsOf = (auto: string[], manual: string[] = []): SupportedChain[] => [
  ...auto.map((id) => ({ id })),
  ...manual.map((id) => ({ id, onlyManual: true })),
];

interface WalletSpec {
  id: string;
  public_name: string;
  mode: 'walletconnect' | 'multichain' | 'address' | 'named';
  /** The chain whose logo and address format the wallet takes by default. */
  chain: string;
  walletConnectId?: string;
  chains?: SupportedChain[];
  notices?: string[];
  featured?: boolean;
  /** Single-address wallet whose address is an EVM address (its other chains are detected). */
  evm?: boolean;
  csv?: boolean;
}

const WALLETS: WalletSpec[] = [
  {
    id: 'metamask',
    public_name: 'Meta Mask',
    mode: 'walletconnect',
    chain: 'ethereum',
    walletConnectId: 'c57ca95b47569778a828d19178114f4db188b89b763c899ba0be274e97267d96',
    chains: chainsOf(EVM_WIDE, ['telosevm', 'aurora']),
    notices: ['Connect MetaMask and every EVM network of the connected address is imported; add other networks by hand below.'],
    featured: true,
  },
  {
    id: 'trustwallet',
    public_name: 'Trust Wallet',
    mode: 'walletconnect',
    chain: 'ethereum',
    walletConnectId: '4622a2b2d6af1c9844944291e5e7351a6aa24cd7b23099efac1b2fd875da31a0',
    chains: chainsOf(EVM_CORE, ['bitcoin', 'solana', 'tron', 'ripple', 'cosmos', 'dogecoin', 'litecoin']),
    notices: ['WalletConnect shares only your EVM address. Add your Bitcoin, Solana and other addresses by hand.'],
    featured: true,
  },
  {
    id: 'coinbasewallet',
    public_name: 'Coinbase Wallet',
    mode: 'walletconnect',
    chain: 'ethereum',
    walletConnectId: 'fd20dc426fb37566d803205b19bbc1d4096b248ac04548e3cfb6b3a38bd033aa',
    chains: chainsOf(['ethereum', 'base', 'polygon', 'arbitrum', 'optimism', 'avalanche', 'bsc'], ['solana', 'bitcoin', 'dogecoin', 'litecoin']),
    notices: ['Coinbase Wallet is a self-custody wallet, apart from your Coinbase exchange account.'],
  },
  {
    id: 'rainbow',
    public_name: 'Rainbow',
    mode: 'walletconnect',
    chain: 'ethereum',
    walletConnectId: '1ae92b26df02f0abca6304df07debccd18262fdf5fe82daa81593582dac9a369',
    chains: chainsOf(['ethereum', 'base', 'optimism', 'arbitrum', 'polygon', 'zksync', 'blast']),
  },
  {
    id: 'zerion',
    public_name: 'Zerion',
    mode: 'walletconnect',
    chain: 'ethereum',
    walletConnectId: 'ecc4036f814562b41a5268adc86270fba1365471402006302e70169465b7ac18',
    chains: chainsOf(EVM_WIDE, ['solana']),
  },
  {
    id: 'okxwallet',
    public_name: 'OKX Wallet',
    mode: 'walletconnect',
    chain: 'ethereum',
    walletConnectId: '971e689d0a5be527bac79629b4ee9b925e82208e5168b733496a09c0faed0709',
    chains: chainsOf(EVM_WIDE, ['bitcoin', 'solana', 'tron', 'sui', 'aptos', 'ton']),
  },
  {
    id: 'uniswapwallet',
    public_name: 'Uniswap Wallet',
    mode: 'walletconnect',
    chain: 'ethereum',
    walletConnectId: 'c03dfee351b6fcc421b4494ea33b9d4b92a984f87aa76d1663bb28705e95034a',
    chains: chainsOf(['ethereum', 'base', 'arbitrum', 'optimism', 'polygon', 'bsc', 'zksync', 'blast']),
  },
  {
    id: 'argent',
    public_name: 'Argent',
    mode: 'walletconnect',
    chain: 'ethereum',
    walletConnectId: 'bc949c5d968ae81310268bf9193f9c9fb7bb4e1283e1284af8f2bd4992535fd6',
    chains: chainsOf(['ethereum', 'zksync']),
  },
  {
    id: 'imtoken',
    public_name: 'imToken',
    mode: 'walletconnect',
    chain: 'ethereum',
    walletConnectId: 'ef333840daf915aafdc4a004525502d6d49d77bd9c65e0642dbaefb3c2893bef',
    chains: chainsOf(['ethereum', 'polygon', 'arbitrum', 'optimism', 'bsc'], ['bitcoin', 'tron', 'litecoin', 'cosmos']),
  },
  {
    id: 'tokenpocket',
    public_name: 'TokenPocket',
    mode: 'walletconnect',
    chain: 'ethereum',
    walletConnectId: '20459438007b75f4f4acb98bf29aa3b800550309646d375da5fd4aac6c2a2c66',
    chains: chainsOf(EVM_WIDE, ['tron', 'solana', 'eos', 'aptos']),
  },
  {
    id: 'bitgetwallet',
    public_name: 'Bitget Wallet',
    mode: 'walletconnect',
    chain: 'ethereum',
    walletConnectId: '38f5d18bd8522c244bdd70cb4a68e0e718865155811c043f052fb9f1c51de662',
    chains: chainsOf(EVM_CORE, ['bitcoin', 'solana', 'tron', 'ton']),
  },
  {
    id: 'safepal',
    public_name: 'SafePal',
    mode: 'walletconnect',
    chain: 'bsc',
    walletConnectId: '0b415a746fb9ee99cce155c2ceca0c6f6061b1dbca2d722b3ba16381d0562150',
    chains: chainsOf(['bsc', 'ethereum', 'polygon', 'arbitrum', 'avalanche'], ['bitcoin', 'tron', 'solana', 'ripple', 'cardano']),
  },
  {
    id: 'binanceweb3',
    public_name: 'Binance Web3 Wallet',
    mode: 'walletconnect',
    chain: 'bsc',
    walletConnectId: '8a0ee50d1f22f6651afcae7eb4253e52a3310b90af5daef78a8c4929a9bb99d4',
    chains: chainsOf(['bsc', 'ethereum', 'arbitrum', 'base', 'opbnb', 'polygon'], ['solana']),
  },
  {
    id: 'ledgerlive',
    public_name: 'Ledger Live',
    mode: 'walletconnect',
    chain: 'ethereum',
    walletConnectId: '19177a98252e07ddfc9af2083ba8e07ef627cb6103467ffebb3f8f4205fd7927',
    chains: chainsOf(EVM_CORE, ['bitcoin', 'solana', 'cardano', 'polkadot', 'ripple', 'tron', 'cosmos']),
    notices: ['Connecting shares the address of the Ethereum account open in Ledger Live.'],
  },
  // These two are routed to the WalletConnect import by their names, not by a flag.
  {
    id: 'senderwallet',
    public_name: 'Sender Wallet',
    mode: 'named',
    chain: 'near',
    chains: chainsOf(['ethereum', 'aurora'], ['near']),
    notices: ['Sender opens in its own app; add your NEAR account by hand below.'],
  },
  {
    id: 'binancewallet',
    public_name: 'Binance Wallet',
    mode: 'named',
    chain: 'bsc',
    chains: chainsOf(['bsc', 'ethereum'], ['bitcoin']),
  },
  {
    id: 'ledger',
    public_name: 'Ledger',
    mode: 'multichain',
    chain: 'bitcoin',
    chains: chainsOf(['bitcoin', 'ethereum', 'solana', 'cardano', 'polkadot', 'ripple', 'litecoin', 'dogecoin', 'tron', 'cosmos', 'polygon', 'bsc']),
    notices: ['Add one address per blockchain: Ledger Live shows each account\u2019s address under Receive.'],
    featured: true,
  },
  {
    id: 'trezor',
    public_name: 'Trezor',
    mode: 'multichain',
    chain: 'bitcoin',
    chains: chainsOf(['bitcoin', 'ethereum', 'litecoin', 'dogecoin', 'bitcoincash', 'cardano', 'ripple', 'stellar', 'solana', 'zcash']),
    notices: ['For Bitcoin, paste the account\u2019s xpub to import every address of the account at once.'],
  },
  {
    id: 'exodus',
    public_name: 'Exodus',
    mode: 'multichain',
    chain: 'bitcoin',
    chains: chainsOf(['bitcoin', 'ethereum', 'solana', 'cardano', 'tron', 'ripple', 'litecoin', 'dogecoin', 'algorand', 'polygon', 'bsc']),
    notices: ['Exodus keeps a separate address for each asset: copy it from the asset\u2019s Receive screen.'],
  },
  {
    id: 'atomicwallet',
    public_name: 'Atomic Wallet',
    mode: 'multichain',
    chain: 'bitcoin',
    chains: chainsOf(['bitcoin', 'ethereum', 'litecoin', 'dogecoin', 'tron', 'ripple', 'stellar', 'cardano', 'tezos', 'cosmos']),
    notices: ['Copy each coin\u2019s address from its Receive screen in Atomic Wallet and add it under its blockchain.'],
  },
  {
    id: 'guarda',
    public_name: 'Guarda',
    mode: 'multichain',
    chain: 'ethereum',
    chains: chainsOf(['ethereum', 'bitcoin', 'bsc', 'polygon', 'litecoin', 'tron', 'algorand', 'tezos', 'kusama']),
    notices: ['Guarda uses one address per network; EVM networks share the same address.'],
  },
  {
    id: 'coinomi',
    public_name: 'Coinomi',
    mode: 'multichain',
    chain: 'bitcoin',
    chains: chainsOf(['bitcoin', 'ethereum', 'litecoin', 'dogecoin', 'bitcoincash', 'zcash', 'bsc']),
    notices: ['Coinomi shows a new Bitcoin address after each payment; add the account\u2019s xpub to cover them all.'],
  },
  {
    id: 'keplr',
    public_name: 'Keplr',
    mode: 'multichain',
    chain: 'cosmos',
    chains: chainsOf(['cosmos', 'osmosis', 'ethereum']),
    notices: ['Each Cosmos chain has its own address prefix: add one address per chain.'],
  },
  {
    id: 'phantom',
    public_name: 'Phantom',
    mode: 'multichain',
    chain: 'solana',
    chains: chainsOf(['solana', 'ethereum', 'base', 'polygon', 'bitcoin', 'sui']),
    notices: ['Phantom shows one address per network: add your Solana address and any other you use.'],
  },
  { id: 'electrum', public_name: 'Electrum', mode: 'address', chain: 'bitcoin' },
  { id: 'bluewallet', public_name: 'BlueWallet', mode: 'address', chain: 'bitcoin' },
  { id: 'yoroi', public_name: 'Yoroi', mode: 'address', chain: 'cardano' },
  { id: 'tronlink', public_name: 'TronLink', mode: 'address', chain: 'tron' },
  { id: 'xaman', public_name: 'Xaman', mode: 'address', chain: 'ripple' },
  { id: 'tonkeeper', public_name: 'Tonkeeper', mode: 'address', chain: 'ton' },
  { id: 'petra', public_name: 'Petra', mode: 'address', chain: 'aptos' },
  { id: 'suiwallet', public_name: 'Sui Wallet', mode: 'address', chain: 'sui' },
  { id: 'rabby', public_name: 'Rabby Wallet', mode: 'address', chain: 'ethereum', evm: true },
  { id: 'bravewallet', public_name: 'Brave Wallet', mode: 'address', chain: 'ethereum', evm: true, csv: true },
];

function walletRecord(def: WalletSpec): IntegrationRecord {
  const chain = chainById(def.chain);
  if (!chain) throw new Error(`unknown chain ${def.chain} for ${def.id}`);
  const logo = logoOf(def.id);
  const connectsByAddress = def.mode === 'address';
  const steps =
    def.mode === 'walletconnect' || def.mode === 'named'
      ? [
          `Name the wallet, then tap "Connect with ${def.public_name}" and approve the connection in the wallet app.`,
          'The connected address is used on every chain listed under Auto Detected Wallets.',
          'Add any other chain by hand with "Add Now", then import your transactions.',
        ]
      : def.mode === 'multichain'
        ? [
            'Pick a blockchain with "Search Blockchain".',
            `Copy the address ${def.public_name} shows for that blockchain and paste it with a wallet name.`,
            'Repeat for every blockchain you use, then import your transactions.',
          ]
        : addressGuide(def.public_name, false);
  return {
    ...BLANK,
    id: def.id,
    name: def.id,
    public_name: def.public_name,
    logo,
    type: 'wallet',
    featured: def.featured ?? false,
    address: connectsByAddress,
    isEvmWallet: def.evm ?? false,
    csv_status: def.csv ?? false,
    multi_chain: def.mode === 'multichain',
    isWalletConnectSupported: def.mode === 'walletconnect',
    import_guide: guideOf(def.id),
    default_chain_logo: chainLogo(chain.id),
    // Transactions of a wallet open in its main chain's explorer.
    explorer_link: chain.explorer_link,
    walletLimitations: limitations(steps, def.csv ? csvGuide(def.public_name) : [], 'address'),
    ...(def.walletConnectId ? { walletConnectId: def.walletConnectId } : {}),
    ...(def.chains ? { walletSupportedChains: def.chains } : {}),
    ...(def.chains || def.notices ? { integration_info: { wallet: def.notices ?? [] } } : {}),
  };
}

// ---------------------------------------------------------------------------------------------
// Services: accounts that are brought over from their export file.

interface ServiceSpec {
  id: string;
  public_name: string;
  working?: boolean;
  features?: string[];
}

const SERVICES: ServiceSpec[] = [
  { id: 'nexo', public_name: 'Nexo', features: ['Interest earned', 'Exchanges', 'Deposits and withdrawals', 'Credit-line repayments'] },
  { id: 'revolut', public_name: 'Revolut', features: ['Crypto buys and sells', 'Transfers in and out', 'Staking rewards'] },
  { id: 'paypal', public_name: 'PayPal', features: ['Crypto buys and sells', 'Transfers to external wallets'] },
  { id: 'cashapp', public_name: 'Cash App', features: ['Bitcoin buys and sells', 'Bitcoin sent and received'] },
  { id: 'robinhood', public_name: 'Robinhood', features: ['Crypto buys and sells', 'Transfers in and out'] },
  { id: 'etoro', public_name: 'eToro', features: ['Crypto positions opened and closed', 'Transfers to eToro Money'] },
  { id: 'wirex', public_name: 'Wirex', features: ['Exchanges', 'Card cashback', 'X-Accounts rewards'] },
  { id: 'strike', public_name: 'Strike', features: ['Bitcoin buys and sells', 'Lightning payments'] },
  { id: 'swan', public_name: 'Swan Bitcoin', features: ['Recurring bitcoin buys', 'Withdrawals to your wallet'] },
  { id: 'cryptocomapp', public_name: 'Crypto.com App', features: ['Buys, sells and swaps', 'Card cashback', 'Earn rewards'] },
  { id: 'blockfi', public_name: 'BlockFi', features: ['Interest payments', 'Trades', 'Deposits and withdrawals'] },
  { id: 'celsius', public_name: 'Celsius', working: false },
];

function serviceRecord(def: ServiceSpec): IntegrationRecord {
  const logo = logoOf(def.id);
  return {
    ...BLANK,
    id: def.id,
    name: def.id,
    public_name: def.public_name,
    logo,
    type: 'service',
    is_working: def.working ?? true,
    csv_status: true,
    import_guide: guideOf(def.id),
    default_chain_logo: logo,
    walletLimitations: limitations([], csvGuide(def.public_name), 'service', { csvFeatures: def.features }),
  };
}

// ---------------------------------------------------------------------------------------------
// The catalogue and its credential rules

const CATALOGUE: IntegrationRecord[] = [
  ...CHAINS.map(chainRecord),
  ...EXCHANGES.map(exchangeRecord),
  ...WALLETS.map(walletRecord),
  ...SERVICES.map(serviceRecord),
];

/** Catalogue documents in document-id order, the order the document store hands them out. */
export const INTEGRATIONS: readonly IntegrationRecord[] = [...CATALOGUE].sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));

function familiesOfWallet(def: WalletSpec): AddressFamily[] {
  const ids = def.chains?.map((entry) => entry.id) ?? [def.chain];
  const families = new Set<AddressFamily>();
  for (const id of [def.chain, ...ids]) {
    const chain = chainById(id);
    if (chain && !chain.byAccountName) families.add(chain.family);
  }
  return [...families];
}

function buildRules(): Record<string, CredentialRule> {
  const rules: Record<string, CredentialRule> = {};
  for (const chain of CHAINS) {
    rules[chain.id] = chain.byAccountName ? { kind: 'accountName', pattern: /^[a-z1-5.]{1,12}$/ } : { kind: 'address', families: [chain.family] };
  }
  for (const def of EXCHANGES) {
    rules[def.id] = def.keys
      ? { kind: 'apiKey', apiKey: def.keys[0], secret: def.keys[1], ...(def.keys[2] ? { password: def.keys[2] } : {}) }
      : { kind: 'file' };
  }
  for (const def of WALLETS) rules[def.id] = { kind: 'address', families: familiesOfWallet(def) };
  for (const def of SERVICES) rules[def.id] = { kind: 'file' };
  return rules;
}

/** By catalogue id: what a credential test of that source checks. */
export const CREDENTIAL_RULES: Readonly<Record<string, CredentialRule>> = buildRules();

/** The catalogue as documents: id and fields. */
export function formTableDocuments(): { docId: string; data: IntegrationRecord }[] {
  return INTEGRATIONS.map((record) => ({ docId: record.id, data: structuredClone(record) }));
}

const BY_KEY = new Map<string, IntegrationRecord>();
for (const record of INTEGRATIONS) {
  for (const key of [record.id, record.name, record.public_name]) {
    const lower = key.toLowerCase();
    if (!BY_KEY.has(lower)) BY_KEY.set(lower, record);
  }
}

/**
 * The source a credential test names: connect screens send the catalogue id, its lower-case form,
 * or (the SafePal screen) the lower-case public name.
 */
export function findIntegration(source: string): IntegrationRecord | undefined {
  return BY_KEY.get(source.trim().toLowerCase());
}

/** The credential fields a test request carries; the screens send "0" for a field left empty. */
export interface CredentialInput {
  apiKey?: string;
  secret?: string;
  password?: string;
  address?: string;
  accountName?: string;
}

export type ShapeVerdict = { ok: true } | { ok: false; field: keyof CredentialInput | 'source' };

const given = (value: string | undefined): string => (value === undefined || value === '0' ? '' : value.trim());

/**
 * Judges credentials by their shape alone: keys of the right length and characters for the
 * exchange, an address well formed for one of the source's chains. The first field that fails
 * is named. A file-only source has nothing to judge and fails as a credential test.
 */
export function checkCredentialShape(source: string, credential: CredentialInput): ShapeVerdict {
  const record = findIntegration(source);
  const rule = record ? CREDENTIAL_RULES[record.id] : undefined;
  if (!record || !rule || !record.is_working) return { ok: false, field: 'source' };
  switch (rule.kind) {
    case 'apiKey': {
      if (!rule.apiKey.test(given(credential.apiKey))) return { ok: false, field: 'apiKey' };
      if (!rule.secret.test(given(credential.secret))) return { ok: false, field: 'secret' };
      if (rule.password && !rule.password.test(given(credential.password))) return { ok: false, field: 'password' };
      return { ok: true };
    }
    case 'address': {
      const address = given(credential.address);
      return rule.families.some((family) => isValidAddress(family, address)) ? { ok: true } : { ok: false, field: 'address' };
    }
    case 'accountName': {
      const name = given(credential.accountName) || given(credential.address);
      return rule.pattern.test(name) ? { ok: true } : { ok: false, field: 'accountName' };
    }
    case 'file':
      return { ok: false, field: 'source' };
  }
}
