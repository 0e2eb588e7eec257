// The supported DeFi protocols ("MetaData/DefiMetadata/data"). A protocol's `id` is also the `id`
// that the user's DeFi position records carry, so positions and this catalogue join on it.
// TVL figures belong to the market snapshot (see market.ts) and are rounded.

/** Kinds of position as the protocol detail heads them, and the detail rows each kind has. */
export const POSITION_KINDS = {
  Lending: 'lending',
  'Liquidity Pool': 'common',
  Staked: 'common',
  Farming: 'common',
  Yield: 'common',
  Locked: 'vesting',
  Vesting: 'vesting',
  Rewards: 'reward',
  'Options Seller': 'options_seller',
  'Options Buyer': 'options_buyer',
  'Insurance Seller': 'insurance_seller',
  Perpetuals: 'perpetuals',
} as const;

export type PositionKind = keyof typeof POSITION_KINDS;

export interface DefiProtocolRecord {
  id: string;
  name: string;
  logo_url: string;
  /** Catalogue id of the chain the protocol mainly runs on. */
  chain: string;
  category: string;
  site_url: string;
  /** Total value locked, USD. */
  tvl: number;
  /** The kinds of position a user can hold in it. */
  position_types: PositionKind[];
}

type Row = [id: string, name: string, chain: string, category: string, site: string, tvlBillions: number, kinds: PositionKind[]];

