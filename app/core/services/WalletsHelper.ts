import { CREDENTIAL_FIELDS } from '@lib/contracts/accessRules';
import type { AxiosResponse } from 'axios';

import { showShortToast } from '@/core/feedback';

import { getApiCallRequest, isApiError, joinUrl, plainGetRequest, postApiCallRequest } from '../api';
import { getCurrentUser } from '../auth/identity';
import { getConfig } from '../config/config';
import { Logger } from '../logger/Logger';
import {
  collection,
  doc,
  getDb,
  getDoc,
  getDocs,
  limit,
  onSnapshot,
  orderBy,
  query,
  setDoc,
  startAfter,
  updateDoc,
  where,
  type DocData,
  type QueryConstraint,
  type Unsubscribe,
} from '../platform/documents';
import { HOLDINGS, METADATA, USERS } from './collections';
import type {
  AccountRecord,
  CoinPrice,
  CountRecord,
  CountryZone,
  CredentialTestAnswer,
  DefiPositionRecord,
  DefiProtocolRecord,
  EvmChainRecord,
  HoldingRecord,
  ImportJobStatus,
  ImportStarted,
  IntegrationRecord,
  MarketCoin,
  PriceAnswer,
  UsedChain,
} from './walletRecords';

// The app's service for connected accounts: the user's Account records, the credential test,
// the import uploads and their jobs, the catalogues, conversion rates, DeFi positions, holdings
// and the account commands. Stateless: a new instance at each use, the uid read at each call.

export type Doc = Record<string, unknown>;

/** A backend answer as callers need it: the status and the body, and nothing of the request. */
export interface PlainAnswer<T = unknown> {
  status: number;
  data: T;
}

/**
 * Fields of an Account record that are credentials. The backend reads them to fetch the
 * account's transactions; they never leave this service towards the store, the screens or a log.
 */
export const ACCOUNT_SECRET_FIELDS: readonly string[] = CREDENTIAL_FIELDS;

/** A copy of an account-like record without its credential fields. */
export function withoutSecrets<T extends Doc>(record: T): T {
  const copy: Doc = {};
  for (const [field, value] of Object.entries(record)) if (!ACCOUNT_SECRET_FIELDS.includes(field)) copy[field] = value;
  return copy as T;
}

/** The credentials of the connect form, as `addTheAccount` takes them. */
export interface AccountCredentials {
  address?: string | null;
  accountName?: string | null;
  apiKey?: string | null;
  secret?: string | null;
  password?: string | null;
  userId?: string | null;
  privateKey?: string | null;
  walletAddFunnelId?: string | null;
  [other: string]: unknown;
}

export const ACCOUNTS_COLLECTION = 'keys';
export const NFT_ACCOUNTS_COLLECTION = 'nftKeys';
const FORM_TABLE = ['FormTable', 'data'] as const;
const COUNTRY_TAX_DATA = ['countryTaxData', 'data'] as const;
const DEFI_METADATA = ['DefiMetadata', 'data'] as const;
const TRX_METADATA = 'TrxMetadata';
export const DEFI_PAGE_SIZE = 40;

/** A document id taken from outside must be one path segment, so that it cannot name another document. */
export function checkSegment(id: unknown, what: string): string {
  if (typeof id !== 'string' || !id || id.includes('/') || id === '.' || id === '..' || id.length > 1500) {
    throw Object.assign(new Error(`Invalid ${what}`), { code: 'invalid-argument' });
  }
  return id;
}

function signedInUid(): string {
  const user = getCurrentUser();
  if (!user) throw Object.assign(new Error('No user is signed in.'), { code: 'auth/no-current-user' });
  return user.uid;
}

