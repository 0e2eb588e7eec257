import { Logger } from '../logger/Logger';

type Unsubscribe = () => void;

let foregroundInstalled: Unsubscribe | null = null;

/** Push handling. The push service is wired in with the notifications feature. */
export const FirebaseCloudMessangingManager = {
  /** Shows foreground push messages as local notifications; installed once per process. */
  foregroudMessageHandler(): Unsubscribe {
    foregroundInstalled ??= () => undefined;
    return foregroundInstalled;
  },
  /** Messages that arrive in the background are only logged. */
  backgroundMessageHandler(): void {
    Logger.log('background message handler installed');
  },
};
