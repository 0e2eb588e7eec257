import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { showErrorToast, showShortToast } from '@/components';
import { AppAnalytics } from '@/core/analytics/AppAnalytics';
import { resetAllAnalyticsFunnels } from '@/core/analytics/analyticsSlice';
import { Events } from '@/core/analytics/Events';
import { resetMixPanel } from '@/core/analytics/mixpanel';
import { getCurrentUser } from '@/core/auth/identity';
import { navigateLoginScreen } from '@/core/navigation/navigationHelpers';
import { deleteUserHandler, verifyOTPHandler } from '@/core/services/UserProfileService';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useColors } from '@/theme';

import { clearAndSaveAccountState, signOutIdentity, signOutSupportChat } from '../leaveAccount';
import { failureMessage } from '../maskEmail';
import { OTPCodeDialog } from './OTPCodeDialog';

export interface OTPModalProps {
  setShowOTPModal: (shown: boolean) => void;
  setShowDeleteAccountModal: (shown: boolean) => void;
}

/** The deletion code: verified, then the account deleted and everything of it left behind. */
export function OTPModal({ setShowOTPModal, setShowDeleteAccountModal }: OTPModalProps) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const c = useColors();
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
    // Cleared and written before the sign-in screen shows, so a start right after finds no user.
    await clearAndSaveAccountState(dispatch);
    navigateLoginScreen(navigation, { from_where: 'Settings Page', cta_name: 'Verify OTP' });
  };

  return (
    <OTPCodeDialog
      testID="test-id-otp-modal"
      email={email}
      messageColor={c.otpMessageText}
      code={code}
      onChangeCode={setCode}
      busy={busy}
      onCancel={() => setShowOTPModal(false)}
      onVerify={() => void verify()}
    />
  );
}
