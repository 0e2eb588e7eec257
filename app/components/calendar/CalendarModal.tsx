import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { Dimensions, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { fixedColors } from '@/theme/tokens';

import { showAlert } from '../alerts';
import { dayOfDate, MONTH_NAMES, momentOf, type CalendarDay } from './calendarDays';
import { MonthGrid } from './MonthGrid';
import { TimePicker } from './TimePicker';

export interface CalendarModalProps {
  setVisibility?: (visible: boolean) => void;
  date?: string | null;
  setDate?: (date: string | null) => void;
  time?: Date | string | null;
  setTime?: (time: Date | null) => void;
  /** Accepted; the modal does not read it. */
  timestamp?: number;
  setTimeStamp?: (milliseconds: string) => void;
  /**
   * Given, the modal can be left without a choice: CANCEL, a tap beside the box or the back key
   * (Escape on the web) call it. Without it the modal stays until CONFIRM.
   */
  onDismiss?: () => void;
}

const noop = () => {};
const GREEN = fixedColors.accent;

function asDate(time: CalendarModalProps['time']): Date | null {
  if (time instanceof Date) return Number.isNaN(time.getTime()) ? null : time;
  return null;
}

/**
 * A day that is not in the future and a time of day. Each pick hands back the day's text, the
 * moment and its milliseconds; the moment always lies on the marked day and never after now.
 */
export function CalendarModal({
  setVisibility = noop,
  date = '',
  setDate = noop,
  time = '',
  setTime = noop,
  setTimeStamp = noop,
  onDismiss,
}: CalendarModalProps) {
  const [shown, setShown] = useState(() => {
    const today = new Date();
    return { year: today.getFullYear(), month: today.getMonth() + 1 };
  });
  const [marked, setMarked] = useState<CalendarDay | null>(null);

  useEffect(() => {
    // Each opening starts without a choice.
    setTime(null);
    setDate(null);
    // Only when the modal is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handOver = (moment: Date) => {
    setTime(moment);
    setTimeStamp(String(moment.getTime()));
  };

  const onDayPress = (day: CalendarDay) => {
    const now = new Date();
    if (day.dateString > dayOfDate(now).dateString) return;
    setDate(day.dateString);
    setMarked(day);
    handOver(momentOf(day, now.getHours(), now.getMinutes(), now));
  };

  // A time alone chooses no day: it goes on the marked day, or today while none is marked.
  const onTimePicked = (picked: Date) => {
    const now = new Date();
    handOver(momentOf(marked ?? dayOfDate(now), picked.getHours(), picked.getMinutes(), now));
  };

  const confirm = () => {
    if (date) setVisibility(false);
    else showAlert('Info', 'Please select the valid date ');
  };

  const chosen = asDate(time);
  const header = () => (
    <View style={styles.headerLine}>
      <Text testID="test-id-calendar-month" style={styles.month}>{`${shown.year} ${MONTH_NAMES[shown.month - 1]}`}</Text>
      <TimePicker value={chosen} onPick={onTimePicked}>
        <View style={[styles.timeBox, chosen ? styles.timeChosen : null]}>
          <Text testID="test-id-calendar-time" style={chosen ? styles.timeTextChosen : styles.timeText}>
            {chosen ? dayjs(chosen).format('hh:mm A') : 'Choose Time'}
          </Text>
        </View>
      </TimePicker>
    </View>
  );

  return (
    <Modal visible transparent animationType="none" onRequestClose={onDismiss ?? noop}>
      <View style={styles.backdrop}>
        {onDismiss ? (
          <Pressable testID="test-id-calendar-backdrop" accessibilityLabel="Close calendar" style={StyleSheet.absoluteFill} onPress={onDismiss} />
        ) : null}
        <View testID="test-id-calendar-modal" style={[styles.box, { width: Dimensions.get('window').width - 50 }]}>
          <MonthGrid
            year={shown.year}
            month={shown.month}
            onMonthChange={setShown}
            maxDate={dayOfDate(new Date()).dateString}
            marked={marked?.dateString ?? null}
            onDayPress={onDayPress}
            renderHeader={header}
          />
          <View style={styles.footer}>
            {onDismiss ? (
              <Pressable testID="test-id-calendar-cancel" accessibilityRole="button" onPress={onDismiss} hitSlop={8}>
                <Text style={styles.cancel}>CANCEL</Text>
              </Pressable>
            ) : null}
            <Pressable testID="test-id-calendar-confirm" accessibilityRole="button" onPress={confirm} hitSlop={8}>
              <Text style={styles.confirm}>CONFIRM</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: fixedColors.softBackdrop, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: fixedColors.white, borderRadius: 12, padding: 12 },
  headerLine: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  month: { fontSize: 16, fontWeight: '600', color: fixedColors.ink },
  timeBox: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 4, borderWidth: 1, borderColor: GREEN },
  timeChosen: { backgroundColor: GREEN },
  timeText: { fontSize: 13, color: GREEN },
  timeTextChosen: { fontSize: 13, color: fixedColors.onAccent },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 8, gap: 12 },
  cancel: { color: fixedColors.cancelText, fontWeight: '700', fontSize: 14, padding: 6 },
  confirm: { color: GREEN, fontWeight: '700', fontSize: 14, padding: 6 },
});
