/*
 * Shows the sign-up form and carries out its submission. The typed texts, their errors, the terms
 * flag and the open legal sheet are local state; the store supplies the loader flag that puts a
 * spinner in the button. A press on the button runs `validate`, shows its errors and, only for a
 * valid verdict, dispatches `registerAction`, which is handed the navigation object because the
 * screen makes no move of its own after success. The Google and Apple buttons dispatch their
 * actions directly, without the field or terms checks.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { TvButton, TvText, getTestId, showAlert } from '@/components';
import { TvInput } from '@/components/input';
import { TvSheet } from '@/components/sheets/TvSheet';
import { Events } from '@/core/analytics/Events';
import { navigateLoginScreen } from '@/core/navigation/navigationHelpers';
import type { RootStackParamList } from '@/core/navigation/params';
import { appleAuthAction, googleAuthAction, registerAction, setAuthSliceFields } from '@/core/slices/authSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { fixedColors, loadAuthAssets, useColors } from '@/theme';

import { DividerSvg, SignUpIllustration } from '../components/Illustrations';
import { askPermissions, startFunnelWithVisit } from '../components/pageVisit';
import { SocialLoginsView } from '../components/SocialLoginsView';
import { useKeyboardShown } from '../components/useKeyboardShown';
import { PrivacyPolicyContent, TermsOfUseContent } from '../legal/LegalContent';
import { validate, type SignupErrors } from './signupValidation';
import { TncAndPrivacyPolicyView, type LegalSheetFlags } from './TncAndPrivacyPolicyView';

// Runs once, when the module is first loaded, not on each render.
loadAuthAssets();

/**
 * Shared by every mount as the starting value; the handlers replace the errors object and never
 * write into it.
 */
const NO_ERRORS: SignupErrors = { email: '', password: '', confirm: '' };
/**
 * The button's test ID is derived from this text, trailing blank included, and the tests look it
 * up as 'test-id-get-started-'.
 */
export const CREATE_ACCOUNT_LABEL = 'Get Started ';

