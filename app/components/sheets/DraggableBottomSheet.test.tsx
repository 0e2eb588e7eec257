/*
 * Drives the sheet through a small parent that owns the open flags, as the sheet expects of its
 * callers. The tests press, type or drag, then read the outcome from the parent's printed flags
 * and choice, from the number of sheets drawn and from the callback spies. Search and the opening
 * fraction are also checked as plain functions. Drags are made from hand-built touch records, and
 * the animations that follow run on a fake clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { renderWithStore, setAppTheme } from '@/components/testing/renderWithStore';

import { DraggableBottomSheet } from './DraggableBottomSheet';
import { handleSearch, openingFraction } from './handleSearch';
import type { OpenFlags, SelectOption, SheetProps } from './types';
import { WINDOW_HEIGHT } from './windowSize';

/**
 * The note on the yen entry holds a text found in no label, so a search for it shows whether
 * fields other than the label are searched by default.
 */
const CURRENCIES: SelectOption[] = [
  { label: 'Euro', value: 'EUR' },
  { label: 'US Dollar', value: 'USD' },
  { label: 'Japanese Yen', value: 'JPY', note: 'zzzz' },
];

/**
 * Sheet props given here are spread last onto the sheet, so a test can replace any default the
 * parent sets, such as data or nestedScrollComponent.
 */
type Harness = Partial<SheetProps> & { onSetOpen?: (flags: OpenFlags) => void };

/** A parent that owns the open flags and draws the sheet only while its entry is true. */
function Parent({ onSetOpen, ...sheet }: Harness) {
  // The second entry stays false throughout; it lets the tests see that closing one sheet keeps
  // the other entries of the object.
  const [open, setOpenState] = useState<OpenFlags>({ currency: true, other: false });
  const [picked, setPicked] = useState<SelectOption | null>(null);
  const setOpen = (flags: OpenFlags) => {
    // The spy sees each request for new flags, whether it comes from the opener or from the sheet,
    // before the state changes.
    onSetOpen?.(flags);
    setOpenState(flags);
  };
  return (
    <View>
      <Pressable testID="opener" accessibilityRole="button" onPress={() => setOpen({ ...open, currency: true })}>
        <Text>Open</Text>
      </Pressable>
      <Text testID="picked">{picked ? String(picked.value) : 'none'}</Text>
      <Text testID="flags">{JSON.stringify(open)}</Text>
      {open.currency ? (
        <DraggableBottomSheet
          open={open}
          setOpen={setOpen}
          openKey="currency"
          data={CURRENCIES}
          setSelected={setPicked}
          nestedScrollComponent
          showCrossIcon
          searchable
          title="Base currency"
          {...sheet}
        />
      ) : null}
    </View>
  );
}

/**
 * This uses queryAll, so a closed sheet gives 0 instead of throwing.
 */
const sheetCount = () => screen.queryAllByTestId('test-id-draggable-sheet').length;
/**
 * The parent prints its flags as JSON, so they can still be read once the sheet is gone.
 */
const flags = () => JSON.parse(String(screen.getByTestId('flags').props.children)) as OpenFlags;

// The sheet's list draws rows in batches on timers; a fake clock keeps them inside each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  setAppTheme('light');
});

describe('opening fraction and search', () => {
  it.each<[number | string | undefined, number]>([
    [0.5, 0.5],
    ['50%', 0.5],
    ['25%', 0.25],
    ['90%', 0.9],
    [undefined, 0.5],
  ])('%p opens at %p of the window', (value, fraction) => {
    // Compared with a tolerance, since a percentage turned into a fraction may not be exact in
    // floating point.
    expect(openingFraction(value)).toBeCloseTo(fraction);
  });

  it('lists data unchanged for an empty text and ranks fuzzy label matches otherwise', () => {
    expect(handleSearch(CURRENCIES, '')).toEqual(CURRENCIES);
    // The misspelt "Dolar" still finds "US Dollar", which an exact substring search would miss.
    expect(handleSearch(CURRENCIES, 'Dolar').map((o) => o.value)).toEqual(['USD']);
    expect(handleSearch(CURRENCIES, 'zzzz')).toEqual([]);
    expect(handleSearch(null, 'Euro')).toEqual([]);
  });
});

