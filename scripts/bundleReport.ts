/*
 * Reads each chosen script of a build with its source map, cuts the code at the mappings, and
 * prints how much of it came from each package or app folder. The command line at the bottom picks
 * the scripts, report measures one of them, and groupOf turns a source path into the row it counts
 * under.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { SourceMapConsumer } from 'source-map-js';

/**
 * What a web build's scripts hold, by package or app folder: `node --import tsx scripts/bundleReport.ts
 * <dist> [file-prefix] [depth]` on a build exported with `--source-maps`. Sizes are the generated code
 * each source became, raw and gzipped on its own (so the gzipped column adds up to more than the file).
 */
function groupOf(source: string, depth: number): string {
  const parts = source.split('/');
  const nm = parts.lastIndexOf('node_modules');
  if (nm >= 0) {
    const scoped = parts[nm + 1]?.startsWith('@');
    const name = parts.slice(nm + 1, nm + (scoped ? 3 : 2));
    return name.concat(parts.slice(nm + (scoped ? 3 : 2), nm + (scoped ? 3 : 2) + depth - 1)).join('/');
  }
  const app = parts.indexOf('app');
  if (app >= 0) return parts.slice(app, app + 1 + depth).join('/');
  return parts.slice(-2).join('/');
}

function report(file: string, depth: number): void {
  const code = fs.readFileSync(file, 'utf8');
  const map = new SourceMapConsumer(JSON.parse(fs.readFileSync(`${file}.map`, 'utf8')));
  const lineStarts = [0];
  for (let i = 0; i < code.length; i += 1) if (code[i] === '\n') lineStarts.push(i + 1);
  const segments: { at: number; source: string | null }[] = [];
  map.eachMapping((m) => {
    segments.push({ at: (lineStarts[m.generatedLine - 1] ?? 0) + m.generatedColumn, source: m.source });
  }, null, SourceMapConsumer.GENERATED_ORDER);
  const groups = new Map<string, string[]>();
  for (let i = 0; i < segments.length; i += 1) {
    const seg = segments[i]!;
    // A piece runs to the next mapping's start, which is why the mappings are walked in generated
    // order; the last runs to the end of the file.
    const end = segments[i + 1]?.at ?? code.length;
    const key = seg.source ? groupOf(seg.source, depth) : '(unmapped)';
    const list = groups.get(key) ?? [];
    list.push(code.slice(seg.at, end));
    groups.set(key, list);
  }
  const rows = [...groups].map(([key, parts]) => {
    const text = parts.join('');
    return { key, raw: text.length, gz: zlib.gzipSync(text, { level: 9 }).length };
  });
  rows.sort((a, b) => b.gz - a.gz);
  const total = zlib.gzipSync(code, { level: 9 }).length;
  console.log(`${path.basename(file)}: ${(code.length / 1024).toFixed(1)} KiB raw, ${(total / 1024).toFixed(1)} KiB gzipped`);
  for (const row of rows.slice(0, 60)) {
    console.log(`${(row.gz / 1024).toFixed(1).padStart(8)} gz ${(row.raw / 1024).toFixed(1).padStart(8)} raw  ${row.key}`);
  }
}

const [dist = 'dist', prefix = 'index-', depth = '1'] = process.argv.slice(2);
const dir = path.join(dist, '_expo', 'static', 'js', 'web');
for (const name of fs.readdirSync(dir)) {
  // The maps beside the scripts end in .map, so this test skips them.
  if (name.startsWith(prefix) && name.endsWith('.js')) report(path.join(dir, name), Number(depth));
}
