/*
 * Shows one switch for e-mail notifications and saves each flip at once. A flip moves the switch
 * first and then sends the write; success copies the value into the store's userBasicDetails, and
 * failure may return the switch to what the store holds. Local state is therefore the hoped-for
 * position and the store the last confirmed one.
 */
import { useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { StyleSheet, View } from 'react-native';

import { Toolbar, TvText, showShortToast } from '@/components';
import { AppAnalytics } from '@/core/analytics/AppAnalytics';
import { Events } from '@/core/analytics/Events';
import { getCurrentUser } from '@/core/auth/identity';
import { Logger } from '@/core/logger/Logger';
import { updateEmailNotifier } from '@/core/services/UserProfileService';
import { setAuthSliceFields } from '@/core/slices/authSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/store';
import { fixedColors, useColors } from '@/theme';

import { settingsStyles } from '../settingsStyles';
import { SmallSwitch } from '../SmallSwitch';

const SCREEN_HORIZONTAL = 18;

/** Whether the user receives e-mails about important updates and new features. */
export function NotificationSettingScreen() {
  const dispatch = useAppDispatch();
  // The store itself is needed because the callbacks of a finished write must read the state of
  // that moment, not the one captured at render.
  const store = useStore<RootState>();
  const c = useColors();
  const uid = useAppSelector((s) => (s.auth.user as { uid?: string } | null)?.uid) ?? getCurrentUser()?.uid ?? '';
  // The initializer runs on mount alone, so later store changes do not move the switch by
  // themselves. `=== true` makes missing details or a missing field count as off.
  const [enabled, setEnabled] = useState(() => store.getState().auth.userBasicDetails?.emailNotifier === true);
  // Flips in flight, so that a failed write returns the switch to the value stored last.
  const pending = useRef(0);

  const flip = (value: boolean) => {
    // Tracked before the write, so a flip whose write fails is reported as well.
    void AppAnalytics.trackEvent(Events.EMAIL_NOTIFICATION_UPDATE, { updated_value: value });
    setEnabled(value);
    // Raised before the write starts, so a flip counts itself. With two flips in flight the count
    // is 2: if the first fails now, the switch stays where the second put it.
    pending.current += 1;
    updateEmailNotifier(uid, value)
      .then(() => {
        // The action carries the whole object, so the other fields are spread in from the current
        // state. A copy taken at the time of the flip could bring back values changed while the
        // write ran.
        const held = store.getState().auth.userBasicDetails ?? {};
        dispatch(setAuthSliceFields([{ field: 'userBasicDetails', value: { ...held, emailNotifier: value } }]));
        showShortToast('Email Notifications updated');
      })
      .catch((error: unknown) => {
        Logger.log('updateEmailNotifier', error);
        showShortToast('Failed to update rmail Notifications. Please try again after sometime');
        // Only when no later flip is still on its way: that one decides the position.
        if (pending.current === 1) setEnabled(store.getState().auth.userBasicDetails?.emailNotifier === true);
      })
      .finally(() => {
        // Lowered after the catch has run, so a failing flip still counts itself there; that is
        // why the check compares with 1 and not 0.
        pending.current -= 1;
      });
  };

  return (
    <View style={[settingsStyles.flex1, { backgroundColor: c.surface }]} testID="test-id-screen-NotificationSettingScreen">
      <Toolbar title="Notification Settings" />
      <View style={styles.body}>
        <View style={styles.line}>
          <TvText type="h5" bold color={fixedColors.ink}>
            Email Notification
          </TvText>
          <SmallSwitch testID="test-id-email-notification-switch" accessibilityLabel="Email Notification" value={enabled} onValueChange={flip} />
        </View>
        <TvText type="h6" color={fixedColors.inkCaption}>
          Receive emails regarding important updates, new features.
        </TvText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: SCREEN_HORIZONTAL, paddingTop: 24 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 6 },
});
