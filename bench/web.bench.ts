import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { spawnSandbox } from '../sandbox/testing/spawnSandbox';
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

/** Web bundle size, bytes of a cold first load, and navigation-to-first-interactive-screen time in headless Chromium. */
export default async function webBench(): Promise<Figure[]> {
  if (!fs.existsSync(path.join(DIST, 'index.html'))) throw new Error('dist/ is missing: run `npm run build:web` first');
  const figures: Figure[] = bundleFigures();
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found (set CHROMIUM_PATH)');
  const sandbox = await spawnSandbox();
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    const cold = await coldLoadBytes(browser, sandbox.url);
    figures.push({ name: 'web.cold_load_transferred', value: cold.transferred, unit: 'bytes' });
    figures.push({ name: 'web.cold_load_decoded', value: cold.decoded, unit: 'bytes' });
    for (const throttle of [1, 4]) {
      const times: number[] = [];
      for (let i = 0; i < 5; i += 1) {
        const context = await browser.newContext();
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
        const start = Date.now();
        await page.goto(sandbox.url);
        await page.waitForSelector(FIRST_SCREEN, { state: 'visible' });
        // Interactive: the main thread answers a task once the first screen stands.
        await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
        times.push(Date.now() - start);
        await context.close();
      }
      figures.push({ name: `web.first_screen_cpu${throttle}x_median`, value: median(times), unit: 'ms' });
    }
  } finally {
    await browser.close();
    await sandbox.stop();
  }
  return figures;
}
