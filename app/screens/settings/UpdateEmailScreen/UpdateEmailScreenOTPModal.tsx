/*
 * Takes the code typed for the new address and, once it is verified, moves the account to that
 * address. Drawing is left to a separate dialog component, while the verify step runs the code
 * check, address change, user reload, store update and profile update in that order. A badly
 * formed code keeps the dialog open with a message; past that check, success and failure both
 * close it.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { showShortToast } from '@/components';
import { changeCurrentUserEmail, getCurrentUser, reloadUserData } from '@/core/auth/identity';
import { Logger } from '@/core/logger/Logger';
import { updateUserBasicDetails, verifyOTPHandler } from '@/core/services/UserProfileService';
import { plainUser, setAuthSliceFields } from '@/core/slices/authSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { fixedColors } from '@/theme';

import { OTPCodeDialog } from '../DeleteAccount/OTPCodeDialog';
import { otpMessage } from './emailRules';

export interface UpdateEmailScreenOTPModalProps {
  newEmailAddress: string;
  setShowOTPModal: (shown: boolean) => void;
}

/** The code mailed to the new address; a verified code changes the sign-in address. */
export function UpdateEmailScreenOTPModal({ newEmailAddress, setShowOTPModal }: UpdateEmailScreenOTPModalProps) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const details = useAppSelector((s) => s.auth.userBasicDetails);
  const [code, setCode] = useState('');
  const [message, setMessage] = useState('');
  const [busy, setBusy] = useState(false);

  const verify = async () => {
    const problem = otpMessage(code);
    setMessage(problem);
    if (problem) return;
    setBusy(true);
    try {
      // If this rejects, the address change below is not attempted.
      await verifyOTPHandler(code);
      await changeCurrentUserEmail(newEmailAddress);
    } catch (error) {
      Logger.log('update email', error);
      // Busy is not reset on either way out, because closing unmounts this component and its
      // state.
      setShowOTPModal(false);
      showShortToast('Failed, something went wrong');
      return;
    }
    // The settings card, the deletion code and the reset mail go to the new address from now on.
    await reloadUserData().catch((error: unknown) => Logger.log('reloadUserData', error));
    // Read after the reload. Without a user, only the stored details change and the stored user is
    // left alone.
    const user = getCurrentUser();
    // The spread keeps the other stored details; missing details start from an empty object.
    const changes = [{ field: 'userBasicDetails', value: { ...(details ?? {}), email: newEmailAddress } }];
    dispatch(setAuthSliceFields(user ? [{ field: 'user', value: plainUser(user) }, ...changes] : changes));
    // Not awaited, so closing doesn't wait for the profile, and a failure is only logged.
    updateUserBasicDetails({ email: newEmailAddress }).catch((error: unknown) => Logger.log('profile address', error));
    setShowOTPModal(false);
    navigation.goBack();
    showShortToast('Email has been changed successfully');
  };

  return (
    <OTPCodeDialog
      testID="test-id-update-email-otp-modal"
      email={newEmailAddress}
      messageColor={fixedColors.inkCaption}
      code={code}
      onChangeCode={setCode}
      errorMessage={message}
      busy={busy}
      onCancel={() => setShowOTPModal(false)}
      onVerify={() => void verify()}
    />
  );
}
