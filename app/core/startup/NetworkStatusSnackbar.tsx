import { useNetInfo } from '@react-native-community/netinfo';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export const OFFLINE_TEXT = 'Oops!... You are offline!';

/** The offline banner: shown while the phone is not known to be connected. */
export function NetworkStatusSnackbar() {
  const { isConnected } = useNetInfo();
  const insets = useSafeAreaInsets();
  if (isConnected === true) return null;
  return (
    <View
      style={[styles.bar, { paddingTop: insets.top + 12 }]}
      testID="test-id-offline-banner"
      accessibilityRole="alert"
      pointerEvents="none">
      <Text style={styles.text}>{OFFLINE_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1000,
    elevation: 10,
    backgroundColor: 'red',
    paddingBottom: 12,
    paddingHorizontal: 16,
  },
  text: { color: 'white', fontSize: 20 },
});
