/*
 * Tests the sheet through its parent-facing behaviour, with the platform sheet replaced by a
 * container that records its props. `report` plays index changes through the recorded `onChange`,
 * and `Parent` owns the open flag, so closing can be seen as the text "closed". The backdrop is
 * tested separately by giving it fixed positions. The theme lives in the app's shared store and is
 * put back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState, type ReactElement, type ReactNode } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';

import { renderWithStore, setAppTheme } from '@/components/testing/renderWithStore';
import { colorTokens } from '@/theme/tokens';

import { CustomBackdrop } from './CustomBackdrop';
import { TvSheet } from './TvSheet';
import type { OpenFlags, SheetProps } from './types';

// No native animation runtime under Jest: the libraries' own stand-ins.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

// The platform sheet stands in as a plain container that remembers what it was given, so a
// test can play the index reports that its gestures would send.
const sheetProps: { current: Record<string, unknown> } = { current: {} };
// Jest hoists this call above the imports, so the factory fetches React Native itself instead of
// using the imported names.
jest.mock('@gorhom/bottom-sheet', () => {
  const RN = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: (props: Record<string, unknown> & { children: ReactNode }) => {
      // Overwritten on every render, so `report` calls the newest handler, which sees the current
      // `open` flags.
      sheetProps.current = props;
      return <RN.View testID="platform-sheet">{props.children}</RN.View>;
    },
    BottomSheetView: ({ children }: { children: ReactNode }) => <RN.View>{children}</RN.View>,
    BottomSheetScrollView: RN.ScrollView,
    BottomSheetFlatList: RN.FlatList,
  };
});

/**
 * Runs inside act so that the state updates a report causes are applied before the test goes on.
 */
const report = async (index: number) => {
  await act(async () => {
    (sheetProps.current.onChange as (i: number) => void)(index);
  });
};

/**
 * Acts as a real owner: it stores the flags it is handed and drops the sheet once `label` is
 * false. `onSetOpen` sees each hand-back, and the remaining props go last so a test can override
 * the defaults.
 */
function Parent({ onSetOpen, ...sheet }: Partial<SheetProps> & { onSetOpen?: (f: OpenFlags) => void }) {
  const [open, setOpenState] = useState<OpenFlags>({ label: true });
  const setOpen = (flags: OpenFlags) => {
    onSetOpen?.(flags);
    setOpenState(flags);
  };
  return <View>{open.label ? <TvSheet open={open} setOpen={setOpen} openKey="label" {...sheet} /> : <Text>closed</Text>}</View>;
}

// The dark-theme test changes the shared store, which would otherwise leak into later tests.
afterEach(() => setAppTheme('light'));

/** Renders and waits until the lazily loaded sheet is in. */
async function show(ui: ReactElement) {
  const result = renderWithStore(<View>{ui}</View>);
  // The awaited empty act lets pending promises and effects finish before the test looks at the
  // screen.
  await act(async () => undefined);
  return result;
}
/**
 * Wraps in the same View as `show`, so React updates the existing sheet instead of mounting a new
 * one. The fixed snap points can only be checked on a sheet that survives the update.
 */
async function reshow(rerender: (ui: ReactElement) => void, ui: ReactElement) {
  rerender(<View>{ui}</View>);
  await act(async () => undefined);
}

