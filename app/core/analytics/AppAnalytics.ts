/*
 * Fans each event out to Firebase Analytics and Mixpanel and keeps failures in either from
 * reaching the caller. Events pass through trackEvent, which waits for the signed-in user's token
 * or a single microtask before it sends; user and profile properties are set at once. Synchronous
 * throws are caught by guard, rejected promises by sendLater, and both end in the log.
 */
import * as Crypto from 'expo-crypto';

import { Logger } from '../logger/Logger';
import { getIdentityPort } from '../platform/identity';
import { Events } from './Events';
import { FirebaseAnalytics } from './FirebaseAnalytics';
import {
  registerSuperPropertiesMixPanel,
  setIdentityMixPanel,
  setProfilePropertiesMP,
  trackEventMixPanel,
} from './mixpanel';

type Props = Record<string, unknown>;

function isEmpty(record: Props | undefined | null): boolean {
  return !record || Object.keys(record).length === 0;
}

// Analytics never fails its caller: every path below catches and only logs.
function guard(what: string, fn: () => void): void {
  try {
    fn();
  } catch (e) {
    Logger.log(what, e);
  }
}

/**
 * The try in guard sees only synchronous throws; a promise that rejects later needs this catch of
 * its own.
 */
function sendLater(what: string, promise: Promise<unknown>): void {
  promise.catch((e: unknown) => Logger.log(what, e));
}

export class AppAnalytics {
  /** Sends an event to Firebase Analytics and Mixpanel. Nobody waits for it. */
  static trackEvent(name: string, props: Props = {}): Promise<void> {
    return (async () => {
      const user = getIdentityPort().currentUser();
      if (user) {
        try {
          // The token itself is not used; what counts is that it could be obtained.
          await user.getIdToken();
        } catch {
          return; // no token, no event
        }
      } else {
        // This pause keeps the signed-out path asynchronous too. Without it the event would go out
        // before trackEventWithProps had set the super properties that belong to it.
        await Promise.resolve();
      }
      // The source is spread in last, so it replaces any source the caller passed; props itself
      // stays unchanged for Firebase.
      const withSource = { ...props, source: 'App' };
      Logger.log('trackEvent', name, withSource);
      // Each destination has its own guard, so a throw from Firebase does not stop the Mixpanel
      // call.
      guard('trackEvent firebase', () => sendLater('trackEvent firebase', FirebaseAnalytics.logEvent(name, props)));
      guard('trackEvent mixpanel', () => trackEventMixPanel(name, withSource));
    })().catch((e: unknown) => Logger.log('trackEvent', e));
  }

  static trackEventWithProps({
    eventName,
    eventProps = {},
    superProps = {},
    profileProps = {},
  }: {
    eventName?: string;
    eventProps?: Props;
    superProps?: Props;
    profileProps?: Props;
  }): void {
    guard('trackEventWithProps', () => {
      if (eventName) void AppAnalytics.trackEvent(eventName, eventProps);
      AppAnalytics.trackUserProps({ superProps, profileProps });
    });
  }

  static trackUserProps({ superProps = {}, profileProps = {} }: { superProps?: Props; profileProps?: Props }): void {
    guard('trackUserProps', () => {
      // Empty records are skipped, so an event without such properties makes no property calls.
      if (!isEmpty(superProps)) AppAnalytics.setSuperProperties(superProps);
      if (!isEmpty(profileProps)) AppAnalytics.setProfileProperties(profileProps);
    });
  }

  static logScreenView(screenName: string): void {
    void AppAnalytics.trackEvent(Events.SCREEN_OPENED, { screen_name: screenName });
    // This second, direct call reaches Mixpanel before the one inside trackEvent and carries no
    // source, so Mixpanel gets two events per screen and Firebase one.
    guard('logScreenView', () => trackEventMixPanel(Events.SCREEN_OPENED, { screen_name: screenName }));
  }

  static logButtonClick(buttonName: string): void {
    void AppAnalytics.trackEvent(Events.BUTTON_CLICKED, { button_name: buttonName });
    // Doubled in the same way as logScreenView.
    guard('logButtonClick', () => trackEventMixPanel(Events.BUTTON_CLICKED, { button_name: buttonName }));
  }

  static setUpUserProfile(profile: { costBasicMethod?: string; country?: string; timeZone?: string; baseCurrency?: string }): void {
    guard('setUpUserProfile', () => sendLater('setUpUserProfile', FirebaseAnalytics.setUserProperties({ ...profile })));
  }

  static setUserIdentity(id: string): void {
    guard('setUserIdentity', () => {
      sendLater('setUserIdentity', FirebaseAnalytics.setUserId(id));
      setIdentityMixPanel(id);
    });
  }

  static reset(): Promise<void> {
    return FirebaseAnalytics.resetAnalyticsData().catch((e: unknown) => Logger.log('reset', e));
  }

  static setSuperProperties(props: Props): void {
    guard('setSuperProperties', () => registerSuperPropertiesMixPanel(props));
  }

  static setProfileProperties(props: Props): void {
    guard('setProfileProperties', () => {
      // Mixpanel profile properties are set one name at a time, so a record with three keys makes
      // three calls.
      for (const [name, value] of Object.entries(props ?? {})) setProfilePropertiesMP(name, value);
    });
  }

  static getFunnelId(funnelType: string): string {
    // For "sign_up" this gives "sign_up_funnel_id_" followed by a fresh UUID, so two calls do not
    // share an id.
    return `${funnelType}_funnel_id_${Crypto.randomUUID()}`;
  }
}
