import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { View } from 'react-native';

import { TvButton, TvInput, TvText, showShortToast } from '@/components';
import { changeCurrentUserEmail, getCurrentUser, reloadUserData } from '@/core/auth/identity';
import { Logger } from '@/core/logger/Logger';
import { updateUserBasicDetails, verifyOTPHandler } from '@/core/services/UserProfileService';
import { plainUser, setAuthSliceFields } from '@/core/slices/authSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';

import { SettingsDialog, dialogStyles } from '../DeleteAccount/SettingsDialog';
import { maskEmail } from '../maskEmail';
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
      await verifyOTPHandler(code);
      await changeCurrentUserEmail(newEmailAddress);
    } catch (error) {
      Logger.log('update email', error);
      setShowOTPModal(false);
      showShortToast('Failed, something went wrong');
      return;
    }
    // The settings card, the deletion code and the reset mail go to the new address from now on.
    await reloadUserData().catch((error: unknown) => Logger.log('reloadUserData', error));
    const user = getCurrentUser();
    const changes = [{ field: 'userBasicDetails', value: { ...(details ?? {}), email: newEmailAddress } }];
    dispatch(setAuthSliceFields(user ? [{ field: 'user', value: plainUser(user) }, ...changes] : changes));
    updateUserBasicDetails({ email: newEmailAddress }).catch((error: unknown) => Logger.log('profile address', error));
    setShowOTPModal(false);
    navigation.goBack();
    showShortToast('Email has been changed successfully');
  };

  return (
    <SettingsDialog testID="test-id-update-email-otp-modal" title="OTP Verification" background="white" titleColor="#1E1F4B" onRequestClose={() => setShowOTPModal(false)}>
      <TvText type="h6" forceColor color="rgba(30, 31, 75, 0.70)" style={dialogStyles.text}>
        {`A One-Time Password has been sent to ${maskEmail(newEmailAddress)}`}
      </TvText>
      <TvInput
        testID="test-id-otp-input"
        placeholder="Enter OTP Here"
        keyboardType="numeric"
        value={code}
        onChangeText={setCode}
        errorMessage={message}
        margin={[16, 0, 0]}
      />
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
