import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { showShortToast } from '@/components/alerts';
import { TvText } from '@/components/kit';

import { ArrowRightGlyph } from '../components/accountGlyphs';
import { hasCount, transactionListParams, transactions, typeCounts, type CountEntry, type TransactionTypeRow } from './walletDetailRules';
import type { AccountsNavigation } from '@/core/navigation/params';
import { useColors } from '@/theme';

type Account = Record<string, unknown>;

export interface TransactionTableViewProps {
  data: readonly CountEntry[];
  walletData: Account | undefined;
}

const NO_TRANSACTIONS = 'No transactions available';

function Arrow({ label, onPress, testID, color }: { label: string; onPress: () => void; testID: string; color: string }) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" accessibilityLabel={label} accessibilityState={{ disabled: false }} onPress={onPress} hitSlop={10} style={styles.arrow}>
      <ArrowRightGlyph color={color} size={14} />
    </TouchableOpacity>
  );
}

/** The account's transaction total and its count per type; each count opens the filtered list. */
export function TransactionTableView({ data, walletData }: TransactionTableViewProps) {
  const navigation = useNavigation<AccountsNavigation>();
  const c = useColors();
  const record = data.length ? data[0]!.data : undefined;
  const counts = useMemo(() => typeCounts(record), [record]);
  const total = record?.total_transactions;
  const totalText = hasCount(total) ? String(total) : '0';
  const ink = c.text;
  const account = walletData ?? {};

  // A sibling in the wallet screens' stack, so this works in both places the stack is mounted.
  const open = (type?: TransactionTypeRow['title']) => navigation.navigate('TransactionScreen', transactionListParams(account, type));

  const openTotal = () => {
    if (!data.length || !hasCount(total)) showShortToast(NO_TRANSACTIONS);
    else open();
  };

  const handleTransactionPress = (row: TransactionTypeRow) => {
    if (!data.length || !hasCount(counts[row.title])) showShortToast(NO_TRANSACTIONS);
    else open(row.title);
  };

  return (
    <View style={styles.root} testID="test-id-transaction-table">
      <View style={styles.totalLine}>
        <View style={styles.title}>
          <TvText type="h5" semibold>
            Total Transactions
          </TvText>
          <Arrow label="Open all transactions" onPress={openTotal} testID="test-id-total-transactions-arrow" color={ink} />
        </View>
        <TvText type="h5" semibold testID="test-id-total-transactions">
          {totalText}
        </TvText>
      </View>
      <View style={[styles.box, { borderColor: c.divider }]}>
        {transactions.map((row, index) => (
          <View key={row.id} style={[styles.line, index > 0 && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: c.divider }]}>
            <View style={styles.title}>
              <TvText type="h6" medium>
                {row.title}
              </TvText>
              <Arrow label={`Open ${row.title} transactions`} onPress={() => handleTransactionPress(row)} testID={`test-id-${row.title.toLowerCase()}-arrow`} color={ink} />
            </View>
            <TvText type="h6" medium testID={`test-id-${row.title.toLowerCase()}-count`}>
              {counts[row.title]}
            </TvText>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { marginHorizontal: 16, marginTop: 16 },
  totalLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  title: { flexDirection: 'row', alignItems: 'center' },
  arrow: { marginLeft: 8, padding: 4 },
  box: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 12 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10 },
});
