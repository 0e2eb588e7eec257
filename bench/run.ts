import fs from 'node:fs';
import path from 'node:path';

import type { Benchmark, Figure } from './types';

// Runs every bench/*.bench.ts (or the ones named on the command line) and prints one figure a line.
async function main() {
  const only = process.argv.slice(2);
  const files = fs
    .readdirSync(__dirname)
    .filter((f) => f.endsWith('.bench.ts'))
    .filter((f) => !only.length || only.some((o) => f.startsWith(o)))
    .sort();
  let failed = false;
  for (const file of files) {
    const mod = (await import(path.join(__dirname, file))) as { default: Benchmark };
    try {
      const figures: Figure[] = await mod.default();
      for (const f of figures) console.log(`${f.name} ${Number(f.value.toFixed(2))} ${f.unit}`);
    } catch (error) {
      failed = true;
      console.error(`${file} failed:`, error);
    }
  }
  process.exit(failed ? 1 : 0);
}

void main();
