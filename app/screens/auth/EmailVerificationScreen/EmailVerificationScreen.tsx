/*
 * Waits for the user's address to become verified and then replaces itself with the next screen.
 * Three triggers lead there: the "continue" link, a poll that reloads the user, and a check on
 * auth events and on return to the foreground. The first two share one handler, which goes
 * straight to account set-up and sends the analytics event; the third stores a new screen code and
 * shows the success screen first. The triggers can overlap, so navigation passes through
 * `replaceWith`, which lets just one of them succeed. Closing returns to sign-up, and the mail can
 * be sent again from here.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { AppState, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { LoaderScreen, TvButton, TvText, showErrorToast, showShortToast, showSuccessToast } from '@/components';
import { CrossGlyph } from '@/components/glyphs';
import { AppAnalytics } from '@/core/analytics/AppAnalytics';
import { Events } from '@/core/analytics/Events';
import { FUNNEL_TYPES } from '@/core/analytics/funnels';
import { isUserEmailVerified, sendEmailVerification } from '@/core/auth/identity';
import type { RootStackParamList, RouteArgs } from '@/core/navigation/params';
import { ROUTE_NAMES } from '@/core/navigation/routeNames';
import { getIdentityPort } from '@/core/platform/identity';
import { AUTH_SCREEN_CODES, setAppUtilField } from '@/core/slices/appUtilSlice';
import type { RootState } from '@/core/store/store';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { fixedColors, loadAuthAssets, useColors } from '@/theme';

import { EmailIllustration } from '../components/Illustrations';
import { openMailApp } from '../components/openMailApp';

// Runs once when the module is first imported, ahead of any render of this screen.
loadAuthAssets();

/**
 * Time between two poll reloads; 9 seconds without an answer make three attempts.
 */
export const POLL_MS = 3000;
export const NOT_VERIFIED_TEXT = 'Email address has not been verified yet. Please check the email and verify the link';
export const CHECK_FAILED_TEXT = 'An error occurred. Please try again.';
/** Set in `appUtil` by whoever sent the verification mail when sending failed. */
export const SEND_FAILED_FIELD = 'verifyEmailSendFailed';


/**
 * Anything can be thrown, so the value is read defensively: null, undefined or an error without a
 * code gives undefined, which callers treat as a general failure.
 */
function codeOf(error: unknown): string | undefined {
  return (error as { code?: string } | null)?.code;
}

function showNetworkError() {
  showErrorToast('Network Error', 'Please check your network connectivity');
}

