// Small-cap coins made up to fill the snapshot out to the size of a full market listing (the
// app asks for up to 2,500 coins at once). They rank below every real coin, carry invented
// names and reserved-domain websites, and come out the same on every start.

import type { CoinRow } from './marketCoins';
import { seededRandom } from './prng';

/** How many coins the whole snapshot holds, real and made up. */
export const SNAPSHOT_COIN_COUNT = 2500;

/** Ids of the made-up coins start here, far above the provider's real ids. */
export const GENERATED_ID_BASE = 900_001;

const HEADS = [
  'Aero', 'Amber', 'Astra', 'Axon', 'Basal', 'Bolt', 'Brio', 'Cinder', 'Cobalt', 'Corvo', 'Delta', 'Drift', 'Echo', 'Ember',
  'Fable', 'Flux', 'Gale', 'Glyph', 'Halo', 'Helix', 'Ionic', 'Jade', 'Kairo', 'Kite', 'Lumen', 'Lyra', 'Magma', 'Mirth',
  'Nebu', 'Nova', 'Onyx', 'Orbit', 'Pixel', 'Prism', 'Quill', 'Quorra', 'Rune', 'Rivet', 'Sable', 'Solace', 'Tidal', 'Torch',
  'Umbra', 'Vanta', 'Vireo', 'Wisp', 'Xeno', 'Yonder', 'Zephyr', 'Zinc',
] as const;

const TAILS = [
  'bit', 'block', 'bloom', 'bridge', 'cash', 'chain', 'coin', 'core', 'dao', 'dex', 'dollar', 'fi', 'forge', 'fund', 'gate',
  'grid', 'hub', 'lab', 'ledger', 'link', 'loop', 'mint', 'net', 'node', 'pad', 'pay', 'pool', 'port', 'pulse', 'quest', 'rise',
  'scape', 'shard', 'shift', 'spark', 'stack', 'star', 'stream', 'swap', 'sync', 'token', 'trade', 'vault', 'verse', 'wave',
  'works', 'x', 'yield', 'zone', 'zap',
] as const;

const TAG_SETS = [
  'defi', 'defi dex', 'defi lending-borrowing', 'gaming', 'gaming metaverse', 'memes', 'ai-big-data', 'layer-2 scaling',
  'nft collectibles-nfts', 'depin', 'real-world-assets', 'smart-contracts', 'payments', 'privacy', 'storage',
] as const;

// Where the tokens among them live; a quarter are coins on chains of their own.
const HOMES = ['', '', '', 'ethereum', 'ethereum', 'ethereum', 'ethereum', 'solana', 'solana', 'bsc', 'base', 'arbitrum'] as const;

const pick = <T>(list: readonly T[], random: () => number): T => list[Math.floor(random() * list.length)]!;

/** A price between 0.00001 and 20 dollars, spread evenly over the orders of magnitude. */
function priceOf(random: () => number): number {
  const price = 10 ** (-5 + random() * 6.3);
  return Number(price.toPrecision(price < 1 ? 3 : 4));
}

function uniqueSymbol(name: string, taken: Set<string>): string {
  const letters = name.toUpperCase().replace(/[^A-Z]/g, '');
  const candidates = [letters.slice(0, 3), letters.slice(0, 4), letters[0]! + letters.slice(-2), letters.slice(0, 5)];
  for (const candidate of candidates) {
    if (!taken.has(candidate)) {
      taken.add(candidate);
      return candidate;
    }
  }
  for (let n = 2; ; n += 1) {
    const candidate = `${letters.slice(0, 3)}${n}`;
    if (!taken.has(candidate)) {
      taken.add(candidate);
      return candidate;
    }
  }
}

/**
 * Made-up coin rows after the real ones, enough to bring the snapshot to `total` coins. Their
 * market capitalisations fall from just below the smallest real one, so every real coin keeps
 * its rank.
 */
export function generatedCoinRows(real: readonly CoinRow[], total = SNAPSHOT_COIN_COUNT): CoinRow[] {
  const count = Math.max(0, total - real.length);
  const random = seededRandom('generated-coins');
  const names = HEADS.flatMap((head) => TAILS.map((tail) => `${head}${tail}`));
  // A seeded shuffle, so neighbouring ranks do not share a first syllable.
  for (let i = names.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [names[i], names[j]] = [names[j]!, names[i]!];
  }
  const takenNames = new Set(real.map((row) => row[2].toLowerCase()));
  const takenSymbols = new Set(real.map((row) => row[1].toUpperCase()));
  const smallestCap = Math.min(...real.map((row) => row[5] * row[6]));
  const rows: CoinRow[] = [];
  for (const name of names) {
    if (rows.length >= count) break;
    if (takenNames.has(name.toLowerCase())) continue;
    takenNames.add(name.toLowerCase());
    const index = rows.length;
    const id = GENERATED_ID_BASE + index;
    const slug = name.toLowerCase();
    const price = priceOf(random);
    const cap = smallestCap * 0.97 * (1 + index) ** -0.55;
    const circulating = Math.round(cap / price);
    const total = Math.round(circulating * (1 + random() * 2));
    const max = random() < 0.5 ? null : total;
    const month = String(1 + Math.floor(random() * 12)).padStart(2, '0');
    const day = String(1 + Math.floor(random() * 28)).padStart(2, '0');
    const added = `${2018 + Math.floor(random() * 7)}-${month}-${day}`;
    rows.push([
      id, uniqueSymbol(name, takenSymbols), name, slug, slug, price, circulating, total, max, null, null, added,
      pick(HOMES, random), pick(TAG_SETS, random), `https://${slug}.example`, '',
    ]);
  }
  if (rows.length < count) throw new Error(`Only ${rows.length} of ${count} made-up coins could be named`);
  return rows;
}
