import type { WebSocket } from 'ws';

import type { SandboxContext } from '../context';
import type { PushMessage } from './message';

// The sandbox's push delivery: each app opens a socket and proves who is signed in with the ID
// token in its first message; pushes for that user are then written to every socket of theirs.
//
// Client: {type: "auth", token}. Server: {type: "ready"}; {type: "push", message};
// {type: "error", message, code?}, after which the socket is closed; `code` "token-refused" says
// that the token is no good (any more), so the app needs a fresh one. When the user's sessions end (a
// new password, a reset, a deletion) a socket opened with a token they refuse now is closed so,
// with the close code SESSION_ENDED; the app opens a new one with a fresh token.

const AUTH_TIMEOUT_MS = 10_000;
const MAX_SOCKETS_PER_USER = 20;
export const SESSION_ENDED = 4003;
const TOKEN_REFUSED = 'token-refused';

export class PushHub {
  private readonly sockets = new Map<string, Set<WebSocket>>();
  // The token each socket proved its user with.
  private readonly tokens = new WeakMap<WebSocket, string>();
  private closing = false;
  private readonly stopWatching: (() => void) | undefined;

  constructor(private readonly ctx: SandboxContext) {
    this.stopWatching = ctx.watchSessionsEnded?.((uid) => this.recheck(uid));
  }

  /** Closes the user's sockets whose token is no longer accepted. */
  private recheck(uid: string): void {
    for (const socket of this.sockets.get(uid) ?? []) {
      const token = this.tokens.get(socket);
      void this.ctx
        .verifyIdToken(token ?? '')
        .catch(() => null)
        .then((claims) => {
          if (claims?.uid === uid) return;
          this.sockets.get(uid)?.delete(socket);
          if (socket.readyState === socket.OPEN) {
            socket.send(JSON.stringify({ type: 'error', code: TOKEN_REFUSED, message: 'The sign-in of this connection has ended' }));
          }
          socket.close(SESSION_ENDED, 'Sign-in ended');
        });
    }
  }

  accept(socket: WebSocket): void {
    // A server that is shutting down takes no new sockets: an app reconnecting at once would
    // otherwise hold the shutdown open.
    if (this.closing) {
      socket.close(1001, 'Server closing');
      return;
    }
    let uid: string | null = null;
    let settled = false;
    const fail = (message: string, code?: string) => {
      if (socket.readyState === socket.OPEN) socket.send(JSON.stringify({ type: 'error', message, ...(code ? { code } : {}) }));
      socket.close(4001, message.slice(0, 120));
    };
    const timer = setTimeout(() => {
      if (!settled) fail('Authenticate first');
    }, AUTH_TIMEOUT_MS);

    socket.once('message', (raw: Buffer) => {
      settled = true;
      clearTimeout(timer);
      void this.authenticate(raw).then(
        (proof) => {
          if (!proof) return fail('The first message must be {"type":"auth","token":<a valid ID token>}', TOKEN_REFUSED);
          if (socket.readyState !== socket.OPEN) return;
          const { uid: claimed, token } = proof;
          this.tokens.set(socket, token);
          const own = this.sockets.get(claimed) ?? new Set<WebSocket>();
          if (own.size >= MAX_SOCKETS_PER_USER) return fail('Too many connections for this user');
          own.add(socket);
          this.sockets.set(claimed, own);
          uid = claimed;
          socket.send(JSON.stringify({ type: 'ready' }));
        },
        () => fail('Authentication failed'),
      );
    });
    socket.on('close', () => {
      clearTimeout(timer);
      if (!uid) return;
      const own = this.sockets.get(uid);
      own?.delete(socket);
      if (own && !own.size) this.sockets.delete(uid);
    });
    socket.on('error', () => socket.terminate());
  }

  private async authenticate(raw: Buffer): Promise<{ uid: string; token: string } | null> {
    let message: unknown;
    try {
      message = JSON.parse(raw.toString());
    } catch {
      return null;
    }
    const { type, token } = (message ?? {}) as { type?: unknown; token?: unknown };
    if (type !== 'auth' || typeof token !== 'string' || !token) return null;
    const claims = await this.ctx.verifyIdToken(token).catch(() => null);
    return claims?.uid ? { uid: claims.uid, token } : null;
  }

  /** Writes the push to every open socket of the user; gives how many got it. */
  deliver(uid: string, message: PushMessage): number {
    let delivered = 0;
    for (const socket of this.sockets.get(uid) ?? []) {
      if (socket.readyState !== socket.OPEN) continue;
      socket.send(JSON.stringify({ type: 'push', message }));
      delivered += 1;
    }
    return delivered;
  }

  closeAll(): void {
    this.closing = true;
    this.stopWatching?.();
    for (const own of this.sockets.values()) for (const socket of own) socket.close(1001, 'Server closing');
    this.sockets.clear();
  }
}
