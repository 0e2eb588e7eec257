import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';

import { getConfig } from '../../config/config';

/** The Firebase app, made once from the build's web keys. Only called when they are set. */
export function getFirebaseApp(): FirebaseApp {
  if (getApps().length) return getApp();
  return initializeApp(getConfig().FIREBASE);
}
