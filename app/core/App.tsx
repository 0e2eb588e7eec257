import { useEffect } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { ToastHost } from '../components/toast/ToastHost';
import { useAppFonts } from '../theme/fonts';
import { initMixPanel } from './analytics/mixpanel';
import { wrapRoot } from './crash/crashReporting';
import { ScreenErrorBoundary } from './crash/ScreenErrorBoundary';
import { GestureRoot } from './GestureRoot';
import { AppRoute, canOpenMain, rootNavigationRef } from '../navigation/AppRoute';
import { FirebaseCloudMessangingManager } from './notifications/FirebaseCloudMessangingManager';
import { NotificationBannerHost } from './notifications/NotificationBannerHost';
import { installRootTapHandler } from './notifications/rootTapHandler';
import { BelowOfflineBanner } from './startup/NetworkStatusSnackbar';
import { runStartupEffects } from './startup/startupEffects';
import { persistor, store } from './store/store';
import { SyncProvider } from './sync/SyncProvider';
import { UpdateModal } from './updates/UpdateModal';

// Run while this module loads, before the entry starts crash reporting.
initMixPanel();
FirebaseCloudMessangingManager.foregroudMessageHandler();
installRootTapHandler(rootNavigationRef, canOpenMain);

// The browser tests read the live state through this; it is a read-only snapshot and
// holds nothing the page's own storage does not already hold.
if (Platform.OS === 'web' && typeof window !== 'undefined') {
  Object.defineProperty(window, '__appState', { value: () => store.getState(), configurable: true });
}

function GateSpinner() {
  return (
    <View style={styles.gate}>
      <ActivityIndicator size="small" />
    </View>
  );
}

function App() {
  useEffect(() => runStartupEffects(), []);
  // The first screen waits a moment for its faces, so its texts do not change face as they land.
  if (!useAppFonts()) return <GateSpinner />;

  return (
    <GestureRoot style={styles.fill}>
      <Provider store={store}>
        <PersistGate loading={<GateSpinner />} persistor={persistor}>
          <SafeAreaProvider>
            {/* The offline banner takes the top edge while it shows; the screens move below it. */}
            <BelowOfflineBanner>
              <SyncProvider>
                <UpdateModal />
                <ScreenErrorBoundary>
                  <AppRoute />
                </ScreenErrorBoundary>
                <ToastHost />
                <NotificationBannerHost />
              </SyncProvider>
            </BelowOfflineBanner>
          </SafeAreaProvider>
        </PersistGate>
      </Provider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gate: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default wrapRoot(App);
