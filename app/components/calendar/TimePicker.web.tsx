/*
 * Shows a tappable face and, once it is tapped, a dialog in which hour, minute and AM/PM are
 * stepped. Opening copies the given time into local state, the buttons change only that state, and
 * OK turns it into a Date for onPick. Closing in another way drops the edits, because the next
 * opening copies the value afresh.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { fixedColors } from '@/theme/tokens';

import type { TimePickerProps } from './TimePicker';

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Keeps no number itself: the parent passes the text to show and decides what a step does,
 * including the wrap-around. The name also forms the test ids, such as test-id-time-hour-up.
 */
function Stepper({ name, shown, onUp, onDown }: { name: string; shown: string; onUp: () => void; onDown: () => void }) {
  return (
    <View style={styles.stepper}>
      <Pressable testID={`test-id-time-${name}-up`} accessibilityLabel={`${name} up`} onPress={onUp} style={styles.step}>
        <Text style={styles.stepText}>▲</Text>
      </Pressable>
      <Text testID={`test-id-time-${name}`} style={styles.value}>
        {shown}
      </Text>
      <Pressable testID={`test-id-time-${name}-down`} accessibilityLabel={`${name} down`} onPress={onDown} style={styles.step}>
        <Text style={styles.stepText}>▼</Text>
      </Pressable>
    </View>
  );
}

/** The web has no native time picker: hours, minutes and AM/PM chosen in the app's own dialog. */
export function TimePicker({ value, onPick, children }: TimePickerProps) {
  const [open, setOpen] = useState(false);
  // The one source for both the 12-hour number and the AM/PM label, so the two cannot disagree.
  const [hour, setHour] = useState(0); // 0 to 23
  const [minute, setMinute] = useState(0);

  // The state is filled here rather than at mount, so a reopened dialog starts from the latest
  // value, or from the current time when there is none.
  const show = () => {
    const start = value ?? new Date();
    setHour(start.getHours());
    setMinute(start.getMinutes());
    setOpen(true);
  };
  const confirm = () => {
    // The result carries today's date with zero seconds; callers should take only the hour and
    // minute from it, as the calendar does when it puts them on its marked day.
    const time = new Date();
    time.setHours(hour, minute, 0, 0);
    setOpen(false);
    onPick(time);
  };
  // Midnight and noon both show as 12: hour 0 gives 12, 12 gives 12 and 13 gives 1.
  const hour12 = hour % 12 === 0 ? 12 : hour % 12;

  // Steps down add 23 or 59 instead of subtracting 1, because % keeps a negative sign in
  // JavaScript: (0 + 23) % 24 is 23, while (0 - 1) % 24 would be -1. AM/PM moves the hour by 12
  // within the same day, so 9 becomes 21 and 21 becomes 9. The updater form makes quick presses
  // build on each other.
  return (
    <>
      <Pressable testID="test-id-time-picker" accessibilityRole="button" onPress={show}>
        {children}
      </Pressable>
      {open ? (
        <Modal transparent visible animationType="none" onRequestClose={() => setOpen(false)}>
          <View style={styles.backdrop}>
            <View style={styles.box}>
              <Text style={styles.title}>Choose Time</Text>
              <View style={styles.row}>
                <Stepper name="hour" shown={pad(hour12)} onUp={() => setHour((h) => (h + 1) % 24)} onDown={() => setHour((h) => (h + 23) % 24)} />
                <Text style={styles.colon}>:</Text>
                <Stepper
                  name="minute"
                  shown={pad(minute)}
                  onUp={() => setMinute((m) => (m + 1) % 60)}
                  onDown={() => setMinute((m) => (m + 59) % 60)}
                />
                <Pressable testID="test-id-time-ampm" accessibilityRole="button" onPress={() => setHour((h) => (h + 12) % 24)} style={styles.ampm}>
                  <Text style={styles.ampmText}>{hour < 12 ? 'AM' : 'PM'}</Text>
                </Pressable>
              </View>
              <View style={styles.actions}>
                <Pressable testID="test-id-time-cancel" accessibilityRole="button" onPress={() => setOpen(false)}>
                  <Text style={styles.action}>CANCEL</Text>
                </Pressable>
                <Pressable testID="test-id-time-ok" accessibilityRole="button" onPress={confirm}>
                  <Text style={styles.action}>OK</Text>
                </Pressable>
              </View>
            </View>
          </View>
        </Modal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: fixedColors.datePickerBackdrop, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: fixedColors.white, borderRadius: 12, padding: 20, minWidth: 260 },
  title: { fontSize: 16, fontWeight: '600', color: fixedColors.ink, marginBottom: 12, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  stepper: { alignItems: 'center' },
  step: { padding: 6 },
  stepText: { fontSize: 14, color: fixedColors.accent },
  value: { fontSize: 28, color: fixedColors.ink, minWidth: 44, textAlign: 'center' },
  colon: { fontSize: 28, color: fixedColors.ink, marginHorizontal: 4 },
  ampm: { marginLeft: 12, paddingHorizontal: 10, paddingVertical: 6, borderRadius: 6, backgroundColor: fixedColors.accent },
  ampmText: { color: fixedColors.onAccent, fontWeight: '600' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, marginTop: 16 },
  action: { color: fixedColors.accent, fontWeight: '600', fontSize: 14 },
});
