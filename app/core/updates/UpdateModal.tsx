/*
 * Shows a dialog that asks for an app update, driven by a live listener on the document
 * app_updates/V1. Each snapshot of an existing document goes through isUpdateDue with the platform
 * and the app version: when due, the dialog appears after a delay; when not, it is hidden and a
 * waiting show is cancelled. The hook holds that state and blocks the back button, and the
 * component draws the result.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Linking, Modal, Platform, StyleSheet, View } from 'react-native';

import { TvButton, TvText } from '@/components/kit';
import { fixedColors, useColors } from '@/theme/tokens';

import { appVersion } from '../config/config';
import { Logger } from '../logger/Logger';
import { doc, getDb, onSnapshot } from '../platform/documents';
import { storePageUrl } from './storePage';
import { isUpdateDue } from './updateDue';

export { compareVersions } from './compareVersions';

export const UPDATE_SHOW_DELAY_MS = 2000;
export const UPDATE_TITLE = '🚀 Exciting News! A New Update Awaits You! 🌟';
export const UPDATE_BODY = 'Please update the app to enjoy the latest features and improvements!';

function quitApp(): void {
  // Android can leave the app; iOS offers apps no way to end themselves.
  BackHandler.exitApp();
}

function useUpdatePrompt(enabled: boolean) {
  const [visible, setVisible] = useState(false);
  const [forced, setForced] = useState(false);
  // The timer of a show that is still waiting, or null. Being a ref, it is shared by callbacks
  // from different renders, so checkUpdate can keep its empty dependency list.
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
    // A second due snapshot does not restart the wait: with snapshots at 0 and 1500 ms, the dialog
    // still shows at 2000 ms.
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
        // A missing document changes nothing: a dialog on screen stays, and no new one is
        // scheduled.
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
    // Returning true marks the press as handled, so handlers registered earlier are not called.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [forced]);

  return visible;
}

/** The force-update dialog, above every screen while an update is due. Never shown on the web. */
export function UpdateModal() {
  const visible = useUpdatePrompt(Platform.OS !== 'web');
  const c = useColors();
  if (!visible) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={quitApp}>
      <View style={styles.overlay}>
        <View testID="test-id-update-modal" style={[styles.card, { backgroundColor: c.sheetSurface }]}>
          <TvText center medium>
            {UPDATE_TITLE}
          </TvText>
          <TvText type="h7" center medium margin={[12, 0, 20]}>
            {UPDATE_BODY}
          </TvText>
          <TvButton
            style={styles.button}
            onPress={() => {
              // The tap does not hide the dialog, which stays until a snapshot is no longer due. A
              // failed open is swallowed.
              Linking.openURL(storePageUrl(Platform.OS)).catch(() => undefined);
            }}
          >
            Update
          </TvButton>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card takes 86% of the width up to 420, a cap reached at a width of about 488.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: fixedColors.loaderBackdrop },
  card: { width: '86%', maxWidth: 420, borderRadius: 16, paddingVertical: 24, paddingHorizontal: 20, alignItems: 'center' },
  button: { alignSelf: 'center' },
});
