import { fireEvent, screen } from '@testing-library/react-native';
import { Modal, StyleSheet, TextInput } from 'react-native';

import { renderWithStore, setAppTheme } from '@/components/testing/renderWithStore';
import { colors } from '@/theme/colors';
import { colorTokens } from '@/theme/tokens';

import { TvInput, type TvInputProps } from './TvInput';

afterEach(() => setAppTheme('light'));

function fields() {
  return screen.UNSAFE_getAllByType(TextInput);
}

function fieldStyle(index = 0) {
  return StyleSheet.flatten(fields()[index]!.props.style) as Record<string, unknown>;
}

describe('TvInput mode choice and test ids', () => {
  it('draws the dropdown face when both dropdown and biDropdown are set', () => {
    renderWithStore(<TvInput dropdown biDropdown value="" value2="5" />);
    expect(screen.getByTestId('test-id-chevron-down')).toBeTruthy();
    expect(fields()).toHaveLength(1);
    expect(fields()[0]!.props.editable).toBe(false);
  });

  it('draws two halves in the paired mode and reports the numeric half on its own', () => {
    const onChangeText = jest.fn();
    const onChangeText2 = jest.fn();
    renderWithStore(
      <TvInput biDropdown value="USD" value2="" placeholder2="Amount" onChangeText={onChangeText} onChangeText2={onChangeText2} />,
    );
    expect(fields()).toHaveLength(2);
    expect(fields()[0]!.props.editable).toBe(false);
    expect(fields()[1]!.props.keyboardType).toBe('numeric');
    fireEvent.changeText(screen.getByPlaceholderText('Amount'), '12.5');
    expect(onChangeText2).toHaveBeenCalledWith('12.5');
    expect(onChangeText).not.toHaveBeenCalled();
  });

  it.each<[Partial<TvInputProps>, string]>([
    [{}, 'test-id'],
    [{ testID: 'test-id-otp-input' }, 'test-id-otp-input'],
    [{ testID: 'Email field' }, 'test-id-email-field'],
  ])('a plain field with %p carries %p', (props, id) => {
    renderWithStore(<TvInput value="" placeholder="Type here" {...props} />);
    expect(screen.getByTestId(id).props.placeholder).toBe('Type here');
  });

  it('gives the label its own test id and shows the bin only with a close action', () => {
    const closeAction = jest.fn();
    const { rerender } = renderWithStore(<TvInput value="" showLabel label="Change Password" />);
    expect(screen.getByTestId('test-id-change-password')).toHaveTextContent('Change Password');
    expect(screen.queryByTestId('test-id-clear-text-btn')).toBeNull();
    rerender(<TvInput value="" showLabel label="Change Password" closeAction={closeAction} />);
    fireEvent.press(screen.getByTestId('test-id-clear-text-btn'));
    expect(closeAction).toHaveBeenCalledTimes(1);
  });

  it('ignores props it does not know', () => {
    renderWithStore(<TvInput value="" leftIcon="search" clearButtonMode="always" loading />);
    const props = fields()[0]!.props as Record<string, unknown>;
    expect(props.clearButtonMode).toBeUndefined();
    expect(props.leftIcon).toBeUndefined();
    expect(props.loading).toBeUndefined();
  });
});

