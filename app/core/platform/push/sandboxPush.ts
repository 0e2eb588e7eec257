import type { MessageHandler, PushPort, RemoteMessage, Unsubscribe } from './types';

/** The part of the WebSocket interface used here; browsers', React Native's and `ws` all fit. */
export interface PushSocket {
  readonly readyState: number;
  send(data: string): void;
  close(): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
}

export interface SandboxPushOptions {
  /** Origin of the sandbox, such as "http://127.0.0.1:8080". */
  baseUrl: string;
  /** The signed-in user's ID token, or nothing when nobody is signed in. */
  getIdToken: () => Promise<string | null | undefined>;
  /** Calls back with the signed-in uid (or null) at once and on every change; returns the unsubscribe. */
  onUserChanged: (listener: (uid: string | null) => void) => Unsubscribe;
  /** This install's registration token, made once and kept by the caller. */
  getRegistrationToken: () => Promise<string>;
  WebSocket?: new (url: string) => PushSocket;
}

export const PUSH_SOCKET_PATH = '/__sandbox/push/socket';
const OPEN = 1;
const MAX_RETRY_MS = 10_000;

/**
 * Push messaging against the sandbox: while a user is signed in and someone listens, one socket
 * to the sandbox carries that user's pushes, authenticated by the ID token in its first message.
 * Topics are kept on the device only: the sandbox sends to users, not topics.
 */
export function createSandboxPush(options: SandboxPushOptions): PushPort & { close(): void } {
  const base = options.baseUrl.replace(/\/+$/, '');
  const Socket = options.WebSocket ?? (globalThis as { WebSocket?: new (url: string) => PushSocket }).WebSocket;
  const handlers = new Set<MessageHandler>();
  const topics = new Set<string>();
  let uid: string | null = null;
  let stopUser: Unsubscribe | null = null;
  let socket: PushSocket | null = null;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  let retryDelay = 500;
  // Tokens the sandbox refused for the current user (its sessions ended, say after a new
  // password): the next socket waits for a fresh one rather than offering these again.
  const refused = new Set<string>();
  let checkingToken = false;

  function deliver(message: RemoteMessage): void {
    for (const handler of [...handlers]) {
      try {
        void Promise.resolve(handler(message)).catch(() => undefined);
      } catch {
        // one failing handler does not keep the message from the others
      }
    }
  }

  function disconnect(): void {
    if (retryTimer) clearTimeout(retryTimer);
    retryTimer = null;
    const ws = socket;
    socket = null;
    ws?.close();
  }

  function scheduleRetry(): void {
    if (retryTimer || socket || !uid || !handlers.size) return;
    retryTimer = setTimeout(() => {
      retryTimer = null;
      connect();
    }, retryDelay);
    retryDelay = Math.min(retryDelay * 2, MAX_RETRY_MS);
  }

  function connect(): void {
    if (socket || checkingToken || !uid || !handlers.size || !Socket) return;
    if (!refused.size) return open();
    const forUid = uid;
    checkingToken = true;
    void options
      .getIdToken()
      .catch(() => null)
      .then((token) => {
        checkingToken = false;
        if (uid !== forUid) return;
        if (token && !refused.has(token)) open();
        else scheduleRetry();
      });
  }

  function open(): void {
    if (!Socket) return;
    const forUid = uid;
    let sent: string | null = null;
    const ws = new Socket(`${base.replace(/^http/, 'ws')}${PUSH_SOCKET_PATH}`);
    socket = ws;
    ws.onopen = () => {
      void options
        .getIdToken()
        .catch(() => null)
        .then((token) => {
          if (socket !== ws || uid !== forUid) return;
          if (!token) {
            ws.close();
            return;
          }
          if (ws.readyState === OPEN) {
            sent = token;
            ws.send(JSON.stringify({ type: 'auth', token }));
          }
        });
    };
    ws.onmessage = (event) => {
      if (socket !== ws) return;
      let message: { type?: unknown; message?: unknown; code?: unknown };
      try {
        message = JSON.parse(String(event.data)) as typeof message;
      } catch {
        return;
      }
      if (message.type === 'ready') {
        retryDelay = 500;
        refused.clear();
      } else if (message.type === 'error' && message.code === 'token-refused') {
        // The sandbox closes the socket next; the token it came with is done.
        if (sent) refused.add(sent);
      } else if (message.type === 'push' && message.message && typeof message.message === 'object') {
        deliver(message.message as RemoteMessage);
      }
    };
    ws.onerror = () => undefined;
    ws.onclose = () => {
      if (socket !== ws) return;
      socket = null;
      scheduleRetry();
    };
  }

  function follow(): void {
    if (stopUser) return;
    stopUser = options.onUserChanged((next) => {
      if (next === uid) return;
      uid = next;
      refused.clear();
      // Another user (or nobody): the old socket belongs to the old session.
      disconnect();
      retryDelay = 500;
      connect();
    });
  }

  return {
    getToken: () => options.getRegistrationToken(),
    subscribeToTopic: async (topic) => {
      topics.add(topic);
    },
    unsubscribeFromTopic: async (topic) => {
      topics.delete(topic);
    },
    onMessage(handler) {
      handlers.add(handler);
      follow();
      connect();
      return () => {
        handlers.delete(handler);
        if (!handlers.size) disconnect();
      };
    },
    // A browser tab that is open is in the foreground; the sandbox has no background delivery.
    setBackgroundMessageHandler: () => undefined,
    close() {
      stopUser?.();
      stopUser = null;
      uid = null;
      handlers.clear();
      disconnect();
    },
  };
}
