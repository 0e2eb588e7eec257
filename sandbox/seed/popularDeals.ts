import type { ServerDocuments } from '../context';

export const POPULAR_DEALS = [
  {
    id: 'deal-ledger',
    title: 'Hardware wallet: 15% off your first device',
    description: 'Keep your keys offline. Exclusive discount for app users this month.',
    logo: '/images/logos/ledger.png',
    backgroundColor: '#5B4FE9',
    buttonText: 'Get the deal',
    buttonLink: 'https://example.com/deals/hardware-wallet',
  },
  {
    id: 'deal-exchange',
    title: 'Zero trading fees for 30 days',
    description: 'Open an exchange account through the app and trade without fees for a month.',
    logo: '/images/logos/kraken.png',
    backgroundColor: '#00A67E',
    buttonText: 'Claim offer',
    buttonLink: 'https://example.com/deals/zero-fees',
  },
  {
    id: 'deal-tax',
    title: 'Free consultation with a crypto tax adviser',
    description: 'A 30-minute call to go through your tax report before you file.',
    logo: '/images/logos/tax.png',
    backgroundColor: '#E9774F',
    buttonText: 'Book a call',
    buttonLink: 'https://example.com/deals/tax-adviser',
  },
];

/** The deals of the app's deals screen, seeded once into `popularDeal`; operators' edits stay. */
export function seedPopularDeals(documents: ServerDocuments): void {
  if (documents.list('popularDeal').length > 0) return;
  for (const deal of POPULAR_DEALS) documents.set(`popularDeal/${deal.id}`, deal);
}
