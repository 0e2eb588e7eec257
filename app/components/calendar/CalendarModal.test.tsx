/*
 * Drives the calendar modal through a small stateful caller and reads back what it hands over: the
 * day's text, the moment and its milliseconds. The clock is frozen at NOW, so "today", the latest
 * allowed moment and the seconds in the results are known in advance. The platform's time picker
 * is replaced by a button that returns mockNextPick, which a test changes before pressing.
 * Expected moments are written as local date parts, so they hold in different time zones.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Alert, Pressable, Text, View } from 'react-native';

import { renderWithStore } from '@/components/testing/renderWithStore';

import { CalendarModal } from './CalendarModal';

// The platform's time picker: here a button that picks the time the test sets.
let mockNextPick = { hour: 9, minute: 15 };
/**
 * Jest lifts jest.mock above the imports and lets its factory use outside variables only when
 * their names begin with "mock", in either case; hence this alias and the name mockNextPick.
 */
const MockPressable = Pressable;
jest.mock('./TimePicker', () => ({
  TimePicker: ({ onPick, children }: { onPick: (d: Date) => void; children: ReactNode }) => (
    <MockPressable
      testID="pick-time"
      onPress={() => {
        // The day is deliberately far from the days under test: only the hour and minute may reach
        // the result, so a leak of the picker's date would show up as the year 2000.
        const d = new Date(2000, 0, 1, mockNextPick.hour, mockNextPick.minute);
        onPick(d);
      }}>
      {children}
    </MockPressable>
  ),
}));

// Friday 15 March 2024, 10:30:45.123 local time.
const NOW = new Date(2024, 2, 15, 10, 30, 45, 123);

/**
 * Stands in for a screen that owns the modal's state. The moment is rebuilt from the timestamp
 * text alone, and "same" compares it with the Date from setTime, so the two values handed over are
 * checked against each other. While either is absent, "same" reads "null".
 */
function Caller({ initialDate = '' }: { initialDate?: string }) {
  const [visible, setVisibility] = useState(true);
  const [date, setDate] = useState<string | null>(initialDate);
  const [time, setTime] = useState<Date | null>(null);
  const [timestamp, setTimeStamp] = useState('');
  const local = timestamp ? new Date(Number(timestamp)) : null;
  return (
    <View>
      <Text testID="date">{String(date)}</Text>
      <Text testID="stamp">{timestamp}</Text>
      <Text testID="moment">
        {local
          ? `${local.getFullYear()}-${local.getMonth() + 1}-${local.getDate()} ${local.getHours()}:${local.getMinutes()}:${local.getSeconds()}`
          : ''}
      </Text>
      <Text testID="same">{String(time && local ? time.getTime() === local.getTime() : null)}</Text>
      {visible ? (
        <CalendarModal date={date} setDate={setDate} time={time ?? ''} setTime={setTime} setTimeStamp={setTimeStamp} setVisibility={setVisibility} />
      ) : (
        <Text>calendar closed</Text>
      )}
    </View>
  );
}

const text = (id: string) => String(screen.getByTestId(id).props.children);

