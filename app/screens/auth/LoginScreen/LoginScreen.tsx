/*
 * Renders the sign-in form and turns its button presses into auth thunks. Typed text and field
 * errors live in local state, while the busy flag comes from the auth slice. An e-mail sign-in
 * passes through loginFieldErrors and isValid first, and reaches loginAction only when both fields
 * are accepted; Google and Apple presses skip that check and dispatch their own thunks. A
 * fulfilled result starts the device and balance calls, and any other result ends the handler.
 * Mounting starts the analytics visit and the foreground handler, whose stop function runs on
 * unmount.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { TvButton, TvText } from '@/components/kit';
import { TvInput } from '@/components/input';
import { Events } from '@/core/analytics/Events';
import { storeDevicesInfo, updateBalanceApiCheckIsTriggered } from '@/core/devices';
import { navigateToResetPassword, navigateToSignUpScreen } from '@/core/navigation/navigationHelpers';
import type { RootStackParamList } from '@/core/navigation/params';
import { NotificationManager } from '@/core/notifications/NotificationManager';
import { appleAuthAction, googleAuthAction, loginAction, setAuthSliceFields } from '@/core/slices/authSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { fixedColors, loadAuthAssets, useColors } from '@/theme';

import { AppVersionView } from '@/components/brand/AppVersionView';
import { DividerSvg } from '../components/Illustrations';
import { askPermissions, initForegroundHandler, startFunnelWithVisit } from '../components/pageVisit';
import { SocialLoginsView } from '../components/SocialLoginsView';
import { useKeyboardShown } from '../components/useKeyboardShown';
import { LoginHeader } from './LoginHeader';
import { isValid, loginFieldErrors } from './loginValidation';

// Runs at module level, so once when the module is first imported and before the screen first
// renders.
loadAuthAssets();

/** After any sign-in that worked: watch the balance switch, register the device. Neither is waited for. */
function afterEmailSignIn() {
  updateBalanceApiCheckIsTriggered();
  void storeDevicesInfo();
}

/**
 * Shared by the Google and Apple handlers; it makes the same two calls as the e-mail path, with
 * the device call started first.
 */
function afterSocialSignIn() {
  void storeDevicesInfo();
  updateBalanceApiCheckIsTriggered();
}

