/*
 * Wraps the Mixpanel SDK so that analytics trouble is logged rather than thrown at callers. One
 * module-level client is shared by all functions; those going through ensureClient create it on
 * first use, and try again on later calls while it is still null. Most SDK calls run inside
 * safely, which skips them when there is no client.
 */
import { isMap } from '@lib/contracts/coerce';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Mixpanel } from 'mixpanel-react-native';
import { Platform } from 'react-native';

import { getConfig } from '../config/config';
import { Logger } from '../logger/Logger';

type Props = Record<string, unknown>;

let client: Mixpanel | null = null;

/**
 * Drops undefined, null, false, 0 and the empty string, so setProfilePropertiesMP('count', 0)
 * sends nothing, while 1, true or an empty array passes.
 */
function keep(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

export function initMixPanel(): void {
  try {
    const token = getConfig().MIXPANEL_TOKEN;
    if (!token) {
      Logger.log('initMixPanel initialization failed', 'empty project token');
      return;
    }
    // The JavaScript mode serves the web, where the native module does not exist.
    const mp =
      Platform.OS === 'web' ? new Mixpanel(token, true, false, AsyncStorage) : new Mixpanel(token, true);
    // Not awaited, so a rejection needs its own catch: the surrounding try sees only synchronous
    // throws.
    void mp.init().catch((e: unknown) => Logger.log('initMixPanel error', e));
    mp.setLoggingEnabled(false);
    client = mp;
    Logger.log('initMixPanel initialization successful');
  } catch (e) {
    Logger.log('initMixPanel error', e);
  }
}

function ensureClient(): Mixpanel | null {
  if (!client) initMixPanel();
  return client;
}

function safely(what: string, fn: (mp: Mixpanel) => void): void {
  const mp = ensureClient();
  if (!mp) return;
  try {
    fn(mp);
  } catch (e) {
    Logger.log(what, e);
  }
}

export function trackEventMixPanel(name: unknown, props: unknown = {}): void {
  if (typeof name !== 'string') {
    Logger.log('mixpanel event type is not string');
    return;
  }
  if (!isMap(props)) {
    Logger.log('mixpanel event props should an object');
    return;
  }
  safely('trackEventMixPanel', (mp) => mp.track(name, props));
}

export function registerSuperPropertiesMixPanel(props: Props = {}): void {
  safely('registerSuperPropertiesMixPanel', (mp) => mp.registerSuperProperties(props));
}

export function setIdentityMixPanel(id: string): void {
  safely('setIdentityMixPanel', (mp) => void mp.identify(id).catch((e: unknown) => Logger.log('identify', e)));
}

export function setAliasMixPanel(alias: string): void {
  try {
    // Unlike the calls through safely, this does not create a client; without one, the throw lands
    // in the catch below and is logged.
    if (!client) throw new Error('no Mixpanel client');
    const mp = client;
    void mp.getDistinctId().then((id) => mp.alias(alias, id));
  } catch (e) {
    Logger.log('setAliasMixPanel', e);
  }
}

export function setProfilePropertiesMP(name: string | undefined, value: unknown): void {
  if (!name || !keep(value)) return;
  safely('setProfilePropertiesMP', (mp) => mp.getPeople().set(name, value as never));
}

export function getPeopleMixPanel() {
  return ensureClient()?.getPeople();
}

export function resetMixPanel(): void {
  // Reads client directly, so a reset does not create one merely to clear it.
  if (!client) return;
  try {
    client.reset();
    client.clearSuperProperties();
  } catch (e) {
    Logger.log('resetMixPanel', e);
  }
}

export function syncEventsMixPanel(): void {
  safely('syncEventsMixPanel', (mp) => mp.flush());
}

/**
 * Resolves to undefined when no client could be made, which callers must tell apart from false.
 */
export async function hasOptedOutMixPanel(): Promise<boolean | undefined> {
  return ensureClient()?.hasOptedOutTracking();
}

export function optInTrackingMixPanel(): void {
  safely('optInTrackingMixPanel', (mp) => mp.optInTracking());
}

export function optOutTrackingMixPanel(): void {
  safely('optOutTrackingMixPanel', (mp) => {
    // Flushed before opting out, so queued events are handed over while tracking is still on.
    mp.flush();
    mp.optOutTracking();
  });
}

/** Test hook: forget the client so the next call starts afresh. */
export function resetMixPanelClientForTests(): void {
  client = null;
}
