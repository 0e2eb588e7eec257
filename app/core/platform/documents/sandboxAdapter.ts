import type { DocumentsAdapter, RawDoc, Unsubscribe } from './adapter';
import { DocumentsError, type DocumentsErrorCode } from '@lib/documents/errors';
import { encodeQuery } from '@lib/documents/query';
import type { DocumentReference, Query } from './refs';
import { decodeData, isPlainObject, type DocData, type Json } from '@lib/documents/values';
import { encodeWrite, type Write } from '@lib/documents/writes';

/** The part of the WebSocket interface the adapter uses; browsers', React Native's and `ws` all fit. */
export interface SocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
}

export type SocketFactory = new (url: string) => SocketLike;

export interface SandboxAdapterOptions {
  /** Origin of the sandbox, such as "http://127.0.0.1:8080". */
  baseUrl: string;
  /** The signed-in user's ID token, or nothing when nobody is signed in. */
  getToken: () => Promise<string | null | undefined>;
  WebSocket?: SocketFactory;
  fetch?: typeof fetch;
}

export interface SandboxAdapter extends DocumentsAdapter {
  /** Closes the listener socket; listeners still open stay silent. */
  close(): void;
}

const PREFIX = '/__docs';
const OPEN = 1;
const KNOWN_CODES = new Set(['invalid-argument', 'permission-denied', 'not-found', 'already-exists', 'failed-precondition', 'unauthenticated', 'unavailable', 'resource-exhausted', 'internal']);

function toError(payload: unknown, fallback: DocumentsErrorCode): DocumentsError {
  if (isPlainObject(payload) && typeof payload.code === 'string' && typeof payload.message === 'string') {
    const code = KNOWN_CODES.has(payload.code) ? (payload.code as DocumentsErrorCode) : fallback;
    return new DocumentsError(code, payload.message);
  }
  return new DocumentsError(fallback, 'The document service gave an unreadable answer.');
}

function decodeDocs(list: unknown): RawDoc[] {
  if (!Array.isArray(list)) throw new DocumentsError('internal', 'The document service gave an unreadable answer.');
  return list.map((entry: unknown) => {
    const [id, data] = entry as [string, unknown];
    return { id, data: decodeData(data) };
  });
}

interface Listener {
  target: { doc: string } | { query: Json };
  onDoc?: (doc: RawDoc | null) => void;
  onDocs?: (docs: RawDoc[]) => void;
  onError: (error: DocumentsError) => void;
  /** Documents of the last query snapshot, by id: the server sends only what changed. */
  known: Map<string, DocData>;
  /** The token of the last subscription. */
  token?: string;
  /** Whether a snapshot has come since the last subscription. */
  live?: boolean;
  /** Set while a listener the server ended goes on under a fresh token. */
  resume?: { giveUpAt: number; tried: Set<string>; waiting: boolean };
}

/** How often a live socket checks for a refreshed ID token (they are refreshed shortly before they expire). */
const TOKEN_RENEW_MS = 20_000;
/** How long a listener cut off with its token waits for a fresh one before it reports the error. */
const RESUME_WAIT_MS = 15_000;

