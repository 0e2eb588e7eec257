/*
 * Collects a new sign-in address and the current password, and opens a code dialog once both have
 * been accepted. Pressing the button checks the two texts locally, re-authenticates with the
 * password, requests a code for the new address and then mounts the dialog, which makes the actual
 * change. Each step runs only if the one before it succeeded, and a failure ends in a toast with
 * the form left filled in. Texts and messages are held per field under the same keys.
 */
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { Toolbar, TvButton, TvInput, showShortToast } from '@/components';
import { getCurrentUser, reauthenticateUser } from '@/core/auth/identity';
import { Logger } from '@/core/logger/Logger';
import { generateOTPHandler } from '@/core/services/UserProfileService';
import { useAppSelector } from '@/core/store/hooks';
import { fixedColors, useColors } from '@/theme';

import { settingsStyles } from '../settingsStyles';
import { emailFormMessages, updateEmailFailureText, type EmailField } from './emailRules';
import { UpdateEmailScreenOTPModal } from './UpdateEmailScreenOTPModal';

/**
 * Starting value of both the texts and the messages. Sharing one object works because the setters
 * copy it and never write into it.
 */
const NONE: Record<EmailField, string> = { email: '', password: '' };

/** A new sign-in address, proven by the current password and a code mailed to the new address. */
export function UpdateEmailScreen() {
  const c = useColors();
  // The store's address wins over the identity user's. Only null or undefined falls through, so an
  // empty address in the store would be shown as it is.
  const current = useAppSelector((s) => (s.auth.user as { email?: string } | null)?.email) ?? getCurrentUser()?.email ?? '';
  const [texts, setTexts] = useState<Record<EmailField, string>>(NONE);
  const [messages, setMessages] = useState<Record<EmailField, string>>(NONE);
  const [busy, setBusy] = useState(false);
  const [showOTPModal, setShowOTPModal] = useState(false);

  // Returns the change handler for one field. Typing clears that field's message, while emptying
  // the field leaves the message standing.
  const type = (field: EmailField) => (text: string) => {
    setTexts((now) => ({ ...now, [field]: text }));
    if (text) setMessages((now) => ({ ...now, [field]: '' }));
  };

  const requestCode = async () => {
    const found = emailFormMessages(texts.email, texts.password);
    setMessages(found);
    // A form that fails here never sets busy, so the button stays usable and no request goes out.
    if (found.email || found.password) return;
    setBusy(true);
    try {
      // The password is proven before a code is requested, so a refused password mails nothing.
      await reauthenticateUser(texts.password);
      await generateOTPHandler(texts.email);
      setShowOTPModal(true);
    } catch (error) {
      Logger.log('update email', error);
      showShortToast(updateEmailFailureText(error));
    }
    // Reached after success and failure alike, as the catch block doesn't return; the button works
    // again once the dialog is cancelled.
    setBusy(false);
  };

  return (
    <View style={[settingsStyles.flex1, { backgroundColor: c.surface }]} testID="test-id-screen-UpdateEmailScreen">
      <Toolbar title="Update Email" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TvInput testID="test-id-current-email" showLabel label="Current Email Address" value={current} editable={false} margin={[0, 0, 16]} />
        <TvInput
          testID="test-id-new-email-input"
          showLabel
          label="New Email Address"
          placeholder="Enter New Email address"
          value={texts.email}
          onChangeText={type('email')}
          errorMessage={messages.email}
          keyboardType="email-address"
          autoCapitalize="none"
          margin={[0, 0, 16]}
        />
        <TvInput
          testID="test-id-current-password-input"
          showLabel
          label="Current Password"
          placeholder="Enter your Current Password"
          secureTextEntry
          value={texts.password}
          onChangeText={type('password')}
          errorMessage={messages.password}
          autoCapitalize="none"
        />
      </ScrollView>
      <View style={settingsStyles.bottomContainer}>
        <TvButton
          block
          testID="test-id-update-email"
          accessibilityRole="button"
          accessibilityState={{ disabled: busy, busy }}
          disabled={busy}
          onPress={() => void requestCode()}
        >
          {busy ? (
            <>
              {'Update Email  '}
              <ActivityIndicator size="small" color={fixedColors.onAccent} />
            </>
          ) : (
            'Update Email'
          )}
        </TvButton>
      </View>
      {showOTPModal ? <UpdateEmailScreenOTPModal newEmailAddress={texts.email} setShowOTPModal={setShowOTPModal} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 18, paddingTop: 24, paddingBottom: 120 },
});
