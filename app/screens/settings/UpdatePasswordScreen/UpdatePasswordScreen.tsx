/*
 * Changes the password of the signed-in user from a form of three fields. Pressing the button
 * clears old messages and runs the local rules, which report one broken rule at a time under its
 * field. Only a form that passes reaches the identity call; success returns to the previous
 * screen, and a refusal opens an alert that can mail a reset link instead. The field keys tie
 * together texts, messages, inputs and rules.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { Toolbar, TvButton, TvInput, showAlert, showShortToast } from '@/components';
import { changeCurrentUserPassword, getCurrentUser, sendPasswordResetEmail } from '@/core/auth/identity';
import { Logger } from '@/core/logger/Logger';
import { useAppSelector } from '@/core/store/hooks';
import { fixedColors, useColors } from '@/theme';

import { settingsStyles } from '../settingsStyles';
import { firstBrokenRule, type PasswordField } from './passwordRules';

/**
 * Serves as the empty starting value for the texts as well as the messages.
 */
const NO_MESSAGES: Record<PasswordField, string> = { current: '', next: '', confirm: '' };

/** The password of an e-mail-and-password user: the current one, then the new one twice. */
export function UpdatePasswordScreen() {
  const navigation = useNavigation();
  const c = useColors();
  // Used only as the destination of the reset mail; it is not shown on the screen.
  const email = useAppSelector((s) => (s.auth.user as { email?: string } | null)?.email) ?? getCurrentUser()?.email ?? '';
  const [texts, setTexts] = useState<Record<PasswordField, string>>(NO_MESSAGES);
  const [messages, setMessages] = useState<Record<PasswordField, string>>(NO_MESSAGES);
  const [busy, setBusy] = useState(false);

  // One handler per field key. A message disappears with the first non-empty text, before the
  // rules are run again.
  const type = (field: PasswordField) => (text: string) => {
    setTexts((current) => ({ ...current, [field]: text }));
    if (text) setMessages((current) => ({ ...current, [field]: '' }));
  };

  // Shown for any rejection of the password change, whatever its cause, which is why the wording
  // covers both a wrong password and an account that signs in through Google or Apple.
  const offerReset = () =>
    showAlert(
      'Error Message',
      'You have either entered the wrong current password or have not set up your account yet due to other available Google/Apple Sign-Up',
      [
        {
          text: 'Forgot Password?',
          // The mail runs on its own after the tap, and its outcome is reported by one of two
          // toasts.
          onPress: () => {
            sendPasswordResetEmail(email)
              .then(() => showShortToast('Check your email inbox to reset the password! We have sent instructions for it'))
              .catch((error: unknown) => {
                Logger.log('sendPasswordResetEmail', error);
                showShortToast('Something went wrong');
              });
          },
        },
        { text: 'Cancel', style: 'cancel' },
      ],
    );

  const update = async () => {
    setBusy(true);
    setMessages(NO_MESSAGES);
    const broken = firstBrokenRule(texts.current, texts.next, texts.confirm);
    if (broken) {
      // Built from the empty set, so a message from an earlier attempt can't remain beside the new
      // one.
      setMessages({ ...NO_MESSAGES, [broken.field]: broken.message });
      setBusy(false);
      return;
    }
    try {
      // The confirm text can stand for the new password here, since the last rule has just proved
      // the two equal.
      await changeCurrentUserPassword(texts.current, texts.confirm);
    } catch (error) {
      Logger.log('changeCurrentUserPassword', error);
      // Released before the alert opens, so the user can correct the form and try again after
      // cancelling.
      setBusy(false);
      offerReset();
      return;
    }
    setBusy(false);
    navigation.goBack();
  };

  // Builds one input from its key, which also forms the test ID: "next" gives
  // "test-id-next-password-input". Renaming a key therefore changes the ID.
  const field = (key: PasswordField, label: string, placeholder: string) => (
    <TvInput
      testID={`test-id-${key}-password-input`}
      showLabel
      label={label}
      placeholder={placeholder}
      secureTextEntry
      value={texts[key]}
      onChangeText={type(key)}
      errorMessage={messages[key]}
      autoCapitalize="none"
      margin={[0, 0, 16]}
    />
  );

  return (
    <View style={[settingsStyles.flex1, { backgroundColor: c.surface }]} testID="test-id-screen-UpdatePasswordScreen">
      <Toolbar title="Change Password" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {field('current', 'Current Password', 'Enter your current password')}
        {field('next', 'New Password', 'Enter your new password')}
        {field('confirm', 'Confirm Password', 'Confirm your password')}
      </ScrollView>
      <View style={settingsStyles.bottomContainer}>
        <TvButton
          block
          testID="test-id-update-password"
          accessibilityRole="button"
          accessibilityState={{ disabled: busy, busy }}
          disabled={busy}
          onPress={() => void update()}
        >
          {busy ? (
            <>
              {'Update Password  '}
              <ActivityIndicator size="small" color={fixedColors.onAccent} />
            </>
          ) : (
            'Update Password'
          )}
        </TvButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 18, paddingTop: 24, paddingBottom: 120 },
});
