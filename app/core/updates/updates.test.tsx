/*
 * Tests the update prompt from its pure parts up to the dialog: version comparison, then the
 * decision on a record, then the rendered modal. The modal tests follow one path: a record written
 * to an in-memory store reaches the listener, the decision runs against an installed version
 * pinned to 1.2.3, and a fake clock is moved across the two-second pause. They rely on the
 * overrides that beforeEach installs and afterEach takes out again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Linking, Modal, Platform } from 'react-native';

import { renderWithStore } from '@/components/testing/renderWithStore';

import { setAppVersionOverride } from '../config/config';
import { createMemoryAdapter, deleteDoc, doc, getDb, setDoc, setDocumentsAdapter } from '../platform/documents';
import { compareVersions } from './compareVersions';
import { isUpdateDue } from './updateDue';
import { UPDATE_BODY, UPDATE_TITLE, UpdateModal } from '@/components/updates/UpdateModal';


describe('compareVersions', () => {
  // Pieces compare as numbers: 1.2.3 against 1.2.10 sets 3 against 10 and gives -1, where text
  // order would say the opposite. A shorter name is filled up with zeros, so 1.2 equals 1.2.0. A
  // piece that is not a whole number counts as 0, so 1.2.3-beta equals 1.2.0.
  it.each([
    ['1.2.3', '1.2.10', -1],
    ['1.2.10', '1.2.3', 1],
    ['1.2', '1.2.0', 0],
    ['1.3', '1.2.9', 1],
    ['1.2.3', '1.2.3.1', -1],
    ['2.0', '10.0', -1],
    ['1.2.3-beta', '1.2.0', 0],
    ['1.x.1', '1.0.1', 0],
    ['', '0', 0],
    ['1.2.3', '1.2.3', 0],
  ])('%s against %s gives %i', (first, second, result) => {
    expect(compareVersions(first, second)).toBe(result);
  });
});

describe('isUpdateDue', () => {
  // The iOS entry defaults to a switch that is off, so the case in which iOS skips a forced
  // Android entry of 9.0.0 comes out false.
  const record = (android: unknown, ios: unknown = { versionName: '1.0.0', isForceUpdate: false }) => ({ android, ios });
  it.each([
    ['an older build with the switch on', record({ versionName: '1.2.10', isForceUpdate: true }), 'android', true],
    ['the switch off', record({ versionName: '9.0.0', isForceUpdate: false }), 'android', false],
    ['the same version', record({ versionName: '1.2.3', isForceUpdate: true }), 'android', false],
    ['a later build', record({ versionName: '1.2.2', isForceUpdate: true }), 'android', false],
    ['iOS reads only its own entry', record({ versionName: '9.0.0', isForceUpdate: true }), 'ios', false],
    ['other platforms read the android entry', record({ versionName: '9.0.0', isForceUpdate: true }), 'windows', true],
    ['no entry for the platform', { ios: { versionName: '9.0.0', isForceUpdate: true } }, 'android', false],
    ['an entry without a version', record({ isForceUpdate: true }), 'android', false],
    ['a version that is not a text', record({ versionName: 9, isForceUpdate: true }), 'android', false],
    ['a switch that is not a boolean', record({ versionName: '9.0.0', isForceUpdate: 'true' }), 'android', false],
    ['an entry that is not a record', record('9.0.0'), 'android', false],
    ['no data', undefined, 'android', false],
  ])('%s', (_name, data, os, due) => {
    // The installed version is 1.2.3 in all cases. The cast lets malformed entries past the type
    // check, as a stored record could hold anything.
    expect(isUpdateDue(data as Record<string, unknown> | undefined, os, '1.2.3')).toBe(due);
  });
});

describe('UpdateModal', () => {
  const ref = () => doc(getDb(), 'app_updates', 'V1');
  // Both platforms carry the same entry, so the result does not hang on which of the two the test
  // runs as.
  const due = { android: { versionName: '1.2.10', isForceUpdate: true }, ios: { versionName: '1.2.10', isForceUpdate: true } };
  const notDue = { android: { versionName: '1.2.10', isForceUpdate: false }, ios: { versionName: '1.2.10', isForceUpdate: false } };

  beforeEach(() => {
    setAppVersionOverride({ name: '1.2.3', code: '1' });
    // The pause passes only when a test moves the clock. The three kept real let awaited writes
    // and act settle while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    setDocumentsAdapter(createMemoryAdapter());
  });
  afterEach(() => {
    jest.useRealTimers();
    // Also puts back Platform.OS, which the web test replaces.
    jest.restoreAllMocks();
    setAppVersionOverride(null);
    setDocumentsAdapter(null);
  });

  /** Writes the record and lets the listener deliver it. */
  async function write(data: Record<string, unknown> | null) {
    // Inside act, state set by the listener is rendered before the write resolves, so the next
    // assertion sees the outcome.
    await act(async () => {
      if (data) await setDoc(ref(), data);
      else await deleteDoc(ref());
    });
  }
  async function wait(ms: number) {
    await act(async () => {
      // The timer's callback sets state, hence the act around it.
      jest.advanceTimersByTime(ms);
    });
  }

  it('appears 2000 ms after a snapshot that calls for it, with its texts and one button', async () => {
    renderWithStore(<UpdateModal />);
    await write(due);
    // 1999 ms is one short of the delay; the single millisecond after it completes 2000 and fires
    // the timer.
    await wait(1999);
    expect(screen.queryByText(UPDATE_TITLE)).toBeNull();
    await wait(1);
    expect(screen.getByText(UPDATE_TITLE)).toBeTruthy();
    expect(screen.getByText(UPDATE_BODY)).toBeTruthy();
    expect(screen.getByText('Update')).toBeTruthy();
  });

  it('appears only with isForceUpdate true', async () => {
    renderWithStore(<UpdateModal />);
    await write(notDue);
    // Far beyond the 2000 ms pause, so an absent title means no show was scheduled, not that one
    // is still waiting.
    await wait(5000);
    expect(screen.queryByText(UPDATE_TITLE)).toBeNull();
  });

  it.each([
    ['has no entry for the platform', { web: { versionName: '9.9.9', isForceUpdate: true } }],
    ['has an invalid entry', { android: 'x', ios: { versionName: null, isForceUpdate: true } }],
    ['is empty', {}],
  ])('a record that %s crashes nothing and shows nothing', async (_name, data) => {
    renderWithStore(<UpdateModal />);
    await write(data);
    await wait(3000);
    expect(screen.queryByText(UPDATE_TITLE)).toBeNull();
    // The listener still follows the record.
    await write(due);
    // The bad record started no timer, so the full pause counts from the second write.
    await wait(2000);
    expect(screen.getByText(UPDATE_TITLE)).toBeTruthy();
  });

  it('a later snapshot that is not due cancels a pending show', async () => {
    renderWithStore(<UpdateModal />);
    await write(due);
    await wait(1500);
    // Arrives with 500 ms left on the timer and clears it; the 5000 ms that follow would otherwise
    // bring the dialog up.
    await write(notDue);
    await wait(5000);
    expect(screen.queryByText(UPDATE_TITLE)).toBeNull();
  });

  it('hides at once when a later snapshot finds no update due, and comes back when it is due again', async () => {
    renderWithStore(<UpdateModal />);
    await write(due);
    await wait(2000);
    expect(screen.getByText(UPDATE_TITLE)).toBeTruthy();
    await write(notDue);
    // No wait before this check: hiding happens in the listener itself, and only showing goes
    // through the timer.
    expect(screen.queryByText(UPDATE_TITLE)).toBeNull();
    await write(due);
    await wait(2000);
    expect(screen.getByText(UPDATE_TITLE)).toBeTruthy();
  });

  it('a missing record shows nothing', async () => {
    renderWithStore(<UpdateModal />);
    await write(null);
    await wait(3000);
    expect(screen.queryByText(UPDATE_TITLE)).toBeNull();
  });

  it('is never shown on the web', async () => {
    // Replaced before the render, so the modal sees the web from its first mount. The record alone
    // would not keep it away: platforms other than iOS read the Android entry, which is due here.
    jest.replaceProperty(Platform, 'OS', 'web');
    renderWithStore(<UpdateModal />);
    await write(due);
    await wait(3000);
    expect(screen.queryByText(UPDATE_TITLE)).toBeNull();
  });

  it('"Update" opens the store page and the dialog stays', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    renderWithStore(<UpdateModal />);
    await write(due);
    await wait(2000);
    fireEvent.press(screen.getByText('Update'));
    // Comparing the whole call list also proves there was exactly one call. Only the host is
    // fixed, because the rest of the address depends on the app configuration.
    expect(openURL.mock.calls).toEqual([[expect.stringMatching(/^https:\/\/apps\.apple\.com\//)]]);
    expect(screen.getByText(UPDATE_TITLE)).toBeTruthy();
  });

  it('while forced the back button takes no screen back, a close request quits the app, and hiding lifts the block', async () => {
    // Stands in for the system's list of back handlers. The fake subscription really removes its
    // handler, which makes the hook's cleanup visible.
    const handlers = new Set<() => boolean | null | undefined>();
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      handlers.add(handler);
      return { remove: () => handlers.delete(handler) };
    });
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    // A press counts as taken when some registered handler returns true.
    const pressBack = () => [...handlers].some((h) => h() === true);

    renderWithStore(<UpdateModal />);
    await write(due);
    await wait(2000);
    expect(pressBack()).toBe(true);
    act(() => {
      // Called directly, since nothing in the test renderer raises the system's close request.
      (screen.UNSAFE_getByType(Modal).props as { onRequestClose: () => void }).onRequestClose();
    });
    expect(exitApp).toHaveBeenCalledTimes(1);

    await write(notDue);
    // Losing the forced state runs the effect's cleanup, so no handler is left to take the press.
    expect(pressBack()).toBe(false);
  });
});
