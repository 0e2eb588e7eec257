// The tax labels, letter for letter: the backend stores a transaction's label as this text and the
// app filters on it, so no entry may be respelled and an import may only write one of these.

export const TAX_LABELS = [
  'Add Liquidity', 'Airdrops', 'Approve', 'Borrow', 'Bridge Receive', 'Bridge Send', 'Bridge Transfer', 'Burn', 'Buy',
  'Cashback', 'Casualty Loss', 'Collateral Deposit', 'Collateral Withdrawal', 'DeFi Swap', 'Donations', 'Expense', 'Failed',
  'Farming Rewards', 'Fee', 'Fiat Deposit', 'Fiat Withdrawal', 'Futures Expense', 'ICO investment', 'Ignore', 'Incoming Gift',
  'Transfer', 'Lend', 'Liquidation', 'Loan', 'Loan Interest', 'Loan Payback', 'Lost', 'Margin Fee', 'Mining', 'Mint NFT',
  'NFT Buy', 'NFT Sell', 'Outgoing Gift', 'Realized Loss', 'Realized Profit', 'Resource Staking', 'Reward', 'Royalties', 'Sell',
  'Liquidity Withdrawal', 'Spam', 'Stake', 'Unstake', 'Staking Rewards', 'Security Token Offering (STO)', 'Stolen', 'Trade',
  'Withdrawal', 'Deposit', 'Payment', 'Swap', 'Fork', 'Buy (Fiat to Crypto)', 'Sell (Crypto to Fiat)', 'Cross Chain Swaps',
  'Rex Withdrawal', 'Rex Deposit', 'Fee IGNORE', 'Interest', 'Earn', 'Centralized Stake', 'Centralized Lending',
  'Funding Fee Received',
] as const;

export type TaxLabel = (typeof TAX_LABELS)[number];
