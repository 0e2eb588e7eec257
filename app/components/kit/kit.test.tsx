/*
 * Renders the kit's components in a chosen theme and checks the flattened styles, ids and press
 * behaviour that callers see; the two pure helpers, for test ids and spacing, are checked by
 * tables of inputs and results. Theme and haptic driver are shared between tests, so hooks put
 * them back. Expected colours mostly come from the theme tokens, so a palette change does not need
 * new numbers here.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { renderWithStore, setAppTheme } from '@/components/testing/renderWithStore';
import { colorTokens, fixedColors } from '@/theme/tokens';

import { getTestId } from './getTestId';
import { setHapticDriver, type HapticPattern } from './haptics';
import { moderateScale } from './scale';
import { handleMargins, handlePaddings } from './spacing';
import { BUTTON_COLORS, TvButton } from './TvButton';
import { TvText } from './TvText';
import { TvView, type TvViewProps } from './TvView';

// Several tests switch to dark, and others expect light colours without setting a theme, so light
// is restored after each one.
afterEach(() => setAppTheme('light'));

/**
 * Renders TvView inside a marked holder, because its plain form passes no `testID` on and could
 * not be found by one of its own.
 */
function viewStyle(props: TvViewProps = {}) {
  renderWithStore(
    <View testID="holder">
      <TvView {...props} />
    </View>,
  );
  // The first host element below the holder is TvView's own container.
  let container = screen.getByTestId('holder').children[0];
  // Component elements have a function or object as their type and host elements have a text, so
  // the walk goes down by first child until it meets a host element.
  while (container && typeof container !== 'string' && typeof container.type !== 'string') container = container.children[0];
  // Running out of children or meeting bare text means no container was drawn; throwing here gives
  // a clearer failure than reading props of nothing.
  if (typeof container === 'string' || !container) throw new Error('no container');
  return { style: StyleSheet.flatten(container.props.style), props: container.props as Record<string, unknown> };
}

/**
 * Flattening merges the style list with later entries winning, so the tests see the final value
 * and not the layers behind it.
 */
const textStyle = (testID = 'text') => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('getTestId', () => {
  // Each run of white space becomes one hyphen and nothing is trimmed: " Sign in" turns into
  // "-sign-in", and the prefix "test-id-" before it makes the double hyphen. Accents and "&" stay.
  // "test-idX" passes unchanged because the prefix check does not ask for a hyphen.
  it.each<[unknown, string]>([
    ['Sign in', 'test-id-sign-in'],
    [' Sign in', 'test-id--sign-in'],
    ['Add  Wallet \t now ', 'test-id-add-wallet-now-'],
    ['Ünïcode & Co.', 'test-id-ünïcode-&-co.'],
    ['test-id-google-btn', 'test-id-google-btn'],
    ['test-idX', 'test-idX'],
    ['', 'test-id'],
    [42, 'test-id'],
    [undefined, 'test-id'],
  ])('%p gives %p', (label, id) => {
    expect(getTestId(label)).toBe(id);
  });
});

describe('spacing shorthand', () => {
  // The order is that of CSS shorthand. With three values the left side repeats the second, so [1,
  // 2, 3] ends in 2, and a fifth value is ignored. Percent texts work inside a list, but a lone
  // text or null sets no side.
  it.each<[unknown, (number | string | undefined)[] | null]>([
    [8, [8, 8, 8, 8]],
    [[5], [5, 5, 5, 5]],
    [[10, 20], [10, 20, 10, 20]],
    [[1, 2, 3], [1, 2, 3, 2]],
    [[1, 2, 3, 4], [1, 2, 3, 4]],
    [[1, 2, 3, 4, 5], [1, 2, 3, 4]],
    [['30%', 20, 10, 20], ['30%', 20, 10, 20]],
    [[], [undefined, undefined, undefined, undefined]],
    ['30%', null],
    [null, null],
  ])('%p gives top, right, bottom, left %p', (value, expected) => {
    // Both helpers run on the same input, so margins and padding are held to one rule.
    const m = handleMargins(value);
    const p = handlePaddings(value);
    if (expected === null) {
      expect(m).toEqual({});
      expect(p).toEqual({});
    } else {
      expect([m.marginTop, m.marginRight, m.marginBottom, m.marginLeft]).toEqual(expected);
      expect([p.paddingTop, p.paddingRight, p.paddingBottom, p.paddingLeft]).toEqual(expected);
    }
  });
});

