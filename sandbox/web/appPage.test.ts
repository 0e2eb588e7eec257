/*
 * Starts one sandbox on a temporary export holding a page and an icon, then fetches addresses from
 * it and compares status, body and framing header. The cases share that sandbox and only send GET
 * requests, so none depends on another having run first.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { spawnSandbox, type RunningSandbox } from '../../testing/spawnSandbox';

// The sandbox serving a small export: its page at every route of the app, its files by name.
let sandbox: RunningSandbox;
let webDir: string;
const PAGE = '<!doctype html><title>app page</title>';

beforeAll(async () => {
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-page-'));
  fs.writeFileSync(path.join(webDir, 'index.html'), PAGE);
  fs.writeFileSync(path.join(webDir, 'favicon.ico'), Buffer.alloc(64, 1));
  sandbox = await spawnSandbox({ webDir });
});
afterAll(async () => {
  await sandbox.stop();
  fs.rmSync(webDir, { recursive: true, force: true });
});

describe('the app page', () => {
  // encodeURIComponent turns the slashes and the question mark into %2F and %3F but keeps the
  // dots, so the third address is one long segment ending in 1.5, which must still get the page
  // and not count as a file name.
  it.each([
    ['the root', '/'],
    ['a route of the app', '/portfolio'],
    ['the in-app browser with an address holding dots', `/browser/${encodeURIComponent('https://example.com/news/a.html?x=1.5')}`],
    ['the in-app browser with a bare host name', '/browser/example.com'],
  ])('is served at %s, framed by its own origin only', async (_what, address) => {
    const res = await fetch(`${sandbox.url}${address}`);
    expect([res.status, await res.text()]).toEqual([200, PAGE]);
    expect(res.headers.get('content-security-policy')).toBe("frame-ancestors 'self'");
  });

  it('and the help pages may be framed by the app’s own origin only', async () => {
    for (const address of ['/help', '/help/faq']) {
      const res = await fetch(`${sandbox.url}${address}`);
      // The address sits in both arrays so that a failure names the page it came from.
      expect([address, res.status, res.headers.get('content-security-policy')]).toEqual([address, 200, "frame-ancestors 'self'"]);
    }
  });

  it('leaves a missing file missing', async () => {
    expect((await fetch(`${sandbox.url}/missing.js`)).status).toBe(404);
    expect((await fetch(`${sandbox.url}/favicon.ico`)).status).toBe(200);
  });
});
