/*
 * Reads the last sync time from the user's details in the store and shows its age as a short text
 * in a pill. The age is worked out during rendering and no timer runs, so the text moves on only
 * when the component renders again.
 */
import { StyleSheet, View } from 'react-native';

import { TvText } from '@/components/kit/TvText';
import { useAppSelector } from '@/core/store/hooks';

import { SyncGlyph } from '../nft/nftGlyphs';

/** The time since a sync, as the pill writes it: "12 s ago", "5 m ago", " 3 d ago". */
export function timeSinceText(lastSynced: unknown, now = Date.now()): string {
  // Numbers are taken as milliseconds since the epoch and strings go through Date.parse; other
  // values become NaN and end as an empty text.
  const at = typeof lastSynced === 'number' ? lastSynced : typeof lastSynced === 'string' ? Date.parse(lastSynced) : NaN;
  if (!Number.isFinite(at)) return '';
  // A time ahead of the device's clock is held at 0 and reads "0 s ago".
  const seconds = Math.max(0, (now - at) / 1000);
  if (seconds < 60) return `${Math.round(seconds)} s ago`;
  if (seconds < 3600) return `${Math.round(seconds / 60)} m ago`;
  // Rounds to the nearest hour: 5,400 seconds is 1.5 hours and reads "2 h ago".
  if (seconds < 86400) return `${Math.round(seconds / 3600)} h ago`;
  const days = seconds / 86400;
  if (days < 30) return ` ${Math.round(days)} d ago`;
  if (days < 365) return ` ${Math.round(days / 30)} mo ago`;
  return ` ${Math.round(days / 365)} y ago`;
}

/** A pill with the time since the user's accounts last synced. */
export function LasySyncTimeView() {
  const last = useAppSelector((state) => (state.auth.userBasicDetails as { last_synced_time?: unknown } | null)?.last_synced_time);
  return (
    <View style={styles.row}>
      <View style={styles.pill} testID="test-id-last-sync">
        <TvText type="h8" forceColor color="#1E1F4B">
          {' Last Sync:'}
        </TvText>
        <View style={styles.icon}>
          <SyncGlyph size={12} color="#1E1F4B" />
        </View>
        <TvText type="h8" forceColor color="#1E1F4B">
          {timeSinceText(last)}
        </TvText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', marginVertical: 8 },
  pill: { flexDirection: 'row', alignItems: 'center', borderRadius: 4, padding: 8, backgroundColor: '#EEF0F4' },
  icon: { marginHorizontal: 4 },
});
