import { TAX_LABELS } from '../../lib/contracts/taxLabels';

export const LABELS: readonly string[] = TAX_LABELS;

const BY_LOWER = new Map(LABELS.map((label) => [label.toLowerCase(), label]));

/** The label as the app spells it, matched without regard to case or surrounding blanks; undefined when unknown. */
export function canonicalLabel(text: string): string | undefined {
  return BY_LOWER.get(text.trim().replace(/\s+/g, ' ').toLowerCase());
}

/**
 * The "Tag Deposit as" choices of the add-account screen, and the label each gives the deposits
 * of the imported file. "Income" and "Airdrop" have no label of their own name.
 */
export const DEPOSIT_TAG_LABELS: Readonly<Record<string, string>> = {
  Mining: 'Mining',
  Income: 'Earn',
  Reward: 'Reward',
  Airdrop: 'Airdrops',
  'Loan Interest': 'Loan Interest',
};
