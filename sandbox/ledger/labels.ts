// The tax labels the app knows, letter for letter: the backend stores a transaction's label as
// text and the app filters on it, so an import may only write one of these.

export const LABELS: readonly string[] = [
  'Add Liquidity', 'Airdrops', 'Approve', 'Borrow', 'Bridge Receive', 'Bridge Send', 'Bridge Transfer', 'Burn', 'Buy',
  'Cashback', 'Casualty Loss', 'Collateral Deposit', 'Collateral Withdrawal', 'DeFi Swap', 'Donations', 'Expense', 'Failed',
  'Farming Rewards', 'Fee', 'Fiat Deposit', 'Fiat Withdrawal', 'Futures Expense', 'ICO investment', 'Ignore', 'Incoming Gift',
  'Transfer', 'Lend', 'Liquidation', 'Loan', 'Loan Interest', 'Loan Payback', 'Lost', 'Margin Fee', 'Mining', 'Mint NFT',
  'NFT Buy', 'NFT Sell', 'Outgoing Gift', 'Realized Loss', 'Realized Profit', 'Resource Staking', 'Reward', 'Royalties', 'Sell',
  'Liquidity Withdrawal', 'Spam', 'Stake', 'Unstake', 'Staking Rewards', 'Security Token Offering (STO)', 'Stolen', 'Trade',
  'Withdrawal', 'Deposit', 'Payment', 'Swap', 'Fork', 'Buy (Fiat to Crypto)', 'Sell (Crypto to Fiat)', 'Cross Chain Swaps',
  'Rex Withdrawal', 'Rex Deposit', 'Fee IGNORE', 'Interest', 'Earn', 'Centralized Stake', 'Centralized Lending',
  'Funding Fee Received',
];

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