const ROWS: Row[] = [
  ['uniswap3', 'Uniswap V3', 'ethereum', 'Dexes', 'https://app.uniswap.org', 4.6, ['Liquidity Pool']],
  ['uniswap2', 'Uniswap V2', 'ethereum', 'Dexes', 'https://app.uniswap.org', 1.3, ['Liquidity Pool']],
  ['aave3', 'Aave V3', 'ethereum', 'Lending', 'https://app.aave.com', 20.1, ['Lending', 'Rewards']],
  ['aave2', 'Aave V2', 'ethereum', 'Lending', 'https://app.aave.com', 0.9, ['Lending']],
  ['compound3', 'Compound V3', 'ethereum', 'Lending', 'https://app.compound.finance', 2.9, ['Lending', 'Rewards']],
  ['compound', 'Compound V2', 'ethereum', 'Lending', 'https://app.compound.finance', 0.4, ['Lending']],
  ['lido', 'Lido', 'ethereum', 'Liquid Staking', 'https://stake.lido.fi', 33.2, ['Staked']],
  ['rocketpool', 'Rocket Pool', 'ethereum', 'Liquid Staking', 'https://rocketpool.net', 3.4, ['Staked', 'Locked']],
  ['makerdao', 'Maker', 'ethereum', 'CDP', 'https://makerdao.com', 6.9, ['Lending', 'Yield']],
  ['spark', 'Spark', 'ethereum', 'Lending', 'https://app.spark.fi', 3.8, ['Lending']],
  ['curve', 'Curve', 'ethereum', 'Dexes', 'https://curve.fi', 2.2, ['Liquidity Pool', 'Locked', 'Rewards']],
  ['convex', 'Convex Finance', 'ethereum', 'Yield', 'https://www.convexfinance.com', 1.2, ['Staked', 'Locked', 'Rewards']],
  ['yearn2', 'Yearn V2', 'ethereum', 'Yield', 'https://yearn.fi', 0.25, ['Yield']],
  ['balancer2', 'Balancer V2', 'ethereum', 'Dexes', 'https://balancer.fi', 0.9, ['Liquidity Pool', 'Locked']],
  ['sushiswap', 'SushiSwap', 'ethereum', 'Dexes', 'https://www.sushi.com', 0.3, ['Liquidity Pool', 'Farming']],
  ['1inch', '1inch', 'ethereum', 'Dex Aggregator', 'https://1inch.io', 0.01, ['Staked']],
  ['eigenlayer', 'EigenLayer', 'ethereum', 'Restaking', 'https://app.eigenlayer.xyz', 16.5, ['Staked', 'Locked']],
  ['etherfi', 'ether.fi', 'ethereum', 'Liquid Restaking', 'https://app.ether.fi', 8.1, ['Staked']],
  ['renzo', 'Renzo', 'ethereum', 'Liquid Restaking', 'https://app.renzoprotocol.com', 1.5, ['Staked']],
  ['kelp', 'Kelp DAO', 'ethereum', 'Liquid Restaking', 'https://kelpdao.xyz', 1.6, ['Staked']],
  ['pendle', 'Pendle', 'ethereum', 'Yield', 'https://app.pendle.finance', 4.9, ['Yield', 'Liquidity Pool', 'Locked']],
  ['morpho', 'Morpho', 'ethereum', 'Lending', 'https://app.morpho.org', 3.3, ['Lending', 'Rewards']],
  ['ethena', 'Ethena', 'ethereum', 'Basis Trading', 'https://app.ethena.fi', 5.9, ['Staked', 'Locked']],
  ['frax', 'Frax Finance', 'ethereum', 'Stablecoins', 'https://app.frax.finance', 0.6, ['Staked', 'Lending']],
  ['liquity', 'Liquity', 'ethereum', 'CDP', 'https://www.liquity.org', 0.35, ['Lending', 'Staked']],
  ['fluid', 'Fluid', 'ethereum', 'Lending', 'https://fluid.instadapp.io', 1.4, ['Lending']],
  ['euler2', 'Euler', 'ethereum', 'Lending', 'https://app.euler.finance', 0.5, ['Lending']],
  ['gearbox', 'Gearbox', 'ethereum', 'Leveraged Farming', 'https://app.gearbox.fi', 0.12, ['Lending', 'Farming']],
  ['notional', 'Notional', 'ethereum', 'Lending', 'https://notional.finance', 0.03, ['Lending']],
  ['nexusmutual', 'Nexus Mutual', 'ethereum', 'Insurance', 'https://app.nexusmutual.io', 0.3, ['Insurance Seller', 'Staked']],
  ['dydx', 'dYdX', 'ethereum', 'Derivatives', 'https://dydx.exchange', 0.3, ['Perpetuals', 'Staked']],
  ['stargate', 'Stargate', 'ethereum', 'Bridge', 'https://stargate.finance', 0.3, ['Liquidity Pool', 'Farming']],
  ['across', 'Across', 'ethereum', 'Bridge', 'https://across.to', 0.1, ['Liquidity Pool', 'Rewards']],
  ['hop', 'Hop Protocol', 'ethereum', 'Bridge', 'https://app.hop.exchange', 0.02, ['Liquidity Pool']],
  ['hegic', 'Hegic', 'arbitrum', 'Options', 'https://www.hegic.co', 0.02, ['Options Buyer', 'Options Seller']],
  ['op_synthetix', 'Synthetix', 'optimism', 'Derivatives', 'https://synthetix.io', 0.15, ['Staked', 'Vesting', 'Perpetuals']],
  ['op_lyra', 'Derive', 'optimism', 'Options', 'https://www.derive.xyz', 0.02, ['Options Buyer', 'Options Seller']],
  ['op_velodrome', 'Velodrome', 'optimism', 'Dexes', 'https://velodrome.finance', 0.25, ['Liquidity Pool', 'Locked']],
  ['arb_gmx', 'GMX', 'arbitrum', 'Derivatives', 'https://app.gmx.io', 0.6, ['Perpetuals', 'Staked', 'Vesting']],
  ['arb_radiant', 'Radiant', 'arbitrum', 'Lending', 'https://app.radiant.capital', 0.1, ['Lending', 'Vesting']],
  ['arb_camelot', 'Camelot', 'arbitrum', 'Dexes', 'https://app.camelot.exchange', 0.1, ['Liquidity Pool', 'Locked']],
  ['arb_silo', 'Silo Finance', 'arbitrum', 'Lending', 'https://app.silo.finance', 0.1, ['Lending']],
  ['base_aerodrome', 'Aerodrome', 'base', 'Dexes', 'https://aerodrome.finance', 1.4, ['Liquidity Pool', 'Locked', 'Rewards']],
  ['base_moonwell', 'Moonwell', 'base', 'Lending', 'https://moonwell.fi', 0.2, ['Lending', 'Rewards']],
  ['bsc_pancakeswap', 'PancakeSwap', 'bsc', 'Dexes', 'https://pancakeswap.finance', 1.9, ['Liquidity Pool', 'Farming', 'Locked']],
  ['bsc_venus', 'Venus', 'bsc', 'Lending', 'https://app.venus.io', 1.8, ['Lending', 'Vesting']],
  ['bsc_lista', 'Lista DAO', 'bsc', 'Liquid Staking', 'https://lista.org', 1.2, ['Staked', 'Lending']],
  ['avax_traderjoe', 'Trader Joe', 'avalanche', 'Dexes', 'https://lfj.gg', 0.15, ['Liquidity Pool', 'Staked']],
  ['avax_benqi', 'BENQI', 'avalanche', 'Lending', 'https://benqi.fi', 0.4, ['Lending', 'Staked']],
  ['matic_quickswap', 'QuickSwap', 'polygon', 'Dexes', 'https://quickswap.exchange', 0.1, ['Liquidity Pool', 'Farming']],
  ['beefy', 'Beefy', 'ethereum', 'Yield', 'https://app.beefy.com', 0.3, ['Yield']],
  ['sol_marinade', 'Marinade', 'solana', 'Liquid Staking', 'https://marinade.finance', 1.9, ['Staked']],
  ['sol_jito', 'Jito', 'solana', 'Liquid Staking', 'https://www.jito.network', 3.3, ['Staked']],
  ['sol_raydium', 'Raydium', 'solana', 'Dexes', 'https://raydium.io', 2.2, ['Liquidity Pool', 'Farming']],
  ['sol_jupiter', 'Jupiter', 'solana', 'Dex Aggregator', 'https://jup.ag', 2.5, ['Perpetuals', 'Staked', 'Locked']],
  ['sol_kamino', 'Kamino', 'solana', 'Lending', 'https://app.kamino.finance', 2.1, ['Lending', 'Liquidity Pool']],
  ['sol_orca', 'Orca', 'solana', 'Dexes', 'https://www.orca.so', 0.4, ['Liquidity Pool']],
  ['hyperliquid', 'Hyperliquid', 'arbitrum', 'Derivatives', 'https://app.hyperliquid.xyz', 2.1, ['Perpetuals', 'Liquidity Pool']],
  ['instadapp', 'Instadapp', 'ethereum', 'Lending', 'https://instadapp.io', 0.1, ['Lending']],
  ['yearn3', 'Yearn V3', 'ethereum', 'Yield', 'https://yearn.fi', 0.15, ['Yield']],
  ['sommelier', 'Sommelier', 'ethereum', 'Yield', 'https://app.sommelier.finance', 0.05, ['Yield', 'Staked']],
  ['origin', 'Origin Ether', 'ethereum', 'Liquid Staking', 'https://www.originprotocol.com', 0.1, ['Staked']],
  ['swell', 'Swell', 'ethereum', 'Liquid Restaking', 'https://app.swellnetwork.io', 0.9, ['Staked', 'Locked']],
  ['stader', 'Stader', 'ethereum', 'Liquid Staking', 'https://www.staderlabs.com', 0.4, ['Staked']],
  ['mantle_meth', 'mETH Protocol', 'ethereum', 'Liquid Staking', 'https://www.methprotocol.xyz', 1.5, ['Staked']],
  ['symbiotic', 'Symbiotic', 'ethereum', 'Restaking', 'https://app.symbiotic.fi', 1.8, ['Staked']],
  ['karak', 'Karak', 'ethereum', 'Restaking', 'https://app.karak.network', 0.3, ['Staked', 'Locked']],
  ['usual', 'Usual', 'ethereum', 'Stablecoins', 'https://usual.money', 1.2, ['Staked', 'Yield']],
  ['sky', 'Sky', 'ethereum', 'CDP', 'https://sky.money', 2.4, ['Lending', 'Staked']],
  ['prisma', 'Prisma Finance', 'ethereum', 'CDP', 'https://prismafinance.com', 0.02, ['Lending', 'Locked']],
  ['ribbon', 'Ribbon Finance', 'ethereum', 'Options', 'https://www.ribbon.finance', 0.01, ['Options Seller', 'Vesting']],
  ['opyn', 'Opyn', 'ethereum', 'Options', 'https://www.opyn.co', 0.01, ['Options Buyer', 'Options Seller']],
  ['premia', 'Premia', 'arbitrum', 'Options', 'https://app.premia.blue', 0.01, ['Options Buyer', 'Options Seller']],
  ['unslashed', 'Unslashed', 'ethereum', 'Insurance', 'https://app.unslashed.finance', 0.01, ['Insurance Seller']],
  ['arb_dopex', 'Stryke', 'arbitrum', 'Options', 'https://www.stryke.xyz', 0.01, ['Options Buyer', 'Options Seller']],
  ['arb_pendle', 'Pendle Arbitrum', 'arbitrum', 'Yield', 'https://app.pendle.finance', 0.4, ['Yield', 'Liquidity Pool']],
  ['arb_vertex', 'Vertex', 'arbitrum', 'Derivatives', 'https://vertexprotocol.com', 0.05, ['Perpetuals', 'Staked']],
  ['base_morpho', 'Morpho Base', 'base', 'Lending', 'https://app.morpho.org', 0.9, ['Lending']],
  ['base_seamless', 'Seamless', 'base', 'Lending', 'https://app.seamlessprotocol.com', 0.08, ['Lending', 'Vesting']],
  ['op_exactly', 'Exactly', 'optimism', 'Lending', 'https://app.exact.ly', 0.02, ['Lending']],
  ['bsc_alpaca', 'Alpaca Finance', 'bsc', 'Leveraged Farming', 'https://www.alpacafinance.org', 0.05, ['Farming', 'Lending']],
  ['bsc_thena', 'Thena', 'bsc', 'Dexes', 'https://thena.fi', 0.05, ['Liquidity Pool', 'Locked']],
  ['avax_gmx', 'GMX Avalanche', 'avalanche', 'Derivatives', 'https://app.gmx.io', 0.05, ['Perpetuals', 'Staked']],
  ['matic_aave3', 'Aave V3 Polygon', 'polygon', 'Lending', 'https://app.aave.com', 0.4, ['Lending', 'Rewards']],
  ['sol_drift', 'Drift', 'solana', 'Derivatives', 'https://app.drift.trade', 0.6, ['Perpetuals', 'Lending']],
  ['sol_marginfi', 'marginfi', 'solana', 'Lending', 'https://app.marginfi.com', 0.4, ['Lending']],
];

/** Every protocol, in document-id order (the order the catalogue pages through). */
export const DEFI_PROTOCOLS: readonly DefiProtocolRecord[] = ROWS.map(([id, name, chain, category, site_url, tvlBillions, position_types]) => ({
  id,
  name,
  logo_url: `/images/defi/${id}.png`,
  chain,
  category,
  site_url,
  tvl: Math.round(tvlBillions * 1e9),
  position_types,
})).sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));

/** The catalogue documents: the id of each is the protocol's id. */
export function defiMetadataDocuments(): { docId: string; data: DefiProtocolRecord }[] {
  return DEFI_PROTOCOLS.map((protocol) => ({ docId: protocol.id, data: { ...protocol, position_types: [...protocol.position_types] } }));
}

const BY_ID = new Map(DEFI_PROTOCOLS.map((protocol) => [protocol.id, protocol]));

export function defiProtocolById(id: string): DefiProtocolRecord | undefined {
  return BY_ID.get(id);
}

/** The `detail_type` a position of this kind carries. */
export function detailTypeOf(kind: PositionKind): string {
  return POSITION_KINDS[kind];
}
