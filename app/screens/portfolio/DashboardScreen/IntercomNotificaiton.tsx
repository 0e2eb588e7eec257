import { useEffect } from 'react';
import { Platform } from 'react-native';

import { Logger } from '@/core/logger/Logger';
import { getSupportChatPort } from '@/core/platform/supportChat';

/**
 * Headless: lets the support chat's own pushes reach the phone. The app's notification handler
 * already shows them with sound and badge in the foreground.
 */
export function IntercomNotificaiton() {
  useEffect(() => {
    if (Platform.OS === 'web') return;
    getSupportChatPort()
      .registerForRemoteNotifications?.()
      .catch((error: unknown) => Logger.log('support chat push registration failed', error));
  }, []);
  return null;
}
