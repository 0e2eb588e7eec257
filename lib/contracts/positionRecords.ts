// The NFT and DeFi records the backend keeps per user (`NftHoldings`, the DeFi positions), in their
// read forms: every field may be missing and a record may carry more than these.

/** An NFT's collection as stored on the holding. */
export interface NftCollection {
  collection_id?: string | number;
  name?: string;
  image_url?: string;
  banner_image_url?: string;
  description?: string;
  [field: string]: unknown;
}

/** One NFT as the backend stores it in the user's `NftHoldings`. */
export interface NftHolding {
  name?: string;
  contract_address?: string;
  token_id?: string | number;
  thumbnail_url?: string;
  usd_price?: number | string;
  erc_type?: string;
  chain?: string;
  collection?: NftCollection | null;
  source?: { walletId?: string; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** The holdings of one collection, in their order; never empty, the first stands for the collection. */
export type NftGroup = NftHolding[];

/** A token of a DeFi position: its symbol, units held, logo and the US-dollar price of one unit. */
export interface TokenEntry {
  currency?: string;
  amount?: number | null;
  logo_url?: string;
  fiatValue?: number;
  name?: string;
  [field: string]: unknown;
}

export interface PortfolioEntry {
  supply_token_list?: TokenEntry[];
  reward_token_list?: TokenEntry[];
  borrow_token_list?: TokenEntry[];
  token_list?: TokenEntry[];
  collateral_token_list?: TokenEntry[];
  token?: TokenEntry;
  base_token?: TokenEntry;
  health_rate?: number;
  debt_ratio?: number;
  unlock_at?: number;
  expired_at?: number;
  claimable_amount?: number;
  daily_unlock_amount?: number;
  side?: string;
  daily_funding_rate?: number | string;
  entry_price?: number | string;
  mark_price?: number | string;
  liquidation_price?: number | string;
  leverage?: number | string;
  type?: string;
  [field: string]: unknown;
}

/** One DeFi position as the backend stores it; `docId` is added when it is read. */
export interface DefiPosition {
  docId?: string;
  id?: string;
  name?: string;
  logo_url?: string;
  type?: string;
  detail_type?: string;
  stats?: { asset_usd_value?: number; net_usd_value?: number; [field: string]: unknown };
  portfolio_entry?: PortfolioEntry;
  source?: { walletId?: string };
  [field: string]: unknown;
}

/** The positions of one protocol, most valuable first; the first names the protocol. */
export type ProtocolGroup = DefiPosition[];
