/*
 * Starts a sandbox, imports a CSV of about 20 MB as a new user, and times calls to /health in
 * rounds of 20 until the job is no longer ongoing.
 */
import { newUser } from '../accounts/testSupport';
import { call } from '../identity/testClient';
import { spawnSandbox, type RunningSandbox } from '../../testing/spawnSandbox';
import { HEADER, jobStatus, row, startImport } from './testing/importJobs';

// A large import must not hold the server up. In a file of its own: it is the longest of the
// hardening tests, and so runs beside the others.

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await spawnSandbox({ webDir: '/nonexistent' });
});
afterAll(() => sandbox.stop());

describe('imports', () => {
  it('keep /health quick while a 20 MB file imports', async () => {
    const user = await newUser(sandbox.url, 'large');
    const padding = 'x'.repeat(60);
    const lines = [HEADER];
    let size = HEADER.length;
    for (let i = 0; size < 20 * 1024 * 1024 - 200; i++) {
      // Cutting two of the row's five trailing commas and adding two back keeps the column count;
      // the padding lands in the last column but one.
      const line = `${row(i, `C${i % 400}`).slice(0, -2)},${padding}${i},`;
      lines.push(line);
      size += line.length + 1;
    }
    const jobId = await startImport(sandbox.url, user, { 'large.csv': lines.join('\n') });
    const times: number[] = [];
    let status = 'ongoing';
    while (status === 'ongoing') {
      for (let i = 0; i < 20; i++) {
        const started = performance.now();
        await call(`${sandbox.url}/health`);
        times.push(performance.now() - started);
      }
      status = (await jobStatus(sandbox.url, user, jobId)).json.status;
    }
    expect(status).toBe('completed');
    times.sort((a, b) => a - b);
    // With 120 samples this picks index 118, so one slower call is tolerated. More than 100
    // samples takes at least six rounds, so an import that ends too soon fails the test as well.
    const p99 = times[Math.floor(times.length * 0.99)]!;
    expect(times.length).toBeGreaterThan(100);
    expect(p99).toBeLessThan(100);
  }, 120000);
});
