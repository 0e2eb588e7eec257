import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Fastify, { type FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { readSettings } from '../settings';

import { registerDocuments } from './plugin';

export interface InProcessServer {
  url: string;
  app: FastifyInstance;
  ctx: SandboxContext;
  dataDir: string;
  stop(options?: { keepData?: boolean }): Promise<void>;
}

/**
 * Only the documents module on a free port, for its own tests and benchmark. Tokens are
 * "token-<uid>"; anything else is refused, as an unverifiable token is.
 */
export async function startDocumentsServer(dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'docs-'))): Promise<InProcessServer> {
  const app = Fastify({ logger: false });
  const ctx = {
    settings: { ...readSettings({} as NodeJS.ProcessEnv), dataDir },
    verifyIdToken: async (token: string | undefined) =>
      token?.startsWith('token-') ? { uid: token.slice('token-'.length), email: null, emailVerified: true } : null,
    sendMail: () => undefined,
  } as unknown as SandboxContext;
  await registerDocuments(app, ctx);
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  return {
    url: address,
    app,
    ctx,
    dataDir,
    async stop(options) {
      await app.close();
      if (!options?.keepData) fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
