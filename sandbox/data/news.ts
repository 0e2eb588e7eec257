// Bundled news items and community posts, dated in the days before the market snapshot. The
// outlets and authors are the sandbox's own inventions; article addresses use the reserved
// ".example" domain so that nothing points at a real page. Pictures are served by the sandbox
// under /images/news/{id}.png and avatars under /avatars/avatar/{hash}.

import crypto from 'node:crypto';

import { coinBySymbol, SNAPSHOT_TIME } from './market';

/**
 * One coin that a news item is tagged with. All three values are copied from the market snapshot's
 * coin rather than from the news table, so a coin renamed there shows its new name here too.
 * `coinId` is that coin's `id`.
 */
export interface NewsAsset {
  name: string;
  symbol: string;
  coinId: number;
}

/**
 * Both dates are ISO 8601 text in UTC, unlike a post's `post_time`. `released_at` is ten minutes
 * after `created_at`, and the list is ordered by it. `id` also names the picture in `cover`, and
 * `slug` ends the path of `source_url`, so changing one changes the other.
 */
export interface NewsItem {
  id: string;
  slug: string;
  title: string;
  subtitle: string;
  cover: string;
  source_name: string;
  source_url: string;
  created_at: string;
  released_at: string;
  type: 'news';
  assets: NewsAsset[];
}

/**
 * `owner` is derived from the nickname alone, so two posts under one nickname would show the same
 * owner. `currencies` is not interchangeable with a news item's `assets`: the coin's number is
 * called `id` here, not `coinId`, and the coin's slug is given instead of its name.
 */
export interface TopPost {
  post_id: string;
  owner: { guid: string; nickname: string; avatar_url: string };
  /** Milliseconds since the epoch, as numeric text. */
  post_time: string;
  text_content: string;
  like_count: number;
  comment_count: number;
  currencies: { id: number; symbol: string; slug: string }[];
}

/**
 * Turns the tables' hours into the milliseconds that are taken off `SNAPSHOT_TIME`; 2 hours become
 * 7,200,000.
 */
const HOUR_MS = 3_600_000;

/**
 * Host name for each outlet. The key is shown as `source_name` and is also what the rows refer to,
 * so renaming an outlet means changing its rows as well, or the lookup finds no host for the
 * article address.
 */
const OUTLETS: Readonly<Record<string, string>> = {
  'Daily Ledger': 'dailyledger.example',
  'Chain Chronicle': 'chainchronicle.example',
  'Block Bulletin': 'blockbulletin.example',
  'Satoshi Street': 'satoshistreet.example',
  'Node Times': 'nodetimes.example',
  'Hash Herald': 'hashherald.example',
  'Mempool Monitor': 'mempoolmonitor.example',
  'DeFi Dispatch': 'defidispatch.example',
};

/**
 * `symbols` packs one or more coin symbols with exactly one space between them. `hoursBefore`
 * counts back from the snapshot, so a larger number is older; it has to exceed ten minutes' worth,
 * because the release time is set ten minutes after creation and would otherwise fall after the
 * snapshot.
 */
type NewsRow = [title: string, subtitle: string, source: keyof typeof OUTLETS, symbols: string, hoursBefore: number];

/**
 * A row's position fixes its id, and with it the picture's address: the first row is `news-001`. A
 * row inserted in the middle renumbers all rows below it, while one added at the end leaves the
 * others alone. The dates need no order here, because `NEWS` is sorted after mapping; the row at
 * 650 hours stands before those at 645 and 260.
 */