describe('TvInput colours and spacing', () => {
  it.each<[string | undefined, string]>([
    [undefined, colorTokens.light.emptyFieldSurface],
    ['', colorTokens.light.emptyFieldSurface],
    ['0', colorTokens.light.fieldSurface],
    ['abc', colorTokens.light.fieldSurface],
  ])('value %p draws on %p in the light theme', (value, background) => {
    renderWithStore(<TvInput value={value} />);
    expect(fieldStyle().backgroundColor).toBe(background);
  });

  it('uses the dark table in the dark theme', () => {
    setAppTheme('dark');
    const { rerender } = renderWithStore(<TvInput value="" placeholder="Email" />);
    expect(fieldStyle()).toMatchObject({ backgroundColor: colorTokens.dark.emptyFieldSurface, borderColor: colorTokens.dark.fieldBorder, color: colorTokens.dark.text });
    expect(fields()[0]!.props.placeholderTextColor).toBe(colorTokens.dark.inputPlaceholder);
    rerender(<TvInput value="x" />);
    expect(fieldStyle().backgroundColor).toBe(colorTokens.dark.fieldSurface);
  });

  it('keeps the fill background over a caller background, but lets a caller border replace the red one', () => {
    renderWithStore(<TvInput value="" errorMessage="Required" style={{ backgroundColor: 'pink', borderColor: 'blue', fontSize: 20 }} />);
    expect(fieldStyle()).toMatchObject({ backgroundColor: colorTokens.light.emptyFieldSurface, borderColor: 'blue', fontSize: 20 });
  });

  it.each<[TvInputProps['margin'], Record<string, number>]>([
    [0, { marginTop: 5, marginBottom: 5 }],
    [10, { marginTop: 10, marginRight: 10, marginBottom: 10, marginLeft: 10 }],
    [[0, 0, 10, 0], { marginTop: 0, marginRight: 0, marginBottom: 10, marginLeft: 0 }],
  ])('margin %p gives %p', (margin, expected) => {
    renderWithStore(<TvInput value="" margin={margin} />);
    expect(fieldStyle()).toMatchObject(expected);
  });

  it('shows no error text and no red border for an empty message, and both for any other', () => {
    const { rerender } = renderWithStore(<TvInput value="" errorMessage="" />);
    expect(fieldStyle().borderColor).toBe(colorTokens.light.fieldBorder);
    rerender(<TvInput value="" errorMessage="Invalid email" />);
    expect(screen.getByText('Invalid email')).toBeTruthy();
    expect(fieldStyle().borderColor).toBe(colors.common.red);
    expect(StyleSheet.flatten(screen.getByText('Invalid email').props.style).color).toBe(colors.common.red);
  });

  it('recolours the border on focus and blur until the error message changes', () => {
    const { rerender } = renderWithStore(<TvInput value="" errorMessage="Wrong" />);
    const field = () => fields()[0]!;
    expect(fieldStyle().borderColor).toBe(colors.common.red);
    fireEvent(field(), 'focus');
    expect(fieldStyle().borderColor).toBe(colors.common.primary);
    fireEvent(field(), 'blur');
    expect(fieldStyle().borderColor).toBe(colorTokens.light.fieldBorder);
    rerender(<TvInput value="a" errorMessage="Wrong" />);
    expect(fieldStyle().borderColor).toBe(colorTokens.light.fieldBorder);
    rerender(<TvInput value="a" errorMessage="" />);
    rerender(<TvInput value="a" errorMessage="Still wrong" />);
    expect(fieldStyle().borderColor).toBe(colors.common.red);
  });
});

describe('TvInput password and pickers', () => {
  it('starts masked, toggles on each press of the eye and never selects on focus', () => {
    renderWithStore(<TvInput value="secret" secureTextEntry />);
    expect(fields()[0]!.props.secureTextEntry).toBe(true);
    expect(fields()[0]!.props.selectTextOnFocus).toBe(false);
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(fields()[0]!.props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(fields()[0]!.props.secureTextEntry).toBe(true);
  });

  it('selects all text on focus in a plain field', () => {
    renderWithStore(<TvInput value="abc" />);
    expect(fields()[0]!.props.selectTextOnFocus).toBe(true);
  });

  it('turns touches on the dropdown face and its chevron into onPressIn, and moves the chevron for the info button', () => {
    const onPressIn = jest.fn();
    const { rerender } = renderWithStore(<TvInput dropdown value="" placeholder="Country" onPressIn={onPressIn} />);
    expect(fields()[0]!.props.showSoftInputOnFocus).toBe(false);
    fireEvent(fields()[0]!, 'pressIn');
    fireEvent(screen.getByTestId('test-id-chevron-down'), 'pressIn');
    expect(onPressIn).toHaveBeenCalledTimes(2);
    expect(fields()[0]!.props.placeholderTextColor).toBe(colorTokens.light.dropdownPlaceholder);
    expect(StyleSheet.flatten(screen.getByTestId('test-id-chevron-down').props.style).right).toBe(10);
    rerender(<TvInput dropdown infoIcon value="" onPressIn={onPressIn} />);
    expect(StyleSheet.flatten(screen.getByTestId('test-id-chevron-down').props.style).right).toBe(60);
  });

  it('opens the info popover from the info button', () => {
    renderWithStore(<TvInput dropdown infoIcon value="" infoPopoverContent={null} />);
    const popover = () => screen.UNSAFE_getByType(Modal);
    expect(popover().props.visible).toBe(false);
    fireEvent.press(screen.getByLabelText('More information'));
    expect(popover().props.visible).toBe(true);
  });
});
