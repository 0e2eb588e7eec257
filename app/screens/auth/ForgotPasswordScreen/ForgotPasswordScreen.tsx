/*
 * Tells the user that a reset mail was sent and offers the ways on: the mail app, the reset form
 * again, or sign-in. The only changing part is the resend line, driven by `useResendCountdown`.
 * The screen sends no mail itself: both "Resend Mail" and "Change Email" go back one route, so the
 * form that sends must lie directly below it in the stack.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { TvButton, TvText } from '@/components';
import { navigateToLogin } from '@/core/navigation/navigationHelpers';
import { fixedColors, loadAuthAssets, useColors } from '@/theme';

import { ForgotPasswordIllustration } from '../components/Illustrations';
import { openMailApp } from '../components/openMailApp';
import { useResendCountdown } from './useResendCountdown';

// Runs once at import, before the first render needs the assets.
loadAuthAssets();


/** Confirms that the reset mail went out; offers the mail app, a resend after a countdown, and sign-in. */
export function ForgotPasswordScreen() {
  const navigation = useNavigation();
  const c = useColors();
  // The two values switch one second apart: after 30 seconds the count is 0 and resending is still
  // closed, after 31 it is open. The 0 is therefore visible for a full second.
  const { count, resendAllowed } = useResendCountdown();

  // The count is passed as a string because its text is gathered from string children in the
  // tests. Going back unmounts the screen and ends the timer, so a later visit waits the full time
  // again. Signing in goes through `navigateToLogin`, which receives the origin and the pressed
  // label for analytics.
  return (
    <ScrollView
      style={{ backgroundColor: c.surface }}
      contentContainerStyle={styles.content}
      testID="test-id-screen-ForgotPasswordScreen">
      <ForgotPasswordIllustration />
      <TvText type="h4" semibold center color={fixedColors.ink} style={styles.title}>
        Check your email
      </TvText>
      <TvText type="h6" center color={c.hintText}>
        To reset your password, please click on the link that has been sent to your registered email address!
      </TvText>
      <View style={styles.resendLine}>
        {resendAllowed ? (
          <TvText type="h5" color={fixedColors.indigo} onPress={() => navigation.goBack()} btnTestID="test-id-resend-mail">
            Resend Mail
          </TvText>
        ) : (
          <TvText type="h6" color={c.hintText} testID="test-id-resend-countdown">
            {'You can resend email in '}
            <TvText type="h6" color={fixedColors.accent} forceColor>
              {String(count)}
            </TvText>
            <TvText type="h5" color={c.hintText}>
              {' seconds'}
            </TvText>
          </TvText>
        )}
      </View>
      <TvButton block onPress={() => void openMailApp()}>
        Open Email App
      </TvButton>
      <TvText type="h5" underline color={fixedColors.indigo} onPress={() => navigation.goBack()} btnTestID="test-id-change-email" style={styles.change}>
        Change Email
      </TvText>
      <View style={styles.foot}>
        <TvText type="h6" color={fixedColors.footnoteText} forceColor>
          {'If reset your password is done you can '}
        </TvText>
        <TvText
          type="h6"
          bold
          color={fixedColors.linkText}
          forceColor
          btnTestID="test-id-sign-in"
          onPress={() => navigateToLogin(navigation, { from_where: 'ForgotPasswordPage', cta_name: 'Sign In' })}>
          Sign In
        </TvText>
      </View>
    </ScrollView>
  );
}

/**
 * The resend line switches between two text sizes; its minimum height limits how much the content
 * below moves when the link replaces the count.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  title: { marginTop: 20, marginBottom: 8 },
  resendLine: { marginVertical: 20, minHeight: 30, justifyContent: 'center' },
  change: { marginTop: 16 },
  foot: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', marginTop: 40 },
});
