import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { bottomTabBarChangeStatus } from '@/core/slices/appUtilSlice';
import { fetchDeFiHoldingsApi } from '@/core/slices/defiSlice';
import { fetchTopNewsApi } from '@/core/slices/newsSlice';
import { fetchAllNftHolding, fetchNftCollectionCount, fetchUserNftCountApi } from '@/core/slices/nftSlice';
import { fetchAllocationApi, fetchGraphDataApi } from '@/core/slices/portfolioSlice';
import { fetchWalletsAction, fetchWalletsMetaDataAction } from '@/core/slices/walletSlice';
import { useAppDispatch } from '@/core/store/hooks';
import { persistor } from '@/core/store/store';
import { useSync } from '@/core/sync/SyncProvider';
import {
  fetchTransactionCurrencyData,
  fetchTransactionCurrenyWiseCount,
  fetchTransactionLableCount,
  fetchTransactionSourceCount,
  fetchTransactionSourceData,
  fetchTransactionWalletWiseCount,
  fetchWelletIdUingWalletWiseCount,
} from '@/core/transactions/transactionThunks';
import { useTheme } from '@/theme/useTheme';

import { TITLE, WALLET_BUTTON_TEXT, WALLET_DESC } from '../catalogue/catalogue';
import { EmptyWalletDashboardView } from '../components/EmptyWalletDashboardView';

/** Right after set-up: the invitation to connect the first accounts, while the user's data loads behind it. */
export function AccountWalletConnectSetup() {
  const dispatch = useAppDispatch();
  const { isDark } = useTheme();
  const syncKey = useSync()?.syncKey ?? 0;

  useEffect(() => {
    // The signed-in screen code of the set-up is written out now, before the loads below keep
    // the persisted state busy: an app closed on this card must reopen at home.
    persistor.flush().catch(() => undefined);
  }, []);

  useEffect(() => {
    // Side by side, none waiting for another; each reports its own failure.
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
    dispatch(bottomTabBarChangeStatus(false));
    void dispatch(fetchTopNewsApi());
  }, [dispatch, syncKey]);

  return (
    <View style={[styles.root, { backgroundColor: isDark ? 'black' : '#FAFAFA' }]} testID="test-id-screen-AccountWalletConnectSetup">
      <EmptyWalletDashboardView title={TITLE} desc={WALLET_DESC} buttonText={WALLET_BUTTON_TEXT} showSkipButton onboardScreen />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center' },
});
