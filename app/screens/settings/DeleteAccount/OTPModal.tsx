import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { View } from 'react-native';

import { TvButton, TvInput, TvText, showErrorToast, showShortToast } from '@/components';
import { AppAnalytics } from '@/core/analytics/AppAnalytics';
import { resetAllAnalyticsFunnels } from '@/core/analytics/analyticsSlice';
import { Events } from '@/core/analytics/Events';
import { resetMixPanel } from '@/core/analytics/mixpanel';
import { getCurrentUser } from '@/core/auth/identity';
import { navigateLoginScreen, type Nav } from '@/core/navigation/navigationHelpers';
import { deleteUserHandler, verifyOTPHandler } from '@/core/services/UserProfileService';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useTheme } from '@/theme/useTheme';

import { clearAccountState, signOutIdentity, signOutSupportChat } from '../leaveAccount';
import { failureMessage, maskEmail } from '../maskEmail';
import { SettingsDialog, dialogStyles } from './SettingsDialog';

export interface OTPModalProps {
  setShowOTPModal: (shown: boolean) => void;
  setShowDeleteAccountModal: (shown: boolean) => void;
}

/** The deletion code: verified, then the account deleted and everything of it left behind. */
export function OTPModal({ setShowOTPModal, setShowDeleteAccountModal }: OTPModalProps) {
  const navigation = useNavigation() as unknown as Nav;
  const dispatch = useAppDispatch();
  const { isDark } = useTheme();
  const email = useAppSelector((s) => (s.auth.user as { email?: string } | null)?.email) ?? getCurrentUser()?.email ?? '';
  const [code, setCode] = useState('');
  // While the requests run the button waits, so a second press sends nothing twice.
  const [busy, setBusy] = useState(false);

  const verify = async () => {
    if (!code) {
      showErrorToast('Please enter OTP');
      return;
    }
    setBusy(true);
    try {
      await verifyOTPHandler(code);
      await deleteUserHandler();
    } catch (error) {
      setBusy(false);
      showShortToast(failureMessage(error));
      return;
    }
    setShowDeleteAccountModal(false);
    setShowOTPModal(false);
    showShortToast('Account Deleted Successfully');
    void AppAnalytics.trackEvent(Events.ACCOUNT_DELETE);
    // The same clean-up as a sign-out: nothing of the deleted account stays signed in here.
    await signOutIdentity();
    signOutSupportChat();
    dispatch(resetAllAnalyticsFunnels());
    resetMixPanel();
    navigateLoginScreen(navigation, { from_where: 'Settings Page', cta_name: 'Verify OTP' });
    clearAccountState(dispatch);
  };

  return (
    <SettingsDialog testID="test-id-otp-modal" title="OTP Verification" background="white" titleColor="#1E1F4B" onRequestClose={() => setShowOTPModal(false)}>
      <TvText type="h6" forceColor color={isDark ? '#1E1F4B' : 'rgba(30, 31, 75, 0.70)'} style={dialogStyles.text}>
        {`A One-Time Password has been sent to ${maskEmail(email)}`}
      </TvText>
      <TvInput testID="test-id-otp-input" placeholder="Enter OTP Here" keyboardType="numeric" value={code} onChangeText={setCode} margin={[16, 0, 0]} />
      <View style={dialogStyles.buttons}>
        <TvButton
          testID="test-id-cancel-otp-button"
          accessibilityRole="button"
          accessibilityState={{ disabled: false }}
          textColor="black"
          onPress={() => setShowOTPModal(false)}
          style={[dialogStyles.button, dialogStyles.outlined, { borderColor: 'black', backgroundColor: 'white' }]}
        >
          Cancel
        </TvButton>
        <TvButton
          testID="test-id-verify-otp-button"
          accessibilityRole="button"
          accessibilityState={{ disabled: busy, busy }}
          disabled={busy}
          onPress={() => void verify()}
          style={[dialogStyles.button, { backgroundColor: busy ? 'rgba(236, 103, 69, 0.5)' : '#EC6745' }]}
        >
          Verify OTP
        </TvButton>
      </View>
    </SettingsDialog>
  );
}
