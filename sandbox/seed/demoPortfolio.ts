/*
 * Builds a complete portfolio in memory and writes it in two stages: one commit for accounts,
 * positions, NFTs and counters, then the transactions, from which holdings and the net worth chart
 * are worked out. The account objects made at the beginning tie it together, because their wallet
 * ids link positions and NFTs to an account and the same objects own the planned transactions.
 * Planning yields plain ledger entries, and a later step turns them into stored records and adds
 * what an entry can't express. The demo user must already exist, and a marker file written at the
 * very end stops later runs.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { SandboxContext, ServerWrite } from '../context';
import { chainLogo } from '../data/chains';
import { detailTypeOf, defiProtocolById, type PositionKind } from '../data/defiProtocols';
import { findIntegration } from '../data/integrations';
import { coinBySymbol, DAY_MS, HISTORY_START_TIME, priceAt, SNAPSHOT_TIME } from '../data/market';
import { seededRandom } from '../data/prng';
import { baseCurrencyOf, partyOf, prepareTransactions, storeTransactions, type LedgerAccount, type LedgerEntry, type TransactionRecord } from '../ledger';
import { loadLedger, netWorthSeries, writeHoldings } from '../portfolio/holdings';
import { DEMO_EMAIL } from './demoAccount';

// The demo account's portfolio, written once at the first start after the account exists: ten
// connected accounts of different kinds, about two thousand transactions over the two years of
// the market history, DeFi positions in several protocols, NFTs in three collections, a
// watchlist, and the holdings and counters that follow from them. Everything is drawn from a
// seeded generator, so every fresh sandbox shows the same portfolio.

export const DEMO_PORTFOLIO_MARKER = 'demo-portfolio.json';

const HOUR_MS = 3_600_000;
/**
 * Planned times stay between these two bounds when they come from the schedule helper: it starts
 * at START at the earliest, and the jitter in plan cuts everything off at END. Both derive from
 * the market data's fixed times, not from the clock, so the plan doesn't drift with the day of the
 * first start.
 */
const START = HISTORY_START_TIME + DAY_MS;
const END = SNAPSHOT_TIME - 2 * HOUR_MS;

/**
 * Joins what the ledger code needs to know about an account with the full document stored for it
 * under the user's keys.
 */
interface DemoAccount extends LedgerAccount {
  record: Record<string, unknown>;
}

function sha1(text: string): string {
  return crypto.createHash('sha1').update(text).digest('hex');
}

/**
 * The id is "demo" plus 16 hex digits, 20 characters in all, and depends on nothing but the key. A
 * repeated run therefore writes to the same account documents, while changing a key gives that
 * account a new id.
 */
function walletIdOf(name: string): string {
  return `demo${sha1(`demo-account:${name}`).slice(0, 16)}`;
}

/**
 * The kind decides more than a flag: 'bulk' and 'custom' get fixed names and no logo, 'csv' and
 * 'bulk' are marked as CSV imports, and 'address' may take its default chain from the integration.
 */
type AccountKind = 'csv' | 'address' | 'bulk' | 'custom';

/**
 * Builds the ledger view and the stored document from one definition, so that wallet id, exchange,
 * name and alias agree in both. The address key is left out entirely when there is none, instead
 * of being present as undefined.
 */
function account(uid: string, def: { key: string; source: string; alias: string; kind: AccountKind; address?: string; chain?: string; addedDaysAgo: number }): DemoAccount {
  const integration = findIntegration(def.source);
  const walletId = walletIdOf(def.key);
  // Bulk and custom accounts never use the integration found above. The others take its id, or the
  // source text itself if the lookup finds nothing, so an unknown source still yields a usable
  // account.
  const exchange = def.kind === 'bulk' ? 'bulk' : def.kind === 'custom' ? 'customwallet' : (integration?.id ?? def.source);
  const publicName = def.kind === 'bulk' ? 'bulk' : def.kind === 'custom' ? 'Custom Wallet' : (integration?.public_name ?? def.source);
  const logo = def.kind === 'bulk' || def.kind === 'custom' ? '' : (integration?.logo ?? '');
  // Counted back from the market snapshot: 720 days for Coinbase means 720 days before that
  // moment, whatever the real date is.
  const addedOn = SNAPSHOT_TIME - def.addedDaysAgo * DAY_MS;
  // An explicit chain comes first. Without one, an address account falls back to its integration's
  // id, and any other kind gets null, which also makes the chain logo null. Coinbase, for example,
  // has neither, while the Ledger accounts must name their chain because one integration serves
  // both Bitcoin and Ethereum.
  const defaultChain = def.chain ?? (def.kind === 'address' ? (integration?.id ?? null) : null);
  const record: Record<string, unknown> = {
    alias: def.alias,
    exchange,
    id: def.kind === 'bulk' ? 'bulk' : def.kind === 'custom' ? 'customwallet' : (integration?.id ?? def.source),
    public_name: publicName,
    sync_time: addedOn,
    fetchAll: true,
    logo,
    startTime: null,
    endTime: null,
    uid,
    walletId,
    addedOn,
    default_chain: defaultChain,
    default_chain_logo: defaultChain ? chainLogo(defaultChain) : null,
    walletAddFunnelId: '',
    ...(def.address ? { address: def.address } : {}),
    status: 'COMPLETED',
    lastFetched: SNAPSHOT_TIME - 3 * HOUR_MS,
    percentCompletionOf100: 100,
    isCSV: def.kind === 'csv' || def.kind === 'bulk',
    isCustomWallet: def.kind === 'custom',
  };
  return { walletId, exchange, public_name: publicName, alias: def.alias, ...(def.address ? { address: def.address } : {}), record };
}

