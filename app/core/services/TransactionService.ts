import { isMap, num } from '@lib/contracts/coerce';
import type { TransactionDocument } from '@lib/contracts/records';
import { getCurrentUser } from '../auth/identity';
import { Logger } from '../logger/Logger';
import {
  collection,
  deleteDoc,
  deleteField,
  doc,
  getDb,
  getDoc,
  getDocs,
  increment,
  limit,
  orderBy,
  query,
  setDoc,
  startAfter,
  updateDoc,
  where,
  type DocData,
  type DocumentSnapshot,
  type QueryConstraint,
} from '../platform/documents';
import { updateTransactionServerCount } from '../slices/transactionSlice';
import { appDispatch } from '../store/appDispatch';
import { dayLabel, loadTransactionPage, type DateInput, type TransactionFilters, type TransactionRow } from '../transactions/transactionQueries';
import { METADATA, USERS } from './collections';

// The user's transaction documents, "users/{uid}/transactions" (written by the backend), and
// the counters the backend keeps beside them under "users/{uid}/TrxMetadata". No state: a new
// instance is made wherever it is used, and the signed-in user is read at each call.

export const TRANSACTIONS = 'transactions';
export const TRX_METADATA = 'TrxMetadata';
export const NOT_AUTHENTICATED = 'User not authenticated';

export const DEFI_PAGE = 10;
const ASSET_PAGE = 20;

/** The counter of "Count" each type lowers; other types leave it alone. */
const COUNT_FIELD_OF_TYPE: Readonly<Record<string, string>> = {
  deposit: 'Deposits',
  trade: 'Trade',
  withdrawal: 'Withdrawals',
  payment: 'payment',
  transfer: 'transfer',
};

/** The per-asset list's filter options and the clause each adds. */
export const ASSET_FILTER_OPTIONS: Readonly<Record<string, QueryConstraint[]>> = {
  'Hide spam transactions': [where('label', '!=', 'Spam')],
  'Missing Pricing': [where('netValue.fiatValue', '==', null)],
  'Missing Purchase History': [where('gainsDetails.isMissingPurchaseHistory', '==', true)],
  'Show manual transactions': [where('isManualTrx', '==', true)],
  'Show further review transactions': [where('isReviewTag', '==', true)],
};

/** The per-asset list's sort options; any other value lists the newest first. */
export const ASSET_SORT_OPTIONS: Readonly<Record<string, [string, 'asc' | 'desc']>> = {
  Oldest: ['timestamp', 'asc'],
  'High to low gains': ['gainsDetails.capitalGain', 'desc'],
  'Low to high gains': ['gainsDetails.capitalGain', 'asc'],
  'High to low values': ['netValue.fiatValue', 'desc'],
  'Low to high values': ['netValue.fiatValue', 'asc'],
};

export type PagedRow = TransactionDocument & { docId: string; TvApp_firstElement?: true };

export interface ExplorerLink {
  explorerLink: string;
  logo: string;
}

type Dispatch = (action: unknown) => unknown;

export interface TransactionServiceOptions {
  /** Where `getAllTransactions` reports the server count; the app's store when not given. */
  dispatch?: Dispatch;
}

function notAuthenticated(): Error {
  return new Error(NOT_AUTHENTICATED);
}

function signedInUid(): string {
  const uid = getCurrentUser()?.uid;
  if (!uid) throw notAuthenticated();
  return uid;
}

/** A caller's id names one document: a "/" in it would name another. */
function segment(id: unknown, what: string): string {
  const text = typeof id === 'number' ? String(id) : id;
  if (typeof text !== 'string' || !text || text.includes('/') || text === '.' || text === '..') {
    throw Object.assign(new Error(`Invalid ${what}`), { code: 'invalid-argument' });
  }
  return text;
}

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Rows of a paged list: the data with `docId`, the first row of each day not yet shown flagged. */
function pagedRows(docs: readonly { id: string; data(): DocData }[], lastDayLabel: unknown): PagedRow[] {
  const shown = new Set<string>();
  if (typeof lastDayLabel === 'string' && lastDayLabel) shown.add(lastDayLabel);
  const seen = new Set<string>();
  const rows: PagedRow[] = [];
  for (const d of docs) {
    if (seen.has(d.id)) continue;
    seen.add(d.id);
    const data = d.data();
    const label = dayLabel(data.timestamp);
    if (shown.has(label)) {
      rows.push({ ...data, docId: d.id });
    } else {
      shown.add(label);
      rows.push({ ...data, TvApp_firstElement: true, docId: d.id });
    }
  }
  return rows;
}

