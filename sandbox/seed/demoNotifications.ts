import type { SandboxContext } from '../context';

const DAY = 24 * 60 * 60 * 1000;

// In-app messages of the demo account over several days, the older ones read.
const MESSAGES: { ago: number; message: string; read: boolean }[] = [
  { ago: 2 * 60 * 60 * 1000, message: 'Your Wallet "Main ETH" finished syncing: 14 new transactions.', read: false },
  { ago: 5 * 60 * 60 * 1000, message: 'Your tax report for 2024 is ready to download.', read: false },
  { ago: DAY + 3 * 60 * 60 * 1000, message: 'Prices of 3 transactions could not be found. Please review them.', read: true },
  { ago: 3 * DAY, message: 'Your Wallet "Ledger BTC" was connected successfully.', read: true },
  { ago: 6 * DAY, message: 'New: DeFi positions are now part of your portfolio.', read: true },
];

/** Seeds the demo account's in-app messages once: an account that has any keeps them. */
export function seedDemoNotifications(ctx: SandboxContext, uid: string, now = Date.now()): void {
  const collection = `users/${uid}/FCM_Messages`;
  if (ctx.documents.list(collection).length > 0) return;
  MESSAGES.forEach((entry, index) => {
    const id = `demo-message-${index + 1}`;
    ctx.documents.set(`${collection}/${id}`, { id, time: new Date(now - entry.ago), message: entry.message, read: entry.read });
  });
}
