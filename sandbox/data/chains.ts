// Blockchains the sandbox knows: what their catalogue documents carry (explorer link, logo,
// EVM chain id) and how a well-formed address of each looks, so that a credential test can
// judge an address without reaching the chain.

/** Address formats; several chains share one. */
export type AddressFamily =
  | 'evm'
  | 'bitcoin'
  | 'litecoin'
  | 'dogecoin'
  | 'bitcoincash'
  | 'solana'
  | 'tron'
  | 'ripple'
  | 'cardano'
  | 'substrate'
  | 'cosmos'
  | 'osmosis'
  | 'near'
  | 'algorand'
  | 'tezos'
  | 'stellar'
  | 'ton'
  | 'eosio'
  | 'hedera'
  | 'move64'
  | 'aptos'
  | 'kaspa'
  | 'multiversx'
  | 'zcash'
  | 'flow';

const BASE58 = '1-9A-HJ-NP-Za-km-z';
const BECH32 = '02-9ac-hj-np-z';

/** One or more patterns per family; an address is valid when any of them matches it whole. */
export const ADDRESS_PATTERNS: Readonly<Record<AddressFamily, readonly RegExp[]>> = {
  evm: [/^0x[0-9a-fA-F]{40}$/],
  bitcoin: [
    new RegExp(`^bc1[${BECH32}]{11,71}$`),
    new RegExp(`^[13][${BASE58}]{25,34}$`),
    // Extended public keys, which wallet apps such as Electrum export.
    new RegExp(`^[xyz]pub[${BASE58}]{107,108}$`),
  ],
  litecoin: [new RegExp(`^ltc1[${BECH32}]{11,71}$`), new RegExp(`^[LM3][${BASE58}]{26,33}$`)],
  dogecoin: [new RegExp(`^D[5-9A-HJ-NP-U][${BASE58}]{32}$`), new RegExp(`^[9A][${BASE58}]{33}$`)],
  bitcoincash: [new RegExp(`^(bitcoincash:)?[qp][${BECH32}]{41}$`), new RegExp(`^[13][${BASE58}]{25,34}$`)],
  solana: [new RegExp(`^[${BASE58}]{32,44}$`)],
  tron: [new RegExp(`^T[${BASE58}]{33}$`)],
  ripple: [new RegExp(`^r[${BASE58}]{24,34}$`)],
  cardano: [new RegExp(`^addr1[${BECH32}]{53,}$`), new RegExp(`^stake1[${BECH32}]{53}$`), new RegExp(`^(Ae2|DdzFF)[${BASE58}]{50,120}$`)],
  substrate: [new RegExp(`^[${BASE58}]{46,48}$`)],
  cosmos: [new RegExp(`^cosmos1[${BECH32}]{38}$`)],
  osmosis: [new RegExp(`^osmo1[${BECH32}]{38}$`)],
  near: [/^[0-9a-f]{64}$/, /^(?=.{2,64}$)(([a-z\d]+[-_])*[a-z\d]+\.)*([a-z\d]+[-_])*[a-z\d]+$/],
  algorand: [/^[A-Z2-7]{58}$/],
  tezos: [new RegExp(`^(tz1|tz2|tz3|KT1)[${BASE58}]{33}$`)],
  stellar: [/^G[A-Z2-7]{55}$/],
  ton: [/^-?[0-9]:[0-9a-fA-F]{64}$/, /^[EU]Q[A-Za-z0-9_-]{46}$/],
  eosio: [/^[a-z1-5.]{1,12}$/],
  hedera: [/^0\.0\.\d{1,10}$/],
  move64: [/^0x[0-9a-fA-F]{64}$/],
  aptos: [/^0x[0-9a-fA-F]{1,64}$/],
  kaspa: [/^kaspa:[a-z0-9]{61,63}$/],
  multiversx: [new RegExp(`^erd1[${BECH32}]{58}$`)],
  zcash: [new RegExp(`^t[13][${BASE58}]{33}$`)],
  flow: [/^0x[0-9a-f]{16}$/],
};

/** True when the text is a well-formed address of the family (surrounding blanks ignored). */
export function isValidAddress(family: AddressFamily, address: string): boolean {
  const text = address.trim();
  return text.length > 0 && ADDRESS_PATTERNS[family].some((pattern) => pattern.test(text));
}