function demoAccounts(uid: string) {
  return {
    coinbase: account(uid, { key: 'coinbase', source: 'coinbase', alias: 'Coinbase', kind: 'csv', addedDaysAgo: 720 }),
    kraken: account(uid, { key: 'kraken', source: 'kraken', alias: 'Kraken trading', kind: 'csv', addedDaysAgo: 700 }),
    metamask: account(uid, {
      key: 'metamask',
      source: 'metamask',
      alias: 'MetaMask DeFi',
      kind: 'address',
      address: '0x3f5CE5FBFe3E9af3971dD833D26bA9b5C936f0bE',
      chain: 'ethereum',
      addedDaysAgo: 690,
    }),
    ledgerBtc: account(uid, {
      key: 'ledger-btc',
      source: 'ledger',
      alias: 'Bitcoin - Cold storage',
      kind: 'address',
      address: 'bc1qxy2kgdygjrsqtzq2n0yrf2493p83kkfjhx0wlh',
      chain: 'bitcoin',
      addedDaysAgo: 700,
    }),
    ledgerEth: account(uid, {
      key: 'ledger-eth',
      source: 'ledger',
      alias: 'Ethereum - Cold storage',
      kind: 'address',
      address: '0x8Ba1f109551bD432803012645Ac136ddd64DBA72',
      chain: 'ethereum',
      addedDaysAgo: 600,
    }),
    phantom: account(uid, {
      key: 'phantom',
      source: 'phantom',
      alias: 'Phantom',
      kind: 'address',
      address: '7EcDhSYGxXyscszYEp35KHN8vvw3svAuLKTzXwCFLtV',
      chain: 'solana',
      addedDaysAgo: 540,
    }),
    trust: account(uid, {
      key: 'trust-bsc',
      source: 'trustwallet',
      alias: 'BNB Smart Chain - Trust',
      kind: 'address',
      address: '0x71C7656EC7ab88b098defB751B7401B5f6d8976F',
      chain: 'bsc',
      addedDaysAgo: 480,
    }),
    nexo: account(uid, { key: 'nexo', source: 'nexo', alias: 'Nexo savings', kind: 'csv', addedDaysAgo: 650 }),
    bulk: account(uid, { key: 'bulk', source: 'bulk', alias: 'Old exchange export', kind: 'bulk', addedDaysAgo: 400 }),
    custom: account(uid, { key: 'custom', source: 'customwallet', alias: 'Paper wallet', kind: 'custom', addedDaysAgo: 300 }),
  };
}

/**
 * Derived from the function's result, so an account added there becomes available to the plan
 * without a second list to maintain.
 */
type Accounts = ReturnType<typeof demoAccounts>;

/** A price-sized amount: `usd` worth of the coin on that day, rounded to its usual precision. */
function worth(symbol: string, usd: number, time: number): number {
  const coin = coinBySymbol(symbol);
  // Prefers the price on that day, then the coin's current price, and uses 1 for a symbol the
  // market data doesn't know, which makes the amount equal to the dollars.
  const price = coin ? (priceAt(coin.id, time) ?? coin.price) : 1;
  const amount = usd / price;
  const digits = price > 1000 ? 6 : price > 10 ? 4 : price > 0.1 ? 2 : 0;
  // At a price of 60000, 400 dollars give 0.00666… and six digits keep 0.006667. If rounding
  // leaves zero, three significant digits are used instead: 0.04 dollars at a price of 900 would
  // be 0.0000 with four digits, so the result is 0.0000444. A positive value thus never turns into
  // an empty amount.
  return Number(amount.toFixed(digits)) || Number(amount.toPrecision(3));
}

/**
 * Lists start times at a fixed step, with END itself excluded. every(30, 12) gives START plus 12,
 * 42, 72 days and so on. The offsets keep the different series from all falling on the same days,
 * and a step may be fractional.
 */
const every = (stepDays: number, offsetDays = 0) => {
  const times: number[] = [];
  for (let t = START + offsetDays * DAY_MS; t < END; t += stepDays * DAY_MS) times.push(t);
  return times;
};

/**
 * One transaction before it is stored: the entry as the ledger takes it, plus facts that
 * transactionsOf puts on the finished record.
 */
