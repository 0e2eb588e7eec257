import { useEffect } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { ScreenErrorBoundary } from './components/crash/ScreenErrorBoundary';
import { ToastHost } from './components/toast/ToastHost';
import { UpdateModal } from './components/updates/UpdateModal';
import { GestureRoot } from './core/GestureRoot';
import { initMixPanel } from './core/analytics/mixpanel';
import { wrapRoot } from './core/crash/crashReporting';
import { FirebaseCloudMessangingManager } from './core/notifications/FirebaseCloudMessangingManager';
import { NotificationBannerHost } from './core/notifications/NotificationBannerHost';
import { installRootTapHandler } from './core/notifications/rootTapHandler';
import { BelowOfflineBanner } from './core/startup/NetworkStatusSnackbar';
import { runStartupEffects } from './core/startup/startupEffects';
import { persistor, store } from './core/store/store';
import { SyncProvider } from './core/sync/SyncProvider';
import { AppRoute, canOpenMain, rootNavigationRef } from './navigation/AppRoute';
import { useAppFonts } from './theme/fonts';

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