/** One blockchain as the sandbox seeds it. */
export interface ChainInfo {
  /** Catalogue id (also its `name`). */
  id: string;
  public_name: string;
  family: AddressFamily;
  /** An EVM chain: its addresses are EVM addresses and its id is `community_id`. */
  isEvm: boolean;
  community_id?: number;
  /** Link of one transaction, with "$trx_id" for the transaction hash. */
  explorer_link: string;
  /** Ticker of the chain's own coin. */
  nativeSymbol: string;
  /** The name the chain-usage answer gives this chain, when it differs from `public_name`. */
  detectName?: string;
  /** The chain is known by account name rather than address. */
  byAccountName?: boolean;
  isSafePalSupported?: boolean;
  featured?: boolean;
}

const evm = (
  id: string,
  public_name: string,
  community_id: number,
  explorerTxBase: string,
  nativeSymbol: string,
  extra: Partial<ChainInfo> = {},
): ChainInfo => ({
  id,
  public_name,
  family: 'evm',
  isEvm: true,
  community_id,
  explorer_link: `${explorerTxBase}$trx_id`,
  nativeSymbol,
  ...extra,
});

const other = (
  id: string,
  public_name: string,
  family: AddressFamily,
  explorerTxBase: string,
  nativeSymbol: string,
  extra: Partial<ChainInfo> = {},
): ChainInfo => ({
  id,
  public_name,
  family,
  isEvm: false,
  explorer_link: `${explorerTxBase}$trx_id`,
  nativeSymbol,
  ...extra,
});

