import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { AccountRecord, HoldingRecord } from '@lib/contracts/records';

import { showAlert } from '@/core/feedback';

import { getCurrentUser } from '../auth/identity';
import { Logger } from '../logger/Logger';
import { collection, getCountFromServer, getDb, getDocs } from '../platform/documents';
import { METADATA, USERS } from '../services/collections';
import { readWalletAssetEntries, WalletsHelper, withoutSecrets, type Doc, type PlainAnswer } from '../services/WalletsHelper';
import { applyFieldChanges, type FieldChange } from './fieldChanges';
import { failureText, setMessage } from './responseMessageSlice';

export interface WalletState {
  walletsMetaData: Doc[];
  walletsMetaDataApiLoader: boolean;
  userWallets: AccountRecord[];
  userWalletsApiLoader: boolean;
  userNFTWallets: AccountRecord[];
  walletIdsAndTypes: Record<string, unknown>;
  userWalletsTotalValue: Record<string, number>;
  trxMetadataWalletExchangesEntries: Record<string, unknown>;
  userHoldings: HoldingRecord[];
}

export const walletInitialState: WalletState = {
  walletsMetaData: [],
  walletsMetaDataApiLoader: false,
  userWallets: [],
  userWalletsApiLoader: true,
  userNFTWallets: [],
  walletIdsAndTypes: {},
  userWalletsTotalValue: {},
  trxMetadataWalletExchangesEntries: {},
  userHoldings: [],
};

/** Loaders never come back from the stored state: a restart must not show a load that is not running. */
export const walletTransientFields: readonly string[] = ['walletsMetaDataApiLoader', 'userWalletsApiLoader'];

/** Account lists never hold credentials, whoever sets them: the slice is persisted on the phone. */
function cleanAccounts(value: unknown): unknown {
  if (!Array.isArray(value)) return value;
  return value.map((entry) => (entry && typeof entry === 'object' && !Array.isArray(entry) ? withoutSecrets(entry as Doc) : entry));
}

const ACCOUNT_LISTS = new Set(['userWallets', 'userNFTWallets']);

export interface HoldingValueRow {
  walletId?: string;
  value?: unknown;
}

const walletSlice = createSlice({
  name: 'walletSlice',
  initialState: walletInitialState,
  reducers: {
    setWalletSliceFields(state, action: PayloadAction<readonly FieldChange<keyof WalletState | (string & {})>[]>) {
      applyFieldChanges(
        state,
        action.payload.map((change) => (ACCOUNT_LISTS.has(change.field) ? { field: change.field, value: cleanAccounts(change.value) } : change)),
      );
    },
    /**
     * Stores the total value of one account from its rows (largest first, each with `walletId`
     * and `value`). A list is only handed over once the account's holdings and prices are known,
     * so its total is stored even when it is 0: an emptied account must not keep its last total.
     * A row whose value is no number (a price not known yet) leaves the stored total as it is.
     */
    getUserWalletsTotalValueReducer(state, action: PayloadAction<{ sortedHoldings?: readonly HoldingValueRow[] | null; walletId?: string | null }>) {
      const { sortedHoldings, walletId } = action.payload ?? {};
      if (!walletId || !Array.isArray(sortedHoldings)) return;
      let total = 0;
      for (const row of sortedHoldings) {
        if (row?.walletId !== walletId) continue;
        const value = typeof row.value === 'number' ? row.value : Number(row.value);
        if (!Number.isFinite(value)) return;
        total += value;
      }
      state.userWalletsTotalValue[walletId] = total;
    },
    clearWalletSliceFields() {
      return walletInitialState;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(fetchWalletsAction.fulfilled, (state, action) => {
      state.userWallets = cleanAccounts(action.payload) as AccountRecord[];
    });
    builder.addCase(getTrxMetadataWalletExchnagesEntries.fulfilled, (state, action) => {
      state.trxMetadataWalletExchangesEntries = action.payload;
    });
    builder.addCase(getUserHoldings.fulfilled, (state, action) => {
      state.userHoldings = action.payload;
    });
  },
});

export const { setWalletSliceFields, getUserWalletsTotalValueReducer, clearWalletSliceFields } = walletSlice.actions;
export const walletReducer = walletSlice.reducer;
export { walletSlice };

// ---- loads -----------------------------------------------------------------------------------

const currentUid = (): string | null => getCurrentUser()?.uid ?? null;

/** A load that finishes for someone who is no longer signed in is dropped, not written. */
const DROPPED = 'dropped: the user changed during the load';

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
}

