import fs from 'node:fs';

import { call, freshEmail, signUp, type Session } from '../identity/testClient';
import { spawnSandbox, type RunningSandbox } from '../../testing/spawnSandbox';

// One user filling their documents with large ones: refused past their bound, and their count
// and first page still answered without the server holding more than its cache budget.

const MAX_USER_MB = 100;
const CACHE_MB = 2;
const DOC_CHARS = 1_000_000;
/** What the server may take beyond its cache budget for one page, the request and the answer. */
const MARGIN_MB = 40;
const HEAP_MB = 96;

const kib = (field: 'VmHWM' | 'VmRSS', pid: number) => Number(new RegExp(`${field}:\\s+(\\d+)`).exec(fs.readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1]);

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await spawnSandbox({
    webDir: '/nonexistent',
    env: {
      SANDBOX_MAX_USER_DOCUMENTS_MB: String(MAX_USER_MB),
      SANDBOX_DOCUMENT_CACHE_MB: String(CACHE_MB),
      // A heap smaller than the user's documents: reading them whole would end the server.
      NODE_OPTIONS: `${process.env.NODE_OPTIONS ?? ''} --max-old-space-size=${HEAP_MB}`.trim(),
    },
  });
});
afterAll(() => sandbox.stop());

const docs = (session: Session, name: string, body: unknown) =>
  call<Record<string, unknown>>(`${sandbox.url}/__docs/${name}`, { method: 'POST', body, headers: { authorization: `Bearer ${session.idToken}` } });

it('refuses a commit past what one user may keep, then answers a count and a first page within the cache budget while others are served', async () => {
  const heavy = await signUp(sandbox.url, freshEmail('heavy'));
  const other = await signUp(sandbox.url, freshEmail('other'));
  const notes = `users/${heavy.uid}/notes`;
  const big = 'x'.repeat(DOC_CHARS);

  let stored = 0;
  let refused: Awaited<ReturnType<typeof docs>> | null = null;
  while (!refused && stored < MAX_USER_MB * 2) {
    const reply = await docs(heavy, 'commit', { writes: [{ type: 'set', path: `${notes}/n${String(stored).padStart(3, '0')}`, data: { i: stored, big } }] });
    if (reply.status === 200) stored += 1;
    else refused = reply;
  }
  expect(refused).toMatchObject({ status: 429, json: { code: 'resource-exhausted' } });
  expect(stored).toBe(Math.floor((MAX_USER_MB * 1024 * 1024) / (DOC_CHARS + 20)));

  // Refused whole: the small write that came first in the commit is not stored either.
  const mixed = await docs(heavy, 'commit', {
    writes: [
      { type: 'set', path: `users/${heavy.uid}/profile/p`, data: { note: 'small' } },
      { type: 'set', path: `${notes}/extra`, data: { i: -1, big } },
    ],
  });
  expect(mixed.json.code).toBe('resource-exhausted');
  expect((await docs(heavy, 'get', { path: `users/${heavy.uid}/profile/p` })).json).toEqual({ exists: false });
  expect((await docs(heavy, 'get', { path: `${notes}/extra` })).json).toEqual({ exists: false });

  // Peak memory from here on, against what the server holds now.
  fs.writeFileSync(`/proc/${sandbox.pid}/clear_refs`, '5');
  const before = kib('VmRSS', sandbox.pid);
  const all = { collection: notes, filters: [], orderBy: [] };
  const [count, newest, first, health, others] = await Promise.all([
    docs(heavy, 'count', { query: { ...all, filters: [{ field: 'i', op: '>=', value: 0 }] } }),
    docs(heavy, 'query', { query: { ...all, orderBy: [{ field: 'i', direction: 'desc' }], limit: 1 } }),
    docs(heavy, 'query', { query: { ...all, limit: 1 } }),
    call(`${sandbox.url}/health`),
    docs(other, 'commit', { writes: [{ type: 'set', path: `users/${other.uid}/notes/a`, data: { text: 'still served' } }] }),
  ]);
  const grownMb = (kib('VmHWM', sandbox.pid) - before) / 1024;

  expect(count.json).toEqual({ count: stored });
  expect((newest.json.docs as [string, { i: number }][]).map(([id, data]) => [id, data.i])).toEqual([[`n${String(stored - 1).padStart(3, '0')}`, stored - 1]]);
  expect((first.json.docs as [string][]).map(([id]) => id)).toEqual(['n000']);
  expect(health.status).toBe(200);
  expect(others.status).toBe(200);
  expect((await docs(other, 'get', { path: `users/${other.uid}/notes/a` })).json).toMatchObject({ exists: true });
  expect(grownMb).toBeLessThan(CACHE_MB + MARGIN_MB);
});
