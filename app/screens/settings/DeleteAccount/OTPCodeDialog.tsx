/*
 * Draws the one-time code form inside SettingsDialog and leaves the decisions to its caller. The
 * form is controlled: code, error text and busy flag come in as props, while typing, Cancel and
 * Verify go out through callbacks. Nothing here checks the code or sends a request.
 */
import { View } from 'react-native';

import { TvButton, TvInput, TvText } from '@/components';
import { fixedColors } from '@/theme';

import { maskEmail } from '../maskEmail';
import { SettingsDialog, dialogStyles } from './SettingsDialog';

export interface OTPCodeDialogProps {
  testID: string;
  /** Where the code went; shown masked. */
  email: string;
  /**
   * The card's background is fixedColors.white whatever the theme, so a colour taken from the
   * theme has to be readable on it.
   */
  messageColor: string;
  /**
   * Kept as a string, so leading zeros survive: "012345" stays six characters, where a number
   * would become 12345.
   */
  code: string;
  onChangeCode: (code: string) => void;
  /**
   * Optional, because a caller may report failures another way, as OTPModal does with toasts.
   */
  errorMessage?: string;
  /**
   * While true, Verify is disabled, announced as busy and drawn in the dangerBusy colour; the
   * field and Cancel stay active.
   */
  busy: boolean;
  /**
   * Serves both the Cancel button and the modal's own close request, such as Android's back
   * button.
   */
  onCancel: () => void;
  onVerify: () => void;
}

/** The one-time code entry both account dialogs share: the code field, Cancel and Verify OTP. */
export function OTPCodeDialog({ testID, email, messageColor, code, onChangeCode, errorMessage, busy, onCancel, onVerify }: OTPCodeDialogProps) {
  return (
    <SettingsDialog testID={testID} title="OTP Verification" background={fixedColors.white} titleColor={fixedColors.ink} onRequestClose={onCancel}>
      <TvText type="h6" forceColor color={messageColor} style={dialogStyles.text}>
        {`A One-Time Password has been sent to ${maskEmail(email)}`}
      </TvText>
      <TvInput
        testID="test-id-otp-input"
        placeholder="Enter OTP Here"
        keyboardType="numeric"
        value={code}
        onChangeText={onChangeCode}
        errorMessage={errorMessage}
        margin={[16, 0, 0]}
      />
      <View style={dialogStyles.buttons}>
        <TvButton
          testID="test-id-cancel-otp-button"
          accessibilityRole="button"
          accessibilityState={{ disabled: false }}
          textColor={fixedColors.black}
          onPress={onCancel}
          style={[dialogStyles.button, dialogStyles.outlined, { borderColor: fixedColors.black, backgroundColor: fixedColors.white }]}
        >
          Cancel
        </TvButton>
        <TvButton
          testID="test-id-verify-otp-button"
          accessibilityRole="button"
          accessibilityState={{ disabled: busy, busy }}
          disabled={busy}
          onPress={onVerify}
          style={[dialogStyles.button, { backgroundColor: busy ? fixedColors.dangerBusy : fixedColors.danger }]}
        >
          Verify OTP
        </TvButton>
      </View>
    </SettingsDialog>
  );
}