const NEWS_ROWS: NewsRow[] = [
  ['Bitcoin ends 2024 above $93,000 after its strongest year since 2020', 'The largest cryptocurrency more than doubled over the year, led by spot ETF demand.', 'Daily Ledger', 'BTC', 2],
  ['Ether closes the year near $3,330 as staking demand holds firm', 'Staked supply keeps climbing while exchange balances fall to multi-year lows.', 'Chain Chronicle', 'ETH', 5],
  ['XRP posts a year-end rally as traders eye new stablecoin launch', 'The token added more than 200% since November on heavy volume.', 'Block Bulletin', 'XRP', 9],
  ['Solana network sets a record for monthly decentralised exchange volume', 'Memecoin trading and new launchpads drove activity through December.', 'Node Times', 'SOL BONK WIF', 14],
  ['Spot bitcoin ETFs see heavy outflows in the holiday week', 'Funds shed holdings as investors locked in gains before the year closed.', 'Satoshi Street', 'BTC', 20],
  ['Hyperliquid token extends gains after a record airdrop', 'The perpetuals exchange now ranks among the largest by open interest.', 'DeFi Dispatch', 'HYPE', 27],
  ['Dogecoin slips as memecoin traders rotate into newer tokens', 'Trading in older memecoins cooled while launches on Solana and Base picked up.', 'Hash Herald', 'DOGE SHIB PEPE', 33],
  ['Chainlink adds new data feeds for tokenised treasury funds', 'Oracle services expand as more funds bring real-world assets on-chain.', 'Chain Chronicle', 'LINK ONDO', 40],
  ['Cardano community votes on its first constitution', 'The vote is one of the last steps toward full on-chain governance.', 'Node Times', 'ADA', 46],
  ['Bitcoin miners add hash rate despite the squeeze after the halving', 'Network difficulty reached another record in December.', 'Mempool Monitor', 'BTC', 52],
  ['Stablecoin supply passes $200 billion for the first time', 'Tether and USDC together hold more than four fifths of the market.', 'Daily Ledger', 'USDT USDC', 60],
  ['Avalanche upgrade cuts the cost of launching a new chain', 'Developers expect more application-specific chains in 2025.', 'Block Bulletin', 'AVAX', 68],
  ['Tron network fees climb as stablecoin transfers hit a record', 'Transfers of dollar tokens keep Tron among the busiest networks.', 'Hash Herald', 'TRX USDT', 75],
  ['Toncoin steadies as messaging-app games bring in new wallets', 'Daily active addresses on TON rose sharply over the quarter.', 'Node Times', 'TON NOT DOGS', 83],
  ['Sui climbs into the top twenty by market value', 'Total value locked on the network more than tripled since September.', 'DeFi Dispatch', 'SUI', 90],
  ['Uniswap delegates debate a fee switch for 2025', 'The discussion centres on how protocol fees could reach token holders.', 'DeFi Dispatch', 'UNI', 98],
  ['Aave deposits top $30 billion as lending demand returns', 'Borrowing of stablecoins rose with leverage across the market.', 'DeFi Dispatch', 'AAVE', 106],
  ['Litecoin transaction count rises on payment-processor demand', 'Merchants report more Litecoin payments at the end of the year.', 'Satoshi Street', 'LTC', 113],
  ['Polkadot treasury funds a new round of developer grants', 'The grants target tooling and parachain integrations.', 'Chain Chronicle', 'DOT', 121],
  ['NEAR Protocol launches chain abstraction tools for wallets', 'Users can sign transactions on several chains from one account.', 'Node Times', 'NEAR', 128],
  ['AI-agent tokens lead the market in a volatile week', 'Tokens tied to autonomous agents gained while majors traded flat.', 'Hash Herald', 'VIRTUAL FET TAO', 136],
  ['Ethena stablecoin supply nears $6 billion', 'Funding rates kept yields on staked USDe high through December.', 'DeFi Dispatch', 'ENA USDe', 144],
  ['Polygon completes most of the move from MATIC to POL', 'Exchanges finished their conversions ahead of the new year.', 'Block Bulletin', 'POL', 152],
  ['Arbitrum and Optimism see record rollup activity', 'Layer-2 networks processed more transactions than Ethereum itself.', 'Chain Chronicle', 'ARB OP ETH', 160],
  ['Monero holds steady as exchanges review privacy coin listings', 'Trading volume shifted to venues that still list the coin.', 'Satoshi Street', 'XMR', 168],
  ['Bitcoin Cash and Ethereum Classic lag the wider rally', 'Older forks gained less than the market over the quarter.', 'Mempool Monitor', 'BCH ETC', 176],
  ['Render and Filecoin gain as demand for decentralised compute grows', 'Networks for rendering and storage report more paying users.', 'Node Times', 'RENDER FIL', 184],
  ['Stellar partners with remittance firms in Latin America', 'The network adds new on- and off-ramps for dollar stablecoins.', 'Block Bulletin', 'XLM', 192],
  ['Hedera council approves a new token service upgrade', 'The change lowers fees for issuers of tokenised assets.', 'Chain Chronicle', 'HBAR', 200],
  ['Binance Coin reaches a new all-time high above $790', 'The exchange token broke its earlier record during the early-December rally.', 'Daily Ledger', 'BNB', 650],
  ['Bitcoin crosses $100,000 for the first time', 'The milestone came eleven months after the first US spot ETFs began trading.', 'Daily Ledger', 'BTC', 645],
  ['Shiba Inu burn rate jumps as holders retire tokens', 'More than a billion tokens were sent to dead addresses in one day.', 'Hash Herald', 'SHIB', 260],
  ['Pepe volume spikes after a new exchange listing', 'The frog-themed token briefly touched a record high.', 'Hash Herald', 'PEPE', 550],
  ['Injective and Celestia roll out upgrades for rollup builders', 'Both networks aim to make modular chains cheaper to run.', 'Node Times', 'INJ TIA', 300],
  ['Wrapped bitcoin supply shrinks as new custodians compete', 'New bitcoin tokens on Base and Solana drew supply away from older wrappers.', 'Mempool Monitor', 'WBTC BTC', 340],
  ['Kaspa miners prepare for the next emission step', 'The network reduces its block reward on a smooth monthly schedule.', 'Mempool Monitor', 'KAS', 380],
];