interface Planned {
  account: DemoAccount;
  entry: LedgerEntry;
  /** For a transfer between two of the demo's own accounts: where it arrived. */
  to?: DemoAccount;
  /**
   * These two flags become isManualTrx and isReviewTag; when absent or false, the record is left
   * as the ledger code built it.
   */
  manual?: boolean;
  review?: boolean;
  protocol?: { name: string; logo_url: string; functionName: string };
}

/**
 * Lists the transactions account by account, not in time order; sorting comes later. All draws,
 * including the jitter of each added entry, come from one random stream, so the order of calls is
 * part of the result: adding, removing or moving a draw changes the values that follow it.
 */
function plan(a: Accounts): Planned[] {
  const random = seededRandom('demo-portfolio');
  // Moves a time forward by less than 20 hours, never back, so entries don't all sit at the same
  // time of day. Amounts are priced at the scheduled time, before this shift.
  const jitter = (t: number) => Math.min(END, t + Math.floor(random() * 20 * HOUR_MS));
  const out: Planned[] = [];
  // Copies the entry with its shifted time and leaves the caller's object untouched. The arguments
  // are evaluated first, so any draws for amounts or flags come before the draw for the jitter.
  const add = (accountOf: DemoAccount, entry: LedgerEntry, extra: Omit<Planned, 'account' | 'entry'> = {}) =>
    out.push({ account: accountOf, entry: { ...entry, timestamp: jitter(entry.timestamp) }, ...extra });

  // Coinbase: a salary deposit each month, buys twice a week, sends to cold storage and to the DeFi wallet.
  for (const t of every(30)) add(a.coinbase, { timestamp: t, type: 'deposit', label: 'Fiat Deposit', received: { currency: 'USD', amount: 2500 } });
  for (const t of every(3, 1)) {
    // Slightly more than half the buys are Bitcoin. The amount lies between 80 and 250 dollars,
    // and the fee is 1.49 percent on top: 200 dollars cost 2.98.
    const symbol = random() < 0.55 ? 'BTC' : 'ETH';
    const usd = Math.round(80 + random() * 170);
    add(a.coinbase, {
      timestamp: t,
      type: 'trade',
      label: 'Buy (Fiat to Crypto)',
      sent: { currency: 'USD', amount: usd },
      received: { currency: symbol, amount: worth(symbol, usd, t) },
      fee: { currency: 'USD', amount: Number((usd * 0.0149).toFixed(2)) },
    });
  }
  // An own-account transfer is planned once, on the sending side, with no received amount. The
  // target in `to` lets transactionsOf fill in the other side, so no second entry should be
  // planned for the receiving account.
  for (const t of every(30, 12)) {
    add(a.coinbase, { timestamp: t, type: 'transfer', label: 'Transfer', sent: { currency: 'BTC', amount: worth('BTC', 400, t) } }, { to: a.ledgerBtc });
  }
  for (const t of every(45, 20)) {
    add(a.coinbase, { timestamp: t, type: 'transfer', label: 'Transfer', sent: { currency: 'ETH', amount: worth('ETH', 600, t) } }, { to: a.metamask });
  }
  // The withdrawal is scheduled two days after the sale. As the jitter adds less than 20 hours, it
  // can't overtake the sale, and at the end of the range both are at worst cut to the same moment.
  // It takes out 650 of the 700 dollars received.
  for (const t of every(90, 60)) {
    add(a.coinbase, { timestamp: t, type: 'trade', label: 'Sell (Crypto to Fiat)', sent: { currency: 'BTC', amount: worth('BTC', 700, t) }, received: { currency: 'USD', amount: 700 } });
    add(a.coinbase, { timestamp: t + 2 * DAY_MS, type: 'withdrawal', label: 'Fiat Withdrawal', sent: { currency: 'USD', amount: 650 } });
  }

  // Kraken: euro deposits, rotating altcoin buys, weekly staking rewards, coins sent to Phantom.
  for (const t of every(30, 3)) add(a.kraken, { timestamp: t, type: 'deposit', label: 'Fiat Deposit', received: { currency: 'EUR', amount: 900 } });
  const alts = ['SOL', 'ADA', 'DOT', 'LINK', 'XRP', 'AVAX', 'POL', 'ATOM'];
  let n = 0;
  for (const t of every(7, 4)) {
    // Takes the coins in turn rather than by chance, so with eight coins and a weekly step each
    // one returns every 56 days.
    const symbol = alts[n % alts.length]!;
    n += 1;
    const eur = Math.round(60 + random() * 140);
    // The factor 1.08 turns euros into the dollars that worth expects: 100 euros buy 108 dollars'
    // worth of the coin. The fee stays in euros, here 0.26.
    add(a.kraken, {
      timestamp: t,
      type: 'trade',
      label: 'Buy',
      sent: { currency: 'EUR', amount: eur },
      received: { currency: symbol, amount: worth(symbol, eur * 1.08, t) },
      fee: { currency: 'EUR', amount: Number((eur * 0.0026).toFixed(2)) },
    });
  }
  for (const t of every(7, 9)) {
    for (const symbol of ['DOT', 'ADA']) {
      add(a.kraken, { timestamp: t, type: 'deposit', label: 'Staking Rewards', received: { currency: symbol, amount: worth(symbol, 1.5 + random() * 2, t) } });
    }
  }
  for (const t of every(30, 25)) {
    add(a.kraken, { timestamp: t, type: 'transfer', label: 'Transfer', sent: { currency: 'SOL', amount: worth('SOL', 60, t) } }, { to: a.phantom });
  }
  // A sale of coins bought before the account's history starts: no purchase on record.
  add(a.kraken, { timestamp: START + 2 * DAY_MS, type: 'trade', label: 'Sell', sent: { currency: 'LTC', amount: 12 }, received: { currency: 'EUR', amount: 860 } }, { review: true });

  // MetaMask: swaps with gas, payments, airdrops, NFT buys and DeFi deposits.
  const defiTokens = ['UNI', 'AAVE', 'LINK', 'USDC', 'PEPE', 'LDO', 'ARB'];
  // The received side is worth 0.3 percent less than the sent side, as a swap cost: 200 dollars of
  // Ether become 199.40 of the token. Gas is a separate fee worth 3 to 12 dollars. The hash joins
  // 40 and 24 hex digits to the usual 64 and depends on the scheduled time, so it is the same in
  // each fresh data folder.
  for (const t of every(10, 30)) {
    const symbol = defiTokens[Math.floor(random() * defiTokens.length)]!;
    const usd = Math.round(50 + random() * 250);
    add(
      a.metamask,
      {
        timestamp: t,
        type: 'trade',
        label: 'DeFi Swap',
        sent: { currency: 'ETH', amount: worth('ETH', usd, t) },
        received: { currency: symbol, amount: worth(symbol, usd * 0.997, t) },
        fee: { currency: 'ETH', amount: worth('ETH', 3 + random() * 9, t) },
        hash: `0x${sha1(`swap:${t}`)}${sha1(`swap2:${t}`).slice(0, 24)}`,
      },
      { protocol: { name: 'Uniswap V3', logo_url: '/images/defi/uniswap3.png', functionName: 'swapExactTokensForTokens' } },
    );
  }
  for (const t of every(21, 40)) {
    add(a.metamask, { timestamp: t, type: 'payment', label: random() < 0.5 ? 'Payment' : 'Expense', sent: { currency: 'USDC', amount: Math.round(15 + random() * 60) } });
  }
  // Date.UTC counts months from zero, so month 2 is March and month 1 is February. These events
  // have fixed days instead of a schedule, but still get the jitter.
  add(a.metamask, { timestamp: Date.UTC(2023, 2, 23), type: 'deposit', label: 'Airdrops', received: { currency: 'ARB', amount: 1250 } });
  add(a.metamask, { timestamp: Date.UTC(2024, 1, 1), type: 'deposit', label: 'Airdrops', received: { currency: 'JUP', amount: 420 } }, { review: true });
  for (const t of every(60, 45)) {
    add(a.metamask, { timestamp: t, type: 'withdrawal', label: 'NFT Buy', sent: { currency: 'ETH', amount: worth('ETH', 150 + random() * 300, t) }, fee: { currency: 'ETH', amount: worth('ETH', 6, t) } });
  }
  // Each row holds the position kind, the protocol id used for the logo path, the display name,
  // and the contract function shown on the transaction.
  const deposits: [PositionKind, string, string, string][] = [
    ['Lending', 'aave3', 'Aave V3', 'supply'],
    ['Staked', 'lido', 'Lido', 'submit'],
    ['Liquidity Pool', 'uniswap3', 'Uniswap V3', 'mint'],
    ['Liquidity Pool', 'curve', 'Curve', 'add_liquidity'],
  ];
  deposits.forEach(([kind, id, name, functionName], i) => {
    // Every protocol gets a deposit each 120 days, and the index spreads them out: the first ones
    // come 70, 81, 92 and 103 days after START.
    for (const t of every(120, 70 + i * 11)) {
      add(
        a.metamask,
        {
          timestamp: t,
          type: 'withdrawal',
          label: kind === 'Lending' ? 'Lend' : kind === 'Staked' ? 'Stake' : 'Add Liquidity',
          sent: { currency: 'ETH', amount: worth('ETH', 300, t) },
          fee: { currency: 'ETH', amount: worth('ETH', 8, t) },
        },
        { protocol: { name, logo_url: `/images/defi/${id}.png`, functionName } },
      );
    }
  });

  // Cold storage sends a little Ether to itself from the exchange; the Bitcoin side only receives.
  for (const t of every(100, 50)) add(a.kraken, { timestamp: t, type: 'transfer', label: 'Transfer', sent: { currency: 'ETH', amount: worth('ETH', 500, t) } }, { to: a.ledgerEth });

  // Phantom: swaps into Solana tokens, and staking rewards.
  const solTokens = ['JUP', 'BONK', 'WIF', 'JTO', 'PYTH'];
  // The first swap waits until day 35, since the SOL it spends arrives from Kraken in a transfer
  // scheduled for day 25. Keep that gap if either schedule changes.
  for (const t of every(14, 35)) {
    const symbol = solTokens[Math.floor(random() * solTokens.length)]!;
    add(a.phantom, {
      timestamp: t,
      type: 'trade',
      label: 'Swap',
      sent: { currency: 'SOL', amount: worth('SOL', 25, t) },
      received: { currency: symbol, amount: worth(symbol, 24.8, t) },
      fee: { currency: 'SOL', amount: 0.000005 },
    });
  }
  for (const t of every(7, 40)) add(a.phantom, { timestamp: t, type: 'deposit', label: 'Staking Rewards', received: { currency: 'SOL', amount: worth('SOL', 0.6 + random(), t) } });

  // Trust Wallet on BNB Smart Chain.
  for (const t of every(90, 80)) add(a.trust, { timestamp: t, type: 'deposit', label: 'Deposit', received: { currency: 'BNB', amount: worth('BNB', 350, t) } });
  // Starts ten days after the first BNB deposit at day 80, so there is a balance to swap from.
  for (const t of every(20, 90)) {
    add(a.trust, {
      timestamp: t,
      type: 'trade',
      label: 'DeFi Swap',
      sent: { currency: 'BNB', amount: worth('BNB', 40, t) },
      received: { currency: 'CAKE', amount: worth('CAKE', 39.5, t) },
      fee: { currency: 'BNB', amount: worth('BNB', 0.3, t) },
    });
  }

  // Nexo: stablecoin deposits and weekly interest.
  for (const t of every(30, 6)) add(a.nexo, { timestamp: t, type: 'deposit', label: 'Deposit', received: { currency: 'USDC', amount: 500 } });
  // The two interest payments are added separately and get their own jitter, so they differ in
  // time within the same week. Bitcoin keeps eight decimals because the amounts lie between
  // 0.00001 and 0.00005 and would vanish at cent precision.
  for (const t of every(7, 13)) {
    add(a.nexo, { timestamp: t, type: 'deposit', label: 'Interest', received: { currency: 'USDC', amount: Number((2 + random() * 6).toFixed(2)) } });
    add(a.nexo, { timestamp: t, type: 'deposit', label: 'Interest', received: { currency: 'BTC', amount: Number((0.00001 + random() * 0.00004).toFixed(8)) } });
  }

  // The bulk file of an old exchange: frequent small trades both ways.
  const bulkCoins = ['ETH', 'BTC', 'DOGE', 'POL', 'LTC', 'SHIB'];
  for (const t of every(1.1, 2)) {
    const symbol = bulkCoins[Math.floor(random() * bulkCoins.length)]!;
    const usd = Math.round(30 + random() * 120);
    // Buys outnumber sells, so the coin balances tend to grow. Over 45 days there are about 41
    // trades averaging 90 USDT; with 62 percent buys the net spend is near 885, which the deposit
    // of 1500 planned below for each such period covers.
    const buying = random() < 0.62;
    const coinAmount = worth(symbol, usd, t);
    // A buy and a sell use the same two amounts with the sides swapped, and the fee is 0.1 percent
    // in USDT either way.
    add(a.bulk, {
      timestamp: t,
      type: 'trade',
      label: buying ? 'Buy' : 'Sell',
      ...(buying ? { sent: { currency: 'USDT', amount: usd }, received: { currency: symbol, amount: coinAmount } } : { sent: { currency: symbol, amount: coinAmount }, received: { currency: 'USDT', amount: usd } }),
      fee: { currency: 'USDT', amount: Number((usd * 0.001).toFixed(4)) },
    });
  }
  for (const t of every(45, 10)) add(a.bulk, { timestamp: t, type: 'deposit', label: 'Deposit', received: { currency: 'USDT', amount: 1500 } });

  // The paper wallet: entered by hand, one token the market data does not know (no price).
  for (const t of every(25, 100)) {
    // Drawn once and kept, since it selects the whole entry. The review flag below uses its own
    // draw, so about 15 percent are marked, gift or not.
    const gift = random() < 0.3;
    add(
      a.custom,
      gift
        ? { timestamp: t, type: 'deposit', label: 'Incoming Gift', received: { currency: 'BTC', amount: worth('BTC', 50, t) } }
        : { timestamp: t, type: 'deposit', label: 'Deposit', received: { currency: 'ETH', amount: worth('ETH', 120, t) } },
      { manual: true, review: random() < 0.15 },
    );
  }
  add(a.custom, { timestamp: Date.UTC(2024, 4, 4), type: 'deposit', label: 'Incoming Gift', received: { currency: 'TVRL', amount: 5000 } }, { manual: true, review: true });
  add(a.custom, { timestamp: Date.UTC(2024, 9, 9), type: 'payment', label: 'Donations', sent: { currency: 'ETH', amount: 0.05 } }, { manual: true });

  return out;
}

