import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';

import { getConfig } from '../../config/config';

/** The Firebase app, made once from the build's web keys. Only called when they are set. */
export function getFirebaseApp(): FirebaseApp {
  if (getApps().some((app) => app.name === '[DEFAULT]')) return getApp();
  return initializeApp(getConfig().FIREBASE);
}

/**
 * A Firebase app for the SDKs that talk to the local sandbox's emulator surfaces. Its options are
 * placeholders the sandbox ignores; nothing here is a key of a real project.
 */
export function getSandboxFirebaseApp(name = 'sandbox'): FirebaseApp {
  const existing = getApps().find((app) => app.name === name);
  if (existing) return existing;
  return initializeApp({ apiKey: 'sandbox', projectId: 'sandbox', appId: 'sandbox', storageBucket: 'sandbox' }, name);
}

/** The app whose services the build uses: Firebase when its keys are set, else the sandbox. */
export function getBackendFirebaseApp(): FirebaseApp {
  return getConfig().USE_FIREBASE ? getFirebaseApp() : getSandboxFirebaseApp();
}

/** Host and port of the sandbox origin, as the emulator connectors take them. */
export function emulatorHost(origin: string): { host: string; port: number; protocol: string } {
  const url = new URL(origin);
  const port = url.port ? Number(url.port) : url.protocol === 'https:' ? 443 : 80;
  return { host: url.hostname, port, protocol: url.protocol.replace(':', '') };
}
