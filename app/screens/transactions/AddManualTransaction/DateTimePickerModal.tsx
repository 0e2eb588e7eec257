/*
 * Lets the user choose a date and time through one set of props on two kinds of native picker. On
 * Android an effect opens the system's day dialog and then its time dialog, and nothing is
 * rendered. Elsewhere a modal shows a combined spinner whose position is kept in draft until
 * Confirm. Either way the result reaches the caller through onConfirm or onCancel, and the caller
 * is the one to change visible.
 */
import DateTimePicker, { DateTimePickerAndroid, type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useEffect, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { TvText } from '@/components/kit';
import { fixedColors, useColors, useTheme } from '@/theme';

export interface DateTimePickerModalProps {
  visible: boolean;
  value: Date | null;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

/** The platform's date and time picker; no moment after now can be chosen. */
export function DateTimePickerModal({ visible, value, onConfirm, onCancel }: DateTimePickerModalProps) {
  const { isDark } = useTheme();
  const c = useColors();
  // Follows the spinner; the caller hears of it only on Confirm. The Android dialogs do not use
  // it.
  const [draft, setDraft] = useState<Date>(value ?? new Date());

  useEffect(() => {
    if (!visible || Platform.OS !== 'android') return;
    // Android has no combined picker: the day, then the time of that day.
    const start = value ?? new Date();
    DateTimePickerAndroid.open({
      mode: 'date',
      value: start,
      maximumDate: new Date(),
      onChange: (event: DateTimePickerEvent, day?: Date) => {
        // Dismissing either dialog cancels the whole choice; a day picked without a time is not
        // reported.
        if (event.type !== 'set' || !day) return onCancel();
        DateTimePickerAndroid.open({
          mode: 'time',
          is24Hour: false,
          value: day,
          onChange: (timeEvent: DateTimePickerEvent, time?: Date) => {
            if (timeEvent.type !== 'set' || !time) return onCancel();
            // Works on a copy, because setHours changes a Date in place.
            const chosen = new Date(day);
            // Seconds and milliseconds are set to zero, so 14:35 is stored as 14:35:00.000 local
            // time.
            chosen.setHours(time.getHours(), time.getMinutes(), 0, 0);
            // maximumDate limits only the day, so a later time today is still possible. At 15:00,
            // choosing today 18:00 gives the current moment, while yesterday 18:00 stays as
            // chosen.
            onConfirm(chosen.getTime() > Date.now() ? new Date() : chosen);
          },
        });
      },
    });
  }, [visible, value, onCancel, onConfirm]);

  // Comes after the hooks, which must run in the same order on each render.
  if (Platform.OS === 'android') return null;
  const ink = c.contrastText;
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={[styles.box, { backgroundColor: c.raisedSurface }]}>
          <DateTimePicker mode="datetime" display="spinner" value={draft} maximumDate={new Date()} themeVariant={isDark ? 'dark' : 'light'} onChange={(_e, date) => date && setDraft(date)} />
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" accessibilityLabel="Cancel" accessibilityState={{ disabled: false }} onPress={onCancel}>
              <TvText type="h6" color={ink} forceColor>
                Cancel
              </TvText>
            </Pressable>
            <Pressable accessibilityRole="button" accessibilityLabel="Confirm" accessibilityState={{ disabled: false }} onPress={() => onConfirm(draft)}>
              <TvText type="h6" semibold color={ink} forceColor>
                Confirm
              </TvText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: fixedColors.datePickerBackdrop },
  box: { padding: 16, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  actions: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: 8 },
});
