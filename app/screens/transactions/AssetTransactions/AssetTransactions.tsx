/*
 * Shows one asset's rows by keeping a block of state per account and joining the blocks for the
 * list at each render. The route's wallets give the starting blocks, the mount effect loads their
 * first pages, and reaching the end of the list asks for the next ones. Both go through `load`,
 * which lets one request run at a time and replaces all blocks together once `loadNextPages`
 * returns.
 */
import type { RouteProp } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Toolbar } from '@/components/header';
import { TvText, TvView } from '@/components/kit';
import type { PortfolioStackParamList } from '@/core/navigation/params';
import type { PagedRow } from '@/core/services/TransactionService';
import { fixedColors, useColors } from '@/theme';

import { CardOfType } from '../cards/cardOfType';
import { DateView } from '../listItem/DateView';
import { initialBlocks, joinBlocks, loadNextPages, walletIdsOf, type AccountBlock } from './assetPaging';

const nothing = () => {};

function AssetRow({ item }: { item: PagedRow }) {
  return (
    <View style={styles.entry}>
      {item.TvApp_firstElement === true ? <DateView timestamp={item.timestamp} /> : null}
      <CardOfType item={item} onMenuPress={nothing} onLabelChangePress={undefined} />
    </View>
  );
}

/** One asset's transactions across the accounts that hold it, one block per account. */
export default function AssetTransactions({ route }: { route: Pick<RouteProp<PortfolioStackParamList, 'AssetTransactions'>, 'params'> }) {
  const c = useColors();
  const data = route.params?.data;
  const symbol = typeof data?.symbol === 'string' ? data.symbol : '';
  const [blocks, setBlocks] = useState<AccountBlock[]>(() => initialBlocks(walletIdsOf(data?.wallets)));
  const [loading, setLoading] = useState(false);
  // A ref and not state, because two end-of-list events can come before a re-render and the second
  // must already see the first.
  const busy = useRef(false);
  const live = useRef(true);

  const load = useCallback(async (from: AccountBlock[]) => {
    // Nothing is asked without a symbol or once each account is exhausted. `every` is also true
    // for an empty array, so a route with no wallets stops here too.
    if (busy.current || !symbol || from.every((block) => block.exhausted)) return;
    busy.current = true;
    setLoading(true);
    const next = await loadNextPages(symbol, from);
    busy.current = false;
    // The answer may come after the screen is gone; `busy` is already released, but no state is
    // set.
    if (!live.current) return;
    setBlocks(next);
    setLoading(false);
  }, [symbol]);

  useEffect(() => {
    live.current = true;
    void load(blocks);
    return () => {
      live.current = false;
    };
    // One load at mount; later pages come from the end of the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const rows = joinBlocks(blocks);
  const loadMore = () => {
    // An empty list is at its end from the start. Its first page belongs to the mount effect, so
    // this event asks for nothing.
    if (rows.length === 0) return;
    void load(blocks);
  };

  return (
    <TvView style={styles.fill}>
      <Toolbar title="Transactions" />
      <FlashList
        data={rows}
        keyExtractor={(item, index) => `${index}-${item.docId}`}
        renderItem={({ item }) => <AssetRow item={item} />}
        onEndReached={loadMore}
        onEndReachedThreshold={0.1}
        drawDistance={400}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          loading ? null : (
            <View style={styles.empty}>
              <TvText color={c.text} forceColor testID="test-id-no-transactions">
                No Transactions Found
              </TvText>
            </View>
          )
        }
        ListFooterComponent={loading ? <ActivityIndicator size="large" color={fixedColors.accent} testID="test-id-asset-transactions-loader" /> : <View style={styles.tail} />}
      />
    </TvView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingTop: 18, paddingBottom: 18, paddingRight: 12, paddingLeft: 16 },
  entry: { width: '100%' },
  empty: { height: 300, alignItems: 'center', justifyContent: 'center' },
  tail: { height: 100 },
});
