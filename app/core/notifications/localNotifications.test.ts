/*
 * Runs the phone implementation of local notifications against a mocked expo-notifications whose
 * state lives in mockDevice. Calls to localNotifications pass through the mock and end up in its
 * maps of shown notifications and channels, which the tests then read. Taps go the other way: a
 * test calls the registered responders, and the service's listener receives the converted event.
 * The maps and the attachment switch are reset before each test, while a subscription has to be
 * ended by the test that made it.
 */
import { Platform } from 'react-native';

import type { LocalNotification } from './localNotificationTypes';
import { localNotifications } from './localNotifications';
import { CHANNELS } from './notificationTables';

// The device's side of expo-notifications: what is on display by identifier, the channels, and
// the responses the user gives. iOS refuses attachments it cannot read, as the real one does.
const mockDevice = {
  shown: new Map<string, { content: Record<string, unknown>; trigger: unknown }>(),
  channels: new Map<string, Record<string, unknown>>(),
  responders: new Set<(response: unknown) => void>(),
  unreadableAttachments: false,
};
// Jest hoists this call above the imports, so the service is loaded with the mock in place. A
// factory may refer to an outer variable only if its name starts with "mock", hence mockDevice.
jest.mock('expo-notifications', () => ({
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  AndroidImportance: { DEFAULT: 5, HIGH: 6 },
  // The service calls this while it is being imported, before mockDevice has been assigned, so it
  // must not touch mockDevice.
  setNotificationHandler: () => undefined,
  scheduleNotificationAsync: async ({ identifier, content, trigger }: { identifier: string; content: Record<string, unknown>; trigger: unknown }) => {
    // Thrown before the map is changed, so a refused attempt leaves what was on display untouched.
    // The check is on the content's attachments, so a second attempt without them goes through.
    if (mockDevice.unreadableAttachments && content.attachments) throw new Error('Invalid attachment file URL');
    // Setting an existing key in a Map keeps its old position; deleting first moves a replaced
    // notification to the end, in order of latest display.
    mockDevice.shown.delete(identifier);
    mockDevice.shown.set(identifier, { content, trigger });
    return identifier;
  },
  dismissNotificationAsync: async (id: string) => {
    mockDevice.shown.delete(id);
  },
  setNotificationChannelAsync: async (id: string, channel: Record<string, unknown>) => {
    mockDevice.channels.set(id, channel);
    return channel;
  },
  requestPermissionsAsync: async () => ({ granted: false, status: 'denied' }),
  addNotificationResponseReceivedListener: (listener: (response: unknown) => void) => {
    mockDevice.responders.add(listener);
    return { remove: () => mockDevice.responders.delete(listener) };
  },
}));

/**
 * The fields of extra are spread last into the ios part, which is how a test adds attachments.
 */
const note = (id: string, title: string, extra: Partial<LocalNotification['ios']> = {}, channelId = 'default'): LocalNotification => ({
  id,
  title,
  body: 'b',
  data: { navigationId: 'x' },
  android: { channelId, ongoing: false, pressAction: { id: 'default' }, colorized: true },
  ios: { foregroundPresentationOptions: { badge: true, sound: true, banner: true, list: true }, ...extra },
});

// The responders are not cleared here; the test that subscribes calls its own stop.
beforeEach(() => {
  mockDevice.shown.clear();
  mockDevice.channels.clear();
  mockDevice.unreadableAttachments = false;
});
// Puts Platform.OS back after the Android test, so that the tests after it run on the default
// platform again.
afterEach(() => jest.restoreAllMocks());

it('shows at once with the id, replacing what that id showed; cancel removes it', async () => {
  await localNotifications.display(note('100', 'one'));
  await localNotifications.display(note('100', 'two'));
  await localNotifications.display(note('101', 'three'));
  // The trigger is null because the default platform here is not Android. Two notifications remain
  // from three displays, since the second took over the id 100.
  expect([...mockDevice.shown].map(([id, n]) => [id, n.content.title, n.trigger])).toEqual([
    ['100', 'two', null],
    ['101', 'three', null],
  ]);
  expect(mockDevice.shown.get('100')!.content).toMatchObject({ body: 'b', data: { navigationId: 'x' }, sound: 'default', sticky: false });
  await localNotifications.cancel('100');
  expect([...mockDevice.shown.keys()]).toEqual(['101']);
});

it('on Android shows on the notification’s channel, and creates the six channels with their importance', async () => {
  // Replacing the value after the import works because the service reads Platform.OS on every
  // call, not once at load.
  jest.replaceProperty(Platform, 'OS', 'android');
  await localNotifications.display(note('100', 'n', {}, 'news'));
  expect(mockDevice.shown.get('100')!.trigger).toEqual({ channelId: 'news' });
  await localNotifications.createChannels(CHANNELS);
  // The numbers are the mock's own: "default" importance becomes 5 and "high" becomes 6. The rows
  // follow the order of CHANNELS.
  expect([...mockDevice.channels].map(([id, c]) => [id, c.importance, c.enableVibrate, c.sound])).toEqual([
    ['default', 5, true, 'default'],
    ['alerts', 6, true, 'default'],
    ['news', 6, true, 'default'],
    ['events', 6, true, 'default'],
    ['updates', 6, true, 'default'],
    ['promotions', 5, false, 'default'],
  ]);
});

it('attaches the image; one that cannot be attached does not cost the notification', async () => {
  await localNotifications.display(note('100', 'with image', { attachments: [{ url: 'https://a/1.png' }] }));
  expect(mockDevice.shown.get('100')!.content.attachments).toEqual([{ identifier: 'image-0', url: 'https://a/1.png', type: null }]);
  // From here the first attempt throws and display tries again without the image. The title tells
  // the new notification from the one already shown under the id 100.
  mockDevice.unreadableAttachments = true;
  await localNotifications.display(note('100', 'image refused', { attachments: [{ url: 'https://a/1.png' }] }));
  expect(mockDevice.shown.get('100')!.content).toMatchObject({ title: 'image refused' });
  expect(mockDevice.shown.get('100')!.content.attachments).toBeUndefined();
});

it('reports a tap as a press with the notification, other actions as other events', () => {
  const events: unknown[] = [];
  const stop = localNotifications.onForegroundEvent((e) => events.push(e));
  // The body is null, as the library may give it; the event must carry undefined instead.
  const response = (actionIdentifier: string) => ({
    actionIdentifier,
    notification: { request: { identifier: '101', content: { title: 't', body: null, data: { navigationId: 'sync-progress' } } } },
  });
  for (const r of mockDevice.responders) r(response('expo.modules.notifications.actions.DEFAULT'));
  for (const r of mockDevice.responders) r(response('reply'));
  stop();
  // After stop the set of responders is empty, so this tap reaches nobody and the list stays at
  // two events.
  for (const r of mockDevice.responders) r(response('expo.modules.notifications.actions.DEFAULT'));
  expect(events).toEqual([
    { type: 'press', notification: { id: '101', title: 't', body: undefined, data: { navigationId: 'sync-progress' } } },
    { type: 'other', notification: { id: '101', title: 't', body: undefined, data: { navigationId: 'sync-progress' } } },
  ]);
});

it('gives the answer to the permission request', async () => {
  await expect(localNotifications.requestPermission()).resolves.toBe('denied');
});
