/*
 * Holds what the transaction screens read and sends the user's changes to the backend. The thunks
 * for adding, editing and recalculating leave this state alone: a caller awaits each one and then
 * dispatches the plain actions that change the page. Deleting is the exception, because the
 * backend lowers its own counters and the app lowers its copy too. The slice therefore notes every
 * delete when it is sent and whether counters were stored since, so that deleteTransactionById
 * subtracts at most once for it.
 */
import { num } from '@lib/contracts/coerce';
import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { postApiCallRequest } from '../api';
import { getCurrentUser } from '../auth/identity';
import { Logger } from '../logger/Logger';
import { AuditService, type AuditRecord } from '../services/AuditService';
import type { TransactionDocument } from '@lib/contracts/records';

import { applyFieldChanges, type FieldChange } from './fieldChanges';

// What the transaction screens show: the loaded page, the live counters and the count lists,
// and the calls through which the app adds, edits and deletes transactions on the backend.

export interface TransactionState {
  transactions: TransactionDocument[];
  transactionServerCount: number;
  /**
   * Values are unknown because the document is stored as it comes; arithmetic on them goes through
   * num.
   */
  transactionCountInfo: Record<string, unknown>;
  transactionApiLoader: boolean;
  transactionPageNumber: number;
  transactionSourceData: unknown[];
  transacitonCurrencyData: unknown[];
  transactionLableCountAll: unknown[];
  transactionSourceCountAll: unknown[];
  transactionWalletWiseCountAll: unknown[];
  transactionCurrencyWiseCountAll: unknown[];
  WalletWiseCountAll: unknown[];
  /**
   * Transactions sent to the backend for deletion, by id: "sent" until a counters document is
   * stored, "counted" once one is (the backend lowers its counters with the delete itself).
   */
  deletesAwaitingCounters: Record<string, 'sent' | 'counted'>;
  /**
   * Lets fields be set by name, at a price: the compiler does not catch a misspelt field of this
   * state.
   */
  [extra: string]: unknown;
}

/**
 * Also the state that clearTransactionSliceFields goes back to, so a new field needs its start
 * value here.
 */
export const transactionInitialState: TransactionState = {
  transactions: [],
  transactionServerCount: 0,
  transactionCountInfo: {},
  transactionApiLoader: false,
  transactionPageNumber: 1,
  transactionSourceData: [],
  transacitonCurrencyData: [],
  transactionLableCountAll: [],
  transactionSourceCountAll: [],
  transactionWalletWiseCountAll: [],
  transactionCurrencyWiseCountAll: [],
  WalletWiseCountAll: [],
  deletesAwaitingCounters: {},
};

/** The list loader: a restart must never bring the list back behind it. */
export const transactionTransientFields: readonly string[] = ['transactionApiLoader', 'deletesAwaitingCounters'];

/** The counter of `transactionCountInfo` a delete lowers, by lower-cased type. */
export const DELETE_TYPE_COUNTERS: Readonly<Record<string, string>> = {
  deposit: 'Deposits',
  trade: 'Trade',
  withdrawal: 'Withdrawals',
  payment: 'payment',
  transfer: 'transfer',
};

/** The body of an add or edit: one whole record, to be recalculated. */
export interface TransactionListBody {
  recalculate: boolean;
  list: TransactionDocument[];
  [extra: string]: unknown;
}

/**
 * The thunk keeps this whole body as meta.arg, and the pending and rejected cases read the ids
 * from there.
 */
export interface DeleteTransactionsBody {
  transactions: { id: string }[];
  [extra: string]: unknown;
}

/** The signed-in user's uid at the moment of the call, as the backend's query names the account. */
function uidQuery(path: string): string {
  // Read when the request is built, so a change of user between filling the form and sending it
  // counts. With nobody signed in the request still goes out, with the fallback as its uid.
  const uid = getCurrentUser()?.uid ?? '';
  // For the path "editTrx" and the uid "u1" this gives "editTrx?uid=u1"; the encoding keeps
  // characters such as "&" from splitting the query.
  return `${path}?uid=${encodeURIComponent(uid)}`;
}

export const addManualTransactionTxnApi = createAsyncThunk('transactionSlice/addManualTransaction', (body: TransactionListBody) =>
  postApiCallRequest(uidQuery('manualtransaction'), body),
);

export const editTransactionTxnApi = createAsyncThunk('transactionSlice/editTrx', (body: TransactionListBody) =>
  postApiCallRequest(uidQuery('editTrx'), body),
);

/**
 * Unlike the other calls it puts no uid in the query. Success does not remove the record from the
 * page: the caller dispatches deleteTransactionById for that.
 */
export const deleteTransactionTxnApi = createAsyncThunk('transactionSlice/deleteTrx', (body: DeleteTransactionsBody) =>
  postApiCallRequest('deleteUserTransactions', body),
);

/**
 * Does not wait for a save by itself; callers dispatch it once the add, edit or delete has
 * fulfilled.
 */
export const recalculateTaxes = createAsyncThunk('transactionSlice/recalculateTaxes', () => postApiCallRequest(uidQuery('recalculateTaxes'), {}));

/** Starts the write of an audit record and fulfils at once; a failed write is reported nowhere. */
export const addUserAuditHistory = createAsyncThunk('transactionSlice/addUserAuditHistory', (record: AuditRecord) => {
  // Two nets are needed: this one takes errors thrown before the promise exists, and the catch on
  // the promise takes a write that fails later.
  try {
    const uid = getCurrentUser()?.uid;
    if (uid) {
      new AuditService().addUserAuditHistory(uid, record).catch((error: unknown) => Logger.log('addUserAuditHistory', error));
    }
  } catch (error) {
    Logger.log('addUserAuditHistory', error);
  }
  return null;
});

