/*
 * Runs a live documents server and checks it from three sides: HTTP posts and raw WebSocket
 * messages as a client sends them, direct calls on `server.ctx.documents`, and the app's own
 * adapter listening through a dropped connection. One server is shared by the tests, so what a
 * test writes stays for the ones after it; they keep apart by using different users or
 * collections. The restart test starts servers of its own, because it has to stop one and open its
 * data again.
 */
import WebSocket from 'ws';

import { setDocumentsAdapter } from '../../app/core/platform/documents/adapter';
import { doc, getDb, onSnapshot, type DocumentSnapshot } from '../../app/core/platform/documents/api';
import { createSandboxAdapter, type SocketFactory } from '../../app/core/platform/documents/sandboxAdapter';

import { Timestamp } from './fieldValues';
import { startDocumentsServer, type InProcessServer } from './inProcessServer';
import { increment, serverTimestamp } from '../../lib/documents/values';

let server: InProcessServer;
beforeAll(async () => {
  server = await startDocumentsServer();
});
afterAll(() => server.stop());

/**
 * Posts to a protocol route and gives back status and parsed answer. With no token the
 * authorization header is left out altogether. `raw` takes the place of the serialised body, and
 * since `??` falls back on null and undefined but not on '', an empty string really goes out as an
 * empty body.
 */
