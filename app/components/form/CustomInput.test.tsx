/*
 * Checks the modes of `CustomInput` through what a user sees and presses: dropdown, date, split
 * and text. `Picker` plays the form that owns the chosen value, while the field itself holds
 * whether its list is open. Background and label colours are compared as literal codes, which ties
 * those tests to the light theme.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, StyleSheet, TextInput } from 'react-native';

import { renderWithStore, setAppTheme } from '@/components/testing/renderWithStore';

import type { SelectOption } from '../sheets/types';
import { CustomInput, DATE_PLACEHOLDER, type CustomInputProps } from './CustomInput';

const ZONES: SelectOption[] = [
  { label: 'Europe/Berlin', value: 'Europe/Berlin' },
  { label: 'Asia/Tokyo', value: 'Asia/Tokyo' },
];

/**
 * Keeps the chosen value, since `CustomInput` only reports a choice through `setDropdownValue` and
 * shows whatever comes back as `dropDownValue`. The spread stands last so that a test can add a
 * mode or replace a default.
 */
function Picker(props: Partial<CustomInputProps>) {
  const [value, setValue] = useState<unknown>('');
  return (
    <CustomInput
      label="Time Zone"
      dropDown
      placeholder="Select time zone"
      dropDownItems={ZONES}
      dropDownValue={value}
      setDropdownValue={setValue}
      {...props}
    />
  );
}

/**
 * The picker mounts a `Modal` just while its list is open, so finding one is enough. A list opened
 * in the page has no `Modal`; the split tests look for `test-id-dropdown-list` instead.
 */
const listOpen = () => screen.UNSAFE_queryAllByType(Modal).length > 0;

// Puts the theme back after each test, so a test that changes it can't upset the colours expected
// by the next.
afterEach(() => setAppTheme('light'));

describe('CustomInput', () => {
  it('is a dropdown when both dropDown and datePicker are set', () => {
    renderWithStore(<Picker datePicker />);
    expect(screen.getByText('Select time zone')).toBeTruthy();
    expect(screen.queryByPlaceholderText(DATE_PLACEHOLDER)).toBeNull();
  });

  it.each<[string, Partial<CustomInputProps>]>([
    ['a 1', { dropDown: 1 }],
    ['a text', { dropDown: 'yes' }],
  ])('does not switch a mode on with %s', (_what, props) => {
    // A truthy value such as 1 or 'yes' is not `true`, so the field falls through to the plain
    // text input.
    renderWithStore(<CustomInput label="Wallet Name" placeholder="Name" {...props} />);
    expect(screen.getByPlaceholderText('Name')).toBeTruthy();
    expect(screen.queryByTestId('test-id-dropdown-picker')).toBeNull();
  });

  it('closes its list after a choice and hands the choice to setDropdownValue', () => {
    const onPress = jest.fn();
    renderWithStore(<Picker onPress={onPress} />);
    fireEvent.press(screen.getByTestId('test-id-dropdown-picker'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(listOpen()).toBe(true);
    // The press stores 'Asia/Tokyo' through `setDropdownValue`, then flips the open state from
    // true to false. With the list gone, the text found afterwards can only be the field's own
    // label.
    fireEvent.press(screen.getByTestId('test-id-asia/tokyo'));
    expect(listOpen()).toBe(false);
    expect(screen.getByText('Asia/Tokyo')).toBeTruthy();
    const picker = StyleSheet.flatten(screen.getByTestId('test-id-dropdown-picker').props.style);
    expect(picker.backgroundColor).toBe('#F5F6F6');
  });

  it('a date field hands taps to the caller while editable, and ignores them greyed out when not', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithStore(<CustomInput label="Start date" datePicker onPress={onPress} />);
    expect(screen.getByPlaceholderText(DATE_PLACEHOLDER)).toBeTruthy();
    fireEvent.press(screen.getByTestId('test-id-date-field'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The same mock carries over the rerender, so its count must stay at the 1 reached while the
    // field was editable.
    rerender(<CustomInput label="Start date" datePicker editable={false} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('test-id-date-field'));
    // The inner text input has its own press handler besides the one on the box around it, so both
    // ways in are tried.
    fireEvent(screen.getByPlaceholderText(DATE_PLACEHOLDER), 'pressIn');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByText('Start date').props.style).color).toBe('#CFCFCF');
    expect(screen.getByTestId('test-id-calendar-icon-disabled')).toBeTruthy();
  });

  it('a popup-based split field never keeps its own list open but still calls onPress', () => {
    const onPress = jest.fn();
    renderWithStore(
      <CustomInput label="" biDropdown popupBased placeholder1="Coin" placeholder="Amount" dropDownItems={ZONES} onPress={onPress} />,
    );
    // The tap asks the list to open, and `popupBased` closes it again within the same event;
    // `onPress` has already run by then.
    fireEvent.press(screen.getByTestId('test-id-dropdown-picker'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('test-id-dropdown-list')).toBeNull();
  });

  it('a split field without popupBased opens its list in the page', () => {
    renderWithStore(<CustomInput label="" biDropdown placeholder1="Coin" dropDownItems={ZONES} />);
    fireEvent.press(screen.getByTestId('test-id-dropdown-picker'));
    expect(screen.getByTestId('test-id-dropdown-list')).toBeTruthy();
  });

  it('a text field shows the filled background while it holds text, and no error line for a false message', () => {
    // Owns the text as a form would. For anything but 'bad' the message expression yields `false`,
    // which must not end up drawn as the word "false".
    function Field() {
      const [text, setText] = useState('');
      return <CustomInput label="Address" placeholder="0x…" value={text} onChangeText={setText} errorMessage={text === 'bad' && 'Invalid address'} />;
    }
    renderWithStore(<Field />);
    // A function, so that each check reads the style of the latest render and not one captured
    // before the text changed.
    const background = () => StyleSheet.flatten(screen.UNSAFE_getByType(TextInput).props.style).backgroundColor;
    expect(background()).toBe('#fff');
    fireEvent.changeText(screen.getByPlaceholderText('0x…'), '0xabc');
    expect(background()).toBe('#F5F6F6');
    expect(screen.queryByText('false')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('0x…'), 'bad');
    expect(screen.getByText('Invalid address')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('0x…'), '');
    expect(background()).toBe('#fff');
  });

  it('a text field hides a password, shows its label info and a busy indicator', () => {
    renderWithStore(<CustomInput label="Secret" labelInfo="(optional)" password loading placeholder="s" placeholderPadding="x" />);
    expect(screen.getByText('Secret ')).toBeTruthy();
    expect(screen.getByText('(optional)')).toBeTruthy();
    const field = screen.getByPlaceholderText('s');
    expect(field.props.secureTextEntry).toBe(true);
    // The content of `placeholderPadding` doesn't matter: 'x' is not empty, so the wide padding
    // applies.
    expect(StyleSheet.flatten(field.props.style).paddingLeft).toBe('10%');
    expect(screen.getByTestId('test-id-field-loading')).toBeTruthy();
  });
});
