import type { TransactionDocument } from '@lib/contracts/records';
import { useCallback, useRef, useState } from 'react';

import { showAlert } from '@/components/alerts';
import { Logger } from '@/core/logger/Logger';
import { TransactionService } from '@/core/services/TransactionService';
import { updateTransactionServerCount } from '@/core/slices/transactionSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useStore } from 'react-redux';
import type { RootState } from '@/core/store/store';
import { fetchTransactionAction } from '@/core/transactions/transactionThunks';
import { PAGE_SIZE, type TransactionFilters } from '@/core/transactions/transactionQueries';

import { filterKey } from '../filter/filterTables';
import { hasMorePages } from '../listView/pagingRule';

// Where a transaction screen's list lives. The tab's list is the store's, so other screens see
// the same rows; a screen opened from an account keeps its own, so its filtered rows never
// replace the tab's nor the tab's its own. Each load is numbered and only the newest one shows.

export interface TransactionList {
  rows: TransactionDocument[];
  serverCount: number;
  /** The filter (as `filterKey` gives it) whose load gave the count shown; null before any. */
  countedFor: string | null;
  loading: boolean;
  /** False once the shown load came back short, or the rows reach the matched count. */
  hasMore: boolean;
  /** Whether a load runs right now, read at the call (not at the last draw). */
  isLoading(): boolean;
  load(page: number, filters: TransactionFilters): Promise<void>;
  /** Changes one shown row of a screen's own list (the store's list changes through its actions). */
  patch(id: unknown, changes: Record<string, unknown>): void;
  remove(id: unknown): void;
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
}

/** The tab's list: the store's rows, loaded through the list thunk. */
export function useStoreTransactionList(): TransactionList {
  const dispatch = useAppDispatch();
  const rows = useAppSelector((s) => s.transactions.transactions);
  const serverCount = useAppSelector((s) => s.transactions.transactionServerCount);
  const loading = useAppSelector((s) => Boolean(s.transactions.transactionApiLoader));
  const store = useStore<RootState>();
  const [lastPageFull, setLastPageFull] = useState(true);
  const [countedFor, setCountedFor] = useState<string | null>('');

  const load = useCallback(
    async (page: number, filters: TransactionFilters) => {
      const result = await dispatch(fetchTransactionAction({ fromDate: '', toDate: '', pageNumber: page, filters }));
      // Only a load that was not superseded stores its rows; those rows tell whether its page was whole.
      if (fetchTransactionAction.fulfilled.match(result)) {
        setLastPageFull(store.getState().transactions.transactions.length >= PAGE_SIZE * page);
        setCountedFor(filterKey(filters));
      }
    },
    [dispatch, store],
  );
  const isLoading = useCallback(() => Boolean(store.getState().transactions.transactionApiLoader), [store]);
  const nothing = useCallback(() => {}, []);
  // The row itself leaves through the slice's delete; the matched count drops with it.
  const remove = useCallback(
    (id: unknown) => {
      const state = store.getState().transactions;
      if (state.transactions.some((row) => row.id === id)) dispatch(updateTransactionServerCount(Math.max(0, state.transactionServerCount - 1)));
    },
    [dispatch, store],
  );
  return { rows, serverCount, countedFor, loading, hasMore: hasMorePages({ rows: rows.length, serverCount, lastPageFull }), isLoading, load, patch: nothing, remove };
}

interface OwnState {
  rows: TransactionDocument[];
  serverCount: number;
  loading: boolean;
  lastPageFull: boolean;
  countedFor: string | null;
}

/** A screen's own list, read with the same query, kept in the screen. */
export function useOwnTransactionList(): TransactionList {
  const [state, setState] = useState<OwnState>({ rows: [], serverCount: 0, loading: false, lastPageFull: true, countedFor: null });
  const sequence = useRef(0);
  const running = useRef(false);
  const isLoading = useCallback(() => running.current, []);

  const load = useCallback(async (page: number, filters: TransactionFilters) => {
    const mine = ++sequence.current;
    running.current = true;
    setState((s) => ({ ...s, loading: true }));
    let serverCount: number | null = null;
    try {
      const service = new TransactionService({
        dispatch: (action) => {
          const { type, payload } = action as { type?: string; payload?: unknown };
          if (type === updateTransactionServerCount.type && typeof payload === 'number') serverCount = payload;
        },
      });
      const rows = (await service.getAllTransactions('', '', page, filters)) as TransactionDocument[];
      if (mine !== sequence.current) return;
      running.current = false;
      setState((s) => ({ rows, serverCount: serverCount ?? s.serverCount, loading: false, lastPageFull: rows.length >= PAGE_SIZE * page, countedFor: filterKey(filters) }));
    } catch (error) {
      if (mine !== sequence.current) return;
      running.current = false;
      Logger.error('transaction list', error);
      setState((s) => ({ ...s, loading: false }));
      showAlert('Error', messageOf(error));
    }
  }, []);

  const patch = useCallback((id: unknown, changes: Record<string, unknown>) => {
    setState((s) => ({ ...s, rows: s.rows.map((row) => (row.id === id ? { ...row, ...changes } : row)) }));
  }, []);
  const remove = useCallback((id: unknown) => {
    setState((s) => {
      const rows = s.rows.filter((row) => row.id !== id);
      return { ...s, rows, serverCount: rows.length < s.rows.length ? Math.max(0, s.serverCount - 1) : s.serverCount };
    });
  }, []);

  return {
    rows: state.rows,
    serverCount: state.serverCount,
    countedFor: state.countedFor,
    loading: state.loading,
    // A removed row lowers both the rows and the count: paging goes on.
    hasMore: hasMorePages({ rows: state.rows.length, serverCount: state.serverCount, lastPageFull: state.lastPageFull }),
    isLoading,
    load,
    patch,
    remove,
  };
}
