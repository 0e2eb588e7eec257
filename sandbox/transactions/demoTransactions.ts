import fs from 'node:fs';
import path from 'node:path';

import type { SandboxContext, ServerWrite } from '../context';
import { baseCurrencyOf, prepareTransactions, storeTransactions, transactionsPath, type LedgerAccount } from '../ledger';
import { DEMO_EMAIL } from '../seed/demoAccount';
import { DEMO_PORTFOLIO_MARKER } from '../seed/demoPortfolio';

import { gainsWrites } from '../portfolio/gains';

// What the demo account's transactions need beyond its portfolio for the transaction screens:
// the DeFi history (transactions that went through a protocol are marked `defi`), a second
// token the market data cannot price, and the gains of every transaction, among them disposals
// with no purchase on record. Done once, after the portfolio has been seeded.

export const DEMO_TRANSACTIONS_MARKER = 'demo-transactions.json';

function demoUid(ctx: SandboxContext): string | null {
  return ctx.documents.query({ collection: 'users', where: [['email', '==', DEMO_EMAIL]], limit: 1 })[0]?.id ?? null;
}

function account(ctx: SandboxContext, uid: string, exchange: string): LedgerAccount | null {
  const found = ctx.documents.query({ collection: `users/${uid}/keys`, where: [['exchange', '==', exchange]], limit: 1 })[0];
  if (!found) return null;
  const data = found.data;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return { walletId: found.id, exchange, public_name: text(data.public_name), alias: text(data.alias), ...(data.address ? { address: text(data.address) } : {}) };
}

export function topUpDemoTransactions(ctx: SandboxContext): void {
  const dir = ctx.settings.dataDir;
  const marker = path.join(dir, DEMO_TRANSACTIONS_MARKER);
  if (fs.existsSync(marker) || !fs.existsSync(path.join(dir, DEMO_PORTFOLIO_MARKER))) return;
  const uid = demoUid(ctx);
  if (!uid) return;

  const defi: ServerWrite[] = ctx.documents
    .list(transactionsPath(uid))
    .filter(({ data }) => data.protocol && data.defi !== true)
    .map(({ id }) => ({ type: 'update', path: `${transactionsPath(uid)}/${id}`, data: { defi: true } }));
  if (defi.length) ctx.documents.commit(defi);

  const metamask = account(ctx, uid, 'metamask');
  let added = 0;
  if (metamask) {
    const [drop] = prepareTransactions(
      uid,
      metamask,
      [{ timestamp: Date.UTC(2024, 6, 15, 9, 30), type: 'deposit', label: 'Airdrops', received: { currency: 'ZKDROP', amount: 800 }, description: 'Claimed drop of a new token' }],
      baseCurrencyOf(ctx.documents, uid),
    );
    if (drop) {
      Object.assign(drop, { defi: true, protocol: { name: 'ZK Drop', logo_url: '' }, functionName: 'claim' });
      added = storeTransactions(ctx.documents, uid, [drop]).added.length;
    }
  }
  for (const chunk of gainsWrites(ctx, uid)) ctx.documents.commit(chunk);
  if (added) void ctx.onLedgerChanged?.(uid);
  fs.writeFileSync(marker, JSON.stringify({ uid, defi: defi.length, added, seededAt: new Date().toISOString() }));
}