export class TransactionService {
  private readonly dispatch: Dispatch;

  constructor(options: TransactionServiceOptions = {}) {
    this.dispatch = options.dispatch ?? appDispatch;
  }

  private transactions(uid: string) {
    return collection(getDb(), USERS, uid, TRANSACTIONS);
  }

  private metadata(uid: string, ...rest: string[]) {
    return doc(getDb(), USERS, uid, TRX_METADATA, ...rest);
  }

  /**
   * One page of the user's transactions, newest first, 40 rows a page, each with its day flag.
   * Reports the number of distinct matching transactions with `updateTransactionServerCount`.
   */
  async getAllTransactions(fromDate?: DateInput, toDate?: DateInput, pageNumber = 1, filters?: TransactionFilters): Promise<TransactionRow[]> {
    const uid = signedInUid();
    try {
      const { rows, serverCount } = await loadTransactionPage({ uid, fromDate, toDate, pageNumber, filters });
      this.dispatch(updateTransactionServerCount(serverCount));
      return rows;
    } catch (error) {
      Logger.error('getAllTransactions', error);
      throw error;
    }
  }

  private async oneDocument(name: string): Promise<DocData[]> {
    const snapshot = await getDoc(this.metadata(signedInUid(), name));
    const data = snapshot.data();
    return data && Object.keys(data).length ? [data] : [];
  }

  /** The sources document "walletCount" in a list, or an empty list. */
  async getTransactionSourceData(): Promise<DocData[]> {
    return this.oneDocument('walletCount');
  }

  /** Every document of "tokenCount/assets", copied. */
  async getTransactionCurrencyData(): Promise<DocData[]> {
    const snapshot = await getDocs(collection(getDb(), USERS, signedInUid(), TRX_METADATA, 'tokenCount', 'assets'));
    return snapshot.docs.map((d) => d.data());
  }

  async getTransactionLabelCountData(): Promise<DocData[]> {
    return this.oneDocument('LabelCount');
  }

  async getTransactionSourceCountData(): Promise<DocData[]> {
    return this.oneDocument('accountCount');
  }

  private async walletTypeEntries() {
    return (await getDocs(collection(getDb(), USERS, signedInUid(), TRX_METADATA, 'walletWiseTypeCount', 'entries'))).docs;
  }

  /** One map, wallet id to its `total_transactions`; a map holding nothing on any failure. */
  async getTransactionWalletWiseCountData(): Promise<Record<string, unknown>[]> {
    try {
      const map: Record<string, unknown> = {};
      for (const d of await this.walletTypeEntries()) {
        const data = d.data();
        if ('total_transactions' in data) map[d.id] = data.total_transactions;
      }
      return [map];
    } catch (error) {
      Logger.error('getTransactionWalletWiseCountData', error);
      return [{}];
    }
  }

  /** One list of {walletId, data}, one entry a wallet; an empty list on any failure. */
  async getWalletWiseCountDataUsingWalletId(): Promise<{ walletId: string; data: DocData }[][]> {
    try {
      return [(await this.walletTypeEntries()).map((d) => ({ walletId: d.id, data: d.data() }))];
    } catch (error) {
      Logger.error('getWalletWiseCountDataUsingWalletId', error);
      return [];
    }
  }

  /** One map, currency to its count; a map holding nothing on any failure. */
  async getTransactionCurrencyWiseCountData(): Promise<Record<string, unknown>[]> {
    try {
      const map: Record<string, unknown> = {};
      for (const data of await this.getTransactionCurrencyData()) {
        if ('currency' in data) map[String(data.currency)] = data.count;
      }
      return [map];
    } catch (error) {
      Logger.error('getTransactionCurrencyWiseCountData', error);
      return [{}];
    }
  }

  /** The cursor document of a page: one of the user's own transactions. */
  private async cursor(uid: string, lastDocId: unknown): Promise<DocumentSnapshot | null> {
    if (!given(lastDocId)) return null;
    return getDoc(doc(getDb(), USERS, uid, TRANSACTIONS, segment(lastDocId, 'transaction id')));
  }

