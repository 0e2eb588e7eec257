/*
 * Draws the DeFi dashboard as a single list whose rows are either protocol groups from the store
 * or history records held in local state, depending on the tab. Opening the screen starts the
 * first history page and the warnings read; further pages follow when the list reaches its end,
 * each starting from the last record held. One ref admits a single history read at a time, and
 * another keeps results that arrive after unmounting from touching state. The summary cards and
 * tab header float over the list and move with its scroll offset, and a row's menu opens a bottom
 * sheet acting on that record.
 */
import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, View } from 'react-native';

import { ArrowOutGlyph } from '@/components/glyphs';
import { DashboardDefaultToolbar } from '@/components/header/DashboardToolbars';
import { TvText } from '@/components/kit/TvText';
import { DraggableBottomSheet } from '@/components/sheets/DraggableBottomSheet';
import type { OpenFlags } from '@/components/sheets/types';
import { AppAnalytics } from '@/core/analytics/AppAnalytics';
import { Events } from '@/core/analytics/Events';
import { getCurrentUser } from '@/core/auth/identity';
import { Logger } from '@/core/logger/Logger';
import { navigateToInternalBrowser } from '@/core/navigation/navigationHelpers';
import type { AreaNavigation, DeFiStackParamList } from '@/core/navigation/params';
import { DEFI_PAGE, TransactionService } from '@/core/services/TransactionService';
import { WalletsHelper } from '@/core/services/WalletsHelper';
import { useAppSelector } from '@/core/store/hooks';
import { fixedColors, useColors } from '@/theme';

import { LasySyncTimeView } from '@/components/sync/LasySyncTimeView';
import { netValue } from '@/components/holdings/defiValues';
import type { ProtocolGroup } from '../defi/defiRules';
import { ProtocolLogo } from '@/components/holdings/ProtocolLogo';
import { useDefiPricing, useRateOnFocus } from '@/core/rates/useDefiPricing';
import { copyWithToast } from '@/components/utils/copyAddress';
import { CopyGlyph } from '../nft/nftGlyphs';
import { Header } from './Header';
import { HISTORY_ITEMS } from './HistoryItems';
import { dayLabel, getExplorerLink, type CatalogueRecord, type DefiTransaction } from './historyRules';
import { SwitchMenuSections } from './SwitchMenuSections';
import { Warnings, type WarningEntry } from './Warnings';

const MENU_KEY = 'menuItems';

/**
 * Both tabs feed the same list, and kind tells them apart when drawing a row, building its key and
 * choosing which item type it may be recycled as.
 */
type Row = { kind: 'protocol'; group: ProtocolGroup } | { kind: 'history'; record: DefiTransaction };

function DashboardProtocolCard({ item }: { item: ProtocolGroup }) {
  const c = useColors();
  const navigation = useNavigation<AreaNavigation<DeFiStackParamList>>();
  const { baseCurrency, rate } = useDefiPricing();
  // An empty group falls back to an empty object, so the card draws with a blank name instead of
  // failing on a missing first position.
  const first = item[0] ?? {};
  const name = typeof first.name === 'string' ? first.name : '';
  const value = netValue(item, rate, baseCurrency);
  return (
    <Pressable
      testID="test-id-touchable-protocol-card"
      accessibilityRole="button"
      accessibilityLabel={`${name} ${value}`}
      accessibilityState={{ disabled: false }}
      onPress={() => {
        // The formatted value goes along with the group, so the detail screen can show exactly
        // what the card showed, such as €40.00 for a net value of 20 at a rate of 2.
        navigation.navigate('DeFiProtocolDetailScreen', { selectedProtocol: item, netValue: value });
        void AppAnalytics.trackEvent(Events.CLICK_DEFI_PROTOCOLS_MOBILE, { protocol_name: name, current_tab: 'Defi' });
      }}
      style={[styles.card, { backgroundColor: c.listCardSurface }]}>
      <ProtocolLogo uri={first.logo_url} />
      <View style={styles.cardTexts}>
        <View style={styles.cardName}>
          <TvText type="h6" fontWeight="500" color={fixedColors.ink} numberOfLines={1} style={styles.shrink}>
            {name}
          </TvText>
          <ArrowOutGlyph color={c.text} />
        </View>
        <TvText type="h7" color={fixedColors.ink} testID="test-id-dashboard-protocol-value">
          {value}
        </TvText>
      </View>
    </Pressable>
  );
}