/**
 * The "Error" alert of a load, shown once while the same error repeats for the same user: the
 * screens poll these loads every few seconds, and offline each poll would raise one more.
 */
const lastAlert = new Map<string, { uid: string | null; message: string }>();

function alertOnce(load: string, uid: string | null, message: string): void {
  const last = lastAlert.get(load);
  if (last && last.uid === uid && last.message === message) return;
  lastAlert.set(load, { uid, message });
  showAlert('Error', message);
}

function loadSucceeded(load: string): void {
  lastAlert.delete(load);
}

const byNewest = (a: Doc, b: Doc) => (Number(b.addedOn) || 0) - (Number(a.addedOn) || 0);

export const fetchWalletsAction = createAsyncThunk<Doc[], void, { rejectValue: string | undefined }>(
  'userWallets/fetch',
  async (_arg, { dispatch, rejectWithValue }) => {
    const uid = currentUid();
    if (!uid) return rejectWithValue(DROPPED);
    dispatch(setWalletSliceFields([{ field: 'userWalletsApiLoader', value: true }]));
    try {
      const accounts = await new WalletsHelper().getAllTheAccounts(uid);
      if (currentUid() !== uid) return rejectWithValue(DROPPED);
      const sorted = [...accounts].sort(byNewest);
      dispatch(
        setWalletSliceFields([
          { field: 'userWallets', value: sorted },
          { field: 'userWalletsApiLoader', value: false },
        ]),
      );
      loadSucceeded('userWallets');
      return sorted;
    } catch (error) {
      if (currentUid() !== uid) return rejectWithValue(DROPPED);
      alertOnce('userWallets', uid, messageOf(error));
      dispatch(setMessage(failureText(error)));
      // The previous accounts stay; the loader goes off so the screens are not stuck behind it.
      dispatch(setWalletSliceFields([{ field: 'userWalletsApiLoader', value: false }]));
      return rejectWithValue(undefined);
    }
  },
);

export const fetchWalletsMetaDataAction = createAsyncThunk<void, void, { rejectValue: string | undefined }>(
  'walletsMetaData/fetch',
  async (_arg, { dispatch, rejectWithValue }) => {
    const uid = currentUid();
    if (!uid) return rejectWithValue(DROPPED);
    dispatch(setWalletSliceFields([{ field: 'walletsMetaDataApiLoader', value: true }]));
    try {
      const records = await new WalletsHelper().getTheWalletsMetadataList();
      if (currentUid() !== uid) return rejectWithValue(DROPPED);
      const walletIdsAndTypes: Record<string, unknown> = {};
      for (const record of records) walletIdsAndTypes[String(record.id)] = record.type;
      dispatch(
        setWalletSliceFields([
          { field: 'walletsMetaData', value: records },
          { field: 'walletsMetaDataApiLoader', value: false },
          { field: 'walletIdsAndTypes', value: walletIdsAndTypes },
        ]),
      );
      loadSucceeded('walletsMetaData');
      return undefined;
    } catch (error) {
      if (currentUid() !== uid) return rejectWithValue(DROPPED);
      alertOnce('walletsMetaData', uid, messageOf(error));
      dispatch(setMessage(failureText(error)));
      dispatch(setWalletSliceFields([{ field: 'walletsMetaDataApiLoader', value: false }]));
      return rejectWithValue(undefined);
    }
  },
);

// ---- account commands: the backend's answer, or a rejection with the error's message -------

function command(type: string, run: (helper: WalletsHelper, walletId: string) => Promise<PlainAnswer>) {
  return createAsyncThunk<PlainAnswer, string, { rejectValue: string }>(type, async (walletId, { rejectWithValue }) => {
    try {
      return await run(new WalletsHelper(), walletId);
    } catch (error) {
      return rejectWithValue(messageOf(error));
    }
  });
}

export const syncLatestFeatureOfWalletAsync = command('walletSlice/syncLatestFeatureOfWalletAsync', (h, id) => h.resyncWalletLatestTxns(id));
export const syncWalletFromStart = command('walletSlice/syncWalletFromStart', (h, id) => h.resyncWalletFromStart(id));
export const refreshTransactionsPrices = command('walletSlice/refreshTransactionsPrices', (h, id) => h.refreshTransactionsPrices(id));
export const deleteWalletAsync = command('walletSlice/deleteWalletAsync', (h, id) => h.deleteWalletApi(id));

/**
 * The Wallet asset entries of one account by document id; without an id, those of every
 * account in `userWallets`, by wallet id.
 */
