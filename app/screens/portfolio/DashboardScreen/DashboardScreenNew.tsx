/*
 * Draws the home feed from a fixed list of sections and owns its refresh state. A pull, from the
 * native control or the web pull hook, runs one shared callback that stamps the time, then waits
 * for the caller's refresh. The stamp and the callback reach the sections through context, while
 * the spinner flag stays local.
 */
import { memo, Suspense, useCallback, useMemo, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { useWebPull } from '@/components/utils';

import { SyncAlert } from '@/components/sync/SyncAlert';
import { fixedColors } from '@/theme/tokens';
import { FeedList } from './FeedList';
import { HOME_SECTIONS, homeSectionComponents, type HomeSection } from './homeSections';
import { RefreshContext } from './RefreshContext';
import { ErrorBoundary } from './SectionBoundary';

export interface DashboardScreenNewProps {
  onRefresh: () => unknown;
}

/**
 * The home feed: a recycling list of fixed sections, each loaded lazily behind its own error
 * boundary. Pull-to-refresh stamps `lastRefresh` for the sections and raises the sync counter.
 */
export const DashboardScreenNew = memo(function DashboardScreenNew({ onRefresh }: DashboardScreenNewProps) {
  // The initializer runs once per mount. Calling it on each render would create new lazy component
  // types, and React would remount every section and load it again.
  const [components] = useState(homeSectionComponents);
  const [refreshing, setRefreshing] = useState(false);
  const [lastRefresh, setLastRefresh] = useState(() => Date.now());

  const refresh = useCallback(async () => {
    setRefreshing(true);
    // Stamped before the wait, so sections see the new time while `onRefresh` is still running.
    setLastRefresh(Date.now());
    try {
      await onRefresh();
    } finally {
      // In `finally`, so the spinner also stops when `onRefresh` throws or rejects.
      setRefreshing(false);
    }
  }, [onRefresh]);
  const triggerRefresh = useCallback(() => void refresh(), [refresh]);

  const webPull = useWebPull(triggerRefresh);

  // Keeps its identity while only `refreshing` changes, so toggling the spinner does not re-render
  // the context's consumers.
  const context = useMemo(() => ({ lastRefresh, triggerRefresh }), [lastRefresh, triggerRefresh]);

  // The boundary sits outside `Suspense`, so it catches a failed import as well as an error thrown
  // while drawing.
  const renderItem = useCallback(
    ({ item }: { item: HomeSection }) => {
      const Section = components[item.type];
      if (!Section) return null;
      return (
        <ErrorBoundary name={item.type}>
          <Suspense fallback={null}>
            <Section />
          </Suspense>
        </ErrorBoundary>
      );
    },
    [components],
  );

  return (
    <RefreshContext.Provider value={context}>
      <View style={styles.fill} testID="test-id-home-feed" {...webPull.panHandlers}>
        <SyncAlert />
        <FeedList
          data={HOME_SECTIONS}
          keyExtractor={(item) => item.key}
          getItemType={(item) => item.type}
          renderItem={renderItem}
          showsVerticalScrollIndicator={false}
          onScroll={webPull.onScroll}
          scrollEventThrottle={64}
          removeClippedSubviews
          drawDistance={600}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={triggerRefresh} tintColor={fixedColors.accent} colors={[fixedColors.accent]} />}
          contentContainerStyle={styles.content}
        />
      </View>
    </RefreshContext.Provider>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 24 },
});
