import fs from 'node:fs';
import path from 'node:path';

import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import type { SandboxSettings } from './settings';

export interface Sandbox {
  app: FastifyInstance;
  settings: SandboxSettings;
}

/** Builds the sandbox server: the web app at `/`, the health check, and the backend's routes. */
export async function buildServer(settings: SandboxSettings): Promise<Sandbox> {
  fs.mkdirSync(settings.dataDir, { recursive: true });
  const app = Fastify({ logger: false, bodyLimit: 25 * 1024 * 1024 });

  await app.register(cors, {
    origin: true,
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
    ],
  });

  app.get('/health', async () => ({ ok: true }));

  const hasWeb = fs.existsSync(path.join(settings.webDir, 'index.html'));
  if (hasWeb) {
    await app.register(fastifyStatic, { root: settings.webDir, prefix: '/', wildcard: false });
  }
  // Any other GET that is not an API path is a route of the single-page app.
  app.setNotFoundHandler((request, reply) => {
    const isPage = request.method === 'GET' && !/^\/(api|cmc|__sandbox|v0|identitytoolkit|securetoken)\b/.test(request.url);
    if (hasWeb && isPage && !path.extname(request.url.split('?')[0] ?? '')) {
      return reply.type('text/html').sendFile('index.html');
    }
    return reply.code(404).send({ message: 'Not found' });
  });

  return { app, settings };
}