/** The stored transactions of the plan; transfers name both accounts, hand-entered ones are marked. */
function transactionsOf(uid: string, planned: Planned[], baseCurrency: string): TransactionRecord[] {
  // Groups by the account object itself, not by its id, so the plan must reuse the objects made by
  // demoAccounts. The order of entries within an account is kept, which the matching by index
  // below depends on.
  const byAccount = new Map<DemoAccount, Planned[]>();
  for (const p of planned) byAccount.set(p.account, [...(byAccount.get(p.account) ?? []), p]);
  const records: TransactionRecord[] = [];
  for (const [owner, list] of byAccount) {
    const built = prepareTransactions(uid, owner, list.map((p) => p.entry), baseCurrency);
    // Record i is paired with planned item i. This holds only while prepareTransactions returns
    // one record per entry in the order given; otherwise flags and transfer targets would land on
    // the wrong transactions.
    built.forEach((record, i) => {
      const p = list[i]!;
      // Completes the transfer from its sent side: 0.01 BTC sent is also 0.01 BTC received. The
      // amount is copied so that a later change to one side doesn't alter the other. The title is
      // built from the receiver's name and therefore has to follow the receiver's assignment.
      if (p.to && record.sentCurrency) {
        record.sender = partyOf(owner);
        record.receiver = partyOf(p.to);
        record.receivedCurrency = { ...record.sentCurrency };
        record.source = partyOf(p.to);
        record.description = { ...record.description, title: `${record.receiver.name} Transfer` };
      }
      if (p.manual) record.isManualTrx = true;
      if (p.review) record.isReviewTag = true;
      // The function name is planned with the protocol but stored beside it on the record, so the
      // protocol object is rebuilt without it.
      if (p.protocol) Object.assign(record, { protocol: { name: p.protocol.name, logo_url: p.protocol.logo_url }, functionName: p.protocol.functionName });
      records.push(record);
    });
  }
  // The loop leaves the records grouped by account; sorting mixes the accounts into one history,
  // oldest first.
  return records.sort((x, y) => x.timestamp - y.timestamp);
}