async function post(name: string, body: unknown, token?: string, raw?: string) {
  const res = await fetch(`${server.url}/__docs/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: raw ?? JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

/** A raw protocol socket that collects what the server sends. */
async function socket() {
  // Replaces the first "http" in the URL, so http: becomes ws: and https: would become wss:.
  const ws = new WebSocket(`${server.url.replace('http', 'ws')}/__docs/listen`);
  const messages: Record<string, unknown>[] = [];
  // Attached before the wait for "open", so no message can slip by uncollected.
  ws.on('message', (data: Buffer) => messages.push(JSON.parse(data.toString()) as Record<string, unknown>));
  await new Promise((resolve) => ws.once('open', resolve));
  /** The first message that matches, once it has come (the collector above runs first). */
  const next = (match: (m: Record<string, unknown>) => boolean) =>
    new Promise<Record<string, unknown>>((resolve, reject) => {
      // Searches from the first message ever collected, so an answer that came before the call
      // counts too, and the same message can satisfy several calls. Matchers therefore have to
      // tell states apart, for example by `exists` as well as by id.
      const look = () => {
        const found = messages.find(match);
        if (!found) return;
        ws.off('message', look);
        clearTimeout(timer);
        resolve(found);
      };
      const timer = setTimeout(() => {
        ws.off('message', look);
        reject(new Error(`no matching message in ${JSON.stringify(messages)}`));
      }, 5000);
      ws.on('message', look);
      // Looks at once for a message already collected. This has to follow the assignment of
      // `timer`: `look` clears it on a match, and reading the const any earlier would throw.
      look();
    });
  // `send` passes a string on untouched, which is how text that isn't JSON gets to the server.
  return { ws, messages, send: (m: unknown) => ws.send(typeof m === 'string' ? m : JSON.stringify(m)), next };
}

describe('malformed requests', () => {
  it.each([
    ['text that is not JSON', '{not json'],
    ['an empty body', ''],
  ])('refuses %s with 400 invalid-argument', async (_label, raw) => {
    // The null body is ignored, as `raw` is given in both rows. Fastify refuses these bodies while
    // parsing, before the route's handler runs, so this covers the protocol's error handler, which
    // turns such refusals into the same code as its own.
    const res = await post('commit', null, 'token-alice', raw);
    expect(res.status).toBe(400);
    expect(res.json.code).toBe('invalid-argument');
  });

  // Each row is a label, a route and a body with one thing wrong with it. To add a case, keep the
  // rest of the body valid, or another check may refuse it first and the row would prove nothing
  // about its label.
  it.each<[string, string, unknown]>([
    ['a body that is not an object', 'get', [1, 2]],
    ['a missing path', 'get', {}],
    ['a path of a collection', 'get', { path: 'users/alice/keys' }],
    ['a path with an empty segment', 'get', { path: 'users//keys/k' }],
    ['a reserved id', 'get', { path: 'users/__alice__' }],
    ['a path that is not text', 'get', { path: { $ne: 1 } }],
    ['a query without a collection', 'query', { query: {} }],
    ['a query on a document path', 'query', { query: { collection: 'users/alice' } }],
    ['an unknown operator', 'query', { query: { collection: 'users/alice/t', filters: [{ field: 'a', op: 'LIKE', value: 1 }] } }],
    ['a malformed field path', 'query', { query: { collection: 'users/alice/t', filters: [{ field: 'a..b', op: '==', value: 1 }] } }],
    ['a field path with a slash', 'count', { query: { collection: 'users/alice/t', orderBy: [{ field: 'a/b' }] } }],
    ['a negative limit', 'query', { query: { collection: 'users/alice/t', limit: -1 } }],
    ['a limit that is not a number', 'query', { query: { collection: 'users/alice/t', limit: '5' } }],
    ['filters that are not a list', 'count', { query: { collection: 'users/alice/t', filters: 'all' } }],
    ['a bad direction', 'query', { query: { collection: 'users/alice/t', orderBy: [{ field: 'a', direction: 'up' }] } }],
    ['too many cursor values', 'query', { query: { collection: 'users/alice/t', startAfter: [1, 2] } }],
    ['no writes', 'commit', { writes: [] }],
    ['an unknown write type', 'commit', { writes: [{ type: 'upsert', path: 'users/alice' }] }],
    ['set data that is not an object', 'commit', { writes: [{ type: 'set', path: 'users/alice', data: 5 }] }],
    ['a malformed tag', 'commit', { writes: [{ type: 'set', path: 'users/alice', data: { at: { $ts: 'yesterday' } } }] }],
    ['an unknown transform', 'commit', { writes: [{ type: 'set', path: 'users/alice', data: { n: { $op: 'multiply', $v: 2 } } }] }],
    ['a transform inside a list', 'commit', { writes: [{ type: 'set', path: 'users/alice', data: { l: [{ $op: 'serverTimestamp' }] } }] }],
    ['a delete sentinel in a plain set', 'commit', { writes: [{ type: 'set', path: 'users/alice', data: { a: { $op: 'delete' } } }] }],
    ['conflicting update paths', 'commit', { writes: [{ type: 'update', path: 'users/alice', fields: [['a', 1], ['a.b', 2]] }] }],
    ['update fields that are not pairs', 'commit', { writes: [{ type: 'update', path: 'users/alice', fields: { a: 1 } }] }],
    ['data nested too deeply', 'commit', { writes: [{ type: 'set', path: 'users/alice', data: JSON.parse('{"a":'.repeat(30) + '1' + '}'.repeat(30)) as unknown }] }],
    ['more than 500 writes', 'commit', { writes: Array.from({ length: 501 }, (_, i) => ({ type: 'delete', path: `users/alice/t/${i}` })) }],
  ])('refuses %s with 400 invalid-argument', async (_label, name, body) => {
    // Sent with alice's token, and mostly on paths below users/alice, so that a lack of access,
    // which answers 403, is not what decides the outcome.
    const res = await post(name, body, 'token-alice');
    expect(res.status).toBe(400);
    expect(res.json.code).toBe('invalid-argument');
    expect(typeof res.json.message).toBe('string');
  });

  it('treats SQL in paths and fields as plain names', async () => {
    const evil = "x'); DROP TABLE documents; --";
    const set = await post('commit', { writes: [{ type: 'set', path: `users/alice/sql/${evil}`, data: { [evil]: 1 } }] }, 'token-alice');
    expect(set.status).toBe(200);
    // In stored data the name stands as a plain key, but in a filter it is a field path, so it is
    // quoted with backticks to be read as a single name.
    const found = await post('query', { query: { collection: 'users/alice/sql', filters: [{ field: `\`${evil}\``, op: '==', value: 1 }] } }, 'token-alice');
    expect(found.json).toEqual({ docs: [[evil, { [evil]: 1 }]] });
    // The one document here lacks this field, and ordering by a field leaves out documents without
    // it, hence 0. If the text were run as a condition, `OR 1=1` could let the document in and the
    // count would be 1.
    const none = await post('count', { query: { collection: 'users/alice/sql', orderBy: [{ field: "a') OR 1=1 --" }] } }, 'token-alice');
    expect(none.json).toEqual({ count: 0 });
  });

  it('leaves the documents as they were after a refused commit', async () => {
    await post('commit', { writes: [{ type: 'set', path: 'users/alice/keep/k', data: { n: 1 } }] }, 'token-alice');
    // The delete is valid and comes first; the second write is malformed. The route decodes the
    // whole list before it commits anything, so the delete must not take effect either.
    const res = await post(
      'commit',
      { writes: [{ type: 'delete', path: 'users/alice/keep/k' }, { type: 'set', path: 'users/alice/keep/k2', data: { $bad: 1, x: { $op: 'nope' } } }] },
      'token-alice',
    );
    expect(res.status).toBe(400);
    expect((await post('get', { path: 'users/alice/keep/k' }, 'token-alice')).json).toEqual({ exists: true, data: { n: 1 } });
  });

  it('answers malformed listener messages with an error and keeps the socket', async () => {
    const s = await socket();
    s.send('not json');
    s.send({ type: 'listen', id: 'x' });
    s.send({ type: 'listen', id: 7, token: 'token-alice', target: { doc: 'users' } });
    s.send({ type: 'listen', id: 8, token: 'token-alice', target: { query: { collection: 'users/alice/t', limit: 0 } } });
    s.send({ type: 'dance', id: 9 });
    // Listen requests are authorised asynchronously, so answers may come in another order than the
    // messages went out. The two errors without an id are sent as soon as their message is read,
    // so they are in by the time these three have come.
    await s.next((m) => m.id === 7);
    await s.next((m) => m.id === 8);
    await s.next((m) => m.id === 9);
    // Sorts a copy by id, with null counted as 0, to make the comparison independent of arrival
    // order.
    const byId = [...s.messages].sort((a, b) => Number(a.id ?? 0) - Number(b.id ?? 0));
    expect(byId.map((m) => [m.type, m.id, m.code])).toEqual([
      ['error', null, 'invalid-argument'],
      ['error', null, 'invalid-argument'],
      ['error', 7, 'invalid-argument'],
      ['error', 8, 'invalid-argument'],
      ['error', 9, 'invalid-argument'],
    ]);
    s.send({ type: 'listen', id: 10, token: 'token-alice', target: { doc: 'users/alice' } });
    expect(await s.next((m) => m.id === 10)).toMatchObject({ type: 'doc' });
    s.ws.close();
  });
});