/**
 * Lowercasing comes first, or capitals would be taken for separators. Each run of other characters
 * becomes one hyphen, so "above $93,000 after" gives "above-93-000-after", and at most one hyphen
 * is left at either end for the last step to strip. Accented letters count as separators too.
 */
const slugify = (title: string) =>
  title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

function assetsOf(symbols: string): NewsAsset[] {
  // Keeps the order of the row, so "SOL BONK WIF" gives three assets with SOL first. A doubled or
  // trailing space would yield an empty symbol and send that to the lookup.
  return symbols.split(' ').map((symbol) => {
    const coin = coinBySymbol(symbol);
    // Raised while `NEWS` is being built, which happens on import: a symbol that the snapshot
    // lacks stops whatever loads this module instead of leaving an item with a hole in its assets.
    if (!coin) throw new Error(`news asset ${symbol} is not in the market snapshot`);
    return { name: coin.name, symbol: coin.symbol, coinId: coin.id };
  });
}

/** The news, newest first. */
export const NEWS: readonly NewsItem[] = NEWS_ROWS.map(([title, subtitle, source, symbols, hoursBefore], index) => {
  // `index` is the position in the table before sorting. The row at index 29 becomes `news-030`,
  // yet it ends up last in the list, being the oldest at 650 hours.
  const id = `news-${String(index + 1).padStart(3, '0')}`;
  const slug = slugify(title);
  // Counted back from the snapshot and not from the current time, so the news keeps its distance
  // from the market figures whenever the sandbox is started.
  const created = SNAPSHOT_TIME - hoursBefore * HOUR_MS;
  // The UTC day as a path, for example "2024-12-31" becomes "2024/12/31". It follows the creation
  // time, so an item created at 23:55 and released at 00:05 keeps the earlier day in its address.
  const day = new Date(created).toISOString().slice(0, 10).replace(/-/g, '/');
  // The sort that follows compares `released_at` as text. This works because `toISOString` writes
  // UTC fields of fixed width from the year down to the millisecond, so text order is time order;
  // comparing `b` with `a` puts the latest first.
  return {
    id,
    slug,
    title,
    subtitle,
    cover: `/images/news/${id}.png`,
    source_name: source,
    source_url: `https://${OUTLETS[source]}/${day}/${slug}`,
    created_at: new Date(created).toISOString(),
    released_at: new Date(created + 10 * 60_000).toISOString(),
    type: 'news' as const,
    assets: assetsOf(symbols),
  };
}).sort((a, b) => b.released_at.localeCompare(a.released_at));

type PostRow = [nickname: string, text: string, symbols: string, hoursBefore: number, likes: number, comments: number];

/**
 * Unlike the news, the posts are not sorted after mapping: newest first is simply the order of
 * these rows, whose hours rise from 1 to 100. A new post belongs where its hours fit, which shifts
 * the ids of the posts below it.
 */