/**
 * fiatValue is the price of one unit, not of the whole amount; valueOf does the multiplication. An
 * unknown symbol keeps its own text as name and has price 0, so it adds nothing to the totals.
 */
const tokenEntry = (symbol: string, amount: number) => {
  const coin = coinBySymbol(symbol);
  return { currency: symbol, name: coin?.name ?? symbol, amount, logo_url: coin?.logo ?? '', fiatValue: coin?.price ?? 0 };
};

const valueOf = (list: { amount: number; fiatValue: number }[]) => list.reduce((sum, t) => sum + t.amount * t.fiatValue, 0);

/**
 * Wraps protocol-specific details in the common shape and derives the dollar figures from the
 * token lists, so the callers don't state totals. An unknown protocol falls back to its id as name
 * and to Ethereum as chain.
 */
function position(
  walletId: string,
  protocolId: string,
  kind: PositionKind,
  entry: Record<string, unknown> & {
    supply_token_list?: ReturnType<typeof tokenEntry>[];
    borrow_token_list?: ReturnType<typeof tokenEntry>[];
    reward_token_list?: ReturnType<typeof tokenEntry>[];
    token_list?: ReturnType<typeof tokenEntry>[];
  },
  extraAssetUsd = 0,
): Record<string, unknown> {
  const protocol = defiProtocolById(protocolId);
  // Just these three lists count as assets. A token held under `token` or `collateral_token_list`
  // isn't seen here, so such positions pass its value as extraAssetUsd.
  const assets = valueOf(entry.supply_token_list ?? []) + valueOf(entry.reward_token_list ?? []) + valueOf(entry.token_list ?? []) + extraAssetUsd;
  const debt = valueOf(entry.borrow_token_list ?? []);
  // Rounds to cents at the end, with net taken from the unrounded figures. With ETH at 3000 and
  // stablecoins at 1, the Aave loan has assets of 1.8 × 3000 + 4200 = 9600, a debt of 2100 and a
  // net of 7500.
  const round2 = (x: number) => Math.round(x * 100) / 100;
  return {
    id: protocolId,
    name: protocol?.name ?? protocolId,
    logo_url: protocol?.logo_url ?? '',
    chain: protocol?.chain ?? 'ethereum',
    type: kind,
    detail_type: detailTypeOf(kind),
    stats: { asset_usd_value: round2(assets), debt_usd_value: round2(debt), net_usd_value: round2(assets - debt) },
    portfolio_entry: entry,
    source: { walletId },
  };
}

