import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { TvText } from '@/components/kit';

/** What an import button shows while its request runs. */
export function PleaseWait() {
  return (
    <View style={styles.wait}>
      <ActivityIndicator size="small" color="#fff" />
      <TvText type="h5" forceColor color="#fff">
        {' Please wait..'}
      </TvText>
    </View>
  );
}

const styles = StyleSheet.create({
  wait: { flexDirection: 'row', alignItems: 'center' },
});
