import type { TransactionDocument } from '@lib/contracts/records';
import { createAsyncThunk } from '@reduxjs/toolkit';

import { showAlert } from '@/core/feedback';

import { getCurrentUser } from '../auth/identity';
import { Logger } from '../logger/Logger';
import type { Unsubscribe } from '../platform/documents';
import { NOT_AUTHENTICATED, TransactionService } from '../services/TransactionService';
import { guardedLoad, isGuardError, SUPERSEDED_LOAD } from '../slices/loadGuard';
import { failureText, setMessage } from '../slices/responseMessageSlice';
import { setTransactionSliceFields } from '../slices/transactionSlice';
import { stringify } from '../utils/stringify';
import type { DateInput, TransactionFilters } from './transactionQueries';
import { watchTransactionCounts } from './transactionWatch';

// The loaders of the transaction slice that read the document database: the list page, the
// live counters document and the count lists. A load keeps what it read only while the user
// who asked is still the one signed in; of two list loads, only the one asked for last writes
// (the slices' load guard).

function currentUid(): string | null {
  return getCurrentUser()?.uid ?? null;
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
}

const loader = (value: boolean) => setTransactionSliceFields([{ field: 'transactionApiLoader', value }]);

export interface FetchTransactionArgs {
  fromDate?: DateInput;
  toDate?: DateInput;
  pageNumber?: number;
  filters?: TransactionFilters;
}

const LIST_LOAD = 'transaction/fetch';

/** Loads one page of the list into `transactions`; on failure the "Error" alert, and the previous page stays. */
export const fetchTransactionAction = createAsyncThunk<void, FetchTransactionArgs | undefined, { rejectValue: undefined }>(
  LIST_LOAD,
  async (args, { dispatch, rejectWithValue, requestId }) => {
    const { fromDate = '', toDate = '', pageNumber = 1, filters = '' } = args ?? {};
    dispatch(loader(true));
    try {
      const rows = await guardedLoad(LIST_LOAD, requestId, (isCurrent) =>
        new TransactionService({ dispatch: (action) => (isCurrent() ? dispatch(action as never) : undefined) }).getAllTransactions(fromDate, toDate, pageNumber, filters),
      );
      const copy = JSON.parse(stringify(rows) ?? '[]') as TransactionDocument[];
      dispatch(setTransactionSliceFields([{ field: 'transactions', value: copy }, { field: 'transactionApiLoader', value: false }]));
      return undefined;
    } catch (error) {
      // A newer load is still running: its end clears the loader.
      if (isGuardError(error) && error.name === SUPERSEDED_LOAD) return rejectWithValue(undefined);
      dispatch(loader(false));
      if (isGuardError(error)) return rejectWithValue(undefined);
      showAlert('Error', messageOf(error));
      dispatch(setMessage(failureText(error)));
      return rejectWithValue(undefined);
    }
  },
);

/**
 * Writes fields of one transaction and, once written, shows them on the loaded page. Nothing
 * calls it today; it keeps the list as it was, apart from the record changed.
 */
export const updateTransactionAction = createAsyncThunk<void, { trxnId: string; data: Record<string, unknown> }, { state: { transactions: { transactions: TransactionDocument[] } }; rejectValue: undefined }>(
  'transaction/update',
  async ({ trxnId, data }, { dispatch, getState, rejectWithValue }) => {
    const uid = currentUid();
    dispatch(loader(true));
    try {
      await new TransactionService().updateTransactions(trxnId, data);
      if (currentUid() !== uid) return undefined;
      const page = getState().transactions.transactions.map((record) => (record.id === trxnId ? { ...record, ...data } : record));
      dispatch(setTransactionSliceFields([{ field: 'transactions', value: page }, { field: 'transactionApiLoader', value: false }]));
      return undefined;
    } catch (error) {
      if (currentUid() !== uid) return rejectWithValue(undefined);
      showAlert('Error', messageOf(error));
      dispatch(setMessage(failureText(error)));
      dispatch(loader(false));
      return rejectWithValue(undefined);
    }
  },
);

/** The stop function of the one live listener on the counters document, or null. */
let countersListener: Unsubscribe | null = null;

/** Stops the live counters listener when one is active. */
export function unsubscribeUserTransactionsMetaData(): void {
  if (!countersListener) return;
  const stop = countersListener;
  countersListener = null;
  stop();
}

/** Starts, or restarts, the one live listener on "users/{uid}/TrxMetadata/Count". */
export const fetchUserTransactionsMetaData = createAsyncThunk<null, void, { rejectValue: string }>(
  'transaction/fetchTrxnsCountMetadata',
  // No await before the listener is installed: two dispatches in a row still leave one listener.
  (_arg, { dispatch, rejectWithValue }) => {
    const uid = currentUid();
    if (!uid) {
      showAlert('Error', NOT_AUTHENTICATED);
      return rejectWithValue(NOT_AUTHENTICATED);
    }
    unsubscribeUserTransactionsMetaData();
    countersListener = watchTransactionCounts(
      uid,
      (counts) => dispatch(setTransactionSliceFields([{ field: 'transactionCountInfo', value: counts }])),
      (error) => Logger.error('fetchUserTransactionsMetaData', error),
    );
    return null;
  },
);

/** A loader of one count list: the reader's result into its field, or the "Error" alert. */
function countLoader(type: string, field: string, read: (service: TransactionService) => Promise<unknown>) {
  return createAsyncThunk<void, void, { rejectValue: string | undefined }>(type, async (_arg, { dispatch, rejectWithValue }) => {
    const uid = currentUid();
    try {
      const value = await read(new TransactionService());
      if (currentUid() !== uid) return undefined;
      dispatch(setTransactionSliceFields([{ field, value }]));
      return undefined;
    } catch (error) {
      if (currentUid() !== uid) return rejectWithValue(undefined);
      const message = messageOf(error);
      showAlert('Error', message);
      return rejectWithValue(message);
    }
  });
}

export const fetchTransactionSourceData = countLoader('transaction/fetchSourceData', 'transactionSourceData', (s) => s.getTransactionSourceData());
export const fetchTransactionLableCount = countLoader('transaction/fetchlableCountData', 'transactionLableCountAll', (s) => s.getTransactionLabelCountData());
export const fetchTransactionSourceCount = countLoader('transaction/fetchSourceCountData', 'transactionSourceCountAll', (s) => s.getTransactionSourceCountData());
export const fetchTransactionWalletWiseCount = countLoader('transaction/fetchSourceCountData', 'transactionWalletWiseCountAll', (s) =>
  s.getTransactionWalletWiseCountData(),
);
export const fetchWelletIdUingWalletWiseCount = countLoader('transaction/fetchWelletWistCountData', 'WalletWiseCountAll', (s) =>
  s.getWalletWiseCountDataUsingWalletId(),
);
export const fetchTransactionCurrenyWiseCount = countLoader('transaction/fetchSourceCountData', 'transactionCurrencyWiseCountAll', (s) =>
  s.getTransactionCurrencyWiseCountData(),
);
export const fetchTransactionCurrencyData = countLoader('transaction/fetchCurrencyData', 'transacitonCurrencyData', (s) => s.getTransactionCurrencyData());