function defiPositions(a: Accounts): Record<string, Record<string, unknown>> {
  const mm = a.metamask.walletId;
  const cold = a.ledgerEth.walletId;
  // Unlock and expiry times are in whole seconds, unlike the millisecond times used elsewhere
  // here, hence the division by 1000.
  const unlock = Math.round((SNAPSHOT_TIME + 160 * DAY_MS) / 1000);
  const list = [
    position(mm, 'aave3', 'Lending', {
      supply_token_list: [tokenEntry('ETH', 1.8), tokenEntry('USDC', 4200)],
      borrow_token_list: [tokenEntry('USDT', 2100)],
      health_rate: 2.41,
      debt_ratio: 0.21,
    }),
    position(mm, 'aave3', 'Rewards', { token_list: [tokenEntry('AAVE', 0.42)], claimable_amount: 0.42 }),
    position(mm, 'lido', 'Staked', { supply_token_list: [tokenEntry('STETH', 3.25)] }),
    position(mm, 'uniswap3', 'Liquidity Pool', { supply_token_list: [tokenEntry('ETH', 0.9), tokenEntry('USDC', 3010)], reward_token_list: [tokenEntry('UNI', 6.2)] }),
    position(cold, 'uniswap3', 'Liquidity Pool', { supply_token_list: [tokenEntry('WBTC', 0.035), tokenEntry('ETH', 1.02)] }),
    position(mm, 'curve', 'Liquidity Pool', { supply_token_list: [tokenEntry('USDC', 1800), tokenEntry('USDT', 1795), tokenEntry('DAI', 1802)] }),
    position(mm, 'curve', 'Locked', { token: tokenEntry('CRV', 2400), unlock_at: unlock, claimable_amount: 0, daily_unlock_amount: 0 }, 2400 * (coinBySymbol('CRV')?.price ?? 0)),
    position(cold, 'rocketpool', 'Staked', { supply_token_list: [tokenEntry('RETH', 1.4)] }),
    position(cold, 'eigenlayer', 'Locked', { token: tokenEntry('EIGEN', 310), unlock_at: unlock, daily_unlock_amount: 4.5 }, 310 * (coinBySymbol('EIGEN')?.price ?? 0)),
    position(mm, 'hyperliquid', 'Perpetuals', {
      base_token: { currency: 'ETH', amount: 0.5, logo_url: coinBySymbol('ETH')?.logo ?? '' },
      side: 'Long',
      entry_price: 3105.2,
      mark_price: coinBySymbol('ETH')?.price ?? 0,
      liquidation_price: 2210.4,
      leverage: 3,
      daily_funding_rate: 0.0003,
      supply_token_list: [tokenEntry('USDC', 520)],
    }),
    // A covered-call vault whose collateral is a vault share the market data has no logo for.
    position(cold, 'ribbon', 'Options Seller', {
      collateral_token_list: [{ currency: 'rETH-THETA', name: 'Ribbon ETH Theta Vault', amount: 0.75, logo_url: '', fiatValue: coinBySymbol('ETH')?.price ?? 0 }],
      type: 'Covered Call',
      expired_at: Math.round((SNAPSHOT_TIME + 6 * DAY_MS) / 1000),
    }, 0.75 * (coinBySymbol('ETH')?.price ?? 0)),
  ];
  // The running number keeps ids apart when a protocol occurs more than once: aave3 gives
  // pos-01-aave3 and pos-02-aave3. Two digits keep the ids in list order when sorted as text.
  // Inserting a position in the middle renumbers those after it.
  return Object.fromEntries(list.map((p, i) => [`pos-${String(i + 1).padStart(2, '0')}-${String(p.id)}`, p]));
}

