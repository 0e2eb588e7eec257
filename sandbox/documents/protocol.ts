import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { WebSocket } from 'ws';

import type { SandboxContext } from '../context';
import { DocumentsError, invalidArgument, permissionDenied } from '../../lib/documents/errors';
import { checkCollectionPath, checkDocumentPath } from '../../lib/documents/paths';
import { decodeQuery, type QuerySpec, type StoredDoc } from '../../lib/documents/query';
import type { DocumentStore } from '../../lib/documents/store';
import { encodeData, isPlainObject, type Json } from '../../lib/documents/values';
import { decodeWrites } from '../../lib/documents/writes';

import { canList, canRead, canWriteFields } from './rules';

/** Where the documents protocol lives: POST {prefix}/get|query|count|commit, WebSocket {prefix}/listen. */
export const DOCS_PREFIX = '/__docs';

const STATUS: Record<string, number> = {
  'invalid-argument': 400,
  'failed-precondition': 400,
  'permission-denied': 403,
  'not-found': 404,
  'already-exists': 409,
  'resource-exhausted': 429,
};

function errorBody(error: unknown): { status: number; body: { code: string; message: string } } {
  if (error instanceof DocumentsError) {
    return { status: STATUS[error.code] ?? 500, body: { code: error.code, message: error.message } };
  }
  const status = (error as { statusCode?: number }).statusCode;
  if (typeof status === 'number' && status >= 400 && status < 500) {
    // Fastify's own refusals: unreadable JSON, wrong content type, oversized body.
    const message = error instanceof Error ? error.message : 'Bad request';
    return { status: status === 413 ? 413 : 400, body: { code: 'invalid-argument', message } };
  }
  console.error('documents: unexpected error', error);
  return { status: 500, body: { code: 'internal', message: 'Internal error' } };
}

function bearer(header: string | undefined): string | undefined {
  const match = /^Bearer\s+(\S+)$/i.exec(header ?? '');
  return match?.[1];
}

async function uidOf(ctx: SandboxContext, token: string | undefined): Promise<string | null> {
  if (!token) return null;
  try {
    return (await ctx.verifyIdToken(token))?.uid ?? null;
  } catch {
    return null;
  }
}

function body(request: FastifyRequest): Record<string, unknown> {
  if (!isPlainObject(request.body)) throw invalidArgument('The request body must be a JSON object.');
  return request.body;
}

function encodeDocs(docs: StoredDoc[]): Json {
  return docs.map((d) => [d.id, encodeData(d.data)]);
}

/** A query the caller may run: a valid query on a collection inside their area. */
function allowedQuery(uid: string | null, json: unknown): QuerySpec {
  const def = decodeQuery(json);
  if (!canList(uid, checkCollectionPath(def.collection))) throw permissionDenied();
  return def;
}

