import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

import { getConfig } from '../config/config';

let started = false;
const navigationIntegration = Sentry.reactNavigationIntegration();

/** Starts crash reporting; without a DSN setting it does nothing. */
export function startCrashReporting(): void {
  const dsn = getConfig().SENTRY_DSN;
  if (!dsn || started) return;
  started = true;
  Sentry.init({
    dsn,
    environment: getConfig().FLAVOR || 'development',
    sendDefaultPii: false,
    integrations: [navigationIntegration],
  });
}

/** Wraps the root so crashes inside it are reported (only once reporting has started). */
export function wrapRoot(Root: ComponentType): ComponentType {
  return getConfig().SENTRY_DSN ? Sentry.wrap(Root as ComponentType<Record<string, unknown>>) : Root;
}

export const TouchEventBoundary = Sentry.TouchEventBoundary;

/** Sends an error a screen threw to the crash reporter; nothing happens while reporting is off. */
export function reportError(error: unknown, componentStack?: string | null): void {
  if (!started) return;
  Sentry.captureException(error, componentStack ? { contexts: { react: { componentStack } } } : undefined);
}

/** Lets crash reports carry the current route. */
export function registerNavigationContainer(ref: unknown): void {
  if (!started) return;
  navigationIntegration.registerNavigationContainer(ref);
}

/** True in release builds: diagnostic toasts meant for developers stay hidden there. */
export const isRelease = !__DEV__;