/** Sign-in with e-mail and password, Google, or (on iOS) Apple. */
export function LoginScreen() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'LoginScreen'>>();
  const dispatch = useAppDispatch();
  const c = useColors();
  // Kept in the store rather than in local state; while true it disables the sign-in button and
  // shows the spinner in its label, so a second press cannot submit again.
  const loginLoader = useAppSelector((s) => s.auth.loginLoader);
  const keyboardShown = useKeyboardShown();
  const analyticsProps = route.params?.analyticsProps;

  const [email, setEmail] = useState('');
  const [emailError, setEmailError] = useState('');
  const [password, setPassword] = useState('');
  const [passwordError, setPasswordError] = useState('');

  useEffect(() => {
    startFunnelWithVisit(dispatch, 'sign_in', Events.SIGN_IN_PAGE_VISIT, analyticsProps);
    // The token itself is not used here, and a rejection is swallowed so that a failure to get it
    // leaves the form usable.
    NotificationManager.getFCMToken().catch(() => undefined);
    askPermissions();
    const stopForeground = initForegroundHandler(navigation);
    // The store outlives this screen, so a true value left by an earlier attempt would otherwise
    // open the form with its button disabled.
    dispatch(setAuthSliceFields([{ field: 'loginLoader', value: false }]));
    // Returned as the effect's cleanup; without it the handler, which holds this screen's
    // navigation object, would stay registered after unmount.
    return stopForeground;
    // Once per mount: a new funnel and visit each time the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Serves the footer link and is also handed to loginAction, so both carry the same analytics
  // properties.
  const onSignUpPress = () => navigateToSignUpScreen(navigation, { from_where: 'Sign In Page', cta_name: 'Sign up', source: 'App' });

  const onLoginPress = async () => {
    const errors = loginFieldErrors(email, password);
    // Both results are stored before the validity check, so one press can mark two fields and also
    // clears old messages. With email "" and password "x", the e-mail field gets its message and
    // the password error becomes "".
    setEmailError(errors.email);
    setPasswordError(errors.password);
    if (!isValid(errors)) return;
    // Dispatching a Redux Toolkit async thunk resolves even when the thunk fails, giving a
    // rejected action instead of throwing. That is why there is no try/catch and the outcome is
    // read with fulfilled.match.
    const result = await dispatch(loginAction({ email, password, onSignUpPress, navigation }));
    if (loginAction.fulfilled.match(result)) afterEmailSignIn();
  };

  const onGoogleLoginPress = async () => {
    // The typed e-mail and password play no part here, so empty fields do not block a social
    // sign-in.
    const result = await dispatch(googleAuthAction({ navigation, dispatchedFrom: 'sign_in_screen' }));
    if (googleAuthAction.fulfilled.match(result)) afterSocialSignIn();
  };

  const onAppleLoginPress = async () => {
    const result = await dispatch(appleAuthAction({ navigation, dispatchedFrom: 'sign_in_screen' }));
    if (appleAuthAction.fulfilled.match(result)) afterSocialSignIn();
  };

  // The "handled" tap setting lets a button react to the first tap while the keyboard is open,
  // instead of that tap only closing the keyboard. The sign-up footer is a sibling of the scroll
  // view, so it does not scroll with the form, and it is removed while the keyboard is shown.
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={[styles.root, { backgroundColor: c.surface }]}
      testID="test-id-screen-LoginScreen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <LoginHeader />
        <TvInput
          testID="test-id-email"
          value={email}
          placeholder="jane.doe@example.com"
          autoCorrect={false}
          spellCheck={false}
          autoCapitalize="none"
          keyboardType="email-address"
          errorMessage={emailError}
          onChangeText={(text) => {
            // An edit clears only this field's message; the new text is not checked until the next
            // press of the button.
            setEmail(text);
            setEmailError('');
          }}
        />
        <TvInput
          testID="test-id-password"
          value={password}
          placeholder="Password"
          secureTextEntry
          errorMessage={passwordError}
          onChangeText={(text) => {
            setPassword(text);
            setPasswordError('');
          }}
        />
        <View style={styles.forgotLine}>
          <TvText
            type="h6"
            fontWeight="500"
            color={c.hintText}
            onPress={() => navigateToResetPassword(navigation)}
            btnTestID="test-id-forgot-password">
            Forgot password?
          </TvText>
        </View>
        <TvButton block testID="test-id-sign-in-btn" disabled={loginLoader} onPress={() => void onLoginPress()}>
          {loginLoader ? (
            <View style={styles.labelRow}>
              <TvText type="h5" forceColor color={fixedColors.onAccent}>
                Sign in{' '}
              </TvText>
              <ActivityIndicator size="small" color={fixedColors.onAccent} />
            </View>
          ) : (
            'Sign in '
          )}
        </TvButton>
        <View style={styles.divider}>
          <DividerSvg />
        </View>
        <SocialLoginsView onGoogleLoginPress={() => void onGoogleLoginPress()} onAppleLoginPress={() => void onAppleLoginPress()} />
        <AppVersionView marginTop={100} />
      </ScrollView>
      {keyboardShown ? null : (
        <Pressable testID="test-id-signup" accessibilityRole="button" onPress={onSignUpPress} style={styles.footer}>
          <TvText type="h6" color={fixedColors.footnoteText} forceColor>
            Don’t have an account?{' '}
          </TvText>
          <TvText type="h6" fontWeight="600" semibold color={fixedColors.linkText} forceColor onPress={onSignUpPress}>
            Sign up
          </TvText>
        </Pressable>
      )}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 20 },
  forgotLine: { alignItems: 'flex-end', marginBottom: 10 },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  divider: { alignItems: 'center', marginVertical: 20 },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginBottom: 40, marginTop: 10 },
});
