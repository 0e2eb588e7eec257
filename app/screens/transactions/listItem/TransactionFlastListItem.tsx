import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';


import { CardOfType } from '../cards/cardOfType';
import type { TransactionItem } from '../cards/TransactionCard';
import { DateView } from './DateView';
import { useColors } from '@/theme';

/** Which of the transaction screen's sheets are open, with the label to preselect. */
export type SheetState = Record<string, unknown>;

export interface TransactionFlastListItemProps {
  item: TransactionItem;
  selectedTransaction: TransactionItem;
  setSelectedTransaction: (item: TransactionItem) => void;
  setOpenSheet: (state: SheetState) => void;
  setSelectedTagType: (label: unknown) => void;
  displayLabelonTxnType?: (type: unknown) => void;
  index?: number;
  selectedtagType?: unknown;
}

/** One row of the transactions list: the day header on a day's first row, then the card of its type. */
export default function TransactionFlastListItem({
  item,
  selectedTransaction,
  setSelectedTransaction,
  setOpenSheet,
  setSelectedTagType,
  displayLabelonTxnType,
}: TransactionFlastListItemProps) {
  const c = useColors();
  const labelChangePending = useRef(false);
  const [labelPresses, setLabelPresses] = useState(0);

  // The label sheet finds its preselected entry in the list of the selected transaction's type,
  // so it opens only once the screen holds the selection.
  useEffect(() => {
    if (!labelChangePending.current || !selectedTransaction || Object.keys(selectedTransaction).length === 0) return;
    labelChangePending.current = false;
    displayLabelonTxnType?.(item.transactionType);
    setOpenSheet({ a: true, preSelectedTagValue: item.label });
  }, [labelPresses, selectedTransaction, item, displayLabelonTxnType, setOpenSheet]);

  return (
    <View style={[styles.row, { backgroundColor: c.surface }]}>
      {item.TvApp_firstElement === true ? <DateView timestamp={item.timestamp} /> : null}
      <CardOfType
          item={item}
          onMenuPress={() => {
            setSelectedTransaction(item);
            setOpenSheet({ c: true });
          }}
          onLabelChangePress={() => {
            labelChangePending.current = true;
            setLabelPresses((n) => n + 1);
            setSelectedTransaction(item);
            setSelectedTagType(item.label);
          }}
        />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', paddingVertical: 1 },
});
