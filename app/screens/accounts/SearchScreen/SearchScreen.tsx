/*
 * Shows the source catalogue as a searchable, tabbed list inside a host's sheet. It dispatches no
 * fetch: records, accounts and loading flags come from the store. The records are ordered once by
 * `processWalletsMetaData`, then narrowed by `getListData` with the search text and the tab, and a
 * press goes to `useSourceRouting` along with the host's two callbacks. The catalogue counts as
 * loading only while there are no records, so refreshing it does not hide a list that is already
 * there.
 */
import { useMemo, useState } from 'react';
import { useStore } from 'react-redux';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { TvText } from '@/components/kit';
import { AppAnalytics } from '@/core/analytics/AppAnalytics';
import { Events } from '@/core/analytics/Events';
import { useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/store';
import { fixedColors, useColors } from '@/theme';

import { getListData, processWalletsMetaData, SOURCE_TABS, type SourceRecord } from '../catalogue/catalogue';
import { SourceList } from '../catalogue/SourceList';
import { useSourceRouting } from '../catalogue/useSourceRouting';
import { SearchBox } from '../components/SearchBox';

/**
 * Both callbacks are optional and are handed to the routing unchanged; the panel itself never
 * calls them.
 */
export interface SearchScreenProps {
  onWalletPressedItemPress?: () => void;
  onOpenWalletModalPress?: () => void;
}

/** The catalogue as a panel of the add sheets: it shows the store its host keeps current. */
export function SearchScreen({ onWalletPressedItemPress, onOpenWalletModalPress }: SearchScreenProps) {
  const c = useColors();
  const walletsMetaData = useAppSelector((s) => s.wallets.walletsMetaData) as SourceRecord[];
  const accountsLoading = useAppSelector((s) => s.wallets.userWalletsApiLoader);
  const [searchText, setSearchText] = useState('');
  // An index into `SOURCE_TABS`, starting at the first tab. It is separate from the search text,
  // so changing the tab keeps what was typed.
  const [tab, setTab] = useState(0);
  const onSourcePress = useSourceRouting();

  // Reordered only when the catalogue changes, with the accounts as they are then.
  const store = useStore<RootState>();
  // Accounts are read with `getState` and not through a selector, so an account change alone does
  // not reorder the list while it is shown. `store` is a dependency only because the memo uses it;
  // its identity normally stays the same.
  const allData = useMemo(() => processWalletsMetaData(walletsMetaData, store.getState().wallets.userWallets), [walletsMetaData, store]);
  // Before the first catalogue arrives there is nothing to order yet.
  const catalogueLoading = useAppSelector((s) => s.wallets.walletsMetaDataApiLoader) && walletsMetaData.length === 0;

  // Filters the ordered records without sorting them again, so typing or changing tabs reruns this
  // step alone. With 'binance' typed and the wallets tab chosen, Binance Web3 Wallet stays and the
  // Binance exchange goes.
  const list = useMemo(() => getListData(allData, searchText, tab), [allData, searchText, tab]);

  const selectTab = (index: number) => {
    setTab(index);
    // Not awaited, so the tab changes without waiting for tracking.
    void AppAnalytics.trackEvent(Events.TAB_SELECT_WALLET_EXCHANGE_MOBILE, { tab_name: SOURCE_TABS[index]?.title });
  };

  return (
    <View style={styles.root} testID="test-id-screen-SearchScreen">
      <SearchBox value={searchText} onChangeText={setSearchText} showBackIcon={false} />
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips} accessibilityRole="tablist">
          {SOURCE_TABS.map((t, index) => {
            // Drives both the colours and the accessibility state, so what is seen and what is
            // read out agree.
            const selected = index === tab;
            return (
              <TouchableOpacity
                key={t.title}
                testID={`test-id-chip-${t.title.toLowerCase()}`}
                accessibilityRole="tab"
                accessibilityLabel={t.title}
                accessibilityState={{ selected }}
                onPress={() => selectTab(index)}
                style={[
                  styles.chip,
                  selected
                    ? { backgroundColor: fixedColors.accent, borderColor: fixedColors.accent }
                    : { backgroundColor: c.raisedSurface, borderColor: c.sourceChipBorder },
                ]}>
                <TvText type="h7" medium forceColor color={selected ? fixedColors.onAccent : c.text}>
                  {t.title}
                </TvText>
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      </View>
      <View style={styles.list}>
        <SourceList
          data={list}
          loading={catalogueLoading || accountsLoading}
          emptyText="No results found"
          onPress={(record) => onSourcePress(record, { allData, onOpenWalletModalPress, onWalletPressedItemPress })}
          bottomInset={40}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  chips: { gap: 8, paddingVertical: 12 },
  chip: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 14, paddingVertical: 5 },
  list: { flex: 1 },
});
