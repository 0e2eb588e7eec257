import type { FirebaseApp } from 'firebase/app';

import { getSandboxFirebaseApp } from '../../firebase/app';
import { createIdentity } from '../firebaseIdentity';
import { setIdentityPort } from '../index';
import type { IdentityService } from '../types';

let apps = 0;

/** Points the app's identity port at a running sandbox, through the real firebase/auth SDK. */
export function useSandboxIdentity(sandboxUrl: string, app?: FirebaseApp): IdentityService {
  apps += 1;
  const port = createIdentity({ app: app ?? getSandboxFirebaseApp(`test-${apps}`), sandboxUrl });
  setIdentityPort(port);
  return port;
}
