/*
 * Times one user's heavy work on a spawned sandbox while a probe keeps asking /health beside it.
 * Two halves run one after the other, each with its own sandbox and keep-alive agent: the first
 * signs in as the seeded bench user and measures the tax-loss and recalculation loops, the second
 * signs up a new user and measures a large import. Exceeded limits go into one shared list of
 * problems instead of being thrown at once, so the final error can carry the figures of both
 * halves. An unexpected answer to a measured call throws immediately, and the finally blocks still
 * stop the sandbox.
 */
import http from 'node:http';

import { BENCH_EMAIL } from '../sandbox/transactions/benchSeed';
import { spawnSandbox, type RunningSandbox } from '../testing/spawnSandbox';

import { bulkFile } from './bulkFile';
import { call, healthProbe, percentile, signUp } from './http';
import { median, type Figure } from './types';

// One heavy user must not slow everyone else down. With 100,000 transactions: the tax-loss figure
// warm (at most 50 ms), /health while that user asks for it in a loop, warm and with a change of
// the ledger before every call (p99 at most 100 ms), /health while that user changes the
// cost-basis method and asks for a recalculation of the taxes in a loop, and while a
// 100,000-row file is imported (p99 at most 100 ms, worst at most 250 ms). The run fails past any
// of them.

const TRANSACTIONS = 100_000;
const IMPORT_ROWS = 100_000;
/**
 * Used in two places that must agree: the environment the sandbox is spawned with and the sign-in
 * in benchUser.
 */
const PASSWORD = 'bench-demo-password-1';
const WARM_LIMIT_MS = 50;
const HEALTH_P99_LIMIT_MS = 100;
const HEALTH_WORST_LIMIT_MS = 250;
/**
 * Length of each tax-loss loop. The recalculation loop, which pauses 500 ms in each pass, gets
 * twice as long: room for about 20 passes at most.
 */
const LOOP_MS = 5000;

/**
 * Waits in two stages, since being able to sign in does not show that the transactions are there:
 * it retries the sign-in until it answers 200, then counts until the number is exactly
 * TRANSACTIONS. Each stage makes at most 600 tries with 200 ms between them, about two minutes
 * plus the calls themselves, and then throws.
 */