/** Speaks the sandbox's documents protocol: HTTP for reads and writes, one WebSocket for listeners. */
export function createSandboxAdapter(options: SandboxAdapterOptions): SandboxAdapter {
  // Looked up at each call, so a fetch installed later (tests, polyfills) is the one used.
  const doFetch: typeof fetch = (input, init) => (options.fetch ?? globalThis.fetch)(input, init);
  const base = options.baseUrl.replace(/\/+$/, '');
  const Socket = options.WebSocket ?? (globalThis as { WebSocket?: SocketFactory }).WebSocket;

  async function token(): Promise<string | undefined> {
    try {
      return (await options.getToken()) ?? undefined;
    } catch {
      return undefined;
    }
  }

  async function call(name: string, payload: Json): Promise<Record<string, unknown>> {
    const bearer = await token();
    let response: Response;
    try {
      response = await doFetch(`${base}${PREFIX}/${name}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...(bearer ? { authorization: `Bearer ${bearer}` } : {}) },
        body: JSON.stringify(payload),
      });
    } catch {
      throw new DocumentsError('unavailable', 'Failed to reach the document service because the client is offline.');
    }
    let answer: unknown;
    try {
      answer = await response.json();
    } catch {
      answer = null;
    }
    if (!response.ok) throw toError(answer, response.status >= 500 ? 'internal' : 'invalid-argument');
    if (!isPlainObject(answer)) throw new DocumentsError('internal', 'The document service gave an unreadable answer.');
    return answer;
  }

  // ---- listeners ----
  const listeners = new Map<number, Listener>();
  let nextId = 1;
  let socket: SocketLike | null = null;
  let retryDelay = 250;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  let closed = false;

  // The server ends listeners whose token runs out: a refreshed token is handed on while they live.
  let sentToken: string | undefined;
  let renewTimer: ReturnType<typeof setInterval> | null = null;
  function renewTokens(): void {
    const ws = socket;
    if (!ws || ws.readyState !== OPEN) return;
    void token().then((bearer) => {
      if (bearer && bearer !== sentToken && socket === ws && ws.readyState === OPEN) {
        sentToken = bearer;
        ws.send(JSON.stringify({ type: 'token', token: bearer }));
      }
    });
  }
  function stopRenewing(): void {
    if (renewTimer) clearInterval(renewTimer);
    renewTimer = null;
  }

  function subscribe(id: number, listener: Listener): void {
    listener.known = new Map();
    listener.live = false;
    void token().then((bearer) => {
      sentToken = bearer;
      if (listeners.get(id) === listener && !listener.resume?.waiting && socket?.readyState === OPEN) {
        listener.token = bearer;
        socket.send(JSON.stringify({ type: 'listen', id, token: bearer ?? null, target: listener.target }));
      }
    });
  }

  function fail(id: number, listener: Listener, error: DocumentsError): void {
    if (listeners.get(id) !== listener) return;
    listeners.delete(id);
    listener.onError(error);
  }

  // The server ends a live listener when its token runs out or its user's sessions end (a new
  // password, for one). While the user is still signed in, the app's token is refreshed or
  // replaced soon: the listener goes on under the same id with each token not yet refused. After
  // a sign-out, or when no fresh token comes in time, the error reaches the caller.
  function resume(id: number, listener: Listener, error: DocumentsError): void {
    const state = listener.resume ?? { giveUpAt: Date.now() + RESUME_WAIT_MS, tried: new Set<string>(), waiting: true };
    listener.resume = state;
    state.waiting = true;
    let delay = 100;
    const attempt = () => {
      void token().then((bearer) => {
        if (closed || listeners.get(id) !== listener) return;
        if (!bearer) return fail(id, listener, error);
        if (state.tried.has(bearer)) {
          if (Date.now() >= state.giveUpAt) return fail(id, listener, error);
          setTimeout(attempt, delay);
          delay = Math.min(delay * 2, 2000);
          return;
        }
        state.tried.add(bearer);
        state.waiting = false;
        if (socket?.readyState === OPEN) subscribe(id, listener);
        else connect();
      });
    };
    attempt();
  }

  function onMessage(raw: unknown): void {
    let message: Record<string, unknown>;
    try {
      message = JSON.parse(String(raw)) as Record<string, unknown>;
    } catch {
      return;
    }
    const listener = listeners.get(message.id as number);
    if (!listener) return;
    try {
      if (message.type === 'error') {
        const error = toError(message, 'internal');
        // A refusal at subscription is the rules' answer, unless it comes while going on after a cut.
        const cut = listener.live || (listener.resume && Date.now() < listener.resume.giveUpAt);
        if (error.code === 'permission-denied' && listener.token && cut) resume(message.id as number, listener, error);
        else fail(message.id as number, listener, error);
      } else if (message.type === 'doc') {
        listener.live = true;
        listener.resume = undefined;
        listener.onDoc?.(message.exists ? { id: '', data: decodeData(message.data) } : null);
      } else if (message.type === 'query') {
        listener.live = true;
        listener.resume = undefined;
        for (const doc of decodeDocs(message.docs)) listener.known.set(doc.id, doc.data);
        const order = message.order as string[];
        const docs: RawDoc[] = [];
        const known = new Map<string, DocData>();
        for (const id of order) {
          const data = listener.known.get(id);
          if (data) {
            docs.push({ id, data });
            known.set(id, data);
          }
        }
        listener.known = known;
        listener.onDocs?.(docs);
      }
    } catch (error) {
      listeners.delete(message.id as number);
      listener.onError(error instanceof DocumentsError ? error : new DocumentsError('internal', String(error)));
    }
  }

  function connect(): void {
    if (socket || closed || !listeners.size) return;
    if (!Socket) {
      for (const [id, l] of listeners) {
        listeners.delete(id);
        l.onError(new DocumentsError('unavailable', 'Live updates need WebSocket support.'));
      }
      return;
    }
    const ws = new Socket(`${base.replace(/^http/, 'ws')}${PREFIX}/listen`);
    socket = ws;
    ws.onopen = () => {
      retryDelay = 250;
      stopRenewing();
      renewTimer = setInterval(renewTokens, TOKEN_RENEW_MS);
      for (const [id, listener] of listeners) if (!listener.resume?.waiting) subscribe(id, listener);
    };
    ws.onmessage = (event) => onMessage(event.data);
    ws.onerror = () => undefined;
    ws.onclose = () => {
      if (socket !== ws) return;
      socket = null;
      stopRenewing();
      // Reconnect while someone still listens; every listener is then subscribed again.
      if (!closed && listeners.size && !retryTimer) {
        retryTimer = setTimeout(() => {
          retryTimer = null;
          connect();
        }, retryDelay);
        retryDelay = Math.min(retryDelay * 2, 5000);
      }
    };
  }

  function listen(listener: Listener): Unsubscribe {
    const id = nextId++;
    listeners.set(id, listener);
    if (socket?.readyState === OPEN) subscribe(id, listener);
    else connect();
    return () => {
      if (!listeners.delete(id)) return;
      if (socket?.readyState === OPEN) socket.send(JSON.stringify({ type: 'unlisten', id }));
      if (!listeners.size && socket) {
        const ws = socket;
        socket = null;
        stopRenewing();
        ws.close();
      }
    };
  }

  return {
    async getDocument(ref: DocumentReference) {
      const answer = await call('get', { path: ref.path });
      return answer.exists ? { id: ref.id, data: decodeData(answer.data) } : null;
    },
    async runQuery(q: Query) {
      const answer = await call('query', { query: encodeQuery(q._spec()) });
      return decodeDocs(answer.docs);
    },
    async runCount(q: Query) {
      const answer = await call('count', { query: encodeQuery(q._spec()) });
      return Number(answer.count);
    },
    async commit(writes: Write[]) {
      await call('commit', { writes: writes.map(encodeWrite) });
    },
    listenDocument(ref, onNext, onError) {
      return listen({
        target: { doc: ref.path },
        onDoc: (doc) => onNext(doc ? { id: ref.id, data: doc.data } : null),
        onError,
        known: new Map(),
      });
    },
    listenQuery(q, onNext, onError) {
      let target: Json;
      try {
        target = encodeQuery(q._spec());
      } catch (error) {
        queueMicrotask(() => onError(error instanceof DocumentsError ? error : new DocumentsError('invalid-argument', String(error))));
        return () => undefined;
      }
      return listen({ target: { query: target }, onDocs: onNext, onError, known: new Map() });
    },
    close() {
      closed = true;
      stopRenewing();
      if (retryTimer) clearTimeout(retryTimer);
      retryTimer = null;
      const ws = socket;
      socket = null;
      ws?.close();
    },
  };
}
