/*
 * Shows which queue entry is being synced, with a small activity indicator. The hook supplies both
 * the entry and the flag; the flag alone decides whether anything is drawn.
 */
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { TvText } from '@/components/kit';

import { useSyncQueueStatus } from '@/core/sync/useSyncQueueStatus';
import { fixedColors } from '@/theme/tokens';

/** The banner over the home feed while the backend works through the user's sync queue. */
function SyncAlertBanner() {
  const [entry, syncing] = useSyncQueueStatus();
  // Returns null rather than an empty view, so the banner's margins take no space when idle. When
  // syncing without an entry, the line reads just "Syncing".
  if (!syncing) return null;
  return (
    <View style={styles.banner} testID="test-id-sync-alert" accessibilityRole="alert" accessibilityLiveRegion="polite">
      <View style={styles.line}>
        <TvText type="h6" medium forceColor color={fixedColors.ink} numberOfLines={1}>
          {'Syncing '}
          <TvText type="h6" semibold forceColor color={fixedColors.accent}>
            {entry?.publicName ?? ''}
          </TvText>
        </TvText>
      </View>
      <ActivityIndicator size="small" color={fixedColors.accent} />
    </View>
  );
}

/**
 * It takes no props, so memo skips redraws caused by the parent; changes reported by the hook
 * still get through.
 */
export const SyncAlert = memo(SyncAlertBanner);

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: fixedColors.syncBannerSurface,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginHorizontal: 16,
    marginVertical: 6,
  },
  line: { flex: 1, alignItems: 'center' },
});