/** Waits for the address to be verified (link in the mail), then leads on to the account set-up. */
export function EmailVerificationScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const c = useColors();
  const verifyEmail = useAppSelector((s) => s.appUtil.verifyEmail);
  // Compared with `true`, so a field that was never set counts as no failure.
  const sendFailed = useAppSelector((s) => s.appUtil[SEND_FAILED_FIELD] === true);
  const [checking, setChecking] = useState(false);
  const [sending, setSending] = useState(false);
  // The screen is replaced once: a check that ends after that navigates no more.
  const left = useRef(false);
  // Separate from `left`: the screen can also go away by other navigation, and pending promises
  // must then neither set state nor navigate.
  const mounted = useRef(true);

  // Returns true just for the call that really navigated, so a caller can tie a one-time effect to
  // it. `left` is set before the dispatch, which shuts out a second check finishing right behind
  // the first.
  const replaceWith = <R extends keyof RootStackParamList>(...[route, params]: RouteArgs<RootStackParamList, R>): boolean => {
    if (left.current || !mounted.current) return false;
    left.current = true;
    // Replace, not push: going back from the next screen must not return to a finished
    // verification.
    navigation.dispatch(StackActions.replace(route, params));
    return true;
  };

  // Used by the "continue" link and by the poll. It shows the loader, asks for the current flag
  // and reports each outcome to the user, unlike `authStateCheck`, which stays silent.
  const handleNavigateToAccountSetup = async () => {
    setChecking(true);
    try {
      const verified = await isUserEmailVerified();
      if (mounted.current) setChecking(false);
      if (verified) {
        // When another check has already left the screen, the event below is skipped too, so it is
        // sent at most once per mount.
        if (!replaceWith(ROUTE_NAMES.AccountSetupScreen)) return;
        // Read from the store at this moment, not from the render in which the handler was
        // created.
        const email = store.getState().appUtil.verifyEmail;
        AppAnalytics.trackEventWithProps({
          eventName: Events.VERIFY_EMAIL,
          eventProps: { email, sign_up_funnel_id: store.getState().analytics.funnels?.[FUNNEL_TYPES.SIGN_UP] ?? '' },
          superProps: { email },
          profileProps: { email },
        });
      } else if (!left.current) {
        // Reached only while the screen is still current; after it was left, the message would
        // appear over another screen.
        showShortToast(NOT_VERIFIED_TEXT);
      }
    } catch (error) {
      if (mounted.current) setChecking(false);
      // Only the network code gets the connectivity hint; other codes, and errors without one, get
      // the general text.
      if (codeOf(error) === 'auth/network-request-failed') showNetworkError();
      else showShortToast(CHECK_FAILED_TEXT);
    }
  };

  // The background counterpart of `handleNavigateToAccountSetup`: no loader and no messages,
  // because the user did not ask for it.
  const authStateCheck = async () => {
    try {
      if (!(await isUserEmailVerified())) return;
    } catch {
      // A failed check is dropped; the poll, a later auth event or the next return to the
      // foreground tries again.
      return;
    }
    // Tested before the dispatch as well as inside `replaceWith`: otherwise a late check would
    // change the stored code although another path had already chosen the route. Nothing is
    // awaited from here on, so the answer still holds at the navigation.
    if (left.current || !mounted.current) return;
    dispatch(setAppUtilField([{ field: 'authScreenCode', value: AUTH_SCREEN_CODES.ACCOUNT_SETUP_SCREEN }]));
    replaceWith(ROUTE_NAMES.VerifySuccessScreen);
  };

  // The handlers read only refs and the store, so the subscriptions made at mount stay correct.
  const continueCheck = useRef(handleNavigateToAccountSetup);
  const stateCheck = useRef(authStateCheck);
  // Without a dependency list this runs after each render, so the long-lived subscriptions call
  // the newest handlers without being made again.
  useEffect(() => {
    continueCheck.current = handleNavigateToAccountSetup;
    stateCheck.current = authStateCheck;
  });

  useEffect(() => {
    // Set again here because the cleanup sets it to false; when React runs the effect a second
    // time, as in strict mode, the screen would otherwise count as gone.
    mounted.current = true;
    // Taken once per mount, so the subscriptions and the poll work on the same port.
    const identity = getIdentityPort();
    let poll: ReturnType<typeof setInterval> | null = null;
    // Can be called at any time: with no interval running it does nothing.
    const stopPoll = () => {
      if (poll) clearInterval(poll);
      poll = null;
    };

    const stopAuthCheck = identity.onAuthStateChanged(() => void stateCheck.current());
    // Coming back from the mail app is the typical case; changes to other states are ignored.
    const runState = AppState.addEventListener('change', (state) => {
      if (state === 'active') void stateCheck.current();
    });
    const stopPollSubscription = identity.onAuthStateChanged((user) => {
      if (!user) return;
      // Already verified, so no poll is needed. The first subscription may be checking at the same
      // moment; whichever finishes first navigates.
      if (user.emailVerified) {
        void continueCheck.current();
        return;
      }
      // A further auth event for an unverified user starts the interval afresh; without this line
      // the earlier one would go on beside it.
      stopPoll();
      poll = setInterval(() => {
        void (async () => {
          try {
            await identity.reload();
          } catch {
            return; // offline: try again at the next tick
          }
          // The user is read again after the reload, since the flag seen at subscription is old by
          // then. The poll stops before the hand-over, so no new tick starts during the final
          // check. A reload slower than 3000 ms can overlap the next one, and `replaceWith` covers
          // that case.
          if (identity.currentUser()?.emailVerified) {
            stopPoll();
            void continueCheck.current();
          }
        })();
      }, POLL_MS);
    });

    return () => {
      // Marked first so that work still pending finds the screen gone. The poll is cleared after
      // its subscription has ended, so no listener can start another.
      mounted.current = false;
      stopAuthCheck();
      runState.remove();
      stopPollSubscription();
      stopPoll();
    };
  }, []);

  // A verification mail that could not be sent is told at once, with the way to send it again.
  useEffect(() => {
    // Depends on the flag alone, so the toast appears at mount or when the flag turns true, not on
    // each render.
    if (sendFailed) showErrorToast('Verification email not sent', 'Tap “Resend email” to try again');
  }, [sendFailed]);

  const handleResend = async () => {
    setSending(true);
    try {
      await sendEmailVerification();
      // Clears the stored failure so that a later mount does not announce it again. A failed send
      // leaves the flag as it was.
      dispatch(setAppUtilField([{ field: SEND_FAILED_FIELD, value: false }]));
      showSuccessToast('Email sent', `A new verification link is on its way to ${verifyEmail}`);
    } catch (error) {
      if (codeOf(error) === 'auth/network-request-failed') showNetworkError();
      else showErrorToast('Failed to send the email', (error as { message?: string } | null)?.message ?? CHECK_FAILED_TEXT);
    } finally {
      // Runs after success and failure alike, which makes the link pressable again.
      if (mounted.current) setSending(false);
    }
  };

  // Stores the introduction code together with the way back, so the store does not keep pointing
  // at this screen.
  const handleClose = () => {
    dispatch(setAppUtilField([{ field: 'authScreenCode', value: AUTH_SCREEN_CODES.INTRODUCTION_SCREEN }]));
    replaceWith(ROUTE_NAMES.SignUpScreen);
  };

  // While a mail is being sent the link has no press handler, which prevents a second send. The
  // texts ending in a blank are written as string expressions because JSX drops white space at a
  // line end. The loader comes last so that it is drawn over the rest.
  return (
    <View style={[styles.root, { backgroundColor: c.surface }]} testID="test-id-screen-EmailVerificationScreen">
      <View style={styles.closeLine}>
        <Pressable testID="test-id-close-btn" accessibilityRole="button" accessibilityLabel="Close" hitSlop={10} onPress={handleClose}>
          <CrossGlyph size={24} color={fixedColors.indigo} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <EmailIllustration />
        <TvText type="h3" center fontWeight="500" color={fixedColors.ink} style={styles.title}>
          Check your email
        </TvText>
        <TvText type="h6" center color={c.hintText}>
          To verify your email address, tap the button in the email we sent to you
        </TvText>
        <TvText type="h5" center underline color={fixedColors.indigo} testID="test-id-verify-email" style={styles.address}>
          {verifyEmail}
        </TvText>
        <TvButton block onPress={() => void openMailApp()}>
          Open Email App
        </TvButton>
        <View style={styles.line}>
          <TvText type="h6" color={fixedColors.footnoteText} forceColor>
            {'Didn’t get the email? '}
          </TvText>
          <TvText type="h6" color={fixedColors.linkText} forceColor onPress={sending ? undefined : () => void handleResend()} btnTestID="test-id-resend-verification">
            {sending ? 'Sending…' : 'Resend email'}
          </TvText>
        </View>
      </ScrollView>
      <View style={[styles.line, styles.bottom]}>
        <TvText type="h6" color={fixedColors.footnoteText} forceColor>
          {'If verification is done you can '}
        </TvText>
        <TvText type="h6" color={fixedColors.linkText} forceColor onPress={() => void handleNavigateToAccountSetup()} btnTestID="test-id-continue">
          continue
        </TvText>
      </View>
      {checking ? <LoaderScreen overlay testID="test-id-loader-screen" loaderColor={fixedColors.accent} /> : null}
    </View>
  );
}

/**
 * `flexGrow: 1` centres short content in the free height and still lets taller content scroll.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  closeLine: { alignItems: 'flex-end', padding: 16 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  title: { marginTop: 20, marginBottom: 8 },
  address: { marginVertical: 16 },
  line: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap', marginTop: 12 },
  bottom: { marginBottom: 30 },
});
