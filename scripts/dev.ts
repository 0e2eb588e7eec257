import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

// `npm run dev`: the sandbox beside Expo's web dev server, for hot reload.
const root = path.resolve(__dirname, '..');
const port = process.env.PORT || '8080';
const devPort = '8081';
// Pages of the dev server are of another origin: the sandbox lets them in while this runs.
const devOrigins = [`http://localhost:${devPort}`, `http://127.0.0.1:${devPort}`].join(',');
const children: ChildProcess[] = [];

children.push(
  spawn(process.execPath, ['--import', 'tsx', path.join(root, 'sandbox', 'main.ts')], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, PORT: port, SANDBOX_DEV_ORIGINS: devOrigins },
  }),
);
// The dev server runs on its own port, so the app must be told where the sandbox is.
children.push(
  spawn('npx', ['expo', 'start', '--web', '--port', devPort], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, SANDBOX_URL: process.env.SANDBOX_URL || `http://127.0.0.1:${port}` },
  }),
);

const stop = () => children.forEach((c) => c.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => {
  stop();
  process.exit(code ?? 0);
});
