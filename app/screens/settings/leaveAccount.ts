import { showShortToast } from '@/components/alerts';
import { AppAnalytics } from '@/core/analytics/AppAnalytics';
import { resetAllAnalyticsFunnels } from '@/core/analytics/analyticsSlice';
import { Events } from '@/core/analytics/Events';
import { resetMixPanel } from '@/core/analytics/mixpanel';
import { forgetLocalSignIn, logoutUser } from '@/core/auth/identity';
import { Logger } from '@/core/logger/Logger';
import { navigateLoginScreen, type Nav } from '@/core/navigation/navigationHelpers';
import { getSupportChatPort } from '@/core/platform/supportChat';
import { clearAndSaveAccountState } from '@/core/store/accountState';
import type { AppDispatch } from '@/core/store/store';

export { clearAccountState, clearAndSaveAccountState } from '@/core/store/accountState';

// Leaving the account, by sign-out or by deletion, ends the same way: nothing of the user stays
// in the store, the support chat or the analytics identity.

const isRelease = typeof __DEV__ === 'undefined' || !__DEV__;

/** The next person at the device never sees this user's conversations. */
export function signOutSupportChat(): void {
  getSupportChatPort()
    .logout()
    .catch((error: unknown) => Logger.log('support chat logout', error));
}

/**
 * Signs out of the identity service. A refusal still drops the sign-in kept on the device, so the
 * next start does not enter the app as this user. True when the service signed out.
 */
export async function signOutIdentity(): Promise<boolean> {
  try {
    await logoutUser();
    return true;
  } catch (error) {
    Logger.log('logoutUser', error);
    await forgetLocalSignIn().catch((e: unknown) => Logger.log('forgetLocalSignIn', e));
    return false;
  }
}

/** The settings screen's sign-out: identity, chat, analytics, the clears, then the sign-in screen. */
export async function signOutOfApp(navigation: Nav, dispatch: AppDispatch, setBusy: (busy: boolean) => void): Promise<void> {
  setBusy(true);
  const signedOut = await signOutIdentity();
  if (!signedOut && !isRelease) showShortToast('Logged out failed!');
  signOutSupportChat();
  void AppAnalytics.trackEvent(Events.LOGGED_OUT);
  setBusy(false);
  dispatch(resetAllAnalyticsFunnels());
  resetMixPanel();
  // Cleared and written before the sign-in screen shows, so a start right after finds no user.
  await clearAndSaveAccountState(dispatch);
  navigateLoginScreen(navigation, { from_where: 'Settings Page', cta_name: 'Logout' });
}
