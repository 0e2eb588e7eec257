import { useNetInfo } from '@react-native-community/netinfo';
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

export const OFFLINE_TEXT = 'Oops!... You are offline!';

/**
 * True only once the platform has reported the phone as not connected. While no status is
 * known yet (every cold start) the phone is not claimed to be offline.
 */
export function useKnownOffline(): boolean {
  return useNetInfo().isConnected === false;
}

/** The offline banner: shown while the phone is known to be offline. */
export function NetworkStatusSnackbar() {
  const offline = useKnownOffline();
  const insets = useSafeAreaInsets();
  if (!offline) return null;
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 12 }]} testID="test-id-offline-banner" accessibilityRole="alert">
      <Text style={styles.text}>{OFFLINE_TEXT}</Text>
    </View>
  );
}

/**
 * The screens under the offline banner: while it shows, it takes the top edge (and its unsafe
 * area) and the screens move down below it instead of being covered.
 */
export function BelowOfflineBanner({ children }: { children: ReactNode }) {
  const offline = useKnownOffline();
  const insets = useSafeAreaInsets();
  const below = useMemo(() => (offline ? { ...insets, top: 0 } : insets), [offline, insets]);
  return (
    <View style={styles.fill}>
      <NetworkStatusSnackbar />
      <SafeAreaInsetsContext.Provider value={below}>
        <View style={styles.fill}>{children}</View>
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { backgroundColor: 'red', paddingBottom: 12, paddingHorizontal: 16 },
  text: { color: 'white', fontSize: 20, fontFamily: 'Poppins-Medium' },
});
