/*
 * Shows a small badge with the time since the user's last sync, read from the store and turned
 * into text by the shared formatter. It keeps no timer, so the text is worked out again only when
 * the component redraws.
 */
import { StyleSheet, View } from 'react-native';

import { TvText } from '@/components/kit';
import { useAppSelector } from '@/core/store/hooks';

import { SyncGlyph } from '@/components/glyphs';
import { timestampToDaysHoursMinutes } from '@/components/formatting/timeText';
import { useColors } from '@/theme';

/** " Last Sync: ⟳ 5 m ago", from the backend's last sync of the user. */
export function LasySyncTimeView() {
  const c = useColors();
  // Gives undefined until the user's details are loaded, and that is passed on to the formatter.
  // The casts are not checked at run time.
  const last = useAppSelector((s) => (s.auth.userBasicDetails as Record<string, unknown> | undefined)?.last_synced_time) as number | undefined;
  const ink = c.text;
  return (
    <View style={[styles.badge, { backgroundColor: c.syncBadgeSurface }]} testID="test-id-last-sync">
      <TvText type="h8" forceColor color={ink}>
        {' Last Sync: '}
      </TvText>
      <SyncGlyph color={ink} size={10} />
      <TvText type="h8" forceColor color={ink}>{` ${timestampToDaysHoursMinutes(last)}`}</TvText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, paddingHorizontal: 8, paddingVertical: 3 },
});
