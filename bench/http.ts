import http from 'node:http';

// Small HTTP helpers the server benchmarks share: keep-alive calls and a /health probe.

export interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export function call(agent: http.Agent, url: string, method: string, path: string, headers: Record<string, string> = {}, body?: unknown): Promise<Answer> {
  const payload = body === undefined ? undefined : JSON.stringify(body);
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const req = http.request(
      { agent, hostname, port, method, path, headers: { ...headers, ...(payload === undefined ? {} : { 'content-type': 'application/json', 'content-length': Buffer.byteLength(payload) }) } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks).toString('utf8') }));
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    if (payload !== undefined) req.write(payload);
    req.end();
  });
}

export async function signUp(url: string, email: string): Promise<{ localId: string; idToken: string }> {
  const agent = new http.Agent();
  const answer = await call(agent, url, 'POST', '/identitytoolkit.googleapis.com/v1/accounts:signUp?key=bench', {}, { email, password: 'bench-pass-1', returnSecureToken: true });
  agent.destroy();
  if (answer.status !== 200) throw new Error(`sign-up answered ${answer.status}: ${answer.body}`);
  return JSON.parse(answer.body) as { localId: string; idToken: string };
}

/** The value below which `share` of the sorted values lie. */
export function percentile(values: number[], share: number): number {
  if (!values.length) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)] ?? 0;
}

/**
 * Asks /health one request after another until stopped: what any other user of the server
 * waits while something heavy runs. Gives the p99 and the worst time.
 */
export function healthProbe(url: string): { stop(): Promise<{ p99: number; worst: number; count: number }> } {
  const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
  const times: number[] = [];
  let running = true;
  const loop = (async () => {
    while (running) {
      const started = performance.now();
      const answer = await call(agent, url, 'GET', '/health');
      times.push(performance.now() - started);
      if (answer.status !== 200) throw new Error(`/health answered ${answer.status}`);
      // A short gap, as a monitor would leave, so the probe itself does not load the server.
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  })();
  return {
    async stop() {
      running = false;
      await loop;
      agent.destroy();
      return { p99: percentile(times, 0.99), worst: Math.max(0, ...times), count: times.length };
    },
  };
}
