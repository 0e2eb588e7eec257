/** A push message as the push service hands it over; the app reads only some of its fields. */
export interface RemoteMessage {
  messageId?: string;
  notification?: {
    title?: string;
    body?: string;
    android?: { channelId?: string; [field: string]: unknown };
    [field: string]: unknown;
  };
  data?: Record<string, unknown>;
  [field: string]: unknown;
}

export type MessageHandler = (message: RemoteMessage) => Promise<void> | void;
export type Unsubscribe = () => void;

/**
 * Push messaging: the subset of the push service's messaging module that the app uses, with the
 * same names. A build without a push service resolves no token and delivers nothing.
 */
export interface PushPort {
  /** The device's registration token, or null when this build has no push service. */
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is in the foreground; every registered handler gets each one. */
  onMessage(handler: MessageHandler): Unsubscribe;
  /** The one handler for messages that arrive while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: MessageHandler): void;
}
