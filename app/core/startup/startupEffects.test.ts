/*
 * Runs the start-up steps with the platform name passed in, and records what they ask of the phone
 * and which events they send. The tracking prompt, the notification manager and the analytics port
 * are replaced by stubs that fill two arrays. `start` waits until the notification request has
 * been made before a case compares those arrays.
 */
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import { setAnalyticsPort } from '../platform/analytics';
import { installMemoryIdentity } from '../platform/identity/testing/memoryIdentity';
import { NotificationManager } from '../notifications/NotificationManager';
import { runStartupEffects } from './startupEffects';

// What the start-up asks of the phone, in order, and the events it sends.
let asked: string[];
let events: string[];
/**
 * Settles when the notification stub is called. runStartupEffects returns no promise for its
 * prompts, so this is what `start` can wait on.
 */
let notificationsAsked: Promise<void>;

beforeEach(() => {
  asked = [];
  events = [];
  installMemoryIdentity();
  jest.mocked(requestTrackingPermissionsAsync).mockImplementation(async () => {
    asked.push('tracking');
    return { status: 'granted', granted: true } as Awaited<ReturnType<typeof requestTrackingPermissionsAsync>>;
  });
  notificationsAsked = new Promise((resolve) => {
    jest.spyOn(NotificationManager, 'requestPermission').mockImplementation(async () => {
      asked.push('notifications');
      resolve();
      return 'granted' as Awaited<ReturnType<typeof NotificationManager.requestPermission>>;
    });
  });
  jest.spyOn(NotificationManager, 'getFCMToken').mockResolvedValue(null);
  setAnalyticsPort({
    logEvent: async (name) => void events.push(name),
    setUserId: async () => undefined,
    resetAnalyticsData: async () => undefined,
    setUserProperties: async () => undefined,
    logScreenView: async () => undefined,
  });
});
afterEach(() => {
  setAnalyticsPort(undefined);
  jest.restoreAllMocks();
});

async function start(os: string) {
  const flush = runStartupEffects(os);
  // On iOS the notification request comes after the tracking prompt has settled, so this one wait
  // covers both prompts.
  await notificationsAsked;
  // The visit is sent beside the prompts; it has arrived once the queue of the start has run.
  await new Promise((resolve) => setImmediate(resolve));
  return flush;
}

describe('runStartupEffects', () => {
  it.each([
    ['iOS asks for tracking, then for notifications', 'ios', ['tracking', 'notifications']],
    ['Android asks for notifications only', 'android', ['notifications']],
    ['the web asks for notifications only', 'web', ['notifications']],
  ])('%s', async (_case, os, expected) => {
    await start(os);
    expect(asked).toEqual(expected);
  });

  it('sends "mobile_open_visit" once', async () => {
    await start('ios');
    expect(events.filter((name) => name === 'mobile_open_visit')).toHaveLength(1);
  });

  it('asks for notifications even when the tracking prompt fails', async () => {
    // The one-time rejection takes the place of the recording stub for this call, so 'tracking' is
    // never pushed and the expected list holds only 'notifications'.
    jest.mocked(requestTrackingPermissionsAsync).mockRejectedValueOnce(new Error('no prompt'));
    await start('ios');
    expect(asked).toEqual(['notifications']);
  });
});
