/*
 * Tests the browser implementation of local notifications together with the banner store and the
 * component that draws the banners. Each display ends either in a fake browser Notification or in
 * a banner, depending on what globalThis.Notification holds at that moment. Both ways report
 * through the store's events, which are collected in one list for each test. A test that installs
 * no fake class runs as a browser without notification support.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { bannerStore } from './bannerStore';
import type { LocalNotification, NotificationEvent } from './localNotificationTypes';
import { localNotifications } from './localNotifications.web';
import { NotificationBannerHost } from './NotificationBannerHost.web';

/**
 * The body is derived from the title, so "First" has the body "First body" in the expectations.
 */
const note = (id: string, title: string, data: Record<string, unknown> = {}): LocalNotification => ({
  id,
  title,
  body: `${title} body`,
  data,
  android: { channelId: 'default', ongoing: false, pressAction: { id: 'default' }, colorized: true },
  ios: { foregroundPresentationOptions: { badge: true, sound: true, banner: true, list: true } },
});

/** A browser's Notification class: what it has shown, and its permission. */
function browserWith(permission: 'default' | 'granted' | 'denied', answer: 'granted' | 'denied' = 'denied') {
  // One entry per constructed notification, in order of construction; closed ones stay in the list
  // with their flag set.
  const shown: { title: string; options: { body?: string; tag?: string; data?: unknown }; closed: boolean; onclick: (() => void) | null }[] = [];
  // Declared inside the function so that each call has its own static permission, and an answer
  // given in one test does not carry over to the next.
  class FakeNotification {
    static permission = permission;
    /**
     * Stores the answer as the new permission, as a browser remembers the user's choice.
     */
    static requestPermission = async () => {
      FakeNotification.permission = answer;
      return answer;
    };
    onclick: (() => void) | null = null;
    onclose: (() => void) | null = null;
    private entry;
    constructor(title: string, options: { body?: string; tag?: string; data?: unknown }) {
      this.entry = { title, options, closed: false, onclick: null as (() => void) | null };
      shown.push(this.entry);
      // The code under test assigns onclick after the constructor has returned, so the handler is
      // copied to the entry in a microtask, once that synchronous code has finished.
      queueMicrotask(() => {
        this.entry.onclick = this.onclick;
      });
    }
    /**
     * Just records the call; onclose is not fired, so the service's cleanup in that handler does
     * not run with this fake.
     */
    close() {
      this.entry.closed = true;
    }
  }
  // Installing it after the import is enough, because the service looks the class up on globalThis
  // each time it needs it.
  (globalThis as { Notification?: unknown }).Notification = FakeNotification;
  return { shown, FakeNotification };
}

let events: NotificationEvent[];
let stop: () => void;
beforeEach(() => {
  // The store is module state shared by all tests, so banners left by the previous one must go
  // first.
  bannerStore.reset();
  events = [];
  stop = localNotifications.onForegroundEvent((e) => events.push(e));
});
afterEach(() => {
  stop();
  // Without this a fake class would stay for the next test, and those that count on a browser
  // without support would no longer get banners.
  delete (globalThis as { Notification?: unknown }).Notification;
});

