import type { ComponentType, ReactNode } from 'react';

// Stands in for the crash reporter's SDK in builds made without a DSN (see metro.config.js):
// reporting is off there, so the SDK's weight stays out of the bundle. Only what the app calls.

export function init(): void {}

export function wrap<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  return Root;
}

export function withProfiler<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  return Component;
}

export function reactNavigationIntegration() {
  return { name: 'ReactNavigation', registerNavigationContainer: (_ref: unknown) => undefined };
}

export function TouchEventBoundary({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

export function captureException(): string {
  return '';
}
