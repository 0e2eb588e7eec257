/*
 * Warns before an account deletion and, if the user goes on, requests a one-time code and hands
 * over to the code dialog. It deletes nothing itself and holds no state: the visibility of both
 * dialogs belongs to the parent, which is reached through the two setters. The red button runs
 * requestCode, which closes this dialog, waits for the request and then either opens the next
 * dialog or shows a toast.
 */
import { View } from 'react-native';

import { TvButton, TvText, showShortToast } from '@/components';
import { getCurrentUser } from '@/core/auth/identity';
import { generateOTPHandler } from '@/core/services/UserProfileService';
import { useAppSelector } from '@/core/store/hooks';
import { fixedColors, useColors } from '@/theme';

import { SettingsDialog, dialogStyles } from './SettingsDialog';

export interface DeleteAccountModalProps {
  setShowDeleteAccountModal: (shown: boolean) => void;
  setShowOTPModal: (shown: boolean) => void;
}

/** The warning before a deletion; going on mails a one-time code to the account's address. */
export function DeleteAccountModal({ setShowDeleteAccountModal, setShowOTPModal }: DeleteAccountModalProps) {
  const c = useColors();
  // The store's user comes first, then the identity's current user. `??` skips just null and
  // undefined, so an empty address in the store is kept and does not fall through to
  // getCurrentUser.
  const email = useAppSelector((s) => (s.auth.user as { email?: string } | null)?.email) ?? getCurrentUser()?.email ?? '';
  const ink = c.text;

  const requestCode = async () => {
    // Closed before the request starts, so the delete button is gone while it runs and cannot send
    // a second code.
    setShowDeleteAccountModal(false);
    try {
      await generateOTPHandler(email);
      // A rejected request jumps past this line to the catch, so the code dialog does not ask for
      // a code that could not be requested.
      setShowOTPModal(true);
    } catch (error) {
      showShortToast(`Unable to proceed with request, Please try again after sometime${(error as Error)?.message ?? ''}`);
    }
  };

  return (
    <SettingsDialog
      testID="test-id-delete-account-modal"
      title="Delete Account"
      background={c.dialogSurface}
      titleColor={ink}
      onRequestClose={() => setShowDeleteAccountModal(false)}
    >
      <TvText type="h6" forceColor color={ink} style={dialogStyles.text}>
        Are you sure want to delete your account? If you delete your account, you will permanently lose your data.
      </TvText>
      <View style={dialogStyles.buttons}>
        <TvButton
          testID="test-id-cancel-delete-account-button"
          accessibilityRole="button"
          accessibilityState={{ disabled: false }}
          textColor={ink}
          onPress={() => setShowDeleteAccountModal(false)}
          style={[dialogStyles.button, dialogStyles.outlined, { borderColor: ink, backgroundColor: c.dialogSurface }]}
        >
          Cancel
        </TvButton>
        <TvButton
          testID="test-id-delete-account-button"
          accessibilityRole="button"
          accessibilityState={{ disabled: false }}
          onPress={() => void requestCode()}
          style={[dialogStyles.button, { backgroundColor: fixedColors.danger }]}
        >
          Delete Account
        </TvButton>
      </View>
    </SettingsDialog>
  );
}