describe('TvSheet', () => {
  it('snaps at the lowest point, the opening height and 90%, fixed when created', async () => {
    const { rerender } = await show(<TvSheet setOpen={() => {}} initalHeightPercentage="40%" />);
    expect(sheetProps.current.snapPoints).toEqual(['1%', '40%', '90%']);
    expect(sheetProps.current.index).toBe(1);
    await reshow(rerender, <TvSheet setOpen={() => {}} initalHeightPercentage="70%" />);
    expect(sheetProps.current.snapPoints).toEqual(['1%', '40%', '90%']);
  });

  // Both values fall under `index <= 0` in the change handler.
  it.each([-1, 0])('counts index %p as closed: the entry turns false and explicitClose runs once', async (index) => {
    const explicitClose = jest.fn();
    await show(<Parent explicitClose={explicitClose} />);
    await report(index);
    expect(screen.getByText('closed')).toBeTruthy();
    expect(explicitClose).toHaveBeenCalledTimes(1);
  });

  it('settling open runs explicitOpen once and never sets the parent state in a loop', async () => {
    const explicitOpen = jest.fn();
    const onSetOpen = jest.fn();
    await show(<Parent explicitOpen={explicitOpen} onSetOpen={onSetOpen} />);
    // Three reports, one transition: 1 opens, while 2 and the second 1 find the sheet already
    // reported as open.
    await report(1);
    await report(2);
    await report(1);
    expect(explicitOpen).toHaveBeenCalledTimes(1);
    // The entry was already true: nothing to hand back.
    expect(onSetOpen).not.toHaveBeenCalled();
    expect(screen.queryByText('closed')).toBeNull();
  });

  it('shows an empty list for its default data and none for null', async () => {
    const { rerender } = await show(<TvSheet setOpen={() => {}} nestedScrollComponent />);
    expect(screen.getByTestId('test-id-flat-list')).toBeTruthy();
    // The mocked sheet list is React Native's FlatList, so it can be found by that type.
    expect(screen.UNSAFE_getByType(FlatList).props.data).toEqual([]);
    await reshow(rerender, <TvSheet setOpen={() => {}} nestedScrollComponent data={null} />);
    // This is the check that tells the layouts apart, since a FlatList also renders a ScrollView
    // inside.
    expect(screen.queryByTestId('test-id-flat-list')).toBeNull();
    expect(screen.UNSAFE_getByType(ScrollView)).toBeTruthy();
  });

  // SnapPointSheet shows the cross unless told otherwise, while SheetContent on its own hides it.
  it('shows the close icon by default and closes through it with explicitClose', async () => {
    const explicitClose = jest.fn();
    await show(<Parent nestedScrollComponent explicitClose={explicitClose} />);
    fireEvent.press(screen.getByTestId('test-id-close-icon'));
    expect(screen.getByText('closed')).toBeTruthy();
    expect(explicitClose).toHaveBeenCalledTimes(1);
  });

  it('picks an option and closes without explicitClose', async () => {
    const setSelected = jest.fn();
    const explicitClose = jest.fn();
    await show(
      <Parent
        nestedScrollComponent
        data={[{ label: 'Income', value: 'income' }]}
        setSelected={setSelected}
        explicitClose={explicitClose}
      />,
    );
    // The row's test id is derived from its label, here 'Income'.
    fireEvent.press(screen.getByTestId('test-id-income'));
    expect(setSelected).toHaveBeenCalledWith({ label: 'Income', value: 'income' });
    expect(screen.getByText('closed')).toBeTruthy();
    expect(explicitClose).not.toHaveBeenCalled();
  });
});

// What the drawing side would hold: the sheet's current position.
const position = (value: number) => ({ value }) as unknown as Parameters<typeof CustomBackdrop>[0]['animatedIndex'];

describe('CustomBackdrop', () => {
  // Opacity follows the index between 0 and 1 and is held at both ends: halfway open (0.5) gives
  // 0.5, and index 2 gives no more than index 1.
  it.each<[number, number]>([
    [-1, 0],
    [0, 0],
    [0.5, 0.5],
    [1, 1],
    [2, 1],
  ])('at index %p is shown at opacity %p', (index, opacity) => {
    renderWithStore(<CustomBackdrop animatedIndex={position(index)} style={{ flex: 1 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('test-id-sheet-backdrop').props.style).opacity).toBeCloseTo(opacity);
  });

  // Rendered at index 1, full opacity, so the colour token is what differs from the light theme.
  it('dims more in the dark theme', () => {
    setAppTheme('dark');
    renderWithStore(<CustomBackdrop animatedIndex={position(1)} style={{}} />);
    expect(StyleSheet.flatten(screen.getByTestId('test-id-sheet-backdrop').props.style).backgroundColor).toBe(colorTokens.dark.backdrop);
  });
});