export const getTrxMetadataWalletExchnagesEntries = createAsyncThunk<Record<string, unknown>, string | undefined, { state: { wallets: WalletState } }>(
  'walletSlice/getTrxMetadataWalletExchangesEntries',
  async (walletId, { getState, rejectWithValue }) => {
    const uid = currentUid();
    try {
      let entries: Record<string, unknown>;
      if (walletId) {
        entries = await readWalletAssetEntries(walletId);
      } else {
        const ids = getState().wallets.userWallets.map((w) => w.walletId).filter((id): id is string => typeof id === 'string');
        const lists = await Promise.all(ids.map((id) => readWalletAssetEntries(id)));
        entries = Object.fromEntries(ids.map((id, i) => [id, lists[i]]));
      }
      if (currentUid() !== uid) return rejectWithValue(DROPPED);
      return entries;
    } catch (error) {
      Logger.log('getTrxMetadataWalletExchnagesEntries', messageOf(error));
      return rejectWithValue(messageOf(error));
    }
  },
);

export const getUserHoldings = createAsyncThunk<Doc[], { uid: string; walletId?: string | null }>(
  'walletSlice/getUserHoldings',
  async ({ uid, walletId }, { rejectWithValue }) => {
    try {
      const holdings = await new WalletsHelper().getUserHoldings(uid, walletId ?? null);
      if (currentUid() !== uid) return rejectWithValue(DROPPED);
      return holdings;
    } catch (error) {
      Logger.log('getUserHoldings', messageOf(error));
      return rejectWithValue(messageOf(error));
    }
  },
);

// ---- readers of reference data and per-user metadata ------------------------------------------

function signedInUid(): string {
  const uid = currentUid();
  if (!uid) throw Object.assign(new Error('No user is signed in.'), { code: 'auth/no-current-user' });
  return uid;
}

/** Every Country record, in the database's order. */
export async function getCountryList(): Promise<Doc[]> {
  return (await getDocs(collection(getDb(), METADATA, 'countryTaxData', 'data'))).docs.map((d) => d.data());
}

/** `total_transactions` of the user's counters document "Count"; 0 without it. */
export async function getTransactionsCount(uid: string): Promise<number> {
  const snapshot = await getDocs(collection(getDb(), USERS, uid, 'TrxMetadata'));
  const counters = snapshot.docs.find((d) => d.id === 'Count');
  const total = counters?.data().total_transactions;
  return typeof total === 'number' ? total : 0;
}

export async function getMetaData(uid: string = signedInUid()): Promise<{ walletsCount: number; transactionsCount: number; nftKeysCount?: unknown }> {
  const [audit, transactionsCount, nfts] = await Promise.all([
    getCountFromServer(collection(getDb(), USERS, uid, 'AuditCollection')),
    getTransactionsCount(uid),
    getAllNFTFromMetadataNftColl(),
  ]);
  const result: { walletsCount: number; transactionsCount: number; nftKeysCount?: unknown } = {
    walletsCount: audit.data().count ?? 0,
    transactionsCount,
  };
  if (nfts.length) result.nftKeysCount = nfts[0]!.AtomicAssets_totalAssets;
  return result;
}

/** Every catalogue record, working or not, fields only. */
export async function getAllWalletsAndExchanges(): Promise<Doc[]> {
  return (await getDocs(collection(getDb(), METADATA, 'FormTable', 'data'))).docs.map((d) => d.data());
}

/** The account's Wallet asset entries by document id; {} when there are none or the read fails. */
export function getUserWalletsAndExchangesMetaData(walletId: string): Promise<Record<string, Doc>> {
  return readWalletAssetEntries(walletId);
}

/** The user's NFT metadata documents that count some NFT assets. */
export async function getAllNFTFromMetadataNftColl(): Promise<Doc[]> {
  const snapshot = await getDocs(collection(getDb(), USERS, signedInUid(), 'metadataNft'));
  return snapshot.docs
    .filter((d) => {
      const total = d.data().AtomicAssets_totalAssets;
      return total !== undefined && total !== null && Number(total) !== 0;
    })
    .map((d) => ({ ...d.data(), docId: d.id, isNftKey: true }));
}

/** The user's NFT accounts, each with `docId`, without credentials. */
export async function getAllNFTKeys(): Promise<Doc[]> {
  const snapshot = await getDocs(collection(getDb(), USERS, signedInUid(), 'nftKeys'));
  return snapshot.docs.map((d) => withoutSecrets({ ...d.data(), docId: d.id }));
}