const POST_ROWS: PostRow[] = [
  ['gasfeegoblin', 'Staked another 2 ETH before the year closes. Watching the validator queue shrink is oddly calming.', 'ETH', 1, 412, 38],
  ['layer2lena', 'Bridged to Base for a mint and paid less in fees than for my coffee. ETH scaling is finally feeling real.', 'ETH', 3, 288, 21],
  ['hodl_harbor', 'ETH/BTC ratio is testing the lows again. Either a great entry or a lesson; keeping my DCA running either way.', 'ETH BTC', 6, 530, 97],
  ['defi_dana', 'Moved my stablecoins from a 4% pool to lending on mainnet at 9%. Read the risk docs first, always.', 'ETH USDC', 9, 175, 14],
  ['block_by_block', 'Reminder for tax season: every swap is a disposal in most countries. Export your history before the exchange changes its format again.', 'ETH', 12, 904, 133],
  ['merge_maxi', 'Two years of ETH price history in one chart: the 2023 lows near $1,100 look far away now.', 'ETH', 15, 361, 44],
  ['rollup_rick', 'Blob fees are close to zero this week. Great time to consolidate dust from old L2 wallets.', 'ETH ARB OP', 19, 142, 9],
  ['satsandsips', 'Closed the year with more sats than I started with. Boring strategy, best results.', 'BTC', 22, 688, 52],
  ['validator_vic', 'My node has proposed 14 blocks since January. Missed one during a power cut; lesson learned, bought a UPS.', 'ETH', 26, 233, 31],
  ['nft_noor', 'Floor prices are waking up again but I am only tracking collections I actually like. ETH gas is cheap enough to list without pain.', 'ETH', 30, 119, 12],
  ['yield_yusuf', 'Restaking yields dropped a little this month. Still above plain staking, but the extra risk deserves a discount.', 'ETH', 35, 204, 27],
  ['cold_storage_cam', 'Moved everything from exchanges to a hardware wallet for the holidays. Not your keys, not your coins.', 'BTC ETH', 40, 770, 66],
  ['chartist_chloe', 'ETH holding the $3,300 area on the daily. A weekly close above $3,500 would change my view.', 'ETH', 46, 451, 88],
  ['airdrop_ari', 'Claimed my first airdrop this year and only then learned it counts as income where I live. Keep records!', 'ETH', 52, 598, 74],
  ['solsurfer', 'SOL fees stayed tiny even with the memecoin frenzy. Impressive week for the network.', 'SOL', 58, 327, 40],
  ['stable_steph', 'Year-end rebalance done: 60% BTC and ETH, 30% stablecoins earning yield, 10% for experiments.', 'ETH BTC USDT', 64, 265, 35],
  ['gwei_guru', 'Average gas under 10 gwei on a weekday afternoon. Batch your approvals and revoke the old ones while it is cheap.', 'ETH', 72, 380, 29],
  ['dca_daniel', 'Weekly ETH buy number 104. Two years of buying every Monday, no matter the headlines.', 'ETH', 80, 842, 101],
  ['bridge_bea', 'Withdrew from an L2 through the canonical bridge: seven days, but zero trust assumptions. Worth it for size.', 'ETH OP', 90, 157, 18],
  ['ledger_lou', 'Reconciled all my wallets for the year in one evening. The trick is naming every wallet the day you create it.', 'ETH BTC SOL', 100, 503, 47],
];

/**
 * Gives 40 hexadecimal characters that depend on the text alone, so an owner keeps the same guid
 * and avatar address from one start to the next.
 */
const sha1 = (text: string) => crypto.createHash('sha1').update(text).digest('hex');

/** The posts, newest first. */
export const TOP_POSTS: readonly TopPost[] = POST_ROWS.map(([nickname, text, symbols, hoursBefore, likes, comments], index) => {
  const time = SNAPSHOT_TIME - hoursBefore * HOUR_MS;
  // The guid hashes the nickname with an "owner:" prefix and keeps 24 characters, while the avatar
  // hashes the bare nickname and keeps all 40. Without the prefix the guid would just be the
  // beginning of the avatar's hash.
  return {
    post_id: `post-${String(index + 1).padStart(3, '0')}`,
    owner: { guid: sha1(`owner:${nickname}`).slice(0, 24), nickname, avatar_url: `/avatars/avatar/${sha1(nickname)}?s=80` },
    post_time: String(time),
    text_content: text,
    like_count: likes,
    comment_count: comments,
    currencies: symbols.split(' ').map((symbol) => {
      const coin = coinBySymbol(symbol);
      // As with the news, a symbol missing from the snapshot fails the import.
      if (!coin) throw new Error(`post currency ${symbol} is not in the market snapshot`);
      return { id: coin.id, symbol: coin.symbol, slug: coin.slug };
    }),
  };
});
