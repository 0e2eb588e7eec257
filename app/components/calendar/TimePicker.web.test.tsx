/*
 * Tests the web time dialog through its buttons alone: one test steps the time across its
 * wrap-around points and confirms, the other cancels.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TimePicker } from './TimePicker.web';

describe('web time picker', () => {
  it('opens from its face at the given time and hands back the chosen hour and minute', () => {
    const onPick = jest.fn();
    render(
      <TimePicker value={new Date(2024, 0, 1, 11, 58)} onPick={onPick}>
        <Text>Choose Time</Text>
      </TimePicker>,
    );
    expect(screen.queryByTestId('test-id-time-ok')).toBeNull();
    fireEvent.press(screen.getByTestId('test-id-time-picker'));
    expect(screen.getByTestId('test-id-time-hour')).toHaveTextContent('11');
    fireEvent.press(screen.getByTestId('test-id-time-hour-up'));
    // Two steps take the minute from 58 through 59 to 00. The hour stays at 12, since the minute
    // does not carry into it.
    fireEvent.press(screen.getByTestId('test-id-time-minute-up'));
    fireEvent.press(screen.getByTestId('test-id-time-minute-up'));
    expect(screen.getByTestId('test-id-time-hour')).toHaveTextContent('12');
    expect(screen.getByText('PM')).toBeTruthy();
    expect(screen.getByTestId('test-id-time-minute')).toHaveTextContent('00');
    // The hour is 12, noon; switching to AM makes it (12 + 12) % 24 = 0, which is midnight.
    fireEvent.press(screen.getByTestId('test-id-time-ampm'));
    fireEvent.press(screen.getByTestId('test-id-time-ok'));
    const picked = onPick.mock.calls[0][0] as Date;
    expect([picked.getHours(), picked.getMinutes()]).toEqual([0, 0]);
    expect(screen.queryByTestId('test-id-time-ok')).toBeNull();
  });

  it('changes nothing on cancel', () => {
    const onPick = jest.fn();
    // With no value the dialog starts at the current time, so this test reads none of the shown
    // numbers.
    render(
      <TimePicker value={null} onPick={onPick}>
        <Text>Choose Time</Text>
      </TimePicker>,
    );
    fireEvent.press(screen.getByTestId('test-id-time-picker'));
    fireEvent.press(screen.getByTestId('test-id-time-cancel'));
    expect(onPick).not.toHaveBeenCalled();
  });
});