describe('the backend\'s own documents', () => {
  it('writes without rules, and listeners hear it', async () => {
    const s = await socket();
    s.send({ type: 'listen', id: 1, token: 'token-bob', target: { doc: 'users/bob/TrxMetadata/Count' } });
    // Waiting for the first answer makes sure the listener is in place before the write, so the
    // next message is due to the change and not to the initial read.
    await s.next((m) => m.id === 1 && m.exists === false);
    server.ctx.documents.set('users/bob/TrxMetadata/Count', { total_transactions: 3, at: new Date(1700000000000) });
    const seen = await s.next((m) => m.id === 1 && m.exists === true);
    // A date travels as seconds and nanoseconds: 1700000000000 ms is 1700000000 s with 0 ns left
    // over.
    expect(seen.data).toEqual({ total_transactions: 3, at: { $ts: [1700000000, 0] } });
    s.ws.close();
  });

  it('adds, queries, counts, commits atomically and deletes trees', () => {
    const docs = server.ctx.documents;
    const id = docs.add('users/carol/transactions', { timestamp: 5, tags: ['BTC'] });
    expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
    // Writes of one commit apply in order: the update finds the `b` set just before it. The key
    // 'meta.at' is a path, so it creates `at` inside a `meta` object, as read back below.
    docs.commit([
      { type: 'set', path: 'users/carol/transactions/a', data: { timestamp: 1, tags: ['ETH'] } },
      { type: 'set', path: 'users/carol/transactions/b', data: { timestamp: 9, tags: ['BTC'], n: 1 } },
      { type: 'update', path: 'users/carol/transactions/b', data: { n: increment(2), 'meta.at': serverTimestamp() } },
    ]);
    // Two documents carry BTC: `b` with timestamp 9 and the added one with 5, so descending order
    // puts `b` first. `a` has only ETH and drops out.
    expect(docs.query({ collection: 'users/carol/transactions', where: [['tags', 'array-contains', 'BTC']], orderBy: [['timestamp', 'desc']] }).map((d) => d.id)).toEqual(['b', id]);
    expect(docs.count({ collection: 'users/carol/transactions' })).toBe(3);
    expect((docs.get('users/carol/transactions/b') as { meta: { at: unknown } }).meta.at).toBeInstanceOf(Timestamp);
    // The update names a document that doesn't exist, which fails the whole commit; the delete
    // ahead of it must be undone, so `a` is still there afterwards.
    expect(() => docs.commit([{ type: 'delete', path: 'users/carol/transactions/a' }, { type: 'update', path: 'users/carol/none/x', data: { a: 1 } }])).toThrow(
      expect.objectContaining({ code: 'not-found' }) as Error,
    );
    expect(docs.get('users/carol/transactions/a')).not.toBeNull();
    docs.set('users/carol', { country: 'DE' });
    // Lies several levels down, below a `k` that was never written as a document itself; the tree
    // delete has to reach it all the same.
    docs.set('users/carol/keys/k/deeper/d', { x: 1 });
    // Shares the leading text "users/carol" without being inside that tree, so a delete by bare
    // prefix would wrongly take it along.
    docs.set('users/carolyn/keys/k', { x: 1 });
    docs.deleteTree('users/carol');
    expect(docs.get('users/carol')).toBeNull();
    expect(docs.list('users/carol/transactions')).toEqual([]);
    expect(docs.get('users/carol/keys/k/deeper/d')).toBeNull();
    expect(docs.get('users/carolyn/keys/k')).toEqual({ x: 1 });
  });

  it('keeps documents in its SQLite file across restarts', async () => {
    const first = await startDocumentsServer();
    // 1234 ms is not a whole second, so losing the fraction would show. Keys starting with $ look
    // like the protocol's tags such as `$ts`, yet here they are ordinary data and must come back
    // unchanged.
    first.ctx.documents.set('users/dave/keys/k', { alias: 'main', at: Timestamp.fromMillis(1234), $odd: { $key: [1, 'x'] } });
    // `keepData` leaves the data directory in place for the second server, which is started on the
    // same path.
    await first.stop({ keepData: true });
    const second = await startDocumentsServer(first.dataDir);
    try {
      const data = second.ctx.documents.get('users/dave/keys/k') as { at: Timestamp; alias: string; $odd: unknown };
      expect(data.alias).toBe('main');
      expect(data.at.toMillis()).toBe(1234);
      expect(data.$odd).toEqual({ $key: [1, 'x'] });
    } finally {
      await second.stop();
    }
  });
});

