/*
 * Writes a small export to a temporary folder, registers it on a Fastify server and checks the
 * answers over real HTTP: encoding, caching, tags and missing files. The requests go through get,
 * which keeps the body compressed, and decode turns it back for comparison with the text that was
 * written. The last table calls chooseEncoding directly, without the server.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import Fastify, { type FastifyInstance } from 'fastify';

import { chooseEncoding, IMMUTABLE, registerWebApp, REVALIDATE } from './webApp';

const BUNDLE = '/_expo/static/js/web/index-82d08afccd655116213afbc2f0cce7c0.js';
/**
 * Over 13,000 bytes of repeated ASCII, well above the 1024 from which bodies are compressed.
 */
const bundleText = `console.log(${JSON.stringify('a fairly repetitive bundle line. '.repeat(400))});\n`;

let dir: string;
let app: FastifyInstance;
let origin: string;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-'));
  const write = (relative: string, body: string | Buffer) => {
    fs.mkdirSync(path.dirname(path.join(dir, relative)), { recursive: true });
    fs.writeFileSync(path.join(dir, relative), body);
  };
  // The hundred pads add 1200 bytes, which alone lifts the page over the 1024-byte minimum; a
  // shorter page would go out plain and the br check on it would fail.
  write('index.html', `<!doctype html><title>app</title><script src="${BUNDLE}"></script>${'<!-- pad -->'.repeat(100)}`);
  write(BUNDLE, bundleText);
  // 4096 bytes is large enough to compress, so only the .png extension keeps this file plain.
  write('assets/app/icons/logo.5e414ecfcb189bf69280be6aa91e3511.png', Buffer.alloc(4096, 7));
  write('favicon.ico', Buffer.alloc(2048, 1));
  app = Fastify();
  // The files must be in place by now: registerWebApp lists and reads the folder once, here.
  const web = registerWebApp(app, dir);
  // An address without an extension is taken for a route and gets the page, so /LoginScreen
  // answers 200 while a missing .js gives 404.
  app.setNotFoundHandler((request, reply) => (web && !path.extname(request.url) ? web.sendIndex(request, reply) : reply.code(404).send()));
  origin = await app.listen({ port: 0, host: '127.0.0.1' });
});

afterAll(async () => {
  await app.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

interface Answer {
  statusCode: number;
  headers: http.IncomingHttpHeaders;
  rawPayload: Buffer;
}

/** A GET as a browser sends it, with the body as it crossed the wire (not decoded). */
function get(url: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // The path option overrides the one parsed from the URL, which would have shortened
    // /../package.json to /package.json, so the dots reach the server as written.
    const req = http.request(`${origin}${url}`, { headers, path: url }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ statusCode: res.statusCode ?? 0, headers: res.headers, rawPayload: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

function decode(encoding: string | undefined, body: Buffer): string {
  if (encoding === 'br') return zlib.brotliDecompressSync(body).toString();
  if (encoding === 'gzip') return zlib.gunzipSync(body).toString();
  return body.toString();
}

describe('web app serving', () => {
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate', 'gzip'],
    ['gzip;q=1, br;q=0', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['', undefined],
  ])('answers Accept-Encoding "%s" with %s, the same bundle either way', async (accept, encoding) => {
    const res = await get(BUNDLE, accept ? { 'accept-encoding': accept } : {});
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(res.headers['content-type']).toMatch(/^application\/javascript/);
    expect(decode(encoding, res.rawPayload)).toBe(bundleText);
    if (encoding) expect(res.rawPayload.length).toBeLessThan(bundleText.length / 2);
  });

  it.each([
    [BUNDLE, IMMUTABLE],
    ['/assets/app/icons/logo.5e414ecfcb189bf69280be6aa91e3511.png', IMMUTABLE],
    ['/index.html', REVALIDATE],
    ['/', REVALIDATE],
    ['/favicon.ico', REVALIDATE],
    ['/LoginScreen', REVALIDATE],
  ])('caches %s with "%s"', async (url, cacheControl) => {
    const res = await get(url, { 'accept-encoding': 'gzip' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe(cacheControl);
  });

  it('serves the page compressed at any route of the app, and revalidates it with its tag', async () => {
    const res = await get('/home/DashboardScreen/Portfolio', { 'accept-encoding': 'br' });
    expect(res.headers['content-encoding']).toBe('br');
    expect(decode('br', res.rawPayload)).toContain(BUNDLE);
    // The first request came through the not-found handler and this one through the / route; both
    // send the same index asset, so the -br tag matches.
    const again = await get('/', { 'accept-encoding': 'br', 'if-none-match': String(res.headers.etag) });
    expect(again.statusCode).toBe(304);
    expect(again.rawPayload.length).toBe(0);
    // The plain page has a tag of its own: a client that switches encoding gets a full answer.
    const plain = await get('/', { 'if-none-match': String(res.headers.etag) });
    expect(plain.statusCode).toBe(200);
  });

  it('leaves pictures as they are, and answers a missing file with 404', async () => {
    const png = await get('/assets/app/icons/logo.5e414ecfcb189bf69280be6aa91e3511.png', { 'accept-encoding': 'br, gzip' });
    expect(png.headers['content-encoding']).toBeUndefined();
    expect(png.rawPayload.length).toBe(4096);
    expect((await get('/_expo/static/js/web/missing.js')).statusCode).toBe(404);
    expect((await get('/../package.json')).statusCode).toBe(404);
  });

  it('serves nothing without an export', () => {
    expect(registerWebApp(Fastify(), path.join(dir, 'none'))).toBeNull();
  });

  // Weights only matter as zero or above zero: br at 0.5 still beats gzip at 0.8, while *;q=0
  // refuses both and leaves identity.
  it.each([
    ['br;q=0.5, gzip;q=0.8', 'br'],
    ['BR', 'br'],
    ['gzip;q=0', 'identity'],
    ['*;q=0', 'identity'],
    ['deflate', 'identity'],
  ])('reads Accept-Encoding "%s" as %s', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});