describe('TvView', () => {
  it.each([
    ['light', 'white'],
    ['dark', 'black'],
  ])('with no props in the %s theme: no stretching, theme background, no spacing', (theme, background) => {
    setAppTheme(theme);
    const { style } = viewStyle();
    // Compares the whole object, so a stray `margin`, `padding` or `borderRadius` entry with a
    // value would fail the test. A missing `flex` counts as factor 0 and is written as the grow
    // and shrink pair.
    expect(style).toEqual({ flexGrow: 0, flexShrink: 0, backgroundColor: background });
  });

  it.each(['#FFF', '#ffffff', 'white', 'transparent'])('keeps %p in the dark theme: only the exact "#fff" follows the theme', (color) => {
    setAppTheme('dark');
    // TvView compares the text itself, so another spelling of white is an ordinary colour and
    // stays white on a dark screen.
    expect(viewStyle({ color }).style.backgroundColor).toBe(color);
  });

  it('takes the background from color, never from style', () => {
    // The background is placed after `style` in TvView's list, while other entries such as
    // `opacity` come through untouched.
    expect(viewStyle({ style: { backgroundColor: 'red', opacity: 0.5 } }).style).toMatchObject({ backgroundColor: 'white', opacity: 0.5 });
    expect(viewStyle({ color: 'blue', style: { backgroundColor: 'red' } }).style.backgroundColor).toBe('blue');
  });

  it('lays out and spaces by its shorthand props', () => {
    // Uses a two-value margin and a four-value padding to cover both list forms: [10, 20] gives 10
    // at top and bottom and 20 at the sides.
    const { style } = viewStyle({ row: true, center: true, separateApart: true, flex: 2, margin: [10, 20], padding: ['30%', 20, 10, 20], borderRadius: 6 });
    expect(style).toMatchObject({
      flex: 2,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginTop: 10,
      marginRight: 20,
      marginBottom: 10,
      marginLeft: 20,
      paddingTop: '30%',
      paddingRight: 20,
      paddingBottom: 10,
      paddingLeft: 20,
      borderRadius: 6,
    });
  });

  it('sets no padding for a lone text and passes no other props on', () => {
    // The cast gets a lone text past the `Spacing` type. The plain form hands its View only a
    // style and children, so the id goes nowhere.
    const { style, props } = viewStyle({ padding: '30%' as never, testID: 'mine' });
    expect(style).not.toHaveProperty('paddingTop');
    expect(props.testID).toBeUndefined();
  });
});

