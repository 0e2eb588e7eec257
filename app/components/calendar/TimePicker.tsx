import DateTimePicker, { DateTimePickerAndroid, type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

export interface TimePickerProps {
  value: Date | null;
  /** A date value whose hour and minute are the chosen time. */
  onPick: (time: Date) => void;
  children: ReactNode;
}

/** The platform's time picker behind the given face: a tap on the face opens it. */
export function TimePicker({ value, onPick, children }: TimePickerProps) {
  const picked = (event: DateTimePickerEvent, time?: Date) => {
    if (event.type === 'set' && time) onPick(time);
  };
  if (Platform.OS === 'android') {
    return (
      <Pressable
        testID="test-id-time-picker"
        accessibilityRole="button"
        onPress={() => DateTimePickerAndroid.open({ mode: 'time', value: value ?? new Date(), onChange: picked })}>
        {children}
      </Pressable>
    );
  }
  // iOS: the picker's own control lies invisible over the face and takes the tap.
  return (
    <View testID="test-id-time-picker">
      {children}
      <DateTimePicker mode="time" display="compact" value={value ?? new Date()} onChange={picked} style={styles.overlay} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, opacity: 0.02 },
});
