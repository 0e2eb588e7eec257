import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { showErrorToast, showSuccessToast } from '@/core/feedback';
import { Logger } from '@/core/logger/Logger';
import { stampWalletSyncTime, watchProfile } from '@/core/services/UserProfileService';
import { syncLatestFeatureOfWalletAsync } from '@/core/slices/walletSlice';
import type { AppDispatch, RootState } from '@/core/store/store';

/** Accounts are resynced automatically at most this often. */
export const RESYNC_PERIOD_MS = 43_200_000;

/** Whether the user document (its fields, or none when missing) calls for a resync now. */
export function isResyncDue(data: Record<string, unknown> | undefined, now: number): boolean {
  if (!data) return true;
  const last = typeof data.WalletLastSyncTime === 'number' ? data.WalletLastSyncTime : 0;
  return last === 0 || now - last > RESYNC_PERIOD_MS;
}

/**
 * Resyncs every account of the user when the last automatic resync is more than 12 hours old,
 * then stamps the time on the user document. Draws nothing.
 */
export function WalletSync({ userId }: { userId: string }) {
  const store = useStore<RootState>();
  // One resync at a time: the snapshots that its own writes bring must not start another.
  const inFlight = useRef(false);

  useEffect(() => {
    if (!userId) return undefined;
    const dispatch = store.dispatch as AppDispatch;
    // A resync found due before the accounts reached the store: it runs when they arrive.
    let waiting = false;

    const accountIds = () =>
      store
        .getState()
        .wallets.userWallets.map((w) => w.walletId)
        .filter((id): id is string => typeof id === 'string' && id !== '');

    const resync = async (ids: string[]) => {
      inFlight.current = true;
      try {
        showSuccessToast('Syncing will start soon!');
        const result = await dispatch(syncLatestFeatureOfWalletAsync(ids.join(',')));
        if (syncLatestFeatureOfWalletAsync.fulfilled.match(result)) showSuccessToast('Syncing has started!');
        else showErrorToast(`Failed to sync wallet: ${result.payload ?? result.error.message ?? ''}`);
        await stampWalletSyncTime(userId, Date.now()).catch((error: unknown) =>
          Logger.log('WalletLastSyncTime', error instanceof Error ? error.message : error),
        );
      } finally {
        inFlight.current = false;
      }
    };

    // The accounts as they are now, not as they were when the listener started. While the
    // accounts are still loading (a fresh sign-in) the resync waits for them; once loaded with
    // none, it stops until the next snapshot.
    const runWhenAccountsKnown = () => {
      if (!waiting || inFlight.current) return;
      const ids = accountIds();
      if (ids.length) {
        waiting = false;
        void resync(ids);
      } else if (!store.getState().wallets.userWalletsApiLoader) {
        waiting = false;
      }
    };

    const stopWatchingAccounts = store.subscribe(runWhenAccountsKnown);
    const stopListening = watchProfile(
      userId,
      (data) => {
        if (inFlight.current) return;
        if (!isResyncDue(data, Date.now())) {
          waiting = false;
          return;
        }
        waiting = true;
        runWhenAccountsKnown();
      },
      (error) => Logger.log('WalletSync listener', error.message),
    );
    return () => {
      stopWatchingAccounts();
      stopListening();
    };
  }, [userId, store]);

  return null;
}
