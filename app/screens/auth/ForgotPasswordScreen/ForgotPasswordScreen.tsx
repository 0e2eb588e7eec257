import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { TvButton, TvText } from '@/components';
import { navigateToLogin } from '@/core/navigation/navigationHelpers';
import { colors, loadAuthAssets } from '@/theme';
import { useTheme } from '@/theme/useTheme';

import { ForgotPasswordIllustration } from '../components/Illustrations';
import { openMailApp } from '../components/openMailApp';
import { useResendCountdown } from './useResendCountdown';

loadAuthAssets();

const MUTED = 'rgba(43, 54, 116, 0.5)';

/** Confirms that the reset mail went out; offers the mail app, a resend after a countdown, and sign-in. */
export function ForgotPasswordScreen() {
  const navigation = useNavigation();
  const { isDark } = useTheme();
  const { count, resendAllowed } = useResendCountdown();

  return (
    <ScrollView
      style={{ backgroundColor: isDark ? 'black' : 'white' }}
      contentContainerStyle={styles.content}
      testID="test-id-screen-ForgotPasswordScreen">
      <ForgotPasswordIllustration />
      <TvText type="h4" semibold center color="#1E1F4B" style={styles.title}>
        Check your email
      </TvText>
      <TvText type="h6" center color={MUTED}>
        To reset your password, please click on the link that has been sent to your registered email address!
      </TvText>
      <View style={styles.resendLine}>
        {resendAllowed ? (
          <TvText type="h5" color="#2B3674" onPress={() => navigation.goBack()} btnTestID="test-id-resend-mail">
            Resend Mail
          </TvText>
        ) : (
          <TvText type="h6" color={MUTED} testID="test-id-resend-countdown">
            {'You can resend email in '}
            <TvText type="h6" color={colors.common.primary} forceColor>
              {String(count)}
            </TvText>
            <TvText type="h5" color={MUTED}>
              {' seconds'}
            </TvText>
          </TvText>
        )}
      </View>
      <TvButton block onPress={() => void openMailApp()}>
        Open Email App
      </TvButton>
      <TvText type="h5" underline color="#2B3674" onPress={() => navigation.goBack()} btnTestID="test-id-change-email" style={styles.change}>
        Change Email
      </TvText>
      <View style={styles.foot}>
        <TvText type="h6" color="#AEB5C2" forceColor>
          {'If reset your password is done you can '}
        </TvText>
        <TvText
          type="h6"
          bold
          color="#508CFF"
          forceColor
          btnTestID="test-id-sign-in"
          onPress={() => navigateToLogin(navigation, { from_where: 'ForgotPasswordPage', cta_name: 'Sign In' })}>
          Sign In
        </TvText>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  title: { marginTop: 20, marginBottom: 8 },
  resendLine: { marginVertical: 20, minHeight: 30, justifyContent: 'center' },
  change: { marginTop: 16 },
  foot: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', marginTop: 40 },
});