const transactionSlice = createSlice({
  name: 'transactionSlice',
  initialState: transactionInitialState,
  reducers: {
    setTransactionSliceFields(state, action: PayloadAction<FieldChange[]>) {
      applyFieldChanges(state, action.payload);
      // A stored counters document carries no list of the deletes it covers, so every waiting
      // delete is marked at once.
      if (action.payload.some((change) => change.field === 'transactionCountInfo')) {
        // Creates the map when the state at hand has none, for example one put together without
        // this field.
        const awaiting = (state.deletesAwaitingCounters ??= {});
        for (const id of Object.keys(awaiting)) awaiting[id] = 'counted';
      }
    },
    clearTransactionSliceFields() {
      // Returning a value replaces the whole state, so fields added under other names and the
      // marks of waiting deletes go as well.
      return transactionInitialState;
    },
    updateTransactionTag(state, action: PayloadAction<{ txnId: string; label: string }>) {
      const { txnId, label } = action.payload;
      for (const record of state.transactions) if (record.id === txnId) record.label = label;
    },
    addTagAsFurtherReview(state, action: PayloadAction<{ txnId: string; value: boolean }>) {
      const { txnId, value } = action.payload;
      for (const record of state.transactions) {
        // The first marking stores true even when the value is false; only a record that already
        // has the field can be unmarked.
        if (record.id === txnId) record.isReviewTag = 'isReviewTag' in record ? value : true;
      }
    },
    deleteTransactionById(state, action: PayloadAction<{ txnId: string; txnType?: string | null }>) {
      const { txnId, txnType } = action.payload;
      const counter = typeof txnType === 'string' ? DELETE_TYPE_COUNTERS[txnType.toLowerCase()] : undefined;
      // A missing type or one outside the map ends here, before the record, the counters or the
      // mark are touched.
      if (!counter) return;
      state.transactions = state.transactions.filter((record) => record.id !== txnId);
      const awaiting = (state.deletesAwaitingCounters ??= {});
      // Read before the next line removes the mark, which is good for one use: a second delete of
      // the same id lowers the counters again.
      const counted = awaiting[txnId] === 'counted';
      delete awaiting[txnId];
      // Counters stored since the delete was sent already leave it out: lowering them again would count it twice.
      if (counted) return;
      const info = state.transactionCountInfo;
      // Runs even if the id was not on the loaded page, since the counters cover more than that
      // page. With a total of 10 and Deposits at 4, deleting a deposit leaves 9 and 3.
      info.total_transactions = num(info.total_transactions) - 1;
      info[counter] = num(info[counter]) - 1;
    },
    updateTransactionServerCount(state, action: PayloadAction<number>) {
      state.transactionServerCount = action.payload;
    },
    addTransactionSourceData(state, action: PayloadAction<unknown>) {
      // Adds the payload as one entry, even when it is an array, and does not look for duplicates.
      // Loading the list anew means emptying it first.
      state.transactionSourceData.push(action.payload);
    },
    addTransactionCurrencyData(state, action: PayloadAction<unknown>) {
      state.transacitonCurrencyData.push(action.payload);
    },
    addTransactionLableCountData(state, action: PayloadAction<unknown>) {
      state.transactionLableCountAll.push(action.payload);
    },
    addTransactionSourceCountData(state, action: PayloadAction<unknown>) {
      state.transactionSourceCountAll.push(action.payload);
    },
    addTransactionWalletWiseCountData(state, action: PayloadAction<unknown>) {
      state.transactionWalletWiseCountAll.push(action.payload);
    },
    addTransactionCurrencyWiseCountData(state, action: PayloadAction<unknown>) {
      state.transactionCurrencyWiseCountAll.push(action.payload);
    },
    addSpecificWelletWiseCountData(state, action: PayloadAction<unknown>) {
      // Fills WalletWiseCountAll, a different list from transactionWalletWiseCountAll, despite the
      // similar names.
      state.WalletWiseCountAll.push(action.payload);
    },
  },
  extraReducers: (builder) => {
    // Pending is dispatched before the request goes out, so counters that arrive while it is still
    // running already find the mark. Sending the same id again sets it back to sent.
    builder.addCase(deleteTransactionTxnApi.pending, (state, action) => {
      const awaiting = (state.deletesAwaitingCounters ??= {});
      for (const { id } of action.meta.arg.transactions ?? []) if (typeof id === 'string') awaiting[id] = 'sent';
    });
    // A mark left behind by a failed delete could turn to counted, and a later successful delete
    // of that id would then leave the counters too high.
    builder.addCase(deleteTransactionTxnApi.rejected, (state, action) => {
      const awaiting = (state.deletesAwaitingCounters ??= {});
      for (const { id } of action.meta.arg.transactions ?? []) if (typeof id === 'string') delete awaiting[id];
    });
  },
});

export const {
  setTransactionSliceFields,
  clearTransactionSliceFields,
  updateTransactionTag,
  addTagAsFurtherReview,
  deleteTransactionById,
  updateTransactionServerCount,
  addTransactionSourceData,
  addTransactionCurrencyData,
  addTransactionLableCountData,
  addTransactionSourceCountData,
  addTransactionWalletWiseCountData,
  addTransactionCurrencyWiseCountData,
  addSpecificWelletWiseCountData,
} = transactionSlice.actions;
export const transactionReducer = transactionSlice.reducer;