/**
 * Hashing the key gives each token, cover and banner its own stable picture path.
 */
const nftPicture = (key: string) => `/avatars/avatar/${sha1(`nft:${key}`)}?s=256`;

function nfts(a: Accounts): { docs: Record<string, Record<string, unknown>>; totalUsd: number } {
  const collections = [
    { collection_id: 'tidal-foxes', name: 'Tidal Foxes', contract: '0x4b1f0e2c9d7a8f3e6b5c4d3e2f1a0b9c8d7e6f50', chain: 'ethereum', erc: 'ERC721', floor: 410, count: 5, wallet: a.metamask.walletId },
    { collection_id: 'block-lanterns', name: 'Block Lanterns', contract: '0x9e8d7c6b5a4f3e2d1c0b9a8f7e6d5c4b3a2f1e0d', chain: 'ethereum', erc: 'ERC1155', floor: 95, count: 5, wallet: a.ledgerEth.walletId },
    { collection_id: 'orbit-shards', name: 'Orbit Shards', contract: '0x1a2b3c4d5e6f7a8b9c0d1e2f3a4b5c6d7e8f9a0b', chain: 'polygon', erc: 'ERC721', floor: 38, count: 4, wallet: a.metamask.walletId },
  ];
  // A generator with its own seed, so changes to the transaction plan don't alter the NFTs.
  const random = seededRandom('demo-nfts');
  const docs: Record<string, Record<string, unknown>> = {};
  let totalUsd = 0;
  for (const c of collections) {
    for (let i = 0; i < c.count; i += 1) {
      const tokenId = String(100 + Math.floor(random() * 9000));
      // The price lies between 0.9 and 1.7 times the floor: with a floor of 410 and a draw of 0.5
      // it is 410 × 1.3 = 533.
      const price = Math.round(c.floor * (0.9 + random() * 0.8) * 100) / 100;
      totalUsd += price;
      // Pieces with an odd index store usd_price as text and the others as a number, so code
      // reading these documents has to accept both.
      docs[`${c.collection_id}-${tokenId}`] = {
        name: `${c.name} #${tokenId}`,
        contract_address: c.contract,
        token_id: tokenId,
        // One picture is a vector file, which the NFT lists replace by the collection's picture.
        thumbnail_url: i === 3 && c.collection_id === 'block-lanterns' ? `/images/nft/${tokenId}.svg` : nftPicture(`${c.collection_id}:${tokenId}`),
        usd_price: i % 2 ? String(price) : price,
        erc_type: c.erc,
        chain: c.chain,
        collection: {
          collection_id: c.collection_id,
          name: c.name,
          image_url: nftPicture(`${c.collection_id}:cover`),
          banner_image_url: nftPicture(`${c.collection_id}:banner`),
          description: `${c.name} is a collection of ${c.count * 200} generated pieces on ${c.chain === 'polygon' ? 'Polygon' : 'Ethereum'}.`,
        },
        source: { walletId: c.wallet },
      };
    }
  }
  // Rounds again because adding cent values as floating-point numbers can leave tiny remainders.
  return { docs, totalUsd: Math.round(totalUsd * 100) / 100 };
}