describe('TvText', () => {
  // The second row passes the same ink colour that TvText has in its base style, and it still
  // gives way to the dark theme. The fourth shows that forcing without a colour falls back to the
  // theme's text.
  it.each<[string, Record<string, unknown>, string]>([
    ['dark', { color: '#2B3674' }, colorTokens.dark.text],
    ['dark', { color: fixedColors.ink }, colorTokens.dark.text],
    ['dark', { color: '#2B3674', forceColor: true }, '#2B3674'],
    ['dark', { forceColor: true }, colorTokens.dark.text],
    ['light', {}, colorTokens.light.text],
    ['light', { color: '#2B3674' }, '#2B3674'],
    ['light', { color: '#2B3674', forceColor: true }, '#2B3674'],
  ])('in the %s theme with %p is coloured %p', (theme, props, color) => {
    setAppTheme(theme);
    renderWithStore(
      <TvText testID="text" {...props}>
        Hello
      </TvText>,
    );
    expect(textStyle().color).toBe(color);
  });

  it('lets a colour in style win over the rule', () => {
    setAppTheme('dark');
    // TvText puts `style` last in its list, so this colour wins although dark replaces the `color`
    // prop.
    renderWithStore(
      <TvText testID="text" style={{ color: 'orange' }}>
        Hello
      </TvText>,
    );
    expect(textStyle().color).toBe('orange');
  });

  // The step "h9" does not exist and the last row has no type; both fall back to 16.
  it.each<[string | undefined, number]>([
    ['h1', 40],
    ['h2', 32],
    ['h5', 16],
    ['h8', 10],
    ['h9', 16],
    [undefined, 16],
  ])('type %p is %p points before scaling', (type, size) => {
    renderWithStore(
      <TvText testID="text" type={type}>
        x
      </TvText>,
    );
    // The expected size goes through the same `moderateScale`, so the table can hold unscaled
    // points; the loose comparison allows for rounding of fractions.
    expect(textStyle().fontSize).toBeCloseTo(moderateScale(size));
  });

  // Rows with two flags show the order of precedence. The weight is "500" in each row because the
  // flags pick only the family.
  it.each<[Record<string, boolean>, string]>([
    [{ bold: true, medium: true }, 'Poppins-Bold'],
    [{ semibold: true, medium: true }, 'Poppins-SemiBold'],
    [{ medium: true }, 'Poppins-Medium'],
    [{}, 'Poppins-Regular'],
  ])('face for %p is %p', (flags, face) => {
    renderWithStore(
      <TvText testID="text" {...flags}>
        x
      </TvText>,
    );
    expect(textStyle()).toMatchObject({ fontFamily: face, fontWeight: '500' });
  });

  it('draws an empty text for missing content and carries its id as label', () => {
    renderWithStore(<TvText testID="text" />);
    expect(screen.getByTestId('text')).toHaveTextContent('');
    // Finding the text by label works because TvText uses its `testID` as the accessibility label.
    expect(screen.getByLabelText('text')).toBeTruthy();
  });

  it('becomes pressable with onPress: the handler gets no arguments and lines are not limited', () => {
    // Each call adds its whole argument list, so [[]] means exactly one call with no arguments,
    // although the press below carries an event.
    const received: unknown[][] = [];
    renderWithStore(
      <TvText testID="text" btnTestID="text-btn" numberOfLines={1} onPress={(...args: unknown[]) => received.push(args)}>
        Tap me
      </TvText>,
    );
    fireEvent.press(screen.getByTestId('text-btn'), { nativeEvent: {} });
    expect(received).toEqual([[]]);
    expect(screen.getByTestId('text').props.numberOfLines).toBeUndefined();
    // The pressable form adds these margins by itself; none were asked for here.
    expect(textStyle()).toMatchObject({ marginTop: 5, marginBottom: 5 });
  });

  it('limits lines in its plain form', () => {
    renderWithStore(
      <TvText testID="text" numberOfLines={2} ellipsizeMode="middle">
        Long
      </TvText>,
    );
    expect(screen.getByTestId('text').props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'middle' });
  });
});

