/*
 * Turns live snapshots of the user's sync queue document into a four-part status tuple for React
 * callers. A mount effect opens one listener and closes it on unmount; each snapshot passes
 * through the pure nextQueueState, while a finished queue also writes a flag to AsyncStorage,
 * outside that function.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useState } from 'react';

import { Logger } from '@/core/logger/Logger';
import { onSnapshot } from '@/core/platform/documents';

import { SyncService } from './SyncService';

export interface SyncQueueEntry {
  status?: string;
  publicName?: string;
}

/** [current entry, syncing, queue length (false until seen), background sync]. */
export type SyncQueueStatus = readonly [SyncQueueEntry | undefined, boolean, number | false, boolean];

interface QueueState {
  entry: SyncQueueEntry | undefined;
  syncing: boolean;
  queueLength: number | false;
  backgroundSync: boolean;
}

const START: QueueState = { entry: undefined, syncing: false, queueLength: false, backgroundSync: false };

/** The next queue state after one snapshot of the queue document (its fields, or none). */
export function nextQueueState(state: QueueState, data: Record<string, unknown> | undefined): QueueState {
  const status = typeof data?.status === 'string' ? data.status : undefined;
  const publicName = typeof data?.public_name === 'string' ? data.public_name : undefined;
  const next: QueueState = { ...state, entry: { status, publicName } };
  // Any other status, or a finished one whose queueLength isn't 0, keeps the earlier flags:
  // COMPLETED with queueLength 2 still shows as syncing if it did before.
  if (status === 'RUNNING' || status === 'QUEUED') {
    next.syncing = true;
    // A snapshot without a numeric length keeps the last one seen, so 3 doesn't fall back to
    // false.
    next.queueLength = typeof data?.queueLength === 'number' ? data.queueLength : state.queueLength;
  } else if (data?.queueLength === 0 && (status === 'COMPLETED' || status === 'FAILED')) {
    next.syncing = false;
    next.backgroundSync = false;
  }
  return next;
}

/** Follows the user's sync queue live while the caller is mounted; each caller has its own listener. */
export function useSyncQueueStatus(): SyncQueueStatus {
  const [state, setState] = useState<QueueState>(START);

  useEffect(() => {
    let ref;
    try {
      ref = new SyncService().getRealTimeActionQueueChanges();
    } catch {
      // With no document reference there is nothing to listen to, and the status stays at START.
      return undefined;
    }
    return onSnapshot(
      ref,
      (snapshot) => {
        const data = snapshot.exists() ? (snapshot.data() as Record<string, unknown>) : undefined;
        if (data?.queueLength === 0 && (data.status === 'COMPLETED' || data.status === 'FAILED')) {
          AsyncStorage.setItem('isBackgroundSync', 'false').catch(() => undefined);
        }
        // The effect runs once, so its closure holds the first state; the updater form supplies
        // the current one.
        setState((current) => nextQueueState(current, data));
      },
      (error) => Logger.log('sync queue listener', error.message),
    );
  }, []);

  return [state.entry, state.syncing, state.queueLength, state.backgroundSync] as const;
}
