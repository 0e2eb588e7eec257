/*
 * Checks that the bundled font tables cover the face names the kit uses, and that useAppFonts lets
 * the first screen draw once its faces load, fail or take too long. Font loading is mocked, so
 * each test settles the loads by hand, and fake timers drive the wait limit.
 */
import { act, renderHook } from '@testing-library/react-native';
import { isLoaded, loadAsync } from 'expo-font';

import { tvTextFontFamily } from '@/components/kit/TvText';

import { APP_FONTS, FIRST_SCREEN_FONTS, LATER_FONTS, useAppFonts } from './fonts';
import { KIT_TYPOGRAPHIES } from './loadTheme';

// The rest of the module stays real. isLoaded answers false so that no face counts as loaded
// beforehand.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn(), isLoaded: jest.fn(() => false) }));

const load = loadAsync as jest.Mock;

function deferred() {
  // The assertions hold because a Promise runs its executor at once, so both functions are set
  // before the return.
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** The face names of each load started so far, in order. */
const requested = () => load.mock.calls.map(([fonts]) => Object.keys(fonts as object).sort());

describe('bundled fonts', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Clears the recorded calls and queued results, so the list of requested faces starts empty in
    // each test.
    load.mockReset();
    (isLoaded as jest.Mock).mockReturnValue(false);
  });
  afterEach(() => jest.useRealTimers());

  it('bundle every face the kit texts and typographies name, the text faces first', () => {
    const faces = new Set([
      ...Object.values(KIT_TYPOGRAPHIES).map((t) => t.fontFamily),
      ...[{ bold: true }, { semibold: true }, { medium: true }, {}].map(tvTextFontFamily),
    ]);
    // An undefined face name is kept by the filter too, so a typography without a face fails here
    // as well as one that is not bundled.
    expect([...faces].filter((face) => !(face && face in APP_FONTS))).toEqual([]);
    expect(Object.keys(APP_FONTS)).toHaveLength(9);
    const textFaces = [{ bold: true }, { semibold: true }, { medium: true }, {}].map(tvTextFontFamily).sort();
    expect(Object.keys(FIRST_SCREEN_FONTS).sort()).toEqual(textFaces);
  });

  it('draw the first screen once its faces load, and only then load the others, swapped in on the web', async () => {
    const first = deferred();
    // The first load stays open until the test resolves it; later loads succeed at once.
    load.mockReturnValueOnce(first.promise).mockResolvedValue(undefined);
    const { result } = renderHook(() => useAppFonts(1500));
    expect(result.current).toBe(false);
    // A single entry shows that the other faces are not requested while the first load is pending.
    expect(requested()).toEqual([Object.keys(FIRST_SCREEN_FONTS).sort()]);
    expect(Object.values(load.mock.calls[0]?.[0] as object)).toEqual(
      Object.values(FIRST_SCREEN_FONTS).map(() => expect.objectContaining({ display: 'swap' })),
    );
    // Awaiting act lets the promise callbacks and the state update they cause finish before the
    // checks.
    await act(async () => first.resolve());
    expect(result.current).toBe(true);
    expect(requested()).toEqual([Object.keys(FIRST_SCREEN_FONTS).sort(), Object.keys(LATER_FONTS).sort()]);
  });

  it('draw the first screen in the fallback face once the wait limit passes', async () => {
    // This load never settles, so only the timer can release the screen.
    load.mockReturnValueOnce(new Promise<void>(() => undefined));
    const { result } = renderHook(() => useAppFonts(1500));
    await act(async () => {
      // 1499 ms is one short of the limit; the next single millisecond reaches 1500 and turns the
      // result true.
      jest.advanceTimersByTime(1499);
    });
    expect(result.current).toBe(false);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(result.current).toBe(true);
  });

  it('draw the first screen at once when its faces fail to load, and still load the others', async () => {
    load.mockRejectedValueOnce(new Error('no font')).mockResolvedValue(undefined);
    const { result } = renderHook(() => useAppFonts(1500));
    // No timer is advanced here, so the change to true comes from the failed load and not from the
    // wait limit.
    await act(async () => {
      await Promise.resolve();
    });
    expect(result.current).toBe(true);
    expect(requested()).toEqual([Object.keys(FIRST_SCREEN_FONTS).sort(), Object.keys(LATER_FONTS).sort()]);
  });
});