export function registerProtocol(app: FastifyInstance, ctx: SandboxContext, store: DocumentStore): void {
  app.setErrorHandler((error, _request, reply) => {
    const { status, body: payload } = errorBody(error);
    void reply.code(status).send(payload);
  });

  const route = (name: string, limit: number, handler: (uid: string | null, body: Record<string, unknown>) => Json | Promise<Json>) => {
    app.post(`${DOCS_PREFIX}/${name}`, { bodyLimit: limit }, async (request: FastifyRequest, reply: FastifyReply) => {
      const uid = await uidOf(ctx, bearer(request.headers.authorization));
      try {
        const answer = handler(uid, body(request));
        return reply.send(answer instanceof Promise ? await answer : answer);
      } catch (error) {
        const { status, body: payload } = errorBody(error);
        return reply.code(status).send(payload);
      }
    });
  };

  route('get', 64 * 1024, (uid, { path }): Json => {
    if (!canRead(uid, checkDocumentPath(path))) throw permissionDenied();
    const doc = store.get(path as string);
    return doc ? { exists: true, data: encodeData(doc.data) } : { exists: false };
  });

  // A collection too large to hold is read by pages, with other requests answered in between.
  route('query', 1024 * 1024, (uid, { query }) => {
    const docs = store.queryInTurns(allowedQuery(uid, query));
    return docs instanceof Promise ? docs.then((found) => ({ docs: encodeDocs(found) })) : { docs: encodeDocs(docs) };
  });

  route('count', 1024 * 1024, (uid, { query }) => {
    const count = store.countInTurns(allowedQuery(uid, query));
    return count instanceof Promise ? count.then((n) => ({ count: n })) : { count };
  });

  route('commit', 12 * 1024 * 1024, (uid, { writes }) => {
    const decoded = decodeWrites(writes);
    // What the hooks add (counters) is read and committed with no other connection committing in between.
    const { prepared, commitTime } = store.exclusive(() => {
      const hooked = ctx.onClientCommit?.(uid, decoded) ?? { writes: decoded };
      const trusted = new Set(hooked.backendWrites ?? []);
      const time = store.commit(hooked.writes, (write, exists, current) => {
        // What the sandbox adds to a commit (counters) is its own write, as the backend's would be.
        if (trusted.has(write)) return;
        const kind = write.type === 'delete' ? 'delete' : write.type === 'update' || exists ? 'update' : 'create';
        if (!canWriteFields(uid, write, kind, current)) throw permissionDenied();
      });
      return { prepared: hooked, commitTime: time };
    });
    try {
      prepared.committed?.();
    } catch (error) {
      // The commit has happened: the caller hears so, whatever the follow-up work does.
      console.error('documents: follow-up of a commit failed', error);
    }
    return { commitTime: [commitTime.seconds, commitTime.nanoseconds] };
  });

  app.get(`${DOCS_PREFIX}/listen`, { websocket: true }, (socket: WebSocket) => {
    serveListeners(socket, ctx, store);
  });
}

const MAX_LISTENERS_PER_SOCKET = 500;

