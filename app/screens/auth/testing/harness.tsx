// Shared set-up of the sign-in screens' tests: a spawned sandbox behind the app's real identity,
// documents and HTTP layers, a store, and a small root stack to render screens in.
import { configureStore, type Reducer } from '@reduxjs/toolkit';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert, type AlertButton } from 'react-native';

import { setAnalyticsPort } from '@/core/platform/analytics';
import type { SandboxAdapter } from '@/core/platform/documents/sandboxAdapter';
import type { RootState } from '@/core/store/store';
import type { IdentityService } from '@/core/platform/identity';

import { accounts, freshEmail, outbox, signUp } from '../../../../sandbox/identity/testClient';
import { eventually as waitUntil } from '../../../../testing/eventually';
import { navigationRef, renderScreen } from '../../../../testing/renderScreen';
import { startSandboxApp as startAppOnSandbox } from '../../../../testing/sandboxApp';
import type { RunningSandbox } from '../../../../testing/spawnSandbox';

export const DEMO = { email: 'demo@tavrilo.app', password: 'demo-password-1' };

// A route the screen under test may move to: only its name. (The app's own placeholders load
// the store, and with it the HTTP clients, before the tests know the sandbox's address.)

export interface SentEvent {
  name: string;
  props: Record<string, unknown>;
}

export interface ShownAlert {
  title: string;
  message?: string;
  buttons?: AlertButton[];
}

export interface SandboxApp {
  sandbox: RunningSandbox;
  identity: IdentityService;
  documents: SandboxAdapter;
  events: SentEvent[];
  stop(): Promise<void>;
}

/** Spawns a sandbox and points the app's config, identity, documents and analytics at it. */
export async function startSandboxApp(): Promise<SandboxApp> {
  const app = await startAppOnSandbox({ config: { FLAVOR: 'development' } });
  const events: SentEvent[] = [];
  setAnalyticsPort({
    logEvent: async (name, props) => {
      events.push({ name, props: props ?? {} });
    },
    setUserId: async () => undefined,
    resetAnalyticsData: async () => undefined,
    setUserProperties: async () => undefined,
    logScreenView: async () => undefined,
  });
  return {
    ...app,
    events,
    async stop() {
      setAnalyticsPort(undefined);
      await app.stop();
    },
  };
}

/** Records what the platform alert shows; a test answers by pressing its buttons. */
export function captureAlerts(): ShownAlert[] {
  const shown: ShownAlert[] = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    shown.push({ title, message, buttons });
  });
  return shown;
}

export function newStore(rootReducer: Reducer<RootState>) {
  return configureStore({ reducer: rootReducer, middleware: (d) => d({ serializableCheck: false, immutableCheck: false }) });
}

export { navigationRef };

/** The route names on the root stack, bottom first. */
export function routeNames(): string[] {
  return navigationRef.isReady() ? (navigationRef.getRootState()?.routes.map((r) => r.name) ?? []) : [];
}

const ROOT_ROUTES = [
  'IntroductionScreen',
  'LoginScreen',
  'SignUpScreen',
  'ResetPasswordScreen',
  'ForgotPasswordScreen',
  'EmailVerificationScreen',
  'VerifySuccessScreen',
  'AccountSetupScreen',
  'AccountWalletConnectSetup',
  'HomeScreen',
];

/** Renders a root stack whose routes are placeholders except the screens given. */
export function renderStack(
  store: ReturnType<typeof newStore>,
  screens: Record<string, ComponentType>,
  initial: { name: string; params?: object }[],
) {
  return renderScreen({ screens, around: ROOT_ROUTES, routes: initial, store });
}

/** Waits until a condition holds (for work the app does in the background), looking inside act. */
export async function eventually(check: () => boolean | Promise<boolean>, timeoutMs = 8000): Promise<void> {
  await waitUntil(check, Boolean, { timeoutMs, inside: (look) => act(look) });
}

/** A new account through the identity REST surface, verified by following its mailed link when asked. */
export async function makeAccount(sandboxUrl: string, options: { verified: boolean; password?: string }) {
  const password = options.password ?? 'Good-pass-1!';
  const session = await signUp(sandboxUrl, freshEmail(options.verified ? 'verified' : 'unverified'), password);
  if (options.verified) {
    await accounts(sandboxUrl, 'sendOobCode', { requestType: 'VERIFY_EMAIL', idToken: session.idToken });
    const link = (await outbox(sandboxUrl, session.email)).find((m) => m.link?.includes('verifyEmail'))?.link;
    if (!link) throw new Error('no verification mail');
    await fetch(link);
  }
  return { ...session, password };
}
