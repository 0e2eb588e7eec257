import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { TvText } from '@/components/kit';

import { useSyncQueueStatus } from '@/core/sync/useSyncQueueStatus';

/** The banner over the home feed while the backend works through the user's sync queue. */
function SyncAlertBanner() {
  const [entry, syncing] = useSyncQueueStatus();
  if (!syncing) return null;
  return (
    <View style={styles.banner} testID="test-id-sync-alert" accessibilityRole="alert" accessibilityLiveRegion="polite">
      <View style={styles.line}>
        <TvText type="h6" medium forceColor color="#1E1F4B" numberOfLines={1}>
          {'Syncing '}
          <TvText type="h6" semibold forceColor color="#00c693">
            {entry?.publicName ?? ''}
          </TvText>
        </TvText>
      </View>
      <ActivityIndicator size="small" color="#00c693" />
    </View>
  );
}

export const SyncAlert = memo(SyncAlertBanner);

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#e3f5f1',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginHorizontal: 16,
    marginVertical: 6,
  },
  line: { flex: 1, alignItems: 'center' },
});
