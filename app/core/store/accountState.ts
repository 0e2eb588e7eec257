import { getCurrentUser } from '../auth/identity';
import { Logger } from '../logger/Logger';
import { AUTH_SCREEN_CODES, clearAppUtilField } from '../slices/appUtilSlice';
import { clearAuthSliceFields } from '../slices/authSlice';
import { clearDefiData } from '../slices/defiSlice';
import { clearNewsStoarge } from '../slices/newsSlice';
import { clearNFTStore } from '../slices/nftSlice';
import { clearPortfolio } from '../slices/portfolioSlice';
import { clearTransactionSliceFields } from '../slices/transactionSlice';
import { clearWalletSliceFields } from '../slices/walletSlice';
import { persistor, type AppDispatch, type RootState } from './store';

/** The user's state out of the store; the theme and whether the user chose it stay. */
export function clearAccountState(dispatch: AppDispatch): void {
  dispatch(clearAppUtilField());
  dispatch(clearAuthSliceFields());
  dispatch(clearNewsStoarge());
  dispatch(clearWalletSliceFields());
  dispatch(clearTransactionSliceFields());
  dispatch(clearDefiData());
  dispatch(clearPortfolio());
  dispatch(clearNFTStore());
}

/**
 * Clears the user's state and resolves once the cleared state is written: the persisted store
 * writes a little later on its own, and an app closed in between would reopen as this user.
 */
export async function clearAndSaveAccountState(dispatch: AppDispatch): Promise<void> {
  clearAccountState(dispatch);
  await persistor.flush().catch((error: unknown) => Logger.log('persist flush', error));
}

/** Whether the stored state names a signed-in user that the identity service does not have. */
export function holdsStaleSignIn(state: RootState): boolean {
  if (getCurrentUser() !== null) return false;
  return state.appUtil.authScreenCode !== AUTH_SCREEN_CODES.INTRODUCTION_SCREEN || Boolean(state.auth.user);
}
