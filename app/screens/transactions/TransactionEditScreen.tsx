import { StyleSheet } from 'react-native';

import { TvText, TvView } from '@/components/kit';

/** Where editing a transaction's details will live; nothing leads here yet. */
export default function TransactionEditScreen() {
  return (
    <TvView style={styles.fill}>
      <TvText testID="test-id-transaction-dashboard">Transaction Edit Dashboard</TvText>
    </TvView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