/**
 * Finds the user by the e-mail in the profile document, which seedDemoAccount writes; without that
 * document the result is null.
 */
function demoUid(ctx: SandboxContext): string | null {
  const found = ctx.documents.query({ collection: 'users', where: [['email', '==', DEMO_EMAIL]], limit: 1 });
  return found[0]?.id ?? null;
}

/** Writes the demo portfolio once per data folder; later starts leave the user's changes alone. */
export function seedDemoPortfolio(ctx: SandboxContext): void {
  const marker = path.join(ctx.settings.dataDir, DEMO_PORTFOLIO_MARKER);
  if (fs.existsSync(marker)) return;
  const uid = demoUid(ctx);
  // Leaves without writing the marker, so a later start tries again once the user exists.
  if (!uid) return;
  const accounts = demoAccounts(uid);
  const base = baseCurrencyOf(ctx.documents, uid);

  // Collected first and handed over in a single commit, rather than written one document at a
  // time.
  const writes: ServerWrite[] = [];
  for (const acc of Object.values(accounts)) writes.push({ type: 'set', path: `users/${uid}/keys/${acc.walletId}`, data: acc.record });
  // The same two wallets own the NFT collections in nfts; a collection placed in another wallet
  // needs its account added here too.
  for (const acc of [accounts.metamask, accounts.ledgerEth]) writes.push({ type: 'set', path: `users/${uid}/nftKeys/${acc.walletId}`, data: acc.record });
  for (const [id, data] of Object.entries(defiPositions(accounts))) writes.push({ type: 'set', path: `users/${uid}/DefiHoldings/${id}`, data });
  const { docs, totalUsd } = nfts(accounts);
  for (const [id, data] of Object.entries(docs)) writes.push({ type: 'set', path: `users/${uid}/NftHoldings/${id}`, data });
  // Count and value come from the documents just built, so these counters agree with the stored
  // NFTs.
  writes.push({ type: 'set', path: `users/${uid}/TrxMetadata/NFTCount`, data: { totalNFTCount: Object.keys(docs).length, totalNFTValue: totalUsd } });
  writes.push({ type: 'set', path: `users/${uid}/TrxMetadata/NftCollectionCount`, data: { totalNFTValueInUSD: totalUsd } });
  // What the backend tells the user about their DeFi positions, in its small HTML.
  writes.push({
    type: 'set',
    path: `Warnings/${uid}`,
    data: {
      warning_messages: [
        { message: '<div>Your Aave V3 loan has a health rate of 2.41. <span>Below 1.0 it can be liquidated.</span></div>' },
        { message: '<div>EigenLayer and Curve positions are locked until their unlock time.</div>' },
      ],
    },
  });
  writes.push({ type: 'set', path: `users/${uid}/Watchlist/${uid}`, data: { watchlist: [1, 1027, 5426, 52, 1975] } });
  ctx.documents.commit(writes);

  const records = transactionsOf(uid, plan(accounts), base);
  storeTransactions(ctx.documents, uid, records);

  // Has to follow storeTransactions, because the ledger is read back from the stored data.
  // Holdings and the 90-day series then share this one ledger and rest on the same transactions.
  const ledger = loadLedger(ctx, uid);
  writeHoldings(ctx, uid, ledger);
  const series = netWorthSeries(ledger, 90);
  ctx.documents.set(`users/${uid}/GraphData/data`, {
    dataForEachDay: Object.entries(series).map(([date, day]) => ({ date, ...day })),
  });
  // Comes last on purpose: if any step above throws, no marker exists and the next start runs the
  // seeding again. Only the file's existence is checked here, so its content is just information.
  fs.writeFileSync(marker, JSON.stringify({ uid, transactions: records.length, seededAt: new Date().toISOString() }));
  console.log(`demo portfolio seeded: ${Object.keys(accounts).length} accounts, ${records.length} transactions`);
}