describe('the sandbox adapter\'s listener socket', () => {
  it('reconnects after the connection drops and keeps delivering changes', async () => {
    const client = createSandboxAdapter({ baseUrl: server.url, getToken: async () => 'token-erin', WebSocket: WebSocket as unknown as SocketFactory });
    // `onSnapshot` and `getDb` work through the adapter set here for the whole module, so it must
    // be set before the listener opens and cleared at the end.
    setDocumentsAdapter(client);
    const seen: (Record<string, unknown> | undefined)[] = [];
    // The listener calls whatever function this holds at the time. Each `waitFor` puts its own
    // check here, so one wait at a time is supported.
    let heard = () => undefined as void;
    const stop = onSnapshot(doc(getDb(), 'users/erin/TrxMetadata/Count'), (s: DocumentSnapshot) => {
      seen.push(s.data());
      heard();
    });
    /** Resolves once what the listener heard meets `done`. */
    const waitFor = (done: () => boolean) =>
      new Promise<void>((resolve) => {
        heard = () => {
          if (done()) resolve();
        };
        // Checks straight away, since the awaited snapshot may have been heard before the wait
        // began.
        heard();
      });
    // Counts snapshots instead of looking at their data, which is undefined for a document that
    // doesn't exist yet.
    await waitFor(() => seen.length === 1);
    const sockets = (server.app as unknown as { websocketServer: { clients: Set<WebSocket> } }).websocketServer.clients;
    // Without an open socket, the drop below would do nothing and the test would pass without any
    // reconnection.
    expect(sockets.size).toBeGreaterThan(0);
    // `terminate` cuts the connection with no closing handshake, as a network failure would.
    sockets.forEach((s) => s.terminate());
    // Changed while the connection is down: the listener hears it once connected again.
    server.ctx.documents.set('users/erin/TrxMetadata/Count', { total_transactions: 7 });
    try {
      // Looks at the latest snapshot rather than at how many came, because a new connection may
      // deliver the current state again.
      await waitFor(() => seen[seen.length - 1]?.total_transactions === 7);
      // Once connected again it hears later changes too.
      server.ctx.documents.update('users/erin/TrxMetadata/Count', { total_transactions: 8 });
      await waitFor(() => seen[seen.length - 1]?.total_transactions === 8);
    } finally {
      stop();
      client.close();
      setDocumentsAdapter(null);
    }
  });
});
