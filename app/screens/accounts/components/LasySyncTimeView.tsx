/*
 * Draws a small rounded badge telling how long ago the user's data was last synced. It takes no
 * props: the time comes from the user details in the store, and the theme picks the colours.
 */
import { StyleSheet, View } from 'react-native';

import { TvText } from '@/components/kit';
import { useAppSelector } from '@/core/store/hooks';
import { useTheme } from '@/theme/useTheme';

import { SyncGlyph } from './accountGlyphs';
import { timestampToDaysHoursMinutes } from '@/components/formatting/timeText';

/** " Last Sync: ⟳ 5 m ago", from the backend's last sync of the user. */
export function LasySyncTimeView() {
  const { isDark } = useTheme();
  // The details may be absent, so the time can be undefined; it goes to the formatter unchecked,
  // and the badge is drawn either way.
  const last = useAppSelector((s) => (s.auth.userBasicDetails as Record<string, unknown> | undefined)?.last_synced_time) as number | undefined;
  const ink = isDark ? '#fff' : '#1E1F4B';
  return (
    <View style={[styles.badge, { backgroundColor: isDark ? 'rgba(255,255,255,0.1)' : '#F2F3F7' }]} testID="test-id-last-sync">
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
