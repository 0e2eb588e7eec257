/*
 * Starts the loads behind several screens in one synchronous pass and returns before their
 * asynchronous work has finished. Each result travels through its own thunk, and nothing is handed
 * back to the caller. The dispatch order is only the starting order, so no load may count on an
 * earlier one having finished.
 */
import { bottomTabBarChangeStatus } from '@/core/slices/appUtilSlice';
import { fetchDeFiHoldingsApi } from '@/core/slices/defiSlice';
import { fetchTopNewsApi } from '@/core/slices/newsSlice';
import { fetchAllNftHolding, fetchNftCollectionCount, fetchUserNftCountApi } from '@/core/slices/nftSlice';
import { fetchAllocationApi, fetchGraphDataApi } from '@/core/slices/portfolioSlice';
import { fetchWalletsAction, fetchWalletsMetaDataAction } from '@/core/slices/walletSlice';
import type { AppDispatch } from '@/core/store/store';
import {
  fetchTransactionCurrencyData,
  fetchTransactionCurrenyWiseCount,
  fetchTransactionLableCount,
  fetchTransactionSourceCount,
  fetchTransactionSourceData,
  fetchTransactionWalletWiseCount,
  fetchWelletIdUingWalletWiseCount,
} from '@/core/transactions/transactionThunks';

/**
 * Everything the home, portfolio and transaction screens read, started back to back without
 * waiting: at the home tab's mount and on every raise of the sync counter.
 */
export function dispatchHomeLoads(dispatch: AppDispatch): void {
  // `void` drops the returned value and catches nothing, so a failure has to be dealt with inside
  // the thunk itself.
  void dispatch(fetchAllocationApi());
  void dispatch(fetchUserNftCountApi());
  void dispatch(fetchDeFiHoldingsApi());
  void dispatch(fetchWalletsAction());
  void dispatch(fetchWalletsMetaDataAction());
  void dispatch(fetchNftCollectionCount());
  void dispatch(fetchAllNftHolding());
  void dispatch(fetchGraphDataApi());
  void dispatch(fetchTransactionSourceData());
  void dispatch(fetchTransactionCurrencyData());
  void dispatch(fetchTransactionLableCount());
  void dispatch(fetchTransactionSourceCount());
  void dispatch(fetchTransactionWalletWiseCount());
  void dispatch(fetchTransactionCurrenyWiseCount());
  void dispatch(fetchWelletIdUingWalletWiseCount());
  // Runs in the same pass, before any code that a load above has placed after an `await`.
  dispatch(bottomTabBarChangeStatus(false));
  void dispatch(fetchTopNewsApi());
}
