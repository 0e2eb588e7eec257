// What the accounts service reads: documents and backend answers, with the fields the app uses
// named. Documents may carry more fields than these, so each stays open.

import type { SourceRef } from '@lib/contracts/records';

export type { AccountRecord, HoldingRecord, SourceRef } from '@lib/contracts/records';

type Open = { [field: string]: unknown };

/** A DeFi position ("users/{uid}/DefiHoldings"), with its document id. */
export interface DefiPositionRecord extends Open {
  docId: string;
  source?: SourceRef;
}

/** A protocol of the DeFi catalogue, with its document id. */
export interface DefiProtocolRecord extends Open {
  docId: string;
  name?: string;
  logo_url?: string;
  chain?: string;
  category?: string;
  site_url?: string;
  tvl?: number;
  position_types?: string[];
}

/** A source of the integrations catalogue ("MetaData/FormTable/data"), with its document id. */
export interface IntegrationRecord extends Open {
  docId: string;
  name?: string;
  public_name?: string;
  logo?: string;
  type?: string;
  is_working?: boolean;
  isSafePalSupported?: boolean;
  explorer_link?: string;
}

/** A country's zone as the time-zone lookup lists it. */
export interface CountryZone {
  country_code: string | undefined;
  timezone: string[] | undefined;
}

/** What an import upload answers. */
export interface ImportStarted extends Open {
  status?: string;
  jobId?: string;
  message?: string;
}

/** An import job's progress ("/jobStatus"). */
export interface ImportJobStatus extends Open {
  jobId?: string;
  status?: 'ongoing' | 'completed' | 'failed';
  /** 0 to 100. */
  progress?: number;
  error?: string;
  summaryReport?: { fileSummaries?: Open[] };
}

/** The credential test's answer. */
export interface CredentialTestAnswer extends Open {
  status?: boolean;
  message?: string;
}

/** One coin of the public coin-markets list. */
export interface MarketCoin extends Open {
  id: string;
  symbol: string;
  name: string;
  image?: string;
  current_price?: number | null;
  market_cap?: number | null;
  market_cap_rank?: number | null;
  price_change_percentage_24h?: number | null;
}

/** A chain an address has been used on. */
export interface UsedChain extends Open {
  name?: string;
  id?: string;
  chainId?: number;
}

/** One chain of the public EVM chain registry. */
export interface EvmChainRecord extends Open {
  name?: string;
  chainId?: number;
  shortName?: string;
  nativeCurrency?: { name?: string; symbol?: string; decimals?: number };
}

/** A coin's price in a currency, now or at a time. */
export interface CoinPrice extends Open {
  id?: string;
  symbol?: string;
  name?: string;
  to?: string;
  ts?: number;
  price?: number;
}

/** The answer of a price lookup: the price under "data". */
export interface PriceAnswer extends Open {
  data?: CoinPrice;
}

/** The counts of an account's assets, or of the user's NFTs, by field. */
export type CountRecord = Open;