function HistoryListItem({ record, onMenuPress }: { record: DefiTransaction; onMenuPress: (item: DefiTransaction | undefined) => void }) {
  // A transaction type without an entry in the table yields undefined, and the row then draws no
  // item. Its day header does not depend on this and still appears when the record opens a day.
  const Item = HISTORY_ITEMS[String(record.transactionType)];
  return (
    <View style={styles.history}>
      {record.TvApp_firstElement ? (
        <View style={styles.day}>
          <TvText type="h7" medium color={fixedColors.ink} testID="test-id-history-day">
            {`${dayLabel(record.timestamp)} `}
          </TvText>
        </View>
      ) : null}
      {Item ? <Item item={record} onMenuPress={onMenuPress} /> : null}
    </View>
  );
}

/** The DeFi dashboard: summary cards, warnings, and the Portfolio and History tabs. */
export function DeFiDashboardScreen() {
  const c = useColors();
  const navigation = useNavigation<AreaNavigation<DeFiStackParamList>>();
  const groups = useAppSelector((state) => state.defi.defiFilteredDataById) as ProtocolGroup[];
  const connected = useAppSelector((state) => state.defi.totalConnectedProtocols);
  const catalogue = useAppSelector((state) => state.wallets.walletsMetaData) as CatalogueRecord[];
  // fetchHistoryData is created once and would otherwise keep the catalogue of the first render.
  // Through the ref, it uses the catalogue that is current when a page arrives.
  const catalogueRef = useRef(catalogue);
  useEffect(() => {
    catalogueRef.current = catalogue;
  }, [catalogue]);

  useRateOnFocus();
  const [tab, setTab] = useState(0);
  // All pages read so far, in order; each successful read replaces the array with the old records
  // followed by the new ones.
  const [history, setHistory] = useState<DefiTransaction[]>([]);
  // The first page is asked for as the dashboard opens.
  const [fetching, setFetching] = useState(true);
  const [complete, setComplete] = useState(false);
  // Set when the first page could not be read: the tab offers another try instead of "none".
  const [failed, setFailed] = useState(false);
  const [warnings, setWarnings] = useState<WarningEntry[]>([]);
  const [menu, setMenu] = useState<OpenFlags>({ [MENU_KEY]: false });
  // The record the open menu acts on. An empty object has neither hash nor link, so neither menu
  // line is drawn.
  const [menuItem, setMenuItem] = useState<DefiTransaction>({});
  // A ref and not state, because the list can report its end twice before a render; the second
  // call must already see the change.
  const busy = useRef(false);
  const alive = useRef(true);

  // Reads one page and appends it to held. The caller passes the records in, so this callback
  // needs no dependency on history and keeps its identity; otherwise the opening effect would run
  // again after each page. Building on held is sound because only one read runs at a time: ten
  // held and five read give fifteen.
  const fetchHistoryData = useCallback((held: DefiTransaction[], cursor?: string, day?: string) => {
    if (busy.current) return;
    busy.current = true;
    new TransactionService()
      .getDefiTransactions(cursor, day)
      .then((page) => {
        if (!alive.current) return;
        // An absent page counts as a failure, not as an empty history, and takes the same path as
        // a rejected read.
        if (!page) throw new Error('The DeFi history could not be read');
        // Each record passes through getExplorerLink as its page arrives; the menu later offers
        // the browser line only if the record has a link.
        const records = (page as DefiTransaction[]).map((record) => getExplorerLink(record, catalogueRef.current));
        setHistory([...held, ...records]);
        // A short page is the last: the end of the list asks for nothing more.
        setComplete(records.length < DEFI_PAGE);
      })
      .catch((error: unknown) => {
        Logger.log('DeFi history', error);
        // Only a failed first page raises the error view. When a later page fails, the records
        // already held stay, and complete remains false, so reaching the end again repeats the
        // request.
        if (alive.current && !held.length) setFailed(true);
      })
      .finally(() => {
        // Released after success and failure alike, or no later page or retry could start. The
        // loading state is changed only while the screen is mounted.
        busy.current = false;
        if (alive.current) setFetching(false);
      });
  }, []);

  useEffect(() => {
    // Set here as well as at creation, because the cleanup clears it: if React runs the effect a
    // second time, results must be accepted again.
    alive.current = true;
    fetchHistoryData([]);
    const uid = getCurrentUser()?.uid;
    // Warnings belong to a user, so without a signed-in uid they are not requested. A failure is
    // only logged and the banner stays hidden.
    if (uid) {
      new WalletsHelper()
        .getDefiWarnings(uid)
        .then((list) => {
          // Anything but an array is ignored, since the render relies on the list's length and
          // hands it to Warnings.
          if (alive.current && Array.isArray(list)) setWarnings(list as WarningEntry[]);
        })
        .catch((error: unknown) => Logger.log('DeFi warnings', error));
    }
    return () => {
      alive.current = false;
    };
  }, [fetchHistoryData]);

  const loadMoreTransactions = () => {
    // The end is also reported on the Portfolio tab and for a list with no records, and neither
    // may start a read. An empty history has no last record to continue from; after a failed first
    // page, the retry button does that job.
    if (tab !== 1 || busy.current || complete || !history.length) return;
    const last = history[history.length - 1]!;
    setFetching(true);
    // The document id marks where the next page begins, and the day label tells it which day is
    // already headed. After ten records, that could be t09 with "20 May, 2024": further records of
    // 20 May then get no second header.
    fetchHistoryData(history, last.docId, dayLabel(last.timestamp));
  };

  // Clears the failure and marks loading before the read, so the error view gives way to the
  // footer spinner. It starts with no held records because the error is shown only when there are
  // none.
  const retryHistory = () => {
    setFailed(false);
    setFetching(true);
    fetchHistoryData([]);
  };

  // Stores the record before opening the sheet, whose lines are chosen from it. The callback keeps
  // its identity, as it is handed to every history row.
  const onMenuPress = useCallback((item: DefiTransaction | undefined) => {
    setMenuItem(item ?? {});
    setMenu({ [MENU_KEY]: true });
  }, []);

  // Only the active tab's rows are built, and they are rebuilt when the tab, the groups or the
  // history change, not on other renders such as opening the menu.
  const rows = useMemo<Row[]>(
    () => (tab === 0 ? groups.map((group) => ({ kind: 'protocol', group })) : history.map((record) => ({ kind: 'history', record }))),
    [tab, groups, history],
  );

  // The cards scroll away with the list; the tab header stays pinned above it.
  const [scrollY] = useState(() => new Animated.Value(0));
  // The measured height of the cards and sync time, the part that may slide out of view. It is 0
  // until the first layout.
  const [topHeight, setTopHeight] = useState(0);
  // The measured height of the whole floating block, tab header included. The list starts with a
  // spacer this high, so its first row begins below the block.
  const [headerHeight, setHeaderHeight] = useState(0);
  // Moves the floating block up by the scroll offset, but no further than the cards are high. With
  // a height of 200, an offset of 50 gives -50 and an offset of 300 gives -200, which leaves the
  // tab header at the top. Until the height is known it stays at 0, as the input range needs two
  // different ends.
  const translateY = useMemo(
    () => (topHeight > 0 ? scrollY.interpolate({ inputRange: [0, topHeight], outputRange: [0, -topHeight], extrapolate: 'clamp' }) : 0),
    [topHeight, scrollY],
  );
  // Returns the floating block to its starting place, so the cards are in view again when the
  // other tab opens.
  const changeTab = (index: number) => {
    scrollY.setValue(0);
    setTab(index);
  };

  // The order of the checks matters on the History tab: loading comes first and draws nothing,
  // since the footer already shows a spinner, then failure, and only a finished read without
  // records says that there are none.
  const empty =
    tab === 0 ? (
      <View style={styles.empty}>
        <TvText type="h6" color={fixedColors.ink}>
          No Connected Protocols Found
        </TvText>
      </View>
    ) : fetching ? null : failed ? (
      <View style={styles.empty} testID="test-id-defi-history-error">
        <TvText type="h6" color={fixedColors.ink} center>
          The DeFi transactions could not be loaded.
        </TvText>
        <Pressable
          testID="test-id-defi-history-retry"
          accessibilityRole="button"
          accessibilityLabel="Try again"
          accessibilityState={{ disabled: false }}
          onPress={retryHistory}
          style={styles.retry}>
          <TvText type="h6" forceColor color={fixedColors.onAccent}>
            Try again
          </TvText>
        </Pressable>
      </View>
    ) : (
      <View style={styles.empty}>
        <TvText type="h6" color={fixedColors.ink}>
          No DeFi Transactions Found
        </TvText>
      </View>
    );

  // Closes the sheet before copying, so it is not left open while the copy runs; the toast tells
  // the user the result.
  const copyHash = () => {
    setMenu({ [MENU_KEY]: false });
    void copyWithToast(menuItem.transactionId, 'Transaction Hash has been copied successfully', 'the transaction hash');
  };
  const openExplorer = () => {
    setMenu({ [MENU_KEY]: false });
    // The menu line is drawn only for a record with a link, and the check here also narrows the
    // optional field for the call.
    if (menuItem.explorerLink) navigateToInternalBrowser(navigation, menuItem.explorerLink);
  };

  const ink = c.text;
  return (
    <View style={[styles.root, { backgroundColor: c.surface }]} testID="test-id-screen-DeFiDashboardScreen">
      <DashboardDefaultToolbar title="DeFi" />
      {warnings.length ? <Warnings warnings={warnings} /> : null}
      <View style={styles.body}>
        <FlashList
          testID="test-id-defi-dashboard-list"
          data={rows}
          renderItem={({ item }) =>
            item.kind === 'protocol' ? <DashboardProtocolCard item={item.group} /> : <HistoryListItem record={item.record} onMenuPress={onMenuPress} />
          }
          keyExtractor={(row, index) => `${index}-${row.kind === 'protocol' ? row.group[0]?.docId : row.record.docId}`}
          getItemType={(row) => row.kind}
          showsVerticalScrollIndicator={false}
          onScroll={(event) => scrollY.setValue(event.nativeEvent.contentOffset.y)}
          scrollEventThrottle={16}
          onEndReached={loadMoreTransactions}
          onEndReachedThreshold={0.1}
          ListHeaderComponent={<View style={{ height: headerHeight }} />}
          ListEmptyComponent={empty}
          ListFooterComponent={
            tab === 1 && fetching ? (
              <View style={styles.footer}>
                <ActivityIndicator size="large" color={fixedColors.accent} testID="test-id-activityindicator" />
              </View>
            ) : (
              <View style={styles.tail} />
            )
          }
        />
        <Animated.View style={[styles.floating, { transform: [{ translateY }] }]} onLayout={(e) => setHeaderHeight(e.nativeEvent.layout.height)}>
          <View style={{ backgroundColor: c.surface }} onLayout={(e) => setTopHeight(e.nativeEvent.layout.height)}>
            <Header />
            <View style={styles.lastSync}>
              <LasySyncTimeView />
            </View>
          </View>
          <View style={[styles.tabHeader, { backgroundColor: c.surface }]}>
            <SwitchMenuSections activeHeaderIndex={tab} setActiveHeaderIndex={changeTab} />
            {tab === 0 ? (
              <View style={styles.connectedLine}>
                <TvText type="h6" color={fixedColors.ink} testID="test-id-connected-count">
                  {`Connected (${connected})`}
                </TvText>
                <Pressable
                  testID="test-id-touchable-view-all-protocols"
                  accessibilityRole="link"
                  accessibilityLabel="View All Protocols"
                  accessibilityState={{ disabled: false }}
                  onPress={() => {
                    navigation.navigate('DeFiProtocolListScreen');
                    void AppAnalytics.trackEvent(Events.VIEW_ALL_PROTOCOLS_MOBILE);
                  }}
                  style={styles.viewAll}>
                  <TvText type="h7" medium forceColor color={fixedColors.accent}>
                    View All Protocols
                  </TvText>
                  <ArrowOutGlyph color={fixedColors.accent} size={12} />
                </Pressable>
              </View>
            ) : null}
          </View>
        </Animated.View>
      </View>
      {menu[MENU_KEY] ? (
        <DraggableBottomSheet open={menu} setOpen={setMenu} openKey={MENU_KEY} initalHeightPercentage="30%" nestedScrollComponent>
          {typeof menuItem.transactionId === 'string' && menuItem.transactionId ? (
            <Pressable
              testID="test-id-ripple-copy-trxn-id"
              accessibilityRole="button"
              accessibilityLabel="Copy Transaction Address"
              accessibilityState={{ disabled: false }}
              android_ripple={{ color: c.ripple }}
              onPress={copyHash}
              style={styles.menuLine}>
              <CopyGlyph color={ink} size={20} />
              <TvText type="h6" color={fixedColors.ink} style={styles.menuText} testID="test-id-copy-trx-add">
                Copy Transaction Address
              </TvText>
            </Pressable>
          ) : null}
          {menuItem.explorerLink ? (
            <Pressable
              testID="test-id-ripple-view-trxn-on-browser"
              accessibilityRole="button"
              accessibilityLabel="View Transactions on Browser"
              accessibilityState={{ disabled: false }}
              android_ripple={{ color: c.ripple }}
              onPress={openExplorer}
              style={styles.menuLine}>
              <ArrowOutGlyph color={ink} size={20} />
              <TvText type="h6" color={fixedColors.ink} style={styles.menuText} testID="test-id-trxn-browser-text">
                View Transactions on Browser
              </TvText>
            </Pressable>
          ) : null}
        </DraggableBottomSheet>
      ) : null}
    </View>
  );
}

/**
 * The floating block is positioned absolutely and takes no room in the layout, which is why the
 * list needs its spacer. The body hides overflow so the cards, as they slide up, do not cover the
 * toolbar or warnings above.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1, overflow: 'hidden' },
  floating: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  lastSync: { alignItems: 'center', marginVertical: 8 },
  tabHeader: { paddingHorizontal: 18, paddingTop: 8 },
  connectedLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingBottom: 8 },
  viewAll: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  card: { flexDirection: 'row', alignItems: 'center', height: 64, marginVertical: 0, paddingVertical: 15, paddingHorizontal: 18 },
  cardTexts: { flex: 1, marginLeft: 12 },
  cardName: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  shrink: { flexShrink: 1 },
  history: { paddingLeft: 16, paddingRight: 6 },
  day: { height: 21, justifyContent: 'center', marginTop: 8 },
  empty: { height: 300, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 18 },
  footer: { paddingVertical: 20, alignItems: 'center' },
  retry: { marginTop: 12, backgroundColor: fixedColors.accent, borderRadius: 8, paddingHorizontal: 20, paddingVertical: 10 },
  tail: { height: 100 },
  menuLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 18 },
  menuText: { marginLeft: 12 },
});
