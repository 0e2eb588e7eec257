import path from 'node:path';

import websocket from '@fastify/websocket';

import type { SandboxPlugin } from '../context';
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
};