  /**
   * The next 10 DeFi transactions, newest first, after the document lastDocId. A failure while
   * preparing (no user, the cursor) gives no list; a failure of the page itself rejects.
   */
  async getDefiTransactions(lastDocId?: string | null, lastDayLabel?: string | null): Promise<PagedRow[] | undefined> {
    let q;
    try {
      const uid = signedInUid();
      const constraints: QueryConstraint[] = [where('defi', '==', true), orderBy('timestamp', 'desc'), limit(DEFI_PAGE)];
      const after = await this.cursor(uid, lastDocId);
      if (after) constraints.push(startAfter(after));
      q = query(this.transactions(uid), ...constraints);
    } catch (error) {
      Logger.error('getDefiTransactions', error);
      return undefined;
    }
    const snapshot = await getDocs(q);
    if (snapshot.empty) return [];
    return pagedRows(snapshot.docs, lastDayLabel);
  }

  /** The chain's explorer link and logo from the catalogue; the empty text for no chain or a failed read. */
  async getExplorerLink(chainName?: string | null): Promise<ExplorerLink | ''> {
    if (!chainName) return '';
    try {
      const snapshot = await getDoc(doc(getDb(), METADATA, 'FormTable', 'data', segment(String(chainName).toLowerCase(), 'chain')));
      const data = snapshot.data() ?? {};
      return { explorerLink: typeof data.explorer_link === 'string' ? data.explorer_link : '', logo: typeof data.logo === 'string' ? data.logo : '' };
    } catch (error) {
      Logger.error('getExplorerLink', error);
      return '';
    }
  }

  /** The chain's logo from the catalogue (absent when it has none); the empty text for a missing chain or a failed read. */
  async getChainLogo(chainName?: string | null): Promise<string | undefined> {
    if (!chainName) return '';
    try {
      const snapshot = await getDoc(doc(getDb(), METADATA, 'FormTable', 'data', segment(String(chainName).toLowerCase(), 'chain')));
      if (!snapshot.exists()) return '';
      const logo = snapshot.data()?.logo;
      return typeof logo === 'string' ? logo : undefined;
    } catch (error) {
      Logger.error('getChainLogo', error);
      return '';
    }
  }

  /** A partial update of one transaction document: fields not named stay as they are. */
  async updateTransactions(transactionId: string, changes: Record<string, unknown>): Promise<void> {
    await updateDoc(doc(getDb(), USERS, signedInUid(), TRANSACTIONS, segment(transactionId, 'transaction id')), changes);
  }

  async deleteTransaction(transactionId: string): Promise<void> {
    await deleteDoc(doc(getDb(), USERS, signedInUid(), TRANSACTIONS, segment(transactionId, 'transaction id')));
  }

  /**
   * Lowers the counters after a direct delete of one transaction. With `wholeCurrency` the
   * currency leaves the wallet entry and the token counts outright; the other counters are
   * lowered by the one transaction as usual. The writes run one after another; the first
   * failure stops them.
   */
  async updateTrxMetadata(uid: string, walletId: string, sourceName: string, currency: string, transactionType?: string | null, wholeCurrency = false): Promise<void> {
    const owner = segment(uid, 'user id');
    const wallet = segment(walletId, 'wallet id');
    const meta = (...rest: string[]) => doc(getDb(), USERS, owner, TRX_METADATA, ...rest);
    const walletRef = meta('WalletAndExchanges', 'entries', wallet);
    const accountRef = meta('accountCount');
    const tokenRef = meta('tokenCount');
    const walletCountRef = meta('walletCount');
    const read = async (ref: typeof walletRef): Promise<DocData> => (await getDoc(ref)).data() ?? {};
    const [walletEntry, accounts, tokens, walletCount] = await Promise.all([read(walletRef), read(accountRef), read(tokenRef), read(walletCountRef)]);

    const countField = typeof transactionType === 'string' ? COUNT_FIELD_OF_TYPE[transactionType.toLowerCase()] : undefined;
    if (countField) await updateDoc(meta('Count'), { total_transactions: increment(-1), [countField]: increment(-1) });

    const lowered = (map: DocData) => {
      const entry = isMap(map[currency]) ? (map[currency] as DocData) : {};
      return { entry: { ...entry, count: num(entry.count) - 1 }, left: num(entry.count) - 1 };
    };
    const inWallet = lowered(walletEntry);
    const inTokens = lowered(tokens);
    if (!wholeCurrency) {
      await setDoc(walletRef, { [currency]: inWallet.entry }, { merge: true });
      await setDoc(tokenRef, { [currency]: inTokens.entry }, { merge: true });
    }
    await setDoc(accountRef, { [sourceName]: increment(-1) }, { merge: true });
    const accountLeft = num(accounts[sourceName]) - 1;

    const bySource = isMap(walletCount[sourceName]) ? { ...(walletCount[sourceName] as DocData) } : {};
    const walletItem = isMap(bySource[wallet]) ? (bySource[wallet] as DocData) : {};
    const walletLeft = num(walletItem.count) - 1;
    bySource[wallet] = { ...walletItem, count: walletLeft };
    await setDoc(walletCountRef, { ...walletCount, [sourceName]: bySource });

    if (wholeCurrency || inWallet.left < 1) await setDoc(walletRef, { [currency]: deleteField() }, { merge: true });
    if (wholeCurrency || inTokens.left < 1) await setDoc(tokenRef, { [currency]: deleteField() }, { merge: true });
    if (accountLeft < 1) await setDoc(accountRef, { [sourceName]: deleteField() }, { merge: true });
    if (walletLeft < 1) await setDoc(walletCountRef, { [sourceName]: { [wallet]: deleteField() } }, { merge: true });
  }