const filled = (value: unknown): value is string | number => (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
const bodyOrNull = <T>(body: T | '' | undefined | null): T | null => (body === undefined || body === null || body === '' ? null : body);

/** Only what a failure log may show: the status and the server's message, never the request. */
function failure(error: unknown): { status: number | null; message: string } {
  if (isApiError(error)) {
    const body = error.response?.data as { message?: unknown } | undefined;
    return { status: error.response?.status ?? null, message: typeof body?.message === 'string' ? body.message : error.message };
  }
  return { status: null, message: error instanceof Error ? error.message : String(error) };
}

function plain<T>(response: AxiosResponse<T>): PlainAnswer<T> {
  return { status: response.status, data: response.data };
}

/** An import period bound as the record stores it: milliseconds in decimal digits, or null. */
function periodBound(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(Math.trunc(value));
  if (typeof value === 'string' && value !== '') return value;
  return null;
}

export class WalletsHelper {
  /** Every Country record, ordered by time zone, as {country_code, timezone}. */
  async getTimezoneMetaData(): Promise<CountryZone[]> {
    const snapshot = await getDocs(query(collection(getDb(), METADATA, ...COUNTRY_TAX_DATA), orderBy('timezone')));
    return snapshot.docs.map((d) => {
      const data = d.data();
      return {
        country_code: typeof data.country_code === 'string' ? data.country_code : undefined,
        timezone: Array.isArray(data.timezone) ? data.timezone.filter((zone): zone is string => typeof zone === 'string') : undefined,
      };
    });
  }

  /** The public coin-markets list, sent without the app's headers. */
  async getTheMarketData(vsCurrency = 'USD', order = 'market_cap_desc', perPage = 8, page = 1): Promise<MarketCoin[] | null> {
    const url = joinUrl(getConfig().COINGECKO_API_URL, '/api/v3/coins/markets');
    const response = await plainGetRequest(url, { params: { vs_currency: vsCurrency, order, per_page: perPage, page, sparkline: false } });
    return bodyOrNull(response.data as MarketCoin[] | '' | null);
  }

  /** The user's accounts ("keys"), or NFT accounts ("nfts"), each with `walletId`, without credentials. */
  async getAllTheAccounts(uid: string, type?: string): Promise<AccountRecord[]> {
    const name = type === 'nfts' ? NFT_ACCOUNTS_COLLECTION : ACCOUNTS_COLLECTION;
    const snapshot = await getDocs(collection(getDb(), USERS, checkSegment(uid, 'uid'), name));
    return snapshot.docs.map((d) => withoutSecrets<AccountRecord>({ walletId: d.id, ...d.data() }));
  }

  /** Calls back on every change of the user's accounts ("keys"). */
  watchTheAccounts(uid: string, onChange: () => void, onError: (error: Error) => void): Unsubscribe {
    return onSnapshot(collection(getDb(), USERS, checkSegment(uid, 'uid'), ACCOUNTS_COLLECTION), () => onChange(), onError);
  }

  async uploadCSV(_unused: unknown, request: Doc): Promise<ImportStarted | null> {
    return bodyOrNull((await postApiCallRequest<ImportStarted>('/CSVTrxHandler', request)).data);
  }

  async uploadServiceCSV(_unused: unknown, request: Doc): Promise<ImportStarted | null> {
    return bodyOrNull((await postApiCallRequest<ImportStarted>('/CSVTrxHandlerService', request)).data);
  }

  async uploadSameKeyCSV(_unused: unknown, request: Doc): Promise<ImportStarted | null> {
    return bodyOrNull((await postApiCallRequest<ImportStarted>('/SameKeyCSVTrxHandler', request)).data);
  }

  /** The import job's status; nothing when the request fails. */
  async getJobStatus(jobId: string, uid: string): Promise<ImportJobStatus | null | undefined> {
    try {
      return bodyOrNull(await getApiCallRequest<ImportJobStatus>('/jobStatus', { jobId, uid }));
    } catch (error) {
      Logger.log('getJobStatus', failure(error));
      return undefined;
    }
  }

  /** The credential test; the answer's body, or null on any failure. The request is never logged. */
  async uploadCredentialsData(_unused: unknown, request: Doc): Promise<CredentialTestAnswer | null> {
    try {
      return bodyOrNull((await postApiCallRequest<CredentialTestAnswer>(joinUrl(getConfig().NEW_BASE_URL, '/testCredentials'), request)).data);
    } catch (error) {
      Logger.log('uploadCredentialsData', failure(error));
      return null;
    }
  }

  /**
   * The credential test, answering status and body also when the backend refuses (403: the
   * e-mail address is not verified); null only when no answer arrived.
   */
  async uploadCredentialsDatax(_unused: unknown, request: Doc): Promise<PlainAnswer | null> {
    try {
      return plain(await postApiCallRequest(joinUrl(getConfig().NEW_BASE_URL, '/testCredentials'), request));
    } catch (error) {
      Logger.log('uploadCredentialsDatax', failure(error));
      if (isApiError(error) && error.response) return plain(error.response);
      return null;
    }
  }

  /** Writes a new Account record under a new id, which the record repeats as `walletId`. */
  async addTheAccount(
    uid: string,
    collectionName: string,
    exchangeName: string,
    id: string,
    public_name: string,
    credentials: AccountCredentials | null | undefined,
    alias: string,
    fetchAll: boolean,
    logo: string,
    startTime: string | number | null,
    endTime: string | number | null,
    sync_time: number,
    default_chain: string | null,
    default_chain_logo: string | null,
    walletAddFunnelId: string,
    chainId: string | number | null = null,
  ): Promise<true> {
    const ref = doc(collection(getDb(), USERS, checkSegment(uid, 'uid'), checkSegment(collectionName, 'collection')));
    const record: Doc = {
      alias,
      exchange: String(exchangeName ?? '').toLowerCase(),
      id,
      public_name,
      sync_time,
      fetchAll,
      logo,
      startTime: periodBound(startTime),
      endTime: periodBound(endTime),
      uid,
      walletId: ref.id,
      addedOn: Date.now(),
      default_chain: default_chain ?? null,
      default_chain_logo: default_chain_logo ?? null,
      walletAddFunnelId,
    };
    if (filled(chainId) && Number.isFinite(Number(chainId))) record.chainId = Number(chainId);
    const creds = credentials ?? {};
    if (filled(creds.address)) record.address = creds.address;
    if (filled(creds.accountName)) record.accountName = creds.accountName;
    if (filled(creds.apiKey) && filled(creds.secret)) {
      record.apiKey = creds.apiKey;
      record.secret = creds.secret;
    }
    if (filled(creds.password)) record.password = creds.password;
    if (filled(creds.userId)) record.userId = creds.userId;
    if (filled(creds.privateKey)) record.privateKey = creds.privateKey;
    if (filled(creds.walletAddFunnelId)) record.walletAddFunnelId = creds.walletAddFunnelId;
    await setDoc(ref, record as DocData);
    return true;
  }

  /** The chains an address has been used on; nothing when the request fails. */
  async getSupportedBlockChains(params: Doc): Promise<UsedChain[] | null | undefined> {
    try {
      return bodyOrNull(await getApiCallRequest<UsedChain[]>('/getUserUsedChainV2', params, undefined, getConfig().NEW_BASE_URL));
    } catch (error) {
      Logger.log('getSupportedBlockChains', failure(error));
      return undefined;
    }
  }

  /** The public registry of EVM chains; nothing when the request fails. */
  async getEVMBlockchainsList(): Promise<EvmChainRecord[] | undefined> {
    try {
      return (await plainGetRequest<EvmChainRecord[]>(getConfig().EVM_CHAIN_REGISTRY_URL, { headers: { 'Content-Type': 'application/json' } })).data;
    } catch (error) {
      Logger.log('getEVMBlockchainsList', failure(error));
      return undefined;
    }
  }

  async getHistoricalDataToBaseCurrency(id: string, to: string, ts: string | number, isFiat = false, symbol = ''): Promise<PriceAnswer | null> {
    const body = isFiat
      ? await getApiCallRequest<PriceAnswer>('/fiatPrice', { id, to, ts, symbol })
      : await getApiCallRequest<PriceAnswer>('/coinprice_hist', { id, to, ts });
    return bodyOrNull(body);
  }

  private priceFailure(error: unknown): null {
    const { status, message } = failure(error);
    const serverMessage = isApiError(error) ? (error.response?.data as { message?: unknown } | undefined)?.message : undefined;
    showShortToast(status === 404 && typeof serverMessage === 'string' ? serverMessage : error instanceof Error ? error.message : message);
    return null;
  }

  /** Units of `to` for one `symbol` (read `[symbol].price`); null, after a short toast, on failure. */
  async fiatPrice(symbol: string, to: string, ts: string | number | null = null): Promise<Doc | null> {
    try {
      const params: Doc = { symbol, to };
      if (ts !== null && ts !== undefined && ts !== '' && Number(ts) !== 0) params.ts = ts;
      return await getApiCallRequest<Doc>('/fiatPrice', params);
    } catch (error) {
      return this.priceFailure(error);
    }
  }

  async searchPrices(id: string, to: string): Promise<CoinPrice | null | undefined> {
    try {
      const body = await getApiCallRequest<PriceAnswer>('/coinprice', { id, to });
      return body?.data;
    } catch (error) {
      return this.priceFailure(error);
    }
  }

  /** The signed-in user's DeFi positions, of one account unless walletId is absent or "all". */
  async getDefiHoldings(walletId?: string | null): Promise<DefiPositionRecord[]> {
    const positions: DefiPositionRecord[] = [];
    try {
      const base = collection(getDb(), USERS, signedInUid(), 'DefiHoldings');
      const q = walletId && walletId !== 'all' ? query(base, where('source.walletId', '==', walletId)) : base;
      for (const d of (await getDocs(q)).docs) positions.push({ ...d.data(), docId: d.id });
    } catch (error) {
      Logger.log('getDefiHoldings', failure(error));
    }
    return positions;
  }

  /** One page of 40 DeFi protocols in id order; the page after lastDocId when it is given. */
  /** The warnings the backend left for the user's DeFi positions ("Warnings/{uid}"), as stored. */
  async getDefiWarnings(uid: string): Promise<unknown> {
    const snapshot = await getDoc(doc(getDb(), 'Warnings', checkSegment(uid, 'uid')));
    return snapshot.data()?.warning_messages;
  }

  async getDefiProtocolsList(lastDocId?: string | null): Promise<DefiProtocolRecord[]> {
    try {
      return await this.readDefiProtocolsPage(lastDocId);
    } catch (error) {
      Logger.log('getDefiProtocolsList', failure(error));
      return [];
    }
  }

  /** As getDefiProtocolsList, but a failed read rejects, so that a caller can tell it from the end. */
  async readDefiProtocolsPage(lastDocId?: string | null): Promise<DefiProtocolRecord[]> {
    const base = collection(getDb(), METADATA, ...DEFI_METADATA);
    const constraints: QueryConstraint[] = [];
    if (lastDocId) constraints.push(startAfter(await getDoc(doc(base, checkSegment(lastDocId, 'cursor')))));
    constraints.push(limit(DEFI_PAGE_SIZE));
    return (await getDocs(query(base, ...constraints))).docs.map((d) => ({ docId: d.id, ...d.data() }));
  }

  async getNFTMetadataFromFirebase(): Promise<CountRecord | []> {
    try {
      const snapshot = await getDoc(doc(getDb(), USERS, signedInUid(), TRX_METADATA, 'NFTCount'));
      return snapshot.data() ?? [];
    } catch (error) {
      Logger.log('getNFTMetadataFromFirebase', failure(error));
      return [];
    }
  }

  /** Deletes the accounts (ids joined by commas) with all they hold. */
  async deleteWalletApi(walletId: string): Promise<PlainAnswer> {
    return plain(await postApiCallRequest(`/deleteWallet?walletId=${encodeURIComponent(walletId)}`, {}));
  }

  async resyncWalletLatestTxns(walletId: string): Promise<PlainAnswer> {
    return plain(await postApiCallRequest('/resync', { walletId, uid: signedInUid() }));
  }

  async resyncWalletFromStart(walletId: string): Promise<PlainAnswer> {
    return plain(await postApiCallRequest('/resyncFromStart', { walletId }));
  }

  async refreshTransactionsPrices(walletId: string): Promise<PlainAnswer> {
    return plain(await postApiCallRequest('/refreshTransactionsPrices', { walletId }));
  }

  /** The account's Wallet asset entries by document id; {} when there are none or the read fails. */
  async getUserWalletsAndExchangesMetaData(walletId: string): Promise<Record<string, CountRecord>> {
    return readWalletAssetEntries(walletId);
  }

  /** Holding records of the user, of one account when walletId is given. */
  async getUserHoldings(uid: string, walletId: string | null = null): Promise<HoldingRecord[]> {
    const base = collection(getDb(), USERS, checkSegment(uid, 'uid'), HOLDINGS);
    const q = walletId ? query(base, where('source.walletId', '==', walletId)) : base;
    return (await getDocs(q)).docs.map((d) => d.data());
  }

  /** Renames an account. Rejects when the write fails, so that a failed rename is never shown as done. */
  async updateWalletAliasName(walletId: string, alias: string): Promise<void> {
    try {
      await updateDoc(doc(getDb(), USERS, signedInUid(), ACCOUNTS_COLLECTION, checkSegment(walletId, 'walletId')), { alias });
    } catch (error) {
      Logger.log('updateWalletAliasName', failure(error));
      throw error;
    }
  }

  /** Catalogue records with `is_working` equal to isWorking, each with `docId`. */
  async getTheWalletsMetadataList(_unused?: unknown, isWorking = true): Promise<IntegrationRecord[]> {
    const snapshot = await getDocs(query(collection(getDb(), METADATA, ...FORM_TABLE), where('is_working', '==', isWorking)));
    return snapshot.docs.map((d) => ({ ...d.data(), docId: d.id }));
  }

  async getSafePalSupportedWallets(): Promise<IntegrationRecord[]> {
    const snapshot = await getDocs(
      query(collection(getDb(), METADATA, ...FORM_TABLE), where('is_working', '==', true), where('isSafePalSupported', '==', true)),
    );
    return snapshot.docs.map((d) => ({ ...d.data(), docId: d.id }));
  }
}

/** The signed-in user's Wallet asset entries of one account, by document id; {} when none or on failure. */
export async function readWalletAssetEntries(walletId: string): Promise<Record<string, Doc>> {
  try {
    const snapshot = await getDocs(
      collection(getDb(), USERS, signedInUid(), TRX_METADATA, 'WalletAndExchanges', 'entries', checkSegment(walletId, 'walletId'), 'assets'),
    );
    const entries: Record<string, Doc> = {};
    for (const d of snapshot.docs) entries[d.id] = d.data();
    return entries;
  } catch (error) {
    Logger.log('getUserWalletsAndExchangesMetaData', failure(error));
    return {};
  }
}