export const CHAINS: readonly ChainInfo[] = [
  evm('ethereum', 'Ethereum', 1, 'https://etherscan.io/tx/', 'ETH', { isSafePalSupported: true, featured: true }),
  // The chain-usage answer says "Polygon" and "Telos"; the connect screens rename them to these.
  evm('polygon', 'Polygon Matic', 137, 'https://polygonscan.com/tx/', 'POL', { detectName: 'Polygon', isSafePalSupported: true }),
  evm('bsc', 'BNB Smart Chain', 56, 'https://bscscan.com/tx/', 'BNB', { isSafePalSupported: true }),
  evm('arbitrum', 'Arbitrum', 42161, 'https://arbiscan.io/tx/', 'ETH', { isSafePalSupported: true }),
  evm('optimism', 'Optimism', 10, 'https://optimistic.etherscan.io/tx/', 'ETH', { isSafePalSupported: true }),
  evm('base', 'Base', 8453, 'https://basescan.org/tx/', 'ETH', { isSafePalSupported: true }),
  evm('avalanche', 'Avalanche C-Chain', 43114, 'https://snowtrace.io/tx/', 'AVAX', { isSafePalSupported: true }),
  evm('fantom', 'Fantom', 250, 'https://ftmscan.com/tx/', 'FTM'),
  evm('gnosis', 'Gnosis', 100, 'https://gnosisscan.io/tx/', 'XDAI'),
  evm('cronos', 'Cronos', 25, 'https://cronoscan.com/tx/', 'CRO'),
  evm('zksync', 'zkSync Era', 324, 'https://explorer.zksync.io/tx/', 'ETH'),
  evm('linea', 'Linea', 59144, 'https://lineascan.build/tx/', 'ETH'),
  evm('scroll', 'Scroll', 534352, 'https://scrollscan.com/tx/', 'ETH'),
  evm('polygonzkevm', 'Polygon zkEVM', 1101, 'https://zkevm.polygonscan.com/tx/', 'ETH'),
  evm('moonbeam', 'Moonbeam', 1284, 'https://moonscan.io/tx/', 'GLMR'),
  evm('moonriver', 'Moonriver', 1285, 'https://moonriver.moonscan.io/tx/', 'MOVR'),
  evm('celo', 'Celo', 42220, 'https://celoscan.io/tx/', 'CELO'),
  evm('telosevm', 'TelosEVM', 40, 'https://teloscan.io/tx/', 'TLOS', { detectName: 'Telos' }),
  evm('aurora', 'Aurora', 1313161554, 'https://explorer.aurora.dev/tx/', 'ETH'),
  evm('harmony', 'Harmony', 1666600000, 'https://explorer.harmony.one/tx/', 'ONE'),
  evm('kavaevm', 'Kava EVM', 2222, 'https://kavascan.com/tx/', 'KAVA'),
  evm('metis', 'Metis Andromeda', 1088, 'https://andromeda-explorer.metis.io/tx/', 'METIS'),
  evm('mantle', 'Mantle', 5000, 'https://mantlescan.xyz/tx/', 'MNT'),
  evm('blast', 'Blast', 81457, 'https://blastscan.io/tx/', 'ETH'),
  evm('opbnb', 'opBNB', 204, 'https://opbnb.bscscan.com/tx/', 'BNB'),
  other('bitcoin', 'Bitcoin', 'bitcoin', 'https://mempool.space/tx/', 'BTC', { isSafePalSupported: true, featured: true }),
  other('litecoin', 'Litecoin', 'litecoin', 'https://litecoinspace.org/tx/', 'LTC', { isSafePalSupported: true }),
  other('dogecoin', 'Dogecoin', 'dogecoin', 'https://dogechain.info/tx/', 'DOGE', { isSafePalSupported: true }),
  other('bitcoincash', 'Bitcoin Cash', 'bitcoincash', 'https://blockchair.com/bitcoin-cash/transaction/', 'BCH'),
  other('solana', 'Solana', 'solana', 'https://solscan.io/tx/', 'SOL', { isSafePalSupported: true, featured: true }),
  other('tron', 'Tron', 'tron', 'https://tronscan.org/#/transaction/', 'TRX', { isSafePalSupported: true }),
  other('ripple', 'XRP Ledger', 'ripple', 'https://livenet.xrpl.org/transactions/', 'XRP', { isSafePalSupported: true }),
  other('cardano', 'Cardano', 'cardano', 'https://cardanoscan.io/transaction/', 'ADA', { isSafePalSupported: true }),
  other('polkadot', 'Polkadot', 'substrate', 'https://polkadot.subscan.io/extrinsic/', 'DOT', { isSafePalSupported: true }),
  other('kusama', 'Kusama', 'substrate', 'https://kusama.subscan.io/extrinsic/', 'KSM'),
  other('cosmos', 'Cosmos Hub', 'cosmos', 'https://www.mintscan.io/cosmos/tx/', 'ATOM', { isSafePalSupported: true }),
  other('osmosis', 'Osmosis', 'osmosis', 'https://www.mintscan.io/osmosis/tx/', 'OSMO'),
  other('near', 'NEAR Protocol', 'near', 'https://nearblocks.io/txns/', 'NEAR'),
  other('algorand', 'Algorand', 'algorand', 'https://allo.info/tx/', 'ALGO'),
  other('tezos', 'Tezos', 'tezos', 'https://tzkt.io/', 'XTZ'),
  other('stellar', 'Stellar', 'stellar', 'https://stellar.expert/explorer/public/tx/', 'XLM'),
  other('ton', 'TON', 'ton', 'https://tonviewer.com/transaction/', 'TON'),
  other('eos', 'EOS', 'eosio', 'https://bloks.io/transaction/', 'EOS', { byAccountName: true }),
  other('wax', 'WAX', 'eosio', 'https://waxblock.io/transaction/', 'WAXP', { byAccountName: true }),
  other('hedera', 'Hedera', 'hedera', 'https://hashscan.io/mainnet/transaction/', 'HBAR'),
  other('aptos', 'Aptos', 'aptos', 'https://explorer.aptoslabs.com/txn/', 'APT'),
  other('sui', 'Sui', 'move64', 'https://suiscan.xyz/mainnet/tx/', 'SUI'),
  other('kaspa', 'Kaspa', 'kaspa', 'https://explorer.kaspa.org/txs/', 'KAS'),
  other('multiversx', 'MultiversX', 'multiversx', 'https://explorer.multiversx.com/transactions/', 'EGLD'),
  other('zcash', 'Zcash', 'zcash', 'https://blockchair.com/zcash/transaction/', 'ZEC'),
  // VeChain addresses look like EVM ones, but it is no EVM chain: no chain detection for it.
  other('vechain', 'VeChain', 'evm', 'https://vechainstats.com/transaction/', 'VET'),
  other('flow', 'Flow', 'flow', 'https://www.flowscan.io/tx/', 'FLOW'),
];

export const EVM_CHAINS: readonly ChainInfo[] = CHAINS.filter((chain) => chain.isEvm);

const CHAIN_BY_ID = new Map(CHAINS.map((chain) => [chain.id, chain]));

export function chainById(id: string): ChainInfo | undefined {
  return CHAIN_BY_ID.get(id.toLowerCase());
}

/** Logo location of a chain under the sandbox's own picture path. */
export function chainLogo(id: string): string {
  return `/images/logos/${id}.png`;
}

/** The explorer link of one transaction of a chain, or null for a chain the sandbox does not know. */
export function explorerLinkFor(chainId: string, transactionHash: string): string | null {
  const chain = chainById(chainId);
  return chain ? chain.explorer_link.replace('$trx_id', encodeURIComponent(transactionHash)) : null;
}
