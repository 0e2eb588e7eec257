/*
 * Registers the two push routes around one shared hub: apps connect to the socket route, and a
 * loopback POST sends through it. A posted push is validated, matched to an existing account, kept
 * as an in-app message and then written to the user's open sockets. Each check answers before
 * anything is stored, so a refused push leaves no trace.
 */
import crypto from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';
import type { WebSocket } from 'ws';

import type { SandboxContext, SandboxPlugin } from '../context';
import { isLoopback } from '../outbox';
import { PushHub } from './hub';
import { parsePushMessage, PushInputError, type PushMessage } from './message';

export const PUSH_PATH = '/__sandbox/push';
export const PUSH_SOCKET_PATH = '/__sandbox/push/socket';

/** What the banner showed is also kept for the in-app list, unread. */
function storeInAppMessage(ctx: SandboxContext, uid: string, message: PushMessage): void {
  const data = message.data ?? {};
  // The body wins over the title, and the title over `data.message`. A push with none of these,
  // such as one carrying just a `navigationId`, is delivered but not listed.
  const text = message.notification?.body ?? message.notification?.title ?? (typeof data.message === 'string' ? data.message : '');
  if (!text) return;
  const id = message.messageId;
  ctx.documents.set(`users/${uid}/FCM_Messages/${id}`, { id, time: new Date(), message: text, read: false });
}

/**
 * Push messages. `POST /__sandbox/push` {uid, message} (loopback only) hands a push to every app
 * of that user connected to `GET /__sandbox/push/socket`.
 * Needs the documents module (WebSocket support, the store) and identity registered first.
 */
export const registerPush: SandboxPlugin = async (app, ctx) => {
  const hub = new PushHub(ctx);
  // preClose runs before the server waits for its connections to end, so open sockets do not hold
  // up the shutdown.
  app.addHook('preClose', async () => hub.closeAll());

  app.get(PUSH_SOCKET_PATH, { websocket: true }, (socket: WebSocket) => hub.accept(socket));

  app.post(PUSH_PATH, { bodyLimit: 64 * 1024 }, async (request: FastifyRequest, reply: FastifyReply) => {
    if (!isLoopback(request.ip)) return reply.code(403).send({ message: 'Pushes are sent from loopback only' });
    const body = request.body as { uid?: unknown; message?: unknown } | null;
    if (!body || typeof body !== 'object' || Array.isArray(body)) return reply.code(400).send({ message: 'The body must be a JSON object' });
    const { uid } = body;
    if (typeof uid !== 'string' || !uid || uid.length > 128) return reply.code(400).send({ message: '"uid" is required' });
    let message;
    try {
      message = parsePushMessage(body.message, crypto.randomUUID());
    } catch (error) {
      if (error instanceof PushInputError) return reply.code(400).send({ message: error.message });
      throw error;
    }
    if (!ctx.identity?.getAccount(uid)) return reply.code(404).send({ message: 'No such user' });
    storeInAppMessage(ctx, uid, message);
    // `delivered` may be 0: the in-app message is already stored, so a user with no app connected
    // still finds it.
    return { messageId: message.messageId, delivered: hub.deliver(uid, message) };
  });
};
