/*
 * Draws queued alerts as modal dialogs and short toasts as a brief line near the bottom edge, both
 * read from alertStore. The host takes the alert at the head of the queue; answering it dismisses
 * it from the store, and the store's change brings the next one up. The short toast also watches
 * toastStore, so that the two kinds of toast take turns in the order they were raised. Each
 * toast's time starts when it is drawn, not when it is raised.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { alertStore, toastStore, type AlertButton, type PendingAlert } from '@/core/feedback';
import { fixedColors, useColors } from '@/theme/tokens';

import { getTestId } from '../kit/getTestId';

// About as long as Android's own short toast.
export const SHORT_TOAST_MS = 2000;

/**
 * One alert on screen. Each way out of it goes through answer, so the alert leaves the store
 * before a handler runs.
 */
function AlertDialog({ alert }: { alert: PendingAlert }) {
  const answer = (button: AlertButton) => {
    // Closed first, as the system dialog is, so a handler may open the next alert.
    alertStore.dismissAlert(alert.id);
    button.onPress?.();
  };
  // Android's back button arrives as onRequestClose and counts as pressing the cancel button.
  // Without such a button the request is ignored and the dialog stays until a button is pressed.
  const cancel = alert.buttons.find((button) => button.style === 'cancel');
  const c = useColors();

  // A button without text reads OK, and its test id is built from the same word. The index in the
  // key keeps two buttons with equal text apart.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => cancel && answer(cancel)}>
      <View style={styles.backdrop}>
        <View testID="test-id-alert-dialog" accessibilityRole="alert" style={[styles.dialog, { backgroundColor: c.raisedSurface }]}>
          <Text testID="test-id-alert-title" style={[styles.title, { color: c.text }]}>
            {alert.title}
          </Text>
          {alert.message ? (
            <Text testID="test-id-alert-message" style={[styles.message, { color: c.messageText }]}>
              {alert.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text ?? ''}`}
                testID={getTestId(`alert ${button.text ?? 'OK'}`)}
                accessibilityRole="button"
                onPress={() => answer(button)}
                style={styles.button}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && { color: c.text },
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text ?? 'OK'}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

function ShortToastView() {
  const { shortToast: first } = useSyncExternalStore(alertStore.subscribe, alertStore.get, alertStore.get);
  // A titled toast raised before it is read first: this one waits for its turn.
  const titled = useSyncExternalStore(toastStore.subscribe, toastStore.get, toastStore.get);
  // A lower id means raised earlier, which holds only while both stores number from one rising
  // sequence. A short toast with id 4 shows over a titled one with id 7, but waits while a titled
  // one with id 3 is up.
  const shortToast = first && (!titled || first.id < titled.id) ? first : null;
  // While the toast waits its turn shortToast is null, so no timer runs and none of its time is
  // lost. The cleanup stops the timer when another toast takes over or the view unmounts, and the
  // id tells the store which toast has finished.
  useEffect(() => {
    if (!shortToast) return undefined;
    const timer = setTimeout(() => alertStore.hideShortToast(shortToast.id), SHORT_TOAST_MS);
    return () => clearTimeout(timer);
  }, [shortToast]);
  if (!shortToast) return null;
  // The layer takes no touches, so controls underneath stay usable while the text shows.
  return (
    <View pointerEvents="none" style={styles.shortLayer}>
      <Text testID="test-id-short-toast" style={styles.shortToast}>
        {shortToast.text}
      </Text>
    </View>
  );
}

/** Draws the in-app alerts (one at a time, in order) and the in-app short toast. */
export function AlertHost() {
  const { alerts } = useSyncExternalStore(alertStore.subscribe, alertStore.get, alertStore.get);
  // Undefined when the queue is empty, and then no dialog is drawn. The id as key gives each alert
  // a fresh dialog instead of reusing the last one.
  const first = alerts[0];
  return (
    <>
      {first ? <AlertDialog key={first.id} alert={first} /> : null}
      <ShortToastView />
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: fixedColors.kitBackdrop, padding: 24 },
  dialog: { width: '100%', maxWidth: 360, borderRadius: 12, paddingTop: 20, paddingHorizontal: 20, paddingBottom: 8 },
  title: { fontSize: 17, fontFamily: 'Poppins-SemiBold', marginBottom: 8 },
  message: { fontSize: 14, fontFamily: 'Poppins-Regular', marginBottom: 8 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontFamily: 'Poppins-SemiBold', color: fixedColors.accent },
  destructiveText: { color: fixedColors.danger },
  shortLayer: { position: 'absolute', left: 0, right: 0, bottom: 80, alignItems: 'center', zIndex: 1001, elevation: 1001 },
  shortToast: {
    maxWidth: '85%',
    overflow: 'hidden',
    backgroundColor: fixedColors.shortToastSurface,
    color: fixedColors.white,
    fontSize: 14,
    fontFamily: 'Poppins-Regular',
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 20,
    textAlign: 'center',
  },
});