describe('without the browser’s permission: banners in the page', () => {
  it('shows a banner per id, newest first; the same id replaces its banner', async () => {
    render(<NotificationBannerHost />);
    await act(() => localNotifications.display(note('100', 'First')));
    await act(() => localNotifications.display(note('101', 'Syncing')));
    // Showing 100 again moves it to the front: the order goes from 101, 100 to 100, 101.
    await act(() => localNotifications.display(note('100', 'Second')));
    // Collects the non-empty texts of each banner, giving a title and body pair per banner in
    // display order.
    const texts = screen.getAllByTestId('test-id-notification-banner').map((b) => within(b).getAllByText(/./).map((t) => t.props.children as string));
    expect(texts).toEqual([
      ['Second', 'Second body'],
      ['Syncing', 'Syncing body'],
    ]);
    expect(screen.queryByText('First')).toBeNull();
  });

  it('a tap on a banner removes it and reports the press with its data; the cross reports a dismissal', async () => {
    render(<NotificationBannerHost />);
    await act(() => localNotifications.display(note('100', 'Open', { navigationId: 'transactions-page' })));
    await act(() => localNotifications.display(note('101', 'Close me')));
    fireEvent.press(screen.getByText('Open'));
    expect(screen.queryByText('Open')).toBeNull();
    // The banner of 100 is already gone, so the first cross belongs to 101.
    fireEvent.press(screen.getAllByTestId('test-id-notification-banner-close')[0]!);
    expect(screen.queryByTestId('test-id-notification-banner')).toBeNull();
    expect(events).toEqual([
      { type: 'press', notification: { id: '100', title: 'Open', body: 'Open body', data: { navigationId: 'transactions-page' } } },
      { type: 'dismissed', notification: { id: '101', title: 'Close me', body: 'Close me body', data: {} } },
    ]);
  });

  it('cancel removes the banner of that id', async () => {
    render(<NotificationBannerHost />);
    await act(() => localNotifications.display(note('102', 'Portfolio')));
    // The same call also looks for a browser notification with that id; finding none is harmless.
    await act(() => localNotifications.cancel('102'));
    expect(screen.queryByText('Portfolio')).toBeNull();
  });

  it.each([
    ['a browser that was refused', 'denied'],
    ['a browser not yet asked', 'default'],
  ] as const)('%s gets banners', async (_name, permission) => {
    const browser = browserWith(permission);
    await localNotifications.display(note('100', 'Hello'));
    // The permission is checked before anything is constructed, and display does not ask for it: a
    // browser still at "default" gets a banner and no prompt.
    expect(browser.shown).toEqual([]);
    expect(bannerStore.get().map((b) => b.title)).toEqual(['Hello']);
  });
});

describe('with the browser’s permission: the browser’s own notifications', () => {
  it('shows them tagged with the id, closes the one it replaces, and reports a click as a press', async () => {
    const browser = browserWith('granted');
    await localNotifications.display(note('100', 'First', { navigationId: 'dashboard-page' }));
    await localNotifications.display(note('100', 'Second', { navigationId: 'dashboard-page' }));
    // Lets pending microtasks run, so that the entries have their onclick before it is used below.
    await Promise.resolve();
    // The first is closed by the second display, after the new one has been constructed. Both
    // carry the tag 100.
    expect(browser.shown.map((n) => [n.title, n.options.tag, n.closed])).toEqual([
      ['First', '100', true],
      ['Second', '100', false],
    ]);
    expect(bannerStore.get()).toEqual([]);
    // The click is reported through the banner store's events although no banner was ever shown,
    // so one subscription covers both kinds.
    browser.shown[1]!.onclick!();
    expect(events).toEqual([{ type: 'press', notification: { id: '100', title: 'Second', body: 'Second body', data: { navigationId: 'dashboard-page' } } }]);
  });

  it('falls back to a banner where the browser cannot show one from the page', async () => {
    // The permission is granted, so the service gets as far as the constructor; the error is
    // caught there and display turns to the banner.
    class Throwing {
      static permission = 'granted';
      constructor() {
        throw new TypeError('Illegal constructor');
      }
    }
    (globalThis as { Notification?: unknown }).Notification = Throwing;
    await localNotifications.display(note('100', 'Hello'));
    expect(bannerStore.get().map((b) => b.title)).toEqual(['Hello']);
  });
});

describe('asking for the permission', () => {
  // The columns are the current permission, the answer the browser would give if asked, and the
  // expected result. In the last two rows the answer differs from the permission, so asking when
  // it is not needed would change the result and fail the test.
  it.each([
    ['asks a browser not yet asked and gives its answer', 'default', 'granted', 'granted'],
    ['does not ask again once refused', 'denied', 'granted', 'denied'],
    ['keeps a permission given', 'granted', 'denied', 'granted'],
  ] as const)('%s', async (_name, permission, answer, result) => {
    browserWith(permission, answer);
    await expect(localNotifications.requestPermission()).resolves.toBe(result);
  });

  // No class is installed here, so the service answers without asking anyone.
  it('a browser without notifications counts as refused', async () => {
    await expect(localNotifications.requestPermission()).resolves.toBe('denied');
  });
});
