// The documents that cross the wire between the app and the backend: what the ledger writes and
// what the app reads back. Read documents may lack any field and carry more than these, so the
// read forms keep every field optional and stay open; values the backend or a hand-made record
// may hold as numeric text are typed so.

type Open = { [field: string]: unknown };

export const TRANSACTION_TYPES = ['deposit', 'withdrawal', 'transfer', 'trade', 'payment'] as const;
export type TransactionType = (typeof TRANSACTION_TYPES)[number];

/** One side's coin and amount (`sentCurrency`, `receivedCurrency`, `fee`). */
export interface AmountRecord {
  amount: number;
  category: 'fiat' | 'crypto';
  currency: string;
  id: string;
  logo_url: string;
  name: string;
}

/** A party of a transaction (`sender`, `receiver`, `source`): the account it names. */
export interface PartyRecord {
  address: string;
  /** The source's catalogue id in upper case. */
  name: string;
  public_name: string;
  alias: string;
  walletId: string;
}

/** A value in the user's base currency. */
export interface FiatValue {
  fiatValue: number | null;
  baseCurrency: string;
}

/** A transaction document of users/{uid}/transactions as the ledger writes it. */
export interface TransactionRecord {
  label: string;
  timestamp: number;
  transactionId: string;
  id: string;
  transactionType: TransactionType;
  uid: string;
  isManualTrx: boolean;
  tags: string[];
  receiver?: PartyRecord;
  receivedCurrency?: AmountRecord;
  sentCurrency?: AmountRecord;
  sender?: PartyRecord;
  netValue: FiatValue;
  fee?: AmountRecord;
  feeValue?: FiatValue;
  comments: { timestamp: number; comment: string }[];
  description: { title: string; desc: string };
  source: PartyRecord;
  isReviewTag: boolean;
}

/** An Amount record as read: a hand-made record may hold the amount as numeric text. */
export interface AmountRead extends Open {
  amount?: number | string;
  category?: string;
  currency?: string;
  id?: string;
  logo_url?: string;
  name?: string;
}

export interface PartyRead extends Open {
  address?: string;
  name?: string;
  public_name?: string;
  alias?: string;
  walletId?: string;
}

/** The backend's gains for one transaction. */
export interface GainsRead extends Open {
  isTaxable?: boolean;
  capitalGain?: number;
  isMissingPurchaseHistory?: boolean;
}

/** A transaction document as the app reads it (a list row adds `docId` and its day flag). */
export interface TransactionDocument extends Open {
  id?: string;
  label?: string;
  timestamp?: number;
  transactionId?: string;
  transactionType?: string;
  uid?: string;
  isManualTrx?: boolean;
  isReviewTag?: boolean;
  isNFT?: boolean;
  tags?: string[];
  sender?: PartyRead;
  receiver?: PartyRead;
  source?: PartyRead;
  sentCurrency?: AmountRead;
  receivedCurrency?: AmountRead;
  fee?: AmountRead;
  netValue?: Open & { fiatValue?: number | string | null; baseCurrency?: string };
  feeValue?: Open & { fiatValue?: number | string | null; baseCurrency?: string };
  comments?: { timestamp?: number; comment?: string }[];
  description?: Open & { title?: string; desc?: string };
  gainsDetails?: GainsRead;
  functionName?: string;
  protocol?: Open & { name?: string; logo_url?: string };
  docId?: string;
  TvApp_firstElement?: boolean;
}

/** The backend's states of an account's import or sync. */
export type AccountStatus = 'ONGOING' | 'COMPLETED' | 'FAILED' | 'PARTIALLY SYNCED' | 'DELETING' | 'DELETION QUEUED' | 'Queued';

/**
 * An Account record ("users/{uid}/keys/{walletId}" or "nftKeys") as the app reads it, without its
 * credentials: what `addTheAccount` writes and what the backend adds.
 */
export interface AccountRecord extends Open {
  walletId: string;
  alias?: string;
  exchange?: string;
  id?: string;
  public_name?: string;
  name?: string;
  logo?: string;
  type?: string;
  address?: string;
  accountName?: string;
  uid?: string;
  addedOn?: number;
  sync_time?: number;
  fetchAll?: boolean;
  startTime?: string | null;
  endTime?: string | null;
  default_chain?: string | null;
  default_chain_logo?: string | null;
  walletAddFunnelId?: string;
  chainId?: number;
  status?: string;
  lastFetched?: number;
  percentCompletionOf100?: number;
  progress?: number;
  isCSV?: boolean;
  isCustomWallet?: boolean;
}

/** Which account a holding or a DeFi position belongs to. */
export interface SourceRef extends Open {
  walletId?: string;
  name?: string;
  public_name?: string;
  alias?: string;
}

/** A Holding record ("users/{uid}/holdings"): one asset held in one account. */
export interface HoldingRecord extends Open {
  id?: string | number;
  quantity?: number | string;
  source?: SourceRef;
}