describe('DraggableBottomSheet', () => {
  it('stays one sheet when it is opened again while open, and sets no flags on its own', () => {
    const onSetOpen = jest.fn();
    const explicitOpen = jest.fn();
    renderWithStore(<Parent onSetOpen={onSetOpen} explicitOpen={explicitOpen} />);
    // Each press hands over a new object with the same content, so the parent renders again while
    // the sheet is already up.
    fireEvent.press(screen.getByTestId('opener'));
    fireEvent.press(screen.getByTestId('opener'));
    expect(sheetCount()).toBe(1);
    expect(explicitOpen).not.toHaveBeenCalled();
    // Only the two presses of the parent's own opener changed the flags.
    expect(onSetOpen.mock.calls).toEqual([[{ currency: true, other: false }], [{ currency: true, other: false }]]);
  });

  it('filters its options by label as the user types, says so when nothing matches, and shows all again for an empty text', () => {
    renderWithStore(<Parent />);
    // The result follows the order of this id list, not the order on the screen, so it shows which
    // rows exist but not how they are ranked.
    const rows = () => ['test-id-euro', 'test-id-us-dollar', 'test-id-japanese-yen'].filter((id) => screen.queryByTestId(id));
    expect(rows()).toEqual(['test-id-euro', 'test-id-us-dollar', 'test-id-japanese-yen']);
    fireEvent.changeText(screen.getByTestId('test-id-search-input'), 'yen');
    expect(rows()).toEqual(['test-id-japanese-yen']);
    expect(screen.queryByText('No results found')).toBeNull();
    fireEvent.changeText(screen.getByTestId('test-id-search-input'), 'zzzz');
    expect(rows()).toEqual([]);
    expect(screen.getByText('No results found')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('test-id-search-input'), '');
    expect(rows()).toHaveLength(3);
    expect(screen.queryByText('No results found')).toBeNull();
  });

  it('marks the option whose value matches the choice, whatever its label', () => {
    // The label matches none of the options, so only a comparison by value can mark the dollar
    // row.
    renderWithStore(<Parent selected={{ label: 'Something else', value: 'USD' }} />);
    expect(screen.getByTestId('test-id-us-dollar').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('test-id-euro').props.accessibilityState).toEqual({ selected: false });
    expect(screen.getAllByTestId('test-id-selected-check')).toHaveLength(1);
  });

  // The last column tells whether explicitClose should run: the close icon and the dimmed layer
  // call it, while choosing an option and the back arrow clear the flag without it.
  it.each<[string, string, boolean]>([
    ['an option', 'test-id-us-dollar', false],
    ['the close icon', 'test-id-close-icon', true],
    ['the back arrow', 'test-id-back-arrow', false],
    ['the dimmed layer', 'test-id-sheet-backdrop', true],
  ])('closes through %s (%s); explicitClose runs: %p', (_what, id, closesExplicitly) => {
    const explicitClose = jest.fn();
    renderWithStore(<Parent explicitClose={explicitClose} />);
    fireEvent.press(screen.getByTestId(id));
    expect(sheetCount()).toBe(0);
    // The whole object is compared, so a close path that dropped the other entry would fail here.
    expect(flags()).toEqual({ currency: false, other: false });
    expect(explicitClose).toHaveBeenCalledTimes(closesExplicitly ? 1 : 0);
    // Only the option row may change the choice; the other three ways out must leave it at 'none'.
    expect(screen.getByTestId('picked')).toHaveTextContent(id === 'test-id-us-dollar' ? 'USD' : 'none');
  });

  it('closes on the system back request', () => {
    const explicitClose = jest.fn();
    renderWithStore(<Parent explicitClose={explicitClose} />);
    // The handler is called directly and not through fireEvent, so act is needed to apply its
    // state updates before the checks.
    act(() => {
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });
    expect(sheetCount()).toBe(0);
    expect(explicitClose).toHaveBeenCalledTimes(1);
  });

  it('shows only its children when the full layout is off', () => {
    renderWithStore(
      <Parent nestedScrollComponent={false}>
        <Text>Own content</Text>
      </Parent>,
    );
    expect(screen.getByText('Own content')).toBeTruthy();
    // None of the full layout's parts may appear, even though the parent still passes the title,
    // the data and the search and icon flags.
    for (const id of ['test-id-close-icon', 'test-id-search-input', 'test-id-flat-list', 'test-id-euro']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    expect(screen.queryByText('Base currency')).toBeNull();
  });

  it('draws no list for null data, and the spinner while loading', () => {
    // The null here replaces the parent's currencies, because the sheet props are spread last.
    renderWithStore(<Parent data={null} loading />);
    expect(screen.queryByTestId('test-id-flat-list')).toBeNull();
    expect(screen.getByTestId('test-id-loader')).toBeTruthy();
  });

  // The panel is 0.9 of the window high, so opening at 0.5 puts its bottom edge 0.4 of the window
  // below the screen's edge, and opening at 90% puts it exactly on the edge.
  it.each<[number | string, number]>([
    [0.5, WINDOW_HEIGHT * 0.5 - WINDOW_HEIGHT * 0.9],
    ['90%', 0],
  ])('opening at %p puts the panel bottom at %p', (initalHeightPercentage, bottom) => {
    renderWithStore(<Parent initalHeightPercentage={initalHeightPercentage} />);
    const style = StyleSheet.flatten(screen.getByTestId('test-id-draggable-sheet').props.style);
    expect(style.bottom).toBeCloseTo(bottom);
    expect(style.height).toBeCloseTo(WINDOW_HEIGHT * 0.9);
  });
});

describe('DraggableBottomSheet drag', () => {
  // Shared by all drags in this block and only ever raised, because PanResponder ignores a move
  // whose time stamp it has already handled.
  let time = 1;
  // Builds the part of a responder event that PanResponder reads: one active finger with its
  // current and previous position. The distance is summed from the differences between the two, so
  // previousY must be the y of the event before.
  function touch(y: number, previousY: number) {
    time += 16;
    return {
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: time,
        touchBank: [
          {
            touchActive: true,
            startPageX: 0,
            startPageY: 0,
            startTimeStamp: 1,
            currentPageX: 0,
            currentPageY: y,
            currentTimeStamp: time,
            previousPageX: 0,
            previousPageY: previousY,
            previousTimeStamp: time - 16,
          },
        ],
      },
      nativeEvent: { touches: [], changedTouches: [] },
    };
  }

  // Plays a whole gesture: grant at 0, one move per entry of the path, then release. For the path
  // 150, 50 the moves add +150 and -100, so the drag ends at 50.
  function drag(path: number[]) {
    const panel = screen.getByTestId('test-id-draggable-sheet');
    fireEvent(panel, 'responderGrant', touch(0, 0));
    let previous = 0;
    for (const y of path) {
      fireEvent(panel, 'responderMove', touch(y, previous));
      previous = y;
    }
    // The release repeats the last position, so it adds no distance of its own.
    fireEvent(panel, 'responderRelease', touch(previous, previous));
    // Leaves more than enough time for the 280 ms closing slide, whose end is what starts the
    // actual close.
    act(() => {
      jest.advanceTimersByTime(1000);
    });
  }

  // The limit is more than 100 points, measured where the finger lets go: 100 stays open and 101
  // closes. Having passed the limit on the way does not count, as the path 150, 50 shows.
  it.each<[string, number[], boolean]>([
    ['exactly 100 down', [60, 100], false],
    ['101 down', [60, 101], true],
    ['150 down and back to 50', [150, 50], false],
    ['upwards', [-80, -200], false],
  ])('a drag %s (path %j) closes: %p', (_what, path, closes) => {
    const explicitClose = jest.fn();
    renderWithStore(<Parent explicitClose={explicitClose} />);
    drag(path);
    expect(sheetCount()).toBe(closes ? 0 : 1);
    // A drag that closes must report it exactly once, and one that springs back must not report at
    // all.
    expect(explicitClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(flags().currency).toBe(!closes);
  });
});
