/*
 * Holds the slides' content as plain data, which Swiper1 maps into pages and indicator dots.
 */
import type { ComponentType } from 'react';

import { TaxReportSlideIllustration, TransactionsSlideIllustration, WalletsSlideIllustration } from '../components/Illustrations';

export interface Slide {
  /**
   * Also used as the React key for pages and dots, so it must be unique in the list.
   */
  title: string;
  description: string;
  Illustration: ComponentType<{ width?: number; height?: number }>;
}

/**
 * Array order is the swipe order, and the length sets the dot count and scroll range.
 */
export const SLIDES: readonly Slide[] = [
  {
    title: 'Add Wallets/Exchanges',
    description: 'View your crypto and digital assets portfolio, manage your wallets and transactions easily.',
    Illustration: WalletsSlideIllustration,
  },
  {
    title: 'Review Your Transactions',
    description:
      'See your total holdings ROI, and growth over time. Preview your capital gains, profits and losses. Validate all the errors and warnings.',
    Illustration: TransactionsSlideIllustration,
  },
  {
    title: 'Generate Tax Report',
    description: 'Visualise your trades in an intuitive dashboard. Download your tax report in different formats.',
    Illustration: TaxReportSlideIllustration,
  },
];
