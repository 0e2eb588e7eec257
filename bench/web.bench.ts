import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { spawnSandbox } from '../testing/spawnSandbox';
import { median, type Figure } from './types';

const DIST = path.resolve(__dirname, '..', 'dist');
const FIRST_SCREEN = '[data-testid^="test-id-"]';

const gzippedKb = (file: string) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length / 1024;

/**
 * The web build's script sizes, gzipped: the start-up bundle (the scripts index.html loads), the
 * largest chunk loaded later (an area of the app), and all scripts together.
 */
export function bundleFigures(dist = DIST): Figure[] {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const startupFiles = new Set([...html.matchAll(/<script[^>]+src="[^"]*\/([^"/]+\.js)"/g)].map((m) => m[1]));
  let startup = 0;
  let total = 0;
  let largestChunk = 0;
  for (const file of fs.readdirSync(dir)) {
    if (!file.endsWith('.js')) continue;
    const kb = gzippedKb(path.join(dir, file));
    total += kb;
    if (startupFiles.has(file)) startup += kb;
    else largestChunk = Math.max(largestChunk, kb);
  }
  return [
    { name: 'web.startup_bundle_gzip', value: startup, unit: 'KiB' },
    { name: 'web.largest_area_chunk_gzip', value: largestChunk, unit: 'KiB' },
    { name: 'web.bundle_gzip', value: total, unit: 'KiB' },
  ];
}

/** Bytes that cross the wire (headers and bodies as sent) on a first load with an empty cache. */
async function coldLoadBytes(browser: Browser, url: string): Promise<{ transferred: number; decoded: number }> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    let transferred = 0;
    let decoded = 0;
    cdp.on('Network.loadingFinished', (event: { encodedDataLength: number }) => {
      transferred += event.encodedDataLength;
    });
    cdp.on('Network.dataReceived', (event: { dataLength: number }) => {
      decoded += event.dataLength;
    });
    await page.goto(url, { waitUntil: 'networkidle' });
    await page.waitForSelector(FIRST_SCREEN, { state: 'visible' });
    return { transferred, decoded };
  } finally {
    await context.close();
  }
}

/** What the start-up scripts may weigh, gzipped: past it the bench fails. */
export const STARTUP_BUDGET_KIB = 400;

interface LoadTimes {
  firstScreen: number;
  firstPaint: number;
}

/** One load with an empty cache: time to the first interactive screen, and the page's first paint. */
async function timeLoad(browser: Browser, url: string, throttle: number): Promise<LoadTimes> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    const start = Date.now();
    await page.goto(url);
    await page.waitForSelector(FIRST_SCREEN, { state: 'visible' });
    // Interactive: the main thread answers a task once the first screen stands.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
    const firstScreen = Date.now() - start;
    const firstPaint = await page.evaluate(
      () => performance.getEntriesByType('paint').find((entry) => entry.name === 'first-paint')?.startTime ?? Number.NaN,
    );
    return { firstScreen, firstPaint };
  } finally {
    await context.close();
  }
}

const LOADS = 9;

/**
 * Web bundle size, bytes of a cold first load, first paint and navigation-to-first-interactive-screen
 * time in headless Chromium. With BENCH_WEB_BASELINE set to another build's folder (say, the main
 * branch's dist/), that build is served too and loaded in turn with this one, so both sets of
 * figures come from the same minutes of a busy machine; its figures are printed with `baseline.`.
 */
export default async function webBench(): Promise<Figure[]> {
  if (!fs.existsSync(path.join(DIST, 'index.html'))) throw new Error('dist/ is missing: run `npm run build:web` first');
  const baselineDir = process.env.BENCH_WEB_BASELINE ? path.resolve(process.env.BENCH_WEB_BASELINE) : undefined;
  if (baselineDir && !fs.existsSync(path.join(baselineDir, 'index.html'))) throw new Error(`${baselineDir} holds no web build`);
  const figures: Figure[] = bundleFigures();
  if (baselineDir) figures.push(...bundleFigures(baselineDir).map((f) => ({ ...f, name: `baseline.${f.name}` })));
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found (set CHROMIUM_PATH)');
  const builds = [{ prefix: '', sandbox: await spawnSandbox() }];
  if (baselineDir) builds.push({ prefix: 'baseline.', sandbox: await spawnSandbox({ webDir: baselineDir }) });
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    for (const { prefix, sandbox } of builds) {
      const cold = await coldLoadBytes(browser, sandbox.url);
      figures.push({ name: `${prefix}web.cold_load_transferred`, value: cold.transferred, unit: 'bytes' });
      figures.push({ name: `${prefix}web.cold_load_decoded`, value: cold.decoded, unit: 'bytes' });
    }
    for (const throttle of [1, 4]) {
      const times = builds.map(() => [] as LoadTimes[]);
      for (let i = 0; i < LOADS; i += 1) {
        for (const [b, { sandbox }] of builds.entries()) times[b]?.push(await timeLoad(browser, sandbox.url, throttle));
      }
      for (const [b, { prefix }] of builds.entries()) {
        const loads = times[b] ?? [];
        figures.push({ name: `${prefix}web.first_screen_cpu${throttle}x_median`, value: median(loads.map((t) => t.firstScreen)), unit: 'ms' });
        figures.push({ name: `${prefix}web.first_paint_cpu${throttle}x_median`, value: median(loads.map((t) => t.firstPaint)), unit: 'ms' });
      }
    }
  } finally {
    await browser.close();
    for (const { sandbox } of builds) await sandbox.stop();
  }
  const startup = figures.find((f) => f.name === 'web.startup_bundle_gzip')?.value ?? 0;
  if (startup > STARTUP_BUDGET_KIB) {
    for (const f of figures) console.log(`${f.name} ${Number(f.value.toFixed(2))} ${f.unit}`);
    throw new Error(`the start-up scripts weigh ${startup.toFixed(1)} KiB gzipped, over the ${STARTUP_BUDGET_KIB} KiB budget`);
  }
  return figures;
}