/** The signed-in user a token names and when it runs out (ms), or null. */
async function sessionOf(ctx: SandboxContext, token: string | undefined): Promise<{ uid: string; token: string; expiresAt: number } | null> {
  const uid = await uidOf(ctx, token);
  if (!uid || !token) return null;
  let exp = NaN;
  try {
    // Already verified: only its expiry is read here.
    exp = Number((JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8')) as { exp?: unknown }).exp);
  } catch {
    // no expiry: the token is checked again whenever sessions end
  }
  return { uid, token, expiresAt: Number.isFinite(exp) ? exp * 1000 : Infinity };
}

interface Listening {
  stop(): void;
  /** The user it was opened for, with the token that keeps it open; null for no one. */
  session: { uid: string; token: string; expiresAt: number } | null;
}

/**
 * One socket carries every listener of a client. Client messages:
 *   {type: "listen", id, token, target: {doc: path} | {query}}, {type: "unlisten", id},
 *   {type: "token", token}: a fresh token of the same user, which keeps their listeners open.
 * Server messages: {type: "doc", id, exists, data?}; {type: "query", id, order, docs} where
 * `docs` holds only documents new or changed since the last message for that id; and
 * {type: "error", id, code, message}, after which the listener is gone. A listener ends with a
 * permission error when its token runs out without a fresh one, or when its user's sessions end.
 */
function serveListeners(socket: WebSocket, ctx: SandboxContext, store: DocumentStore): void {
  const listeners = new Map<number, Listening>();
  // Ids whose subscription is still being authorised, so an early "unlisten" is not lost.
  const pending = new Set<number>();
  let expiryTimer: ReturnType<typeof setTimeout> | null = null;
  const send = (message: Json) => {
    if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(message));
  };
  const fail = (id: number | null, error: unknown) => {
    const { body: payload } = errorBody(error);
    send({ type: 'error', id, ...payload });
  };
  const end = (id: number, reason: string) => {
    const listening = listeners.get(id);
    if (!listening) return;
    listening.stop();
    listeners.delete(id);
    fail(id, new DocumentsError('permission-denied', reason));
  };

  const checkExpiry = () => {
    if (expiryTimer) clearTimeout(expiryTimer);
    expiryTimer = null;
    const now = Date.now();
    let next = Infinity;
    for (const [id, { session }] of listeners) {
      if (!session) continue;
      if (session.expiresAt <= now) end(id, 'The sign-in of this listener has expired.');
      else next = Math.min(next, session.expiresAt);
    }
    if (next !== Infinity) expiryTimer = setTimeout(checkExpiry, Math.min(next - now + 10, 2 ** 31 - 1));
  };

  // Sessions that end (new password, reset, deletion) end the listeners opened with them.
  const stopWatching = ctx.watchSessionsEnded?.((uid) => {
    const affected = [...listeners].filter(([, l]) => l.session?.uid === uid);
    for (const [id, listening] of affected) {
      const token = listening.session?.token;
      void uidOf(ctx, token).then((still) => {
        if (still !== uid && listeners.get(id) === listening) end(id, 'The sign-in of this listener has ended.');
      });
    }
  });

  const renew = async (token: unknown) => {
    const session = await sessionOf(ctx, typeof token === 'string' ? token : undefined);
    if (!session) return;
    for (const listening of listeners.values()) {
      if (listening.session?.uid === session.uid && listening.session.expiresAt < session.expiresAt) listening.session = session;
    }
    checkExpiry();
  };

  const listen = async (id: number, message: Record<string, unknown>) => {
    pending.add(id);
    const session = await sessionOf(ctx, typeof message.token === 'string' ? message.token : undefined);
    const uid = session?.uid ?? null;
    // A large collection the caller may list is read in turns before its listener starts.
    if (isPlainObject(message.target) && 'query' in message.target) {
      try {
        await store.warmInTurns(allowedQuery(uid, message.target.query));
      } catch {
        // refused or malformed: said below, when the listener is set up
      }
    }
    if (!pending.delete(id)) return;
    try {
      const target = message.target;
      if (!isPlainObject(target)) throw invalidArgument('A listener needs a target.');
      if (listeners.has(id)) throw invalidArgument(`Listener ${id} already exists.`);
      if (listeners.size >= MAX_LISTENERS_PER_SOCKET) throw invalidArgument('Too many listeners on one connection.');
      if ('doc' in target) {
        if (!canRead(uid, checkDocumentPath(target.doc))) throw permissionDenied();
        let last: StoredDoc | null | undefined;
        listeners.set(id, {
          session,
          stop: store.listenDocument(target.doc as string, (doc) => {
            if (doc === last) return;
            last = doc;
            send(doc ? { type: 'doc', id, exists: true, data: encodeData(doc.data) } : { type: 'doc', id, exists: false });
          }),
        });
      } else {
        const def = allowedQuery(uid, target.query);
        let sent = new Map<string, StoredDoc>();
        listeners.set(id, {
          session,
          stop: store.listenQuery(
            def,
            (docs) => {
              const changed = docs.filter((d) => sent.get(d.id) !== d);
              sent = new Map(docs.map((d) => [d.id, d]));
              send({ type: 'query', id, order: docs.map((d) => d.id), docs: encodeDocs(changed) });
            },
            (error) => {
              listeners.delete(id);
              fail(id, error);
            },
          ),
        });
      }
      checkExpiry();
    } catch (error) {
      fail(id, error);
    }
  };

  socket.on('message', (raw: Buffer) => {
    let message: unknown;
    try {
      message = JSON.parse(raw.toString());
    } catch {
      fail(null, invalidArgument('Messages must be JSON.'));
      return;
    }
    if (!isPlainObject(message) || !Number.isSafeInteger(message.id)) {
      fail(null, invalidArgument('Messages need a type and a numeric id.'));
      return;
    }
    const id = message.id as number;
    if (message.type === 'token') {
      void renew(message.token);
    } else if (message.type === 'listen') {
      void listen(id, message);
    } else if (message.type === 'unlisten') {
      pending.delete(id);
      listeners.get(id)?.stop();
      listeners.delete(id);
    } else {
      fail(id, invalidArgument('Unknown message type.'));
    }
  });
  socket.on('close', () => {
    for (const listening of listeners.values()) listening.stop();
    listeners.clear();
    pending.clear();
    stopWatching?.();
    if (expiryTimer) clearTimeout(expiryTimer);
  });
  socket.on('error', () => socket.terminate());
}
