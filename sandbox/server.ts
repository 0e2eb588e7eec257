import fs from 'node:fs';
import path from 'node:path';

import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';

import { registerAccounts } from './accounts/plugin';
import { registerApi } from './api/plugin';
import { appCommitHooks } from './commitHooks';
import type { SandboxContext, ServerDocuments } from './context';
import { registerDocuments } from './documents/plugin';
import { registerFiles } from './files/plugin';
import { isLoopbackOnlyPath, refuseForeignHosts, sandboxOrigins } from './guard/origins';
import { registerRateLimits } from './guard/rateLimits';
import { registerIdentity } from './identity/plugin';
import { registerImages } from './images/plugin';
import { registerOnboarding } from './onboarding/plugin';
import { Outbox } from './outbox';
import { LedgerCache } from './portfolio/ledgerCache';
import { registerPortfolio } from './portfolio/plugin';
import { registerPush } from './push/plugin';
import { registerSeed } from './seed';
import type { SandboxSettings } from './settings';
import { transactionCounters } from './transactions/clientCommits';
import { registerTransactions } from './transactions/plugin';
import { APP_PAGE_CSP, registerWebApp } from './web/webApp';

export interface Sandbox {
  app: FastifyInstance;
  settings: SandboxSettings;
  ctx: SandboxContext;
}

const noDocuments: ServerDocuments = new Proxy({} as ServerDocuments, {
  get() {
    throw new Error('documents are not registered');
  },
});

/** Makes the data folder its owner's only, with the files a folder of an older start left readable. */
function ownerOnly(dataDir: string): void {
  fs.mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  fs.chmodSync(dataDir, 0o700);
  for (const entry of fs.readdirSync(dataDir, { withFileTypes: true })) {
    fs.chmodSync(path.join(dataDir, entry.name), entry.isDirectory() ? 0o700 : 0o600);
  }
}

/** Builds the sandbox server: the web app at `/`, the health check, and the backend's routes. */
export async function buildServer(settings: SandboxSettings): Promise<Sandbox> {
  // The data folder holds keys, hashes and sealed credentials: its owner's only.
  ownerOnly(settings.dataDir);
  const app = Fastify({ logger: false, bodyLimit: 25 * 1024 * 1024 });

  const listeningPort = () => {
    const address = app.server.address();
    return address && typeof address === 'object' ? address.port : settings.port;
  };
  const publicUrl = () => settings.publicUrl || `http://127.0.0.1:${listeningPort()}`;
  const origins = sandboxOrigins(settings, listeningPort, publicUrl);
  refuseForeignHosts(app, origins);
  await registerRateLimits(app);

  const corsOptions = {
    allowedHeaders: [
      'authorization',
      'content-type',
      'mobile_os',
      'mobile_version_name',
      'mobile_version_code',
      'x-firebase-appcheck',
      'x-client-version',
      'x-firebase-gmpid',
      'x-firebase-client',
      'x-goog-upload-protocol',
      'x-goog-upload-command',
      'x-goog-upload-header-content-length',
      'x-goog-upload-header-content-type',
      'x-goog-upload-offset',
      'x-firebase-storage-version',
      'x-firebase-locale',
    ],
    exposedHeaders: ['X-Goog-Upload-URL', 'X-Goog-Upload-Status', 'X-Goog-Upload-Size-Received', 'Retry-After'],
  };
  // Only the app's own pages (and the development server's while `npm run dev` runs) may read answers.
  await app.register(cors, {
    delegator: (request, callback) => {
      const origin = request.headers.origin;
      const allowed = typeof origin === 'string' && !isLoopbackOnlyPath(request.url) && origins.isAllowedOrigin(origin);
      callback(null, { ...corsOptions, origin: allowed });
    },
  });

  app.get('/health', async () => ({ ok: true }));

  // The sandbox's stand-in for the customer-service portal: its help-centre page, and the same
  // page for every help-desk page below it.
  const helpPage = async (_request: unknown, reply: FastifyReply) =>
    reply
      .type('text/html')
      .header('content-security-policy', APP_PAGE_CSP)
      .send(
        '<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
          '<title>Help centre</title><body style="font-family:sans-serif;padding:24px">' +
          '<h1>Help centre</h1><p>This is the local sandbox: the help centre of the live service is not reachable from here.</p></body>',
      );
  app.get('/help', helpPage);
  app.get('/help/*', helpPage);

  const outbox = new Outbox();
  outbox.register(app);
  const ctx: SandboxContext = {
    settings,
    publicUrl,
    verifyIdToken: async () => null,
    documents: noDocuments,
    sendMail: (mail) => outbox.send(mail),
  };
  // Identity gives the token checks and the documents the store that every other module uses.
  const identity = await registerIdentity(app, ctx);
  await registerDocuments(app, ctx);
  // Every write of the backend's own passes the ledger cache, which keeps each user's ledger in step.
  const ledgers = new LedgerCache(ctx);
  ctx.documents = ledgers.documents;
  await registerFiles(app, ctx);
  // The seed's start-up hook comes before the modules' own, which then find the seeded data.
  registerSeed(app, ctx, identity);
  await registerApi(app, ctx);
  const { captureCredentials } = await registerAccounts(app, ctx);
  await registerOnboarding(app, ctx);
  await registerPortfolio(app, ctx, ledgers);
  await registerTransactions(app, ctx);
  await registerImages(app, ctx);
  await registerPush(app, ctx);

  ctx.onClientCommit = appCommitHooks({ captureCredentials, counters: transactionCounters(ctx.documents), ledger: ledgers.commitHook });

  const web = registerWebApp(app, settings.webDir);
  // Any other GET that is not an API path is a route of the single-page app.
  app.setNotFoundHandler((request, reply) => {
    const isPage = request.method === 'GET' && !/^\/(api|cmc|__sandbox|v0|identitytoolkit|securetoken)\b/.test(request.url);
    // A file's address has an extension; the in-app browser's address holds a whole web address, dots and all.
    const pathname = request.url.split('?')[0] ?? '';
    if (web && isPage && (pathname.startsWith('/browser/') || !path.extname(pathname))) {
      return web.sendIndex(request, reply);
    }
    return reply.code(404).send({ message: 'Not found' });
  });

  return { app, settings, ctx };
}
