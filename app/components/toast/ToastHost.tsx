/*
 * Draws the titled toasts above the tab bar and mounts the alert host beside them. Titled and
 * short toasts come from two stores, and their ids are compared so that only the earlier one is on
 * screen. The titled toast shown here runs its own timer and is then hidden in the store by id;
 * the store's change triggers the next render, which picks what follows.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { alertStore, toastStore, type ToastKind } from '@/core/feedback';
import { fixedColors, useColors } from '@/theme/tokens';

import { AlertHost } from '../alerts/AlertHost';

/**
 * Colours the card's left edge. The `Record` type makes the compiler ask for an entry when a toast
 * kind is added.
 */
const ACCENT: Record<ToastKind, string> = { error: fixedColors.danger, success: fixedColors.accent };
// Clear of the main tabs' bar (80 high), so a toast never covers the tab labels.
const BOTTOM_OFFSET = 96;

/**
 * Returns the stored value itself, not a new object: `useSyncExternalStore` compares snapshots by
 * identity and would keep rendering if each call built a new one.
 */
const firstShortToast = () => alertStore.get().shortToast;

function TitledToast() {
  const first = useSyncExternalStore(toastStore.subscribe, toastStore.get, toastStore.get);
  // A short toast raised before it is read first: this one waits for its turn.
  const short = useSyncExternalStore(alertStore.subscribe, firstShortToast, firstShortToast);
  // With titled 1, short 2 and 3, and titled 4, toast 1 shows first; then 4 is held back because 4
  // < 2 and 4 < 3 are false, and it shows once both short ones are gone. This relies on both
  // stores taking ids from one growing sequence.
  const toast = first && (!short || first.id < short.id) ? first : null;
  const insets = useSafeAreaInsets();
  const c = useColors();

  // A waiting toast is null here, so its time starts only when it appears. A new toast object
  // clears the old timer and starts a full one.
  useEffect(() => {
    if (!toast) return undefined;
    // Hiding by id keeps a late timer from removing a different toast.
    const timer = setTimeout(() => toastStore.hide(toast.id), toast.visibilityTime);
    return () => clearTimeout(timer);
  }, [toast]);

  // Has to stay below the hooks, which must run in the same order on every render.
  if (!toast) return null;
  // `box-none` lets touches beside the card reach the screen below; only the card itself takes
  // them. With a bottom inset of 34 the layer sits 130 above the edge.
  return (
    <View pointerEvents="box-none" style={[styles.layer, { bottom: insets.bottom + BOTTOM_OFFSET }]}>
      <Pressable
        testID={`test-id-toast-${toast.kind}`}
        accessibilityRole="alert"
        onPress={() => toastStore.hide(toast.id)}
        style={[styles.card, { backgroundColor: c.raisedSurface, borderLeftColor: ACCENT[toast.kind] }]}
      >
        <Text testID="test-id-toast-title" style={[styles.title, { color: c.text }]} numberOfLines={2}>
          {toast.title}
        </Text>
        {toast.message ? (
          <Text testID="test-id-toast-message" style={[styles.message, { color: c.captionText }]} numberOfLines={3}>
            {toast.message}
          </Text>
        ) : null}
      </Pressable>
    </View>
  );
}

/** The one host of the app's titled toasts, and of the in-app alerts and short toasts. */
export function ToastHost() {
  return (
    <>
      <TitledToast />
      <AlertHost />
    </>
  );
}

/**
 * The layer spans the full width and centres the card, which stops growing at 420 on wide screens.
 * `zIndex` and `elevation` are both set because Android also orders views by elevation.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 1000, elevation: 1000 },
  card: {
    width: '90%',
    maxWidth: 420,
    minHeight: 56,
    justifyContent: 'center',
    borderRadius: 8,
    borderLeftWidth: 5,
    paddingVertical: 10,
    paddingHorizontal: 16,
    shadowColor: fixedColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  title: { fontSize: 14, fontFamily: 'Poppins-SemiBold' },
  message: { fontSize: 12, fontFamily: 'Poppins-Regular', marginTop: 2 },
});