describe('TvButton', () => {
  // One array serves the whole group and is emptied in place, so the driver installed before each
  // test keeps writing to the list the tests read.
  const pulses: HapticPattern[] = [];
  beforeEach(() => {
    pulses.length = 0;
    // Installed afresh before each test, which also undoes the drivers that some tests below put
    // in its place.
    setHapticDriver((pattern) => {
      pulses.push(pattern);
    });
  });
  // The driver is module state that outlives this group, so a silent one is left behind.
  afterAll(() => setHapticDriver(() => {}));

  it('derives its test id from the label unless one is given', () => {
    renderWithStore(
      <>
        <TvButton>Sign in</TvButton>
        <TvButton testID="test-id-google-btn">Google</TvButton>
      </>,
    );
    expect(screen.getByTestId('test-id-sign-in')).toHaveTextContent('Sign in');
    expect(screen.getByTestId('test-id-google-btn')).toHaveTextContent('Google');
  });

  it('pulses, then calls onPress with no arguments', () => {
    // The driver and the handler write to one list, so the comparison checks their order as well
    // as the calls. "press:0" records how many arguments the handler got.
    const events: string[] = [];
    setHapticDriver((pattern) => {
      events.push(`pulse:${pattern}`);
    });
    renderWithStore(<TvButton onPress={(...args: unknown[]) => events.push(`press:${args.length}`)}>Save</TvButton>);
    fireEvent.press(screen.getByTestId('test-id-save'));
    expect(events).toEqual(['pulse:impactHeavy', 'press:0']);
  });

  it('still calls onPress when the haptic engine fails', () => {
    // The pulse and `onPress` share one handler, with the pulse first, so an error that escaped
    // the pulse would keep `pressed` at 0.
    setHapticDriver(() => {
      throw new Error('no engine');
    });
    let pressed = 0;
    renderWithStore(<TvButton onPress={() => (pressed += 1)}>Save</TvButton>);
    fireEvent.press(screen.getByTestId('test-id-save'));
    expect(pressed).toBe(1);
  });

  // The last row sets both flags: `secondary` is decided first, so disabling does not change the
  // fill.
  it.each<[string, Record<string, boolean>, string]>([
    ['light', {}, BUTTON_COLORS.normal],
    ['dark', {}, fixedColors.accent],
    ['light', { disabled: true }, fixedColors.accentDisabled],
    ['light', { secondary: true }, colorTokens.light.secondaryButton],
    ['dark', { secondary: true }, colorTokens.dark.secondaryButton],
    ['dark', { secondary: true, disabled: true }, colorTokens.dark.secondaryButton],
  ])('in the %s theme with %p has background %p', (theme, flags, background) => {
    setAppTheme(theme);
    renderWithStore(<TvButton {...flags}>Go</TvButton>);
    const button = StyleSheet.flatten(screen.getByTestId('test-id-go').props.style);
    expect(button).toMatchObject({ backgroundColor: background, height: 48, borderRadius: 8, paddingHorizontal: 20, alignSelf: 'flex-start' });
  });

  it('is announced as a button by its label, disabled while it takes no touches', () => {
    renderWithStore(
      <>
        <TvButton>Sign in</TvButton>
        <TvButton disabled>Continue</TvButton>
      </>,
    );
    // The name comes from the drawn label, since no accessibility label is passed.
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
  });

  it('ignores touches while disabled', () => {
    let pressed = 0;
    renderWithStore(
      <TvButton disabled secondary onPress={() => (pressed += 1)}>
        Go
      </TvButton>,
    );
    fireEvent.press(screen.getByTestId('test-id-go'));
    expect(pressed).toBe(0);
    // A disabled button must not pulse either, and `pulses` would show it, as the group's own
    // driver is in place here.
    expect(pulses).toEqual([]);
  });

  it('spans the width with block and keeps a white label unless told otherwise', () => {
    // Dark is the telling case: TvText would swap an unforced colour for the theme's text, so
    // these label colours hold only because TvButton forces them.
    setAppTheme('dark');
    renderWithStore(
      <>
        <TvButton block>Wide</TvButton>
        <TvButton textColor="#1E1F4B">Dark label</TvButton>
      </>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('test-id-wide').props.style).width).toBe('100%');
    // The lookup by text finds the label itself, whose style is separate from the button's.
    expect(StyleSheet.flatten(screen.getByText('Wide').props.style).color).toBe(fixedColors.onAccent);
    expect(StyleSheet.flatten(screen.getByText('Dark label').props.style).color).toBe('#1E1F4B');
  });
});
