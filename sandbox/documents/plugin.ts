import path from 'node:path';

import websocket from '@fastify/websocket';

import type { DocData, SandboxPlugin } from '../context';
import { isPlainObject } from '../../lib/documents/values';
import { isLoopback } from '../outbox';
import { DocumentStore } from '../../lib/documents/store';

import { registerProtocol } from './protocol';
import { serverDocuments } from './serverDocuments';
import { DOCUMENTS_FILE, SqliteBackend } from './sqliteBackend';

/**
 * Documents: stored in <dataDir>/documents.sqlite, served over the JSON protocol with the
 * access rules, and given to the other modules as `ctx.documents` without them. Also
 * registers WebSocket support for the whole server.
 */
export const registerDocuments: SandboxPlugin = async (app, ctx) => {
  const backend = new SqliteBackend(path.join(ctx.settings.dataDir, DOCUMENTS_FILE), { maxUserBytes: ctx.settings.maxUserDocumentsBytes });
  const store = new DocumentStore(backend, ctx.settings.documentCacheBytes);
  ctx.documents = serverDocuments(store);
  app.addHook('onClose', async () => backend.close());
  await app.register(websocket, { options: { maxPayload: 1024 * 1024 } });
  await app.register(async (scope) => registerProtocol(scope, ctx, store));

  // The operators' seeding (and the tests'): documents written as the backend writes them, past
  // the rules, such as the figures only the backend keeps. Loopback only, as the outbox.
  app.post(SEED_PATH, { bodyLimit: 4 * 1024 * 1024 }, async (request, reply) => {
    if (!isLoopback(request.ip)) return reply.code(403).send({ message: 'The operators’ console is served on loopback only' });
    const docs = (request.body as { docs?: unknown } | null)?.docs;
    if (!isPlainObject(docs) || !Object.values(docs).every(isPlainObject)) {
      return reply.code(400).send({ message: '"docs" must map document paths to their data' });
    }
    try {
      // ctx.documents as it stands now: later modules wrap it to follow the writes.
      for (const [docPath, data] of Object.entries(docs)) ctx.documents.set(docPath, data as DocData);
    } catch (error) {
      return reply.code(400).send({ message: error instanceof Error ? error.message : 'Bad documents' });
    }
    return { written: Object.keys(docs).length };
  });
};

export const SEED_PATH = '/__sandbox/documents';
