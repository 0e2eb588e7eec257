import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

// Formats that are already compressed gain nothing from another pass.
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.txt', '.svg', '.ico', '.ttf', '.otf', '.wasm']);
// Below this a compressed body is hardly smaller, and the headers cost more than they save.
const MIN_COMPRESS_BYTES = 1024;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** The export names its bundles and assets by their content's hash: such a file never changes. */
export function isHashedName(file: string): boolean {
  return /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i.test(path.basename(file));
}

export type Encoding = 'br' | 'gzip' | 'identity';

/** The best encoding the client accepts (brotli, then gzip), by the request's Accept-Encoding. */
export function chooseEncoding(header: string | undefined): Encoding {
  const accepted = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const weight = (name: string) => accepted.get(name) ?? accepted.get('*') ?? 0;
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return 'identity';
}

interface Asset {
  type: string;
  cacheControl: string;
  etag: string;
  raw: Buffer;
  compressible: boolean;
  encoded: Partial<Record<Exclude<Encoding, 'identity'>, Promise<Buffer>>>;
}

function listFiles(dir: string, base = dir): string[] {
  const out: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...listFiles(full, base));
    else if (entry.isFile()) out.push(path.relative(base, full));
  }
  return out;
}

function loadAsset(file: string, relative: string): Asset {
  const raw = fs.readFileSync(file);
  const stat = fs.statSync(file);
  const ext = path.extname(file).toLowerCase();
  return {
    type: TYPES[ext] ?? 'application/octet-stream',
    // index.html names the current bundle, so it is checked on every start; hashed files never change.
    cacheControl: isHashedName(relative) ? IMMUTABLE : REVALIDATE,
    etag: `"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`,
    raw,
    compressible: COMPRESSIBLE.has(ext) && raw.length >= MIN_COMPRESS_BYTES,
    encoded: {},
  };
}

// Each file is compressed once, on its first request (or the warm-up at start), and kept.
function encodedBody(asset: Asset, encoding: Exclude<Encoding, 'identity'>): Promise<Buffer> {
  let body = asset.encoded[encoding];
  if (!body) {
    body =
      encoding === 'br'
        ? brotli(asset.raw, {
            params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: asset.raw.length },
          })
        : gzip(asset.raw, { level: 9 });
    asset.encoded[encoding] = body;
  }
  return body;
}

async function send(asset: Asset, request: FastifyRequest, reply: FastifyReply) {
  const encoding = asset.compressible ? chooseEncoding(request.headers['accept-encoding']) : 'identity';
  const etag = encoding === 'identity' ? asset.etag : `${asset.etag.slice(0, -1)}-${encoding}"`;
  reply.header('content-type', asset.type).header('cache-control', asset.cacheControl).header('etag', etag);
  if (asset.compressible) reply.header('vary', 'Accept-Encoding');
  const ifNoneMatch = request.headers['if-none-match'];
  if (ifNoneMatch && ifNoneMatch.split(',').some((tag) => tag.trim() === etag)) return reply.code(304).send();
  if (encoding === 'identity') return reply.send(asset.raw);
  let body: Buffer;
  try {
    body = await encodedBody(asset, encoding);
  } catch {
    // A failed pass is not kept: the next request tries again; this one gets the plain file.
    delete asset.encoded[encoding];
    return reply.header('etag', asset.etag).send(asset.raw);
  }
  return reply.header('content-encoding', encoding).send(body);
}

export const APP_PAGE_CSP = "frame-ancestors 'self'";

export interface WebApp {
  /** Sends the app's page, for any address that is a route of the single-page app. */
  sendIndex(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply>;
}

/**
 * Serves the exported web app from `webDir`: one route a file, text files compressed by the
 * request's Accept-Encoding, hashed files cached for a year, everything else revalidated.
 * Returns null when there is no export to serve.
 */
export function registerWebApp(app: FastifyInstance, webDir: string): WebApp | null {
  if (!fs.existsSync(path.join(webDir, 'index.html'))) return null;
  const assets = new Map<string, Asset>();
  for (const relative of listFiles(webDir)) {
    const asset = loadAsset(path.join(webDir, relative), relative);
    const url = `/${relative.split(path.sep).join('/')}`;
    assets.set(url, asset);
    app.get(url, (request, reply) => (url === '/index.html' ? sendPage(reply) : send(asset, request, reply)));
  }
  const index = assets.get('/index.html');
  if (!index) return null;
  // Only the app's own pages may frame the app: another site cannot dress itself in it.
  function sendPage(reply: FastifyReply) {
    reply.header('content-security-policy', APP_PAGE_CSP);
    return send(index!, reply.request, reply);
  }
  app.get('/', (_request, reply) => sendPage(reply));
  // Compress the start-up files in the background, so the first cold load finds them ready.
  for (const asset of assets.values()) {
    if (asset.compressible && asset.type.startsWith('application/javascript')) {
      void encodedBody(asset, 'br').catch(() => undefined);
      void encodedBody(asset, 'gzip').catch(() => undefined);
    }
  }
  return { sendIndex: (_request, reply) => sendPage(reply) };
}
