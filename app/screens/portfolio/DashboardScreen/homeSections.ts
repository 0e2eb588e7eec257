import { lazy, memo, type ComponentType } from 'react';

// Each section is fetched on its first use, so the home shell starts without their code.
const section = (load: () => Promise<{ default: ComponentType }>) => memo(lazy(load));


export interface HomeSection {
  key: string;
  type: string;
}

/** The home feed's sections, top to bottom. */
export const HOME_SECTIONS: readonly HomeSection[] = [
  { key: '1', type: 'networth' },
  { key: '2', type: 'quickActions' },
  { key: '3', type: 'market' },
  { key: '4', type: 'inviteAndEarn' },
  { key: '5', type: 'topAssets' },
  { key: '6', type: 'promotionalCard' },
  { key: '7', type: 'topTrendingNews' },
  { key: '8', type: 'popularDeals' },
];

/** What each section type draws. */
export function homeSectionComponents(): Record<string, ComponentType> {
  return {
    networth: section(() => import('../home/Networth/Networth')),
    quickActions: section(() => import('../home/QuickActions/QuickActions')),
    market: section(() => import('../home/Market/Market')),
    inviteAndEarn: section(() => import('../home/InviteAndEarn/InviteAndEarn')),
    topAssets: section(() => import('../home/TopAssets/TopAssets')),
    promotionalCard: section(() => import('../home/TaxLossHarvesting/TaxLossHarvesting')),
    topTrendingNews: section(() => import('../news/TopTrendingNews')),
    popularDeals: section(() => import('../news/PopularDeals')),
  };
}