  /**
   * The next 20 transactions of one asset in one account (`source.walletId`), with the optional
   * filters, in the order of the sort option, after the document lastDocId.
   */
  async getFilteredAssetTransactions(
    currency?: string | null,
    walletId?: string | null,
    lastDocId?: string | null,
    lastDayLabel?: string | null,
    _unused5?: unknown,
    _unused6?: unknown,
    fromTimestamp?: number | null,
    toTimestamp?: number | null,
    transactionId?: string | number | null,
    minValue?: number | null,
    maxValue?: number | null,
    alias?: string | null,
    senderAddress?: string | null,
    receiverAddress?: string | null,
    filterOption?: string | null,
    sortOption?: string | null,
  ): Promise<PagedRow[]> {
    try {
      const uid = signedInUid();
      const constraints: QueryConstraint[] = [where('source.walletId', '==', walletId)];
      if (given(currency)) constraints.push(where('tags', 'array-contains', currency));
      if (given(fromTimestamp)) constraints.push(where('timestamp', '>=', fromTimestamp));
      if (given(toTimestamp)) constraints.push(where('timestamp', '<=', toTimestamp));
      if (minValue && maxValue) constraints.push(where('netValue.fiatValue', '>=', minValue), where('netValue.fiatValue', '<=', maxValue));
      if (given(alias)) constraints.push(where('source.alias', '==', alias));
      if (given(senderAddress)) constraints.push(where('sender.address', '==', senderAddress));
      if (given(receiverAddress)) constraints.push(where('receiver.address', '==', receiverAddress));
      if (given(transactionId)) constraints.push(where('transactionId', '==', String(transactionId)));
      if (typeof filterOption === 'string' && Object.prototype.hasOwnProperty.call(ASSET_FILTER_OPTIONS, filterOption)) {
        constraints.push(...ASSET_FILTER_OPTIONS[filterOption]!);
      }
      const sort = typeof sortOption === 'string' && Object.prototype.hasOwnProperty.call(ASSET_SORT_OPTIONS, sortOption) ? ASSET_SORT_OPTIONS[sortOption]! : (['timestamp', 'desc'] as const);
      constraints.push(orderBy(sort[0], sort[1]));
      const after = await this.cursor(uid, lastDocId);
      if (after) constraints.push(startAfter(after));
      constraints.push(limit(ASSET_PAGE));
      const snapshot = await getDocs(query(this.transactions(uid), ...constraints));
      return pagedRows(snapshot.docs, lastDayLabel);
    } catch (error) {
      Logger.error('getFilteredAssetTransactions', error);
      throw error;
    }
  }

  /** Writes a whole transaction document "transaction-{id}", replacing any of that name. */
  async addManualTransaction(uid: string, id: string, record: Record<string, unknown>): Promise<boolean> {
    await setDoc(doc(getDb(), USERS, segment(uid, 'user id'), TRANSACTIONS, `transaction-${segment(id, 'transaction id')}`), record);
    return true;
  }
}
