import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Platform } from 'react-native';

import { appVersion } from '../config/config';
import { Logger } from '../logger/Logger';
import { doc, getDb, onSnapshot } from '../platform/documents';
import { isUpdateDue } from './updateDue';

export const UPDATE_SHOW_DELAY_MS = 2000;

export function quitApp(): void {
  // Android can leave the app; iOS offers apps no way to end themselves.
  BackHandler.exitApp();
}

/** Whether the force-update dialog shows: due by the app update record, after a short pause. */
export function useUpdatePrompt(enabled: boolean) {
  const [visible, setVisible] = useState(false);
  const [forced, setForced] = useState(false);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelPending = () => {
    if (pending.current) clearTimeout(pending.current);
    pending.current = null;
  };

  const checkUpdate = useCallback((data: Record<string, unknown> | undefined) => {
    if (!isUpdateDue(data, Platform.OS, appVersion().name)) {
      // Not due (any more): hidden at once, a show still waiting is dropped, back works again.
      cancelPending();
      setVisible(false);
      setForced(false);
      return;
    }
    if (pending.current) return;
    pending.current = setTimeout(() => {
      pending.current = null;
      setVisible(true);
      setForced(true);
    }, UPDATE_SHOW_DELAY_MS);
  }, []);

  useEffect(() => {
    if (!enabled) return undefined;
    const stop = onSnapshot(
      doc(getDb(), 'app_updates', 'V1'),
      (snapshot) => {
        if (snapshot.exists()) checkUpdate(snapshot.data());
      },
      (error) => Logger.log('app_updates listener', error),
    );
    return () => {
      stop();
      cancelPending();
    };
  }, [enabled, checkUpdate]);

  // While forced, the system back button takes no screen back.
  useEffect(() => {
    if (!forced) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [forced]);

  return visible;
}