async function benchUser(sandbox: RunningSandbox, agent: http.Agent): Promise<{ uid: string; headers: Record<string, string> }> {
  for (let i = 0; i < 600; i++) {
    // A refused or broken connection becomes null and counts as one more failed try, just like an
    // answer other than 200.
    const answer = await call(agent, sandbox.url, 'POST', '/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=bench', {}, { email: BENCH_EMAIL, password: PASSWORD, returnSecureToken: true }).catch(() => null);
    if (answer?.status === 200) {
      const { localId, idToken } = JSON.parse(answer.body) as { localId: string; idToken: string };
      const headers = { authorization: `Bearer ${idToken}` };
      const collection = `users/${localId}/transactions`;
      for (let j = 0; j < 600; j++) {
        const counted = await call(agent, sandbox.url, 'POST', '/__docs/count', headers, { query: { collection, filters: [], orderBy: [] } });
        if ((JSON.parse(counted.body) as { count?: number }).count === TRANSACTIONS) return { uid: localId, headers };
        await new Promise((resolve) => setTimeout(resolve, 200));
      }
      throw new Error('the bench user was not seeded in time');
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('the bench user did not appear');
}

async function taxLossFigures(problems: string[]): Promise<Figure[]> {
  const sandbox = await spawnSandbox({
    webDir: '/nonexistent',
    env: { SANDBOX_BENCH_TRANSACTIONS: String(TRANSACTIONS), SANDBOX_DEMO_PASSWORD: PASSWORD, SANDBOX_AUTH_RATE_LIMIT: '100000', SANDBOX_TAX_LOSS_RATE_LIMIT: '100000' },
  });
  const agent = new http.Agent({ keepAlive: true });
  try {
    const { uid, headers } = await benchUser(sandbox, agent);
    // Gives the time of one call, body included. Any status but 200 throws, so a quick refusal
    // cannot pass for a fast answer.
    const ask = async () => {
      const started = performance.now();
      const answer = await call(agent, sandbox.url, 'GET', '/api/TaxLossHarvesting', headers);
      if (answer.status !== 200) throw new Error(`/api/TaxLossHarvesting answered ${answer.status}: ${answer.body}`);
      return performance.now() - started;
    };
    // Has to stay the first tax-loss call on this sandbox, or the cold figure would be measured on
    // a server that has already answered one.
    const cold = await ask();
    const warm: number[] = [];
    for (let i = 0; i < 30; i++) warm.push(await ask());

    // Sends calls back to back with a probe of its own, so the times of one run never mix with
    // those of another. The deadline is checked only between passes: a pass begun at 4,990 ms
    // still completes and counts.
    const loop = async (before?: (i: number) => Promise<void>) => {
      const probe = healthProbe(sandbox.url);
      const until = performance.now() + LOOP_MS;
      let calls = 0;
      for (let i = 0; performance.now() < until; i++) {
        await before?.(i);
        await ask();
        calls += 1;
      }
      return { ...(await probe.stop()), calls };
    };
    const warmLoop = await loop();
    // The pass number goes into the text, "note 0", then "note 1", so each write differs from the
    // one before it.
    const changedLoop = await loop(async (i) => {
      const changed = await call(agent, sandbox.url, 'POST', '/__docs/commit', headers, {
        writes: [{ type: 'update', path: `users/${uid}/transactions/${await firstId(agent, sandbox.url, headers, uid)}`, fields: [['comments', `note ${i}`]] }],
      });
      if (changed.status !== 200) throw new Error(`a change of the ledger answered ${changed.status}: ${changed.body}`);
    });

    // A new cost-basis method changes the gains of most disposals: the recalculation rewrites them.
    let recalculations = 0;
    const recalcProbe = healthProbe(sandbox.url);
    const recalcUntil = performance.now() + LOOP_MS * 2;
    // Even passes set LIFO and odd ones FIFO, so from the second pass on each write switches the
    // method.
    for (let i = 0; performance.now() < recalcUntil; i++) {
      const method = await call(agent, sandbox.url, 'POST', '/__docs/commit', headers, {
        writes: [{ type: 'update', path: `users/${uid}`, fields: [['costbasisType', i % 2 ? 'FIFO' : 'LIFO']] }],
      });
      if (method.status !== 200) throw new Error(`a change of the cost-basis method answered ${method.status}: ${method.body}`);
      const asked = await call(agent, sandbox.url, 'POST', `/api/recalculateTaxes?uid=${uid}`, headers, {});
      if (asked.status !== 200) throw new Error(`/api/recalculateTaxes answered ${asked.status}: ${asked.body}`);
      recalculations += 1;
      // The pace of a user flipping the setting back and forth, not a wait for the work: the
      // recalculations run on in the sandbox while /health is probed.
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
    const recalcLoop = await recalcProbe.stop();

    // The limit is held against the median, which a single slow call barely moves. The warm p99
    // reported below is simply the slowest call: for 30 values percentile takes index ceil(0.99 *
    // 30) - 1 = 29, the last one after sorting.
    const warmMedian = median(warm);
    if (warmMedian > WARM_LIMIT_MS) problems.push(`a warm tax-loss call takes ${warmMedian.toFixed(1)} ms, over ${WARM_LIMIT_MS} ms`);
    // These two runs are judged on their p99 alone and their worst times are just reported; the
    // recalculation loop and the import are held to the worst limit too.
    for (const [what, run] of [['warm', warmLoop], ['changing', changedLoop]] as const) {
      if (run.p99 > HEALTH_P99_LIMIT_MS) problems.push(`/health p99 is ${run.p99.toFixed(1)} ms while one user asks for the tax-loss figure in a loop (${what}), over ${HEALTH_P99_LIMIT_MS} ms`);
    }
    if (recalcLoop.p99 > HEALTH_P99_LIMIT_MS) problems.push(`/health p99 is ${recalcLoop.p99.toFixed(1)} ms while one user recalculates the taxes in a loop, over ${HEALTH_P99_LIMIT_MS} ms`);
    if (recalcLoop.worst > HEALTH_WORST_LIMIT_MS) problems.push(`/health took ${recalcLoop.worst.toFixed(1)} ms at worst while one user recalculates the taxes in a loop, over ${HEALTH_WORST_LIMIT_MS} ms`);
    return [
      { name: 'heavy.tax_loss_100k_cold_ms', value: cold, unit: 'ms' },
      { name: 'heavy.tax_loss_100k_warm_median_ms', value: warmMedian, unit: 'ms' },
      { name: 'heavy.tax_loss_100k_warm_p99_ms', value: percentile(warm, 0.99), unit: 'ms' },
      { name: 'heavy.health_p99_during_tax_loss_loop_ms', value: warmLoop.p99, unit: 'ms' },
      { name: 'heavy.health_worst_during_tax_loss_loop_ms', value: warmLoop.worst, unit: 'ms' },
      { name: 'heavy.tax_loss_loop_calls', value: warmLoop.calls, unit: 'calls' },
      { name: 'heavy.health_p99_during_changing_tax_loss_loop_ms', value: changedLoop.p99, unit: 'ms' },
      { name: 'heavy.health_worst_during_changing_tax_loss_loop_ms', value: changedLoop.worst, unit: 'ms' },
      { name: 'heavy.changing_tax_loss_loop_calls', value: changedLoop.calls, unit: 'calls' },
      { name: 'heavy.health_p99_during_recalculation_loop_ms', value: recalcLoop.p99, unit: 'ms' },
      { name: 'heavy.health_worst_during_recalculation_loop_ms', value: recalcLoop.worst, unit: 'ms' },
      { name: 'heavy.recalculation_loop_calls', value: recalculations, unit: 'calls' },
    ];
  } finally {
    // Closes the kept-alive sockets before the sandbox is asked to stop, also when a measurement
    // threw.
    agent.destroy();
    await sandbox.stop();
  }
}

/**
 * Kept for the rest of the process and not tied to a uid, so firstId suits one user per run. Here
 * only the tax-loss half calls it, and the changing loop pays for the query in its first pass
 * alone.
 */
let knownFirst: string | undefined;
async function firstId(agent: http.Agent, url: string, headers: Record<string, string>, uid: string): Promise<string> {
  if (knownFirst) return knownFirst;
  const answer = await call(agent, url, 'POST', '/__docs/query', headers, { query: { collection: `users/${uid}/transactions`, filters: [], orderBy: [], limit: 1 } });
  // The first element of an entry is the document's id. An empty result has no entry to read and
  // throws here.
  knownFirst = (JSON.parse(answer.body) as { docs: [string][] }).docs[0]![0];
  return knownFirst;
}

async function importFigures(problems: string[]): Promise<Figure[]> {
  const sandbox = await spawnSandbox({ webDir: '/nonexistent' });
  const agent = new http.Agent({ keepAlive: true });
  try {
    const { localId: uid, idToken } = await signUp(sandbox.url, `heavy-import-${Date.now()}@example.com`);
    // The upload stores the file under this name and the import request repeats it in fileLoc, so
    // both must use the same string.
    const path = `user_uploads/${uid}/bulk/large.csv`;
    const file = Buffer.from(bulkFile(IMPORT_ROWS));
    // A multipart body built by hand: a JSON part with the name and type, the raw bytes of the
    // file, then the closing mark. The "b" after the dashes must match the boundary in the
    // content-type header below, and a blank line ends the headers of each part.
    const multipart = Buffer.concat([
      Buffer.from(`--b\r\nContent-Type: application/json\r\n\r\n${JSON.stringify({ name: path, contentType: 'text/csv' })}\r\n--b\r\nContent-Type: text/csv\r\n\r\n`),
      file,
      Buffer.from('\r\n--b--'),
    ]);
    const uploaded = await fetch(`${sandbox.url}/v0/b/sandbox/o?name=${encodeURIComponent(path)}`, {
      method: 'POST',
      headers: { authorization: `Firebase ${idToken}`, 'x-goog-upload-protocol': 'multipart', 'content-type': 'multipart/related; boundary=b' },
      body: new Uint8Array(multipart),
    });
    if (!uploaded.ok) throw new Error(`the upload answered ${uploaded.status}`);
    const headers = { authorization: `Bearer ${idToken}` };
    // Started before the import request, so the time in which the server accepts the job is probed
    // as well.
    const probe = healthProbe(sandbox.url);
    const started = performance.now();
    const startedJob = await call(agent, sandbox.url, 'POST', '/api/CSVTrxHandler', headers, {
      fileLoc: [path],
      creds: { uid, exchange: 'bulk', alias: 'Heavy', walletId: 'heavy-bulk' },
      timezone: 'UTC',
      public_name: 'Bulk',
      id: 'bulk',
      logo: '',
    });
    const { jobId } = JSON.parse(startedJob.body) as { jobId: string };
    let status: { status: string; error?: string; summaryReport?: { fileSummaries: { newTrxSize: number }[] } };
    // A finished job can be noticed about 100 ms late, which then counts as elapsed time. A failed
    // job also ends the loop and is turned into an error further down. The five minutes run from
    // the import request, not from the first poll.
    for (;;) {
      status = JSON.parse((await call(agent, sandbox.url, 'GET', `/api/jobStatus?jobId=${jobId}&uid=${uid}`, headers)).body) as typeof status;
      if (status.status === 'completed' || status.status === 'failed') break;
      if (performance.now() - started > 300_000) throw new Error('the import did not finish within five minutes');
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    const elapsed = performance.now() - started;
    const health = await probe.stop();
    // What the app asks for next: the first page of the transactions and their count.
    const after = healthProbe(sandbox.url);
    const collection = `users/${uid}/transactions`;
    const pageStarted = performance.now();
    await call(agent, sandbox.url, 'POST', '/__docs/query', headers, { query: { collection, filters: [], orderBy: [{ field: 'timestamp', direction: 'desc' }], limit: 40 } });
    await call(agent, sandbox.url, 'POST', '/__docs/count', headers, { query: { collection, filters: [], orderBy: [] } });
    const firstPageMs = performance.now() - pageStarted;
    const afterHealth = await after.stop();
    // A missing report or an empty list of summaries gives undefined here, which differs from
    // IMPORT_ROWS and so throws too.
    if (status.status !== 'completed' || status.summaryReport?.fileSummaries[0]?.newTrxSize !== IMPORT_ROWS) throw new Error(`the import did not store every row: ${JSON.stringify(status)}`);
    if (health.p99 > HEALTH_P99_LIMIT_MS) problems.push(`/health p99 is ${health.p99.toFixed(1)} ms during a ${IMPORT_ROWS}-row import, over ${HEALTH_P99_LIMIT_MS} ms`);
    if (health.worst > HEALTH_WORST_LIMIT_MS) problems.push(`/health took ${health.worst.toFixed(1)} ms at worst during a ${IMPORT_ROWS}-row import, over ${HEALTH_WORST_LIMIT_MS} ms`);
    return [
      { name: 'heavy.import_100k_rows_ms', value: elapsed, unit: 'ms' },
      { name: 'heavy.health_p99_during_import_ms', value: health.p99, unit: 'ms' },
      { name: 'heavy.health_worst_during_import_ms', value: health.worst, unit: 'ms' },
      { name: 'heavy.health_calls_during_import', value: health.count, unit: 'calls' },
      { name: 'heavy.first_page_after_import_ms', value: firstPageMs, unit: 'ms' },
      { name: 'heavy.health_worst_during_first_page_after_import_ms', value: afterHealth.worst, unit: 'ms' },
    ];
  } finally {
    agent.destroy();
    await sandbox.stop();
  }
}

export default async function heavyUsersBench(): Promise<Figure[]> {
  const problems: string[] = [];
  // The second sandbox is spawned only after the first has been stopped, so the two halves do not
  // compete for the machine.
  const figures = [...(await taxLossFigures(problems)), ...(await importFigures(problems))];
  if (problems.length) throw new Error(`${problems.join('\n')}\n${figures.map((f) => `${f.name} ${f.value.toFixed(2)} ${f.unit}`).join('\n')}`);
  return figures;
}
