import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { dispatchHomeLoads } from '@/core/home/homeLoads';
import { useAppDispatch } from '@/core/store/hooks';
import { persistor } from '@/core/store/store';
import { useSync } from '@/core/sync/SyncProvider';
import { useColors } from '@/theme';

import { TITLE, WALLET_BUTTON_TEXT, WALLET_DESC } from '../catalogue/catalogue';
import { EmptyWalletDashboardView } from '../components/EmptyWalletDashboardView';

/** Right after set-up: the invitation to connect the first accounts, while the user's data loads behind it. */
export function AccountWalletConnectSetup() {
  const dispatch = useAppDispatch();
  const c = useColors();
  const syncKey = useSync()?.syncKey ?? 0;

  useEffect(() => {
    // The signed-in screen code of the set-up is written out now, before the loads below keep
    // the persisted state busy: an app closed on this card must reopen at home.
    persistor.flush().catch(() => undefined);
  }, []);

  useEffect(() => {
    // The same loads as the home tab's, so the data is ready when the user goes on.
    dispatchHomeLoads(dispatch);
  }, [dispatch, syncKey]);

  return (
    <View style={[styles.root, { backgroundColor: c.page }]} testID="test-id-screen-AccountWalletConnectSetup">
      <EmptyWalletDashboardView title={TITLE} desc={WALLET_DESC} buttonText={WALLET_BUTTON_TEXT} showSkipButton onboardScreen />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center' },
});
