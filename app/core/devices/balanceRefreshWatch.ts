import { Logger } from '../logger/Logger';
import type { Unsubscribe } from '../platform/documents';
import { getIdentityPort } from '../platform/identity';
import { watchRemoteSwitches } from '../services/remoteSwitches';
import { updateLatestBalancesApi } from './updateLatestBalancesApi';

interface Watch {
  uid: string;
  stopListener: Unsubscribe;
  stopAuth: Unsubscribe;
}

// One watch per signed-in session: a later sign-in of the same user reuses it, and it ends
// when that user signs out (or another user takes their place).
let current: Watch | null = null;

function refreshBalances(): void {
  updateLatestBalancesApi().catch((error: unknown) => Logger.log('updateLatestBalancesApi', error));
}

/**
 * Watches the operators' switch `isBalanceCheck` of MetaData/Maintenance for the signed-in user:
 * every snapshot in which it is true asks the backend once for a balance refresh.
 */
export function updateBalanceApiCheckIsTriggered(): void {
  const identity = getIdentityPort();
  const user = identity.currentUser();
  if (!user) return;
  if (current?.uid === user.uid) return;
  stopBalanceRefreshWatch();

  const uid = user.uid;
  const stopListener = watchRemoteSwitches(
    (switches) => {
      if (switches.isBalanceCheck === true) refreshBalances();
    },
    (error) => Logger.log('Maintenance listener', error),
  );
  const watch: Watch = { uid, stopListener, stopAuth: () => undefined };
  current = watch;
  // Subscribed after `current` is set: the first delivery is the user who is signed in now.
  const stopAuth = identity.onAuthStateChanged((next) => {
    if (current === watch && next?.uid !== uid) stopBalanceRefreshWatch();
  });
  // A delivery made during the subscription may already have ended the watch.
  if (current === watch) watch.stopAuth = stopAuth;
  else stopAuth();
}

/** Ends the watch, if one runs. */
export function stopBalanceRefreshWatch(): void {
  const watch = current;
  if (!watch) return;
  current = null;
  watch.stopListener();
  watch.stopAuth();
}

/** The uid whose session is being watched, or null. */
export function balanceRefreshWatchUid(): string | null {
  return current?.uid ?? null;
}
