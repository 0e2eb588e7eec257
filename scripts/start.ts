import { spawn } from 'node:child_process';
import path from 'node:path';

import { exportWeb } from './exportWeb';

// `npm start`: build the web app offline, then run the sandbox that serves it and the backend.
const root = path.resolve(__dirname, '..');

const built = exportWeb(root);
if (built !== 0) process.exit(built);

const sandbox = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'sandbox', 'main.ts')], {
  cwd: root,
  stdio: 'inherit',
  env: process.env,
});
const stop = () => sandbox.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
sandbox.on('exit', (code) => process.exit(code ?? 0));
