/*
 * Pages through the protocol catalogue and draws it as a list of cards. readPage is the sole
 * reader: the mount effect, the end-of-list handler and the retry button go through it, and it
 * passes the last held entry's docId as the cursor for what follows. State drives what is drawn
 * (spinner, list, empty text or error footer), while two refs guard the asynchronous part: one
 * read at a time, and no state set after unmount.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { TvText } from '@/components/kit/TvText';
import { Logger } from '@/core/logger/Logger';
import type { DefiProtocolRecord } from '@/core/services/walletRecords';
import { DEFI_PAGE_SIZE, WalletsHelper } from '@/core/services/WalletsHelper';
import { fixedColors, useColors } from '@/theme';

import { ProtocolLogo } from '@/components/holdings/ProtocolLogo';
import type { ScrollingListProps } from './ProtocolList';

type CatalogueEntry = DefiProtocolRecord;

function CatalogueCard({ entry }: { entry: CatalogueEntry }) {
  const c = useColors();
  return (
    <View style={[styles.card, { backgroundColor: c.listCardSurface }]} testID="test-id-catalogue-card">
      <ProtocolLogo uri={entry.logo_url} />
      <TvText type="h6" fontWeight="500" color={fixedColors.ink} numberOfLines={1} style={styles.name}>
        {entry.name ?? ''}
      </TvText>
    </View>
  );
}

/**
 * Every protocol the backend supports, 40 at a time as the user scrolls. A page shorter than 40
 * is the last; a failed read says so and offers another try instead of spinning for ever.
 */
export function AllProtocolList({ header = null, onScroll }: ScrollingListProps) {
  const [entries, setEntries] = useState<CatalogueEntry[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [complete, setComplete] = useState(false);
  // A ref, not state, because two end-of-list events can come before a re-render; the second must
  // already see the first one's mark.
  const inFlight = useRef(false);
  const mounted = useRef(true);

  // The held entries come in as an argument, so the callback needs no dependencies and keeps one
  // identity; the mount effect, which depends on it, then runs once per mount instead of after
  // each page. An empty array gives an undefined cursor, which reads the first page.
  const readPage = useCallback((after: CatalogueEntry[]) => {
    if (inFlight.current) return;
    inFlight.current = true;
    new WalletsHelper()
      .readDefiProtocolsPage(after.at(-1)?.docId)
      .then((page) => {
        if (!mounted.current) return;
        setFailed(false);
        // Builds on the list the cursor was taken from, so a page is appended exactly after its
        // own predecessor.
        setEntries([...after, ...page]);
        // With 85 protocols the pages hold 40, 40 and 5, and the 5 ends it. With exactly 80, a
        // third read returns nothing, and 0 < 40 ends it too.
        setComplete(page.length < DEFI_PAGE_SIZE);
      })
      .catch((error: unknown) => {
        Logger.log('DeFi catalogue', error);
        if (mounted.current) setFailed(true);
      })
      .finally(() => {
        // Released after success and failure alike; otherwise one failed read would block the
        // retry.
        inFlight.current = false;
        if (mounted.current) setLoading(false);
      });
  }, []);

  useEffect(() => {
    // Set again here, not just in useRef, because an effect that is cleaned up and rerun would
    // otherwise find it false and drop its page.
    mounted.current = true;
    readPage([]);
    return () => {
      mounted.current = false;
    };
  }, [readPage]);

  const loadMoreData = () => {
    // After a failure scrolling reads nothing more; the retry button has to clear the flag first.
    if (loading || failed || complete || !entries.length) return;
    readPage(entries);
  };

  // The second condition covers a retry of the first page: loading is already false by then, but
  // nothing is held and no outcome is known, so the spinner returns.
  if (loading || (!entries.length && !failed && !complete)) {
    return (
      <View style={styles.fill}>
        {header}
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={fixedColors.accent} testID="test-id-catalogue-loading" />
        </View>
      </View>
    );
  }
  // Drawn in the list's footer, so pages already read stay visible above it when a later one
  // fails.
  const problem = failed ? (
    <View style={styles.problem} testID="test-id-catalogue-error">
      <TvText type="h6" color={fixedColors.ink} center>
        The protocols could not be loaded.
      </TvText>
      <Pressable
        testID="test-id-catalogue-retry"
        accessibilityRole="button"
        accessibilityLabel="Try again"
        accessibilityState={{ disabled: false }}
        onPress={() => {
          // Clearing the flag first takes the message away while the read runs; the read resumes
          // after the last held entry, not from the start.
          setFailed(false);
          readPage(entries);
        }}
        style={styles.retry}>
        <TvText type="h6" forceColor color={fixedColors.onAccent}>
          Try again
        </TvText>
      </Pressable>
    </View>
  ) : null;
  return (
    <View style={styles.fill} testID="test-id-catalogue">
      <FlashList
        data={entries}
        renderItem={({ item }) => <CatalogueCard entry={item} />}
        keyExtractor={(entry, index) => `${index}-${entry.docId}`}
        onEndReached={loadMoreData}
        onEndReachedThreshold={0.1}
        showsVerticalScrollIndicator={false}
        ListHeaderComponent={header}
        ListEmptyComponent={
          complete && !failed ? (
            <View style={styles.centre}>
              <TvText type="h6" color={fixedColors.ink} testID="test-id-catalogue-empty">
                No Other Protocols found
              </TvText>
            </View>
          ) : null
        }
        onScroll={onScroll}
        scrollEventThrottle={16}
        ListFooterComponent={
          <>
            {problem}
            <View style={styles.tail} />
          </>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, minHeight: 300, alignItems: 'center', justifyContent: 'center' },
  card: { flexDirection: 'row', alignItems: 'center', height: 64, paddingVertical: 15, paddingHorizontal: 18 },
  name: { flex: 1, marginLeft: 10 },
  problem: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 18 },
  retry: { marginTop: 12, backgroundColor: fixedColors.accent, borderRadius: 8, paddingHorizontal: 20, paddingVertical: 10 },
  tail: { height: 50 },
});