/** Sign-up with e-mail and password (terms accepted), or with Google or Apple. */
export function SignupScreen() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'SignUpScreen'>>();
  const dispatch = useAppDispatch();
  const c = useColors();
  const signupLoader = useAppSelector((s) => s.auth.signupLoader);
  const keyboardShown = useKeyboardShown();
  // Undefined when the screen is opened without parameters; the visit event then carries empty
  // texts.
  const analyticsProps = route.params?.analyticsProps;

  const [fields, setFields] = useState({ email: '', password: '', confirm: '' });
  const [errors, setErrors] = useState<SignupErrors>(NO_ERRORS);
  const [termsAccepted, setTermsAccepted] = useState(false);
  // `a` opens the terms of use and `b` the privacy policy; at most one is true.
  const [sheets, setSheets] = useState<LegalSheetFlags>({ a: false, b: false });
  // Kept apart from `signupLoader`, which only chooses the button's content: this flag is what
  // blocks further presses.
  const [submitDisabled, setSubmitDisabled] = useState(false);

  // The store outlives the screen, so a loader flag left on by an earlier visit would show the
  // spinner on a fresh form; it is switched off here.
  useEffect(() => {
    startFunnelWithVisit(dispatch, 'sign_up', Events.SIGN_UP_PAGE_VISIT, analyticsProps);
    askPermissions();
    dispatch(setAuthSliceFields([{ field: 'signupLoader', value: false }]));
    // Once per mount: every visit starts a new funnel.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Returns a handler for one field. The updates build on the current state, so the other texts
  // and errors are kept. Only the edited field loses its error: after a mismatch, typing in the
  // password field leaves the message under the confirm field until the next submit.
  const change = (field: keyof SignupErrors) => (text: string) => {
    setFields((current) => ({ ...current, [field]: text }));
    setErrors((current) => ({ ...current, [field]: '' }));
  };

  const createAccount = async () => {
    const verdict = validate(fields, termsAccepted);
    // Done for every verdict: for 'terms' and 'valid' the errors are all empty, so messages from
    // an earlier attempt disappear.
    setErrors(verdict.errors);
    // Missing acceptance belongs to no field, so it is told by an alert. Nothing has been disabled
    // yet, and the user can tick the box and press again.
    if (verdict.kind === 'terms') {
      showAlert('TnC & Privacy Policy error!', 'Please accept Terms and Conditions, and to continue!');
      return;
    }
    if (verdict.kind !== 'valid') return;
    // Set before the await, so that the button is disabled while the request runs.
    setSubmitDisabled(true);
    // The address is sent exactly as typed, capitals included.
    const result = await dispatch(registerAction({ email: fields.email, password: fields.password, navigation }));
    // The dispatch resolves even when the registration fails, so the outcome is read from the
    // returned action and a try/catch would not see it. After success the button stays disabled
    // while the stack is reset to e-mail verification.
    if (registerAction.rejected.match(result)) setSubmitDisabled(false);
  };

  // Used by the footer row as well as by its "Sign in" text, so both lead to the login screen with
  // the same analytics properties.
  const toLogin = () => navigateLoginScreen(navigation, { from_where: 'Sign Up', cta_name: 'Sign in', source: 'App' });
  // Turns the sheet's loose record of flags into the full pair, where a missing key counts as
  // closed: `{ a: false }` becomes `{ a: false, b: false }`.
  const setOpen = (flags: Record<string, boolean>) => setSheets({ a: Boolean(flags.a), b: Boolean(flags.b) });

  // The legal sheets are mounted only while their flag is true and lie outside the
  // keyboard-avoiding view. With `keyboardShouldPersistTaps="handled"` a tap on a button works at
  // once while the keyboard is open, instead of only closing it. The footer sits below the scroll
  // area and is hidden while the keyboard is shown.
  return (
    <View style={[styles.root, { backgroundColor: c.surface }]} testID="test-id-screen-SignUpScreen">
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.root}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.header}>
            <SignUpIllustration />
            <TvText type="h4" semibold center color={fixedColors.ink} style={styles.title}>
              Lets get you started!
            </TvText>
          </View>
          <TvInput
            testID="test-id-email"
            value={fields.email}
            placeholder="jane.doe@example.com"
            autoCapitalize="none"
            autoCorrect={false}
            spellCheck={false}
            keyboardType="email-address"
            errorMessage={errors.email}
            onChangeText={change('email')}
          />
          <TvInput
            testID="test-id-password"
            value={fields.password}
            placeholder="Password"
            secureTextEntry
            errorMessage={errors.password}
            onChangeText={change('password')}
          />
          <TvInput
            testID="test-id-confirm-password"
            value={fields.confirm}
            placeholder="Re-enter Password"
            secureTextEntry
            errorMessage={errors.confirm}
            onChangeText={change('confirm')}
          />
          <TncAndPrivacyPolicyView
            isTermsAndConditionsAccepted={termsAccepted}
            onCheckChanged={() => setTermsAccepted((accepted) => !accepted)}
            setBottomSheets={setSheets}
            navigation={navigation}
          />
          <TvButton
            block
            testID={getTestId(CREATE_ACCOUNT_LABEL)}
            disabled={submitDisabled}
            textStyle={styles.buttonLabel}
            onPress={() => void createAccount()}>
            {signupLoader ? (
              <View style={styles.labelRow}>
                <TvText type="h5" medium forceColor color={fixedColors.onAccent}>
                  {CREATE_ACCOUNT_LABEL}
                </TvText>
                <ActivityIndicator size="small" color={fixedColors.onAccent} />
              </View>
            ) : (
              CREATE_ACCOUNT_LABEL
            )}
          </TvButton>
          <View style={styles.divider}>
            <DividerSvg />
          </View>
          <SocialLoginsView
            onGoogleLoginPress={() => void dispatch(googleAuthAction({ navigation, dispatchedFrom: 'sign_up_screen' }))}
            onAppleLoginPress={() => void dispatch(appleAuthAction({ navigation, dispatchedFrom: 'sign_up_screen' }))}
          />
        </ScrollView>
        {keyboardShown ? null : (
          <Pressable testID="test-id-signin-footer" accessibilityRole="button" onPress={toLogin} style={styles.footer}>
            <TvText type="h6" color={fixedColors.footnoteText} forceColor>
              {'Already have an account? '}
            </TvText>
            <TvText type="h6" fontWeight="600" semibold color={fixedColors.linkText} forceColor onPress={toLogin} btnTestID="test-id-sign-in">
              Sign in
            </TvText>
          </Pressable>
        )}
      </KeyboardAvoidingView>
      {sheets.a ? (
        <TvSheet open={sheets} openKey="a" setOpen={setOpen} nestedScrollComponent searchable={false} data={null} initalHeightPercentage="50%">
          <TermsOfUseContent />
        </TvSheet>
      ) : null}
      {sheets.b ? (
        <TvSheet open={sheets} openKey="b" setOpen={setOpen} nestedScrollComponent searchable={false} data={null} initalHeightPercentage="50%">
          <PrivacyPolicyContent />
        </TvSheet>
      ) : null}
    </View>
  );
}

/**
 * `root` is used for both the screen and the keyboard-avoiding view, so each fills the height and
 * the footer stays at the bottom.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 20 },
  header: { alignItems: 'center', marginBottom: 12 },
  title: { marginTop: 8 },
  buttonLabel: { fontWeight: '500' },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  divider: { alignItems: 'center', marginVertical: 20 },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginBottom: 40, marginTop: 10 },
});
