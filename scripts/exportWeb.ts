import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

/**
 * The web build: `expo export` (offline), then the page's last touch.
 * Expo loads the chunk of modules that several lazy chunks share with the start-up scripts; the
 * first screens never run it, so the page only names it, and it is fetched with the first lazy
 * chunk (see app/core/startup/sharedChunk.web.ts).
 */
export const SHARED_CHUNK = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

export function deferSharedChunk(html: string): string {
  return html.replace(SHARED_CHUNK, (_tag, src: string) => `<meta name="shared-chunk" content="${src}" />`);
}

export function exportWeb(root: string, outDir = 'dist', extraArgs: string[] = []): number {
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, ...extraArgs], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  if (build.status !== 0) return build.status ?? 1;
  const index = path.resolve(root, outDir, 'index.html');
  fs.writeFileSync(index, deferSharedChunk(fs.readFileSync(index, 'utf8')));
  return 0;
}

if (require.main === module) process.exit(exportWeb(path.resolve(__dirname, '..'), 'dist', process.argv.slice(2)));
