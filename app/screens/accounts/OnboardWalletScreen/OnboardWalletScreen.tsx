/*
 * Lets a new user browse sources, see connected accounts and move on to home. The catalogue is
 * ordered once per load, then narrowed by tab and search before it reaches the list; a tapped
 * source goes to the routing hook together with the whole ordered catalogue. Accounts come from
 * the store, which one effect fills on mount, on each sync change and by polling. Whether there
 * are accounts decides both the connected strip and the wording of the button that leads home.
 */
import { useNavigation } from '@react-navigation/native';
import type { FlashListRef } from '@shopify/flash-list';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { Platform, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { TvText } from '@/components/kit';
import { AppAnalytics } from '@/core/analytics/AppAnalytics';
import { Events } from '@/core/analytics/Events';
import { navigateToHome } from '@/core/navigation/navigationHelpers';
import { fetchWalletsAction, fetchWalletsMetaDataAction } from '@/core/slices/walletSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/store';
import { useSync } from '@/core/sync/SyncProvider';

import { getListData, processWalletsMetaData, shouldPoll, SOURCE_TABS, TITLE, type SourceRecord } from '../catalogue/catalogue';
import { SOURCE_ITEM_HEIGHT } from '../catalogue/SourceListItem';
import { SourceList } from '../catalogue/SourceList';
import { useSourceRouting } from '../catalogue/useSourceRouting';
import { AppSpaces } from '../components/AppSpaces';
import { ArrowRightGlyph } from '../components/accountGlyphs';
import { ConnectedWalletsList } from '../components/ConnectedWalletsList';
import { SearchBox } from '../components/SearchBox';
import type { RootNavigation } from '@/core/navigation/params';
import { fixedColors, useColors } from '@/theme';

/**
 * Exported time between two looks at the held accounts; a look leads to a fetch only if
 * `shouldPoll` agrees.
 */
export const ACCOUNT_POLL_MS = 5000;
/**
 * Used for the bar's height and for the list's bottom inset, which have to agree because the bar
 * floats over the list.
 */
const BOTTOM_BAR_HEIGHT = 76;

/** The onboarding catalogue: every working source, the accounts connected so far, and the way on to home. */
export function OnboardWalletScreen() {
  const navigation = useNavigation<RootNavigation>();
  const dispatch = useAppDispatch();
  const c = useColors();
  // A change of this key restarts the effect below. Outside a provider it stays 0, so the effect
  // then runs just on mount.
  const syncKey = useSync()?.syncKey ?? 0;
  const walletsMetaData = useAppSelector((s) => s.wallets.walletsMetaData) as SourceRecord[];
  const userWallets = useAppSelector((s) => s.wallets.userWallets);
  const [searchText, setSearchText] = useState('');
  // An index into `SOURCE_TABS`; `getListData` takes the same index, so the order of that array
  // matters.
  const [tab, setTab] = useState(0);
  const listRef = useRef<FlashListRef<SourceRecord>>(null);
  const onSourcePress = useSourceRouting();

  // The order is made from the catalogue; the accounts are read as they are at that moment.
  const store = useStore<RootState>();
  // Read through the store and not through `userWallets`, so that a poll bringing new account data
  // does not reorder the rows while the user is scrolling. A newly loaded catalogue is what
  // triggers a new order.
  const allData = useMemo(() => processWalletsMetaData(walletsMetaData, store.getState().wallets.userWallets), [walletsMetaData, store]);
  // Before the first catalogue arrives there is nothing to order yet.
  const catalogueLoading = useAppSelector((s) => s.wallets.walletsMetaDataApiLoader) && walletsMetaData.length === 0;

  // A sync change clears the old timer, fetches both accounts and catalogue at once, and begins a
  // fresh interval, so the next poll comes a full 5 s after the change.
  useEffect(() => {
    void dispatch(fetchWalletsAction());
    void dispatch(fetchWalletsMetaDataAction());
    // The timer keeps ticking when nothing is unfinished and merely skips the fetch. Polling
    // therefore resumes by itself once the store holds an unfinished account again. The accounts
    // are not a dependency of the effect: if they were, every fetched change would rerun it and
    // fetch again at once.
    const timer = setInterval(() => {
      // Worked out from the accounts held at each tick.
      if (shouldPoll(store.getState().wallets.userWallets)) void dispatch(fetchWalletsAction());
    }, ACCOUNT_POLL_MS);
    // Without this, each sync change would leave another timer behind, and polling would go on
    // after the screen is gone.
    return () => clearInterval(timer);
  }, [dispatch, syncKey, store]);

  // Narrows the ordered catalogue for display; `allData` itself stays whole, because the connect
  // screens receive it on a press.
  const list = useMemo(() => getListData(allData, searchText, tab), [allData, searchText, tab]);

  // Clearing the search makes the new tab show all its sources: after "kraken" was typed, a press
  // on Wallets lists the wallets instead of an empty result. The list also scrolls to the top,
  // since the old offset belonged to other rows.
  const selectTab = (index: number) => {
    setTab(index);
    setSearchText('');
    // The ref is null until the list has mounted, hence the optional call.
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
    void AppAnalytics.trackEvent(Events.TAB_SELECT_WALLET_EXCHANGE_MOBILE, { tab_name: SOURCE_TABS[index]?.title });
  };

  // Taken from the live selector, so the strip and the "Continue" label appear as soon as a fetch
  // delivers the first account.
  const hasAccounts = userWallets.length > 0;
  const background = c.page;

  return (
    <View style={[styles.root, { backgroundColor: background }]} testID="test-id-screen-OnboardWalletScreen">
      <View style={styles.top}>
        <TvText type="h4" semibold center margin={[12, 0, 12, 0]}>
          {TITLE}
        </TvText>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs} accessibilityRole="tablist">
          {SOURCE_TABS.map((t, index) => {
            const selected = index === tab;
            return (
              <TouchableOpacity
                key={t.title}
                testID={`test-id-tab-${t.title.toLowerCase()}`}
                accessibilityRole="tab"
                accessibilityLabel={t.title}
                accessibilityState={{ selected }}
                onPress={() => selectTab(index)}
                style={[styles.tab, selected && styles.tabSelected]}>
                <TvText type="h6" medium={selected} forceColor color={selected ? fixedColors.accent : fixedColors.unchosenTabText}>
                  {t.title}
                </TvText>
              </TouchableOpacity>
            );
          })}
        </ScrollView>
        <SearchBox value={searchText} onChangeText={setSearchText} showBackIcon={false} containerStyle={styles.search} />
        {hasAccounts ? <ConnectedWalletsList wallets={userWallets} /> : null}
      </View>
      <View style={styles.listArea}>
        <SourceList
          listRef={listRef}
          data={list}
          loading={catalogueLoading}
          emptyText={searchText !== '' ? 'No results found ' : null}
          onPress={(record) => onSourcePress(record, { allData })}
          bottomInset={BOTTOM_BAR_HEIGHT + SOURCE_ITEM_HEIGHT / 2}
        />
      </View>
      <View style={[styles.bottomBar, { backgroundColor: c.frostedBar }, Platform.OS === 'web' && styles.webBlur]}>
        <TouchableOpacity
          testID="test-id-continue-home"
          accessibilityRole="button"
          accessibilityLabel={hasAccounts ? 'Continue' : 'Skip & Continue'}
          onPress={() => navigateToHome(navigation)}
          style={[styles.outlined, { borderColor: fixedColors.accent }]}>
          <TvText type="h6" medium forceColor color={fixedColors.accent} margin={[0, 8, 0, 0]}>
            {hasAccounts ? 'Continue' : 'Skip & Continue'}
          </TvText>
          <ArrowRightGlyph color={fixedColors.accent} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Unselected tabs carry a transparent underline of the same width, so choosing one does not shift
 * the row. `bottomBar` is absolute and the rows scroll beneath it; the list's inset of the bar
 * height plus half a row lets the last source clear it. `webBlur` is applied on web alone, as
 * `backdropFilter` is a browser style.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  top: { paddingHorizontal: AppSpaces.screenHorizontal },
  tabs: { gap: 18, paddingVertical: 4 },
  tab: { paddingVertical: 6, borderBottomWidth: 2, borderBottomColor: fixedColors.transparent },
  tabSelected: { borderBottomColor: fixedColors.accent },
  search: { marginTop: 12 },
  listArea: { flex: 1, paddingHorizontal: AppSpaces.screenHorizontal, marginTop: 8 },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BOTTOM_BAR_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: AppSpaces.screenHorizontal,
  },
  webBlur: { backdropFilter: 'blur(8px)' } as object,
  outlined: { flexDirection: 'row', alignItems: 'center', borderWidth: 1.5, borderRadius: 8, paddingHorizontal: 16, height: 44 },
});