beforeEach(() => {
  // Has to run before a test renders, because the modal reads the current date for its first shown
  // month.
  jest.useFakeTimers({ now: NOW });
  mockNextPick = { hour: 9, minute: 15 };
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CalendarModal', () => {
  // The initial date is wiped by the modal's mount effect, so the caller shows "null" rather than
  // 2024-01-02. The three steps back then cross the year boundary, from January 2024 to December
  // 2023.
  it('clears the caller’s choice when it opens and names the shown month correctly', () => {
    renderWithStore(<Caller initialDate="2024-01-02" />);
    expect(text('date')).toBe('null');
    expect(text('test-id-calendar-month')).toBe('2024 March');
    fireEvent.press(screen.getByTestId('test-id-calendar-prev'));
    expect(text('test-id-calendar-month')).toBe('2024 February');
    fireEvent.press(screen.getByTestId('test-id-calendar-prev'));
    expect(text('test-id-calendar-month')).toBe('2024 January');
    fireEvent.press(screen.getByTestId('test-id-calendar-prev'));
    expect(text('test-id-calendar-month')).toBe('2023 December');
    expect(text('test-id-calendar-time')).toBe('Choose Time');
  });

  it('lets today be chosen and refuses the days after it', () => {
    renderWithStore(<Caller />);
    expect(screen.getByTestId('test-id-day-2024-03-16').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('test-id-day-2024-03-16'));
    expect(text('date')).toBe('null');
    fireEvent.press(screen.getByTestId('test-id-day-2024-03-15'));
    expect(text('date')).toBe('2024-03-15');
    // A tapped day takes the current hour and minute, so the 15th gives 10:30:45, which is still
    // not after now.
    expect(text('moment')).toBe('2024-3-15 10:30:45');
    expect(text('stamp')).toMatch(/^\d+$/);
    expect(text('same')).toBe('true');
    expect(text('test-id-calendar-time')).toBe('10:30 AM');
  });

  // The caller's 2024-03-01 is cleared on mount, so CONFIRM finds no date until a day is tapped.
  // The single alert counted at the end shows that the second CONFIRM closed the modal without
  // another one.
  it('shows its alert on CONFIRM without a tapped day, also when the caller had a date, and stays open', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderWithStore(<Caller initialDate="2024-03-01" />);
    fireEvent.press(screen.getByTestId('test-id-calendar-confirm'));
    expect(alert).toHaveBeenCalledWith('Info', 'Please select the valid date ', undefined);
    expect(screen.getByTestId('test-id-calendar-modal')).toBeTruthy();
    fireEvent.press(screen.getByTestId('test-id-day-2024-03-01'));
    fireEvent.press(screen.getByTestId('test-id-calendar-confirm'));
    expect(screen.getByText('calendar closed')).toBeTruthy();
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('keeps the moment on the marked day when the time is picked after a month change', () => {
    renderWithStore(<Caller />);
    fireEvent.press(screen.getByTestId('test-id-calendar-prev'));
    fireEvent.press(screen.getByTestId('test-id-calendar-prev'));
    fireEvent.press(screen.getByTestId('test-id-day-2024-01-31'));
    // The shown month is now February while the mark stays on 31 January. Had the time been put on
    // day 31 of the shown month, the Date would roll over to 2 March 2024.
    fireEvent.press(screen.getByTestId('test-id-calendar-next'));
    expect(text('test-id-calendar-month')).toBe('2024 February');
    fireEvent.press(screen.getByTestId('pick-time'));
    expect(text('date')).toBe('2024-01-31');
    expect(text('moment')).toBe('2024-1-31 9:15:45');
  });

  it.each<[string, string]>([
    ['2024-02-29', '2024-2-29 10:30:45'],
    ['2023-12-31', '2023-12-31 10:30:45'],
  ])('tapping %s gives a moment on that very day', (day, moment) => {
    renderWithStore(<Caller />);
    // Steps back from March 2024: three reach December 2023, one reaches February 2024.
    const months = day.startsWith('2023') ? 3 : 1;
    for (let i = 0; i < months; i++) fireEvent.press(screen.getByTestId('test-id-calendar-prev'));
    fireEvent.press(screen.getByTestId(`test-id-day-${day}`));
    expect(text('moment')).toBe(moment);
  });

  it('puts a time picked before any day on today, without choosing a day, and never after now', () => {
    renderWithStore(<Caller />);
    fireEvent.press(screen.getByTestId('pick-time'));
    expect(text('moment')).toBe('2024-3-15 9:15:45');
    expect(text('date')).toBe('null');
    // 23:50 today lies after NOW, so the moment is cut back to it. Comparing milliseconds checks
    // the exact limit, including the 123 that the "moment" text leaves out.
    mockNextPick = { hour: 23, minute: 50 };
    fireEvent.press(screen.getByTestId('pick-time'));
    expect(Number(text('stamp'))).toBe(NOW.getTime());
  });

  it('sets the time back to the current hour and minute when a day is tapped after a time', () => {
    renderWithStore(<Caller />);
    fireEvent.press(screen.getByTestId('test-id-day-2024-03-10'));
    fireEvent.press(screen.getByTestId('pick-time'));
    expect(text('moment')).toBe('2024-3-10 9:15:45');
    // The fake clock moves only when advanced. One minute later the tap gives 10:31, which tells
    // the current time apart from both the picked 9:15 and the 10:30 of the first tap.
    act(() => {
      jest.advanceTimersByTime(60_000);
    });
    fireEvent.press(screen.getByTestId('test-id-day-2024-03-12'));
    expect(text('moment')).toBe('2024-3-12 10:31:45');
  });
});
