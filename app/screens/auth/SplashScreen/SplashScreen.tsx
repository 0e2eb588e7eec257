import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

/** The first screen: logo, product name and a loader. */
export function SplashScreen() {
  return (
    <View style={styles.root} testID="test-id-splash-screen">
      <Text style={styles.title}>tavrilosum</Text>
      <ActivityIndicator size="large" color="#5B3BE8" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', gap: 24 },
  title: { fontSize: 28, fontWeight: '700', color: '#1E1F4B' },
});
