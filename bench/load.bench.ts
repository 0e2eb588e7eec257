import fs from 'node:fs';
import http from 'node:http';

import { spawnSandbox } from '../testing/spawnSandbox';

import { call, percentile, signUp } from './http';
import type { Figure } from './types';

// Many clients at once: 200 keep-alive connections, spread over ten signed-in users, each asking
// in turn for /health, a document, a page and a count of their transactions, and a price, for a
// fixed time. Prints what the server answered per second and the p99 of every answer.

const CLIENTS = Number(process.env.BENCH_LOAD_CLIENTS) || 200;
const USERS = 10;
const SECONDS = Number(process.env.BENCH_LOAD_SECONDS) || 10;
const TRANSACTIONS_PER_USER = 200;

/** CPU time the server's process has used so far, in ms (Linux; NaN elsewhere). */
function cpuMs(pid: number): number {
  try {
    const fields = fs.readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1]!.split(' ');
    // utime and stime, in clock ticks of 10 ms.
    return (Number(fields[11]) + Number(fields[12])) * 10;
  } catch {
    return NaN;
  }
}

export default async function loadBench(): Promise<Figure[]> {
  const sandbox = await spawnSandbox({ webDir: '/nonexistent' });
  const agent = new http.Agent({ keepAlive: true, maxSockets: CLIENTS });
  try {
    const users: { uid: string; headers: Record<string, string> }[] = [];
    for (let u = 0; u < USERS; u++) {
      const { localId: uid, idToken } = await signUp(sandbox.url, `load-${u}-${Date.now()}@example.com`);
      const headers = { authorization: `Bearer ${idToken}` };
      const writes = Array.from({ length: TRANSACTIONS_PER_USER }, (_, i) => ({
        type: 'set',
        path: `users/${uid}/transactions/t${i}`,
        data: { id: `t${i}`, timestamp: 1_600_000_000_000 + i * 60_000, transactionType: i % 2 ? 'deposit' : 'trade', tags: ['BTC'], netValue: { fiatValue: i, currency: 'USD' } },
      }));
      const seeded = await call(agent, sandbox.url, 'POST', '/__docs/commit', headers, { writes });
      if (seeded.status !== 200) throw new Error(`seeding answered ${seeded.status}: ${seeded.body}`);
      users.push({ uid, headers });
    }
    const requests = (user: (typeof users)[number]) => {
      const collection = `users/${user.uid}/transactions`;
      return [
        () => call(agent, sandbox.url, 'GET', '/health'),
        () => call(agent, sandbox.url, 'POST', '/__docs/get', user.headers, { path: `${collection}/t7` }),
        () => call(agent, sandbox.url, 'POST', '/__docs/query', user.headers, { query: { collection, filters: [], orderBy: [{ field: 'timestamp', direction: 'desc' }], limit: 20 } }),
        () => call(agent, sandbox.url, 'POST', '/__docs/count', user.headers, { query: { collection, filters: [], orderBy: [] } }),
        () => call(agent, sandbox.url, 'GET', '/api/fiatPrice?symbol=BTC&to=USD', user.headers),
      ];
    };
    const times: number[] = [];
    let failures = 0;
    const until = performance.now() + SECONDS * 1000;
    const cpuBefore = cpuMs(sandbox.pid);
    const started = performance.now();
    await Promise.all(
      Array.from({ length: CLIENTS }, async (_, c) => {
        const mix = requests(users[c % USERS]!);
        for (let i = c; performance.now() < until; i++) {
          const begun = performance.now();
          const answer = await mix[i % mix.length]!();
          times.push(performance.now() - begun);
          if (answer.status !== 200) failures += 1;
        }
      }),
    );
    const elapsed = (performance.now() - started) / 1000;
    const cpu = cpuMs(sandbox.pid) - cpuBefore;
    if (failures) throw new Error(`${failures} of ${times.length} requests under load did not answer 200`);
    return [
      { name: `load.requests_per_second_${CLIENTS}_clients`, value: times.length / elapsed, unit: 'req/s' },
      { name: `load.p50_${CLIENTS}_clients`, value: percentile(times, 0.5), unit: 'ms' },
      { name: `load.p99_${CLIENTS}_clients`, value: percentile(times, 0.99), unit: 'ms' },
      // Less at the mercy of other work on the machine than the figures above.
      { name: `load.server_cpu_per_1000_requests_${CLIENTS}_clients`, value: (cpu / times.length) * 1000, unit: 'ms' },
    ];
  } finally {
    agent.destroy();
    await sandbox.stop();
  }
}
