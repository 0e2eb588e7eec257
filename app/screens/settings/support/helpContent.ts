/*
 * Supplies the help area with its quick guides, FAQ entries and help-desk addresses, and opens
 * links outside the app. A tutorial's route parameters go through guideFromParams, which returns
 * the card they carry or looks one up in QUICK_GUIDES by title slug. Help-desk pages are named by
 * their key in HELP_DESK_PATHS; helpDeskUrl joins that path to the configured address and
 * openHelpDeskPage hands the result to Linking. handleOpenLink takes a ready address instead and,
 * unlike openHelpDeskPage, tells the user when it cannot be opened.
 */
import { Linking } from 'react-native';

import { showShortToast } from '@/components/alerts';
import { getConfig } from '@/core/config/config';
import { Logger } from '@/core/logger/Logger';
import { pathSlug } from '@/core/navigation/pathSlug';
import { fixedColors } from '@/theme';

/** One quick guide: the dashboard's card and the tutorial's parameters. */
export interface QuickGuideCard {
  title: string;
  description: string;
  bgColor: string;
  titleColor: string;
  thumbnailUrl: string;
  actionUrl: string;
  assetUrls: { type: 'image'; url: string }[];
}

/**
 * Steps count from 1, so slides('guide-portfolio', 2) yields
 * "/images/guides/guide-portfolio-step-1.png" and "/images/guides/guide-portfolio-step-2.png". The
 * count has to agree with the numbered images that exist for the guide.
 */
const slides = (guide: string, count: number) =>
  Array.from({ length: count }, (_, i) => ({ type: 'image' as const, url: `/images/guides/${guide}-step-${i + 1}.png` }));

/**
 * Titles double as lookup keys: guideFromParams compares their slugs and takes the first match.
 * Two titles with the same slug would hide the later guide, and a changed title no longer matches
 * web addresses made from the old one.
 */
export const QUICK_GUIDES: readonly QuickGuideCard[] = [
  {
    title: 'How to generate my tax report',
    description: 'Generate your report ready in 4 easy steps!',
    bgColor: fixedColors.taxGuideCard,
    titleColor: fixedColors.ink,
    thumbnailUrl: '',
    actionUrl: '',
    assetUrls: slides('guide-tax-report', 5),
  },
  { title: 'Manage your crypto portfolio', description: 'DESC', bgColor: fixedColors.portfolioGuideCard, titleColor: fixedColors.ink, thumbnailUrl: '', actionUrl: '', assetUrls: slides('guide-portfolio', 2) },
  { title: 'How to import wallets', description: 'DESC', bgColor: fixedColors.walletsGuideCard, titleColor: fixedColors.ink, thumbnailUrl: '', actionUrl: '', assetUrls: slides('guide-wallets', 2) },
];

/**
 * The guide a tutorial shows: the card it was opened with, or, after a reload of its web address
 * (which carries only the title's slug), the built-in guide of that title.
 */
export function guideFromParams(params: unknown): QuickGuideCard | undefined {
  // Null or undefined becomes an empty object, so the reads below cannot throw. The cast checks
  // nothing at run time, which is why each field is tested before use.
  const given = (params ?? {}) as Partial<QuickGuideCard>;
  // An array of slides, even an empty one, together with a string title marks a full card. It is
  // returned as it came, without a lookup.
  if (Array.isArray(given.assetUrls) && typeof given.title === 'string') return given as QuickGuideCard;
  if (typeof given.title !== 'string') return undefined;
  // Both sides of the comparison are slugged, so a full title finds its guide as well as a title
  // that already arrives as a slug.
  const slug = pathSlug(given.title);
  // An unknown title gives undefined, so the caller must be ready to have no guide.
  return QUICK_GUIDES.find((guide) => pathSlug(guide.title) === slug);
}

/** The help desk's pages, below its portal address (a setting). */
export const HELP_DESK_PATHS = {
  bugReport: '/servicedesk/customer/portal/3/group/8?groupId=8/create',
  portals: '/servicedesk/customer/portals',
  question: '/servicedesk/customer/portal/3/group/8?groupId=8/create/20',
} as const;

export function helpDeskUrl(page: keyof typeof HELP_DESK_PATHS): string {
  // Trailing slashes are cut from the setting because every path starts with one: a setting ending
  // in "//" still joins "/servicedesk/customer/portals" with a single slash. The setting is read
  // on each call, not when the module loads.
  return `${getConfig().HELP_DESK_URL.replace(/\/+$/, '')}${HELP_DESK_PATHS[page]}`;
}

/** Opens a help-desk page in the system browser; the outcome is not looked at. */
export function openHelpDeskPage(page: keyof typeof HELP_DESK_PATHS): void {
  // The catch keeps a rejected open from becoming an unhandled rejection; it is logged and the
  // user sees nothing.
  Linking.openURL(helpDeskUrl(page)).catch((error: unknown) => Logger.log('help desk', error));
}

/** "Read more": a refused or empty address says so; a later failure of the opener shows nothing. */
export function handleOpenLink(url: string | null | undefined): void {
  // Null, undefined and the empty string all stop here, so Linking is not called without an
  // address.
  if (!url) {
    showShortToast('Unabled to view more details, Please try again after sometime');
    return;
  }
  Linking.openURL(url).catch((error: unknown) => {
    Logger.log('handleOpenLink', error);
    showShortToast('Unabled to view more details, Please try again after sometime');
  });
}

export interface FaqEntry {
  title: string;
  description: string;
}

export const FAQ_ENTRIES: readonly FaqEntry[] = [
  {
    title: 'Do I have to file taxes on my crypto?',
    description:
      'Yes. In most jurisdictions you have to declare the profits you made with crypto, and you need to file to claim your losses. Tavrilo automates this work through its many integrations with wallets and exchanges.',
  },
  {
    title: 'Some of my income seems to be missing. What should I do?',
    description:
      'Look at the warnings and errors page of Tavrilo first, then review your transactions. You can add missing transactions and edit existing ones in the app at any time.',
  },
  {
    title: 'How can I make sure my tax report is accurate?',
    description:
      'Tavrilo runs automatic checks and reports missing prices, missing transactions and uneven balances so you can fix them. It cannot give a legal guarantee: for further questions, please ask an accountant or a tax consultant.',
  },
  {
    title: 'What is DeFi?',
    description: 'DeFi, decentralised finance, is the trading of digital assets directly between people, without a central party such as a bank or an exchange.',
  },
  {
    title: 'How is DeFi different from traditional finance?',
    description:
      'Traditional finance is the existing banking system with its intermediaries. DeFi puts the same logic into smart contracts on blockchains, which makes it more efficient and lowers the fees.',
  },
  {
    title: 'Is my DeFi activity taxed?',
    description:
      'Yes, in many jurisdictions: capital gains on the tokens you trade, and the rewards you earn from liquidity pools and lending as income. Tavrilo syncs your DeFi protocols across many blockchains to work this out.',
  },
];
