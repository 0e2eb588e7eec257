import { Logger } from '../logger/Logger';
import { getPushPort } from '../platform/push';

/**
 * The entry's handler for pushes that arrive while the app is in the background or not running:
 * the system shows the push itself, so this only logs its data.
 */
export function installBackgroundLogHandler(): void {
  getPushPort().setBackgroundMessageHandler((message) => {
    Logger.log('background push', message.data ?? {});
  });
}
