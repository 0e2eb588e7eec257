/*
 * Takes an e-mail address, asks the identity service to mail a reset link, and opens the
 * confirmation page on success. A submit moves from the local check to the request and then to one
 * of three results: navigation, a message under the field, or an error toast. The sending flag
 * covers the request and draws a loader over the form meanwhile.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { LoaderScreen, TvButton, TvText, showErrorToast } from '@/components';
import { Toolbar } from '@/components/header';
import { TvInput } from '@/components/input';
import { sendPasswordResetEmail } from '@/core/auth/identity';
import { validateEmail } from '@/core/auth/validators';
import { navigateToForgotPassword } from '@/core/navigation/navigationHelpers';
import { fixedColors, loadAuthAssets, useColors } from '@/theme';

import { ForgotPasswordIllustration } from '../components/Illustrations';

loadAuthAssets();

/**
 * Separate from the constant of the same name and text used by the sign-in form, so a change of
 * wording has to be made in both.
 */
export const INVALID_EMAIL = 'Please enter valid email';
/**
 * Shown under the field rather than in a toast, because the user can correct it by typing another
 * address.
 */
export const UNKNOWN_ADDRESS = 'User does not exists in our records, Please signup ';

/** The form that asks for the address to mail a password-reset link to. */
export function ResetPasswordScreen() {
  const navigation = useNavigation();
  const c = useColors();
  const [email, setEmail] = useState('');
  const [emailError, setEmailError] = useState('');
  const [sending, setSending] = useState(false);

  const onSubmitEmail = async () => {
    setEmailError('');
    if (email === '' || !validateEmail(email)) {
      setEmailError(INVALID_EMAIL);
      return;
    }
    setSending(true);
    try {
      await sendPasswordResetEmail(email);
      // The form stays mounted below the confirmation page, so the loader must be off before
      // leaving or it would still cover the form on return.
      setSending(false);
      navigateToForgotPassword(navigation);
    } catch (error) {
      setSending(false);
      // Anything can be thrown, so null and undefined fall back to an empty object, which keeps
      // the destructuring from failing. A thrown string "offline" has neither code nor message, so
      // the toast shows String(error), "offline".
      const { code, message } = (error ?? {}) as { code?: string; message?: string };
      if (code === 'auth/user-not-found') setEmailError(UNKNOWN_ADDRESS);
      else showErrorToast('Error', message ?? String(error));
    }
  };

  // The loader comes last among the children, so it is drawn above the toolbar and the form.
  return (
    <View style={[styles.root, { backgroundColor: c.surface }]} testID="test-id-screen-ResetPasswordScreen">
      <Toolbar />
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.root}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.picture}>
            <ForgotPasswordIllustration />
          </View>
          <TvText type="h2" semibold color={fixedColors.ink}>
            Forgot Password?
          </TvText>
          <TvText type="h6" medium color={fixedColors.ink} style={styles.text}>
            Enter the email address you have used to register with us, and we will send you a reset link!
          </TvText>
          <TvInput
            testID="test-id-email"
            value={email}
            placeholder="jane.doe@example.com"
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="email-address"
            errorMessage={emailError}
            onChangeText={(text: string) => {
              // The old message goes at the first keystroke, and the new text is judged only on
              // the next submit.
              setEmail(text);
              setEmailError('');
            }}
          />
          <TvButton block onPress={() => void onSubmitEmail()} style={styles.button}>
            Submit
          </TvButton>
        </ScrollView>
      </KeyboardAvoidingView>
      {sending ? <LoaderScreen overlay testID="test-id-loader-screen" loaderColor={fixedColors.accent} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  picture: { alignItems: 'center', marginVertical: 20 },
  text: { marginTop: 8, marginBottom: 16 },
  button: { marginTop: 16 },
});
