import { dealPath } from '../articles/deals';
import type { ServerDocuments } from '../context';

export const POPULAR_DEALS = [
  {
    id: 'deal-ledger',
    title: 'Hardware wallet: 15% off your first device',
    description: 'Keep your keys offline. Exclusive discount for app users this month.',
    logo: '/images/logos/ledger.png',
    backgroundColor: '#5B4FE9',
    buttonText: 'Get the deal',
  },
  {
    id: 'deal-exchange',
    title: 'Zero trading fees for 30 days',
    description: 'Open an exchange account through the app and trade without fees for a month.',
    logo: '/images/logos/kraken.png',
    backgroundColor: '#00A67E',
    buttonText: 'Claim offer',
  },
  {
    id: 'deal-tax',
    title: 'Free consultation with a crypto tax adviser',
    description: 'A 30-minute call to go through your tax report before you file.',
    logo: '/images/logos/tax.png',
    backgroundColor: '#E9774F',
    buttonText: 'Book a call',
  },
];

// What an earlier sandbox seeded as the buttons' links, before it served the deals' pages itself.
const FORMER_LINKS: Readonly<Record<string, string>> = {
  'deal-ledger': 'https://example.com/deals/hardware-wallet',
  'deal-exchange': 'https://example.com/deals/zero-fees',
  'deal-tax': 'https://example.com/deals/tax-adviser',
};

/** Whether a link is one the sandbox wrote for this deal: its own deal page at any address, or a former link. */
function isSeededLink(id: string, link: unknown): boolean {
  if (typeof link !== 'string') return false;
  if (link === FORMER_LINKS[id]) return true;
  try {
    const url = new URL(link);
    return (url.protocol === 'http:' || url.protocol === 'https:') && link === `${url.origin}${dealPath(id)}`;
  } catch {
    return false;
  }
}

/**
 * The deals of the app's deals screen, seeded once into `popularDeal`; operators' edits stay.
 * Each button opens the deal's page at the sandbox's public address (`origin`). That address may
 * change between starts, so a seeded deal whose link still points at its page elsewhere follows it.
 */
export function seedPopularDeals(documents: ServerDocuments, origin: string): void {
  if (documents.list('popularDeal').length === 0) {
    for (const deal of POPULAR_DEALS) documents.set(`popularDeal/${deal.id}`, { ...deal, buttonLink: `${origin}${dealPath(deal.id)}` });
    return;
  }
  for (const { id } of POPULAR_DEALS) {
    const path = `popularDeal/${id}`;
    const link = documents.get(path)?.buttonLink;
    const current = `${origin}${dealPath(id)}`;
    if (link !== current && isSeededLink(id, link)) documents.update(path, { buttonLink: current });
  }
}
