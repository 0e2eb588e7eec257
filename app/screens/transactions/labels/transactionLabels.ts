/*
 * Builds the label tables for transactions from the shared `TAX_LABELS` list: a map of all labels,
 * an option list per transaction type, a variant for the manual form, and help texts. The name
 * arrays set which labels a type offers and in what order, and `options` turns them into frozen
 * select options when the module loads. The two lookup functions then work by exact match, one
 * from a type to its list and one from a label to its option.
 */
import { TAX_LABELS, type TaxLabel } from '@lib/contracts/taxLabels';

import type { SelectOption } from '@/components/sheets';

/**
 * Because the arrays and tables below are typed with this, a misspelt label in them is a compile
 * error.
 */
export type LabelName = TaxLabel;

/** Every label, each mapped to itself, in the order the filter's Tag page lists them. */
export const LABEL_TYPE: Readonly<Record<LabelName, LabelName>> = Object.freeze(
  Object.fromEntries(TAX_LABELS.map((name) => [name, name])) as Record<LabelName, LabelName>,
);

/**
 * Lower-case keys, unlike the capitalised labels: 'trade' is a type here and 'Trade' is a label.
 * Lookups do not convert between the two.
 */
export type TransactionTypeKey = 'trade' | 'withdrawal' | 'deposit' | 'transfer' | 'payment';

/**
 * Label and value are the same text, so what the user sees is also what the option carries. Both
 * the array and each option are frozen, since the same lists are shared by several tables and
 * callers. It reads `LABEL_TYPE`, so that constant must be set up before the first call.
 */
const options = (names: readonly LabelName[]): readonly SelectOption[] =>
  Object.freeze(names.map((name) => Object.freeze({ label: LABEL_TYPE[name], value: LABEL_TYPE[name] })));

/**
 * Every list opens with 'Ignore' and 'Failed', followed by the type's main label, and the options
 * keep this order. 'Bridge Receive' is also in the transfer list, so a label alone does not always
 * tell the type.
 */
const TRADE: readonly LabelName[] = [
  'Ignore', 'Failed', 'Trade', 'Mint NFT', 'Add Liquidity', 'Buy', 'Sell', 'DeFi Swap', 'NFT Buy', 'NFT Sell', 'Liquidity Withdrawal',
  'Security Token Offering (STO)', 'Bridge Receive', 'Buy (Fiat to Crypto)', 'Sell (Crypto to Fiat)', 'Cross Chain Swaps', 'Swap',
];
/**
 * 'ICO investment' is here and in the deposit list, as it covers both the crypto spent and the
 * tokens received.
 */
const WITHDRAWAL: readonly LabelName[] = [
  'Ignore', 'Failed', 'Withdrawal', 'Burn', 'Casualty Loss', 'Collateral Deposit', 'Donations', 'Expense', 'Fiat Withdrawal',
  'ICO investment', 'Lend', 'Lost', 'Outgoing Gift', 'Resource Staking', 'Loan Interest', 'Stake', 'Stolen', 'Rex Deposit',
  'Centralized Stake', 'Centralized Lending',
];
/**
 * The base deposit list, with 23 labels. A label added here reaches both the manual form and the
 * general deposit list.
 */
const FORM_DEPOSIT: readonly LabelName[] = [
  'Ignore', 'Failed', 'Deposit', 'Borrow', 'Cashback', 'Collateral Withdrawal', 'Farming Rewards', 'Fiat Deposit', 'Fork',
  'ICO investment', 'Incoming Gift', 'Loan', 'Mining', 'Realized Profit', 'Reward', 'Royalties', 'Spam', 'Staking Rewards',
  'Airdrops', 'Rex Withdrawal', 'Unstake', 'Interest', 'Earn',
];
/**
 * Extends the form's list by one, giving 24 options with the extra label last. Building it by
 * spread keeps the two from drifting apart.
 */
const DEPOSIT: readonly LabelName[] = [...FORM_DEPOSIT, 'Funding Fee Received'];
const TRANSFER: readonly LabelName[] = ['Ignore', 'Failed', 'Transfer', 'Bridge Send', 'Bridge Transfer', 'Bridge Receive'];
/**
 * The third label is 'Approve': 'Payment' exists as a label but is offered by no list, so looking
 * it up among these options gives null. The five lists hold 17, 20, 24, 6 and 9 entries, 76 in
 * all. Taking off 8 repeats of 'Ignore' and 'Failed' and 2 other shared labels leaves 66 distinct
 * ones.
 */
const PAYMENT: readonly LabelName[] = [
  'Ignore', 'Failed', 'Approve', 'Fee', 'Liquidation', 'Loan Payback', 'Margin Fee', 'Realized Loss', 'Futures Expense',
];

/** The labels a user may give a transaction, by lower-case type. */
export const TYPE_VS_LABEL: Readonly<Record<TransactionTypeKey, readonly SelectOption[]>> = Object.freeze({
  trade: options(TRADE),
  withdrawal: options(WITHDRAWAL),
  deposit: options(DEPOSIT),
  transfer: options(TRANSFER),
  payment: options(PAYMENT),
});

/** The manual form's lists: the same, except that a deposit added by hand cannot be a funding fee. */
export const FORM_TYPE_VS_LABEL: Readonly<Record<TransactionTypeKey, readonly SelectOption[]>> = Object.freeze({
  ...TYPE_VS_LABEL,
  deposit: options(FORM_DEPOSIT),
});

/** The option list of a type, matched exactly ("Deposit" finds nothing); empty for any other text. */
export function labelsOfType(type: unknown, table: Readonly<Record<TransactionTypeKey, readonly SelectOption[]>> = TYPE_VS_LABEL): readonly SelectOption[] {
  // The own-key check keeps inherited names such as 'toString' from returning a function instead
  // of a list. A miss returns a new empty array each time, so callers should not compare the
  // result by identity.
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(table, type) ? table[type as TransactionTypeKey] : [];
}

/** The option of a list whose label is exactly the record's label, or null. */
export function optionOfLabel(list: readonly SelectOption[], label: unknown): SelectOption | null {
  // Strict comparison, so 'buy' does not find 'Buy', and an undefined label gives null. The result
  // is the list's own frozen option, not a copy.
  return list.find((option) => option.label === label) ?? null;
}

/** A help sentence per label; the app shows none of them today. */
export const LABEL_DESCRIPTON: Readonly<Partial<Record<LabelName, string>>> = Object.freeze({
  'Add Liquidity': 'Tokens given to a liquidity pool in return for pool tokens.',
  Airdrops: 'Free tokens received from a project, taxed as income when received.',
  Approve: 'A contract approval that moves no tokens; only its fee counts.',
  Borrow: 'Tokens received as a loan; not income.',
  'Bridge Receive': 'Tokens arriving on one chain from a bridge.',
  'Bridge Send': 'Tokens leaving one chain through a bridge.',
  'Bridge Transfer': 'A move between chains through a bridge, between your own accounts.',
  Burn: 'Tokens destroyed, for example sent to a burn address.',
  Buy: 'A purchase of crypto.',
  Cashback: 'Crypto received back on a purchase.',
  'Casualty Loss': 'Crypto lost to a sudden, unexpected event.',
  'Collateral Deposit': 'Crypto locked as collateral for a loan.',
  'Collateral Withdrawal': 'Collateral returned after a loan.',
  'DeFi Swap': 'One token exchanged for another on a decentralised exchange.',
  Donations: 'Crypto given to a charity.',
  Expense: 'Crypto spent on a business expense.',
  Failed: 'A transaction that failed on its chain; only its fee counts.',
  'Farming Rewards': 'Rewards earned from yield farming.',
  Fee: 'A fee paid on its own.',
  'Fiat Deposit': 'Fiat money paid into an exchange.',
  'Fiat Withdrawal': 'Fiat money taken out of an exchange.',
  'ICO investment': 'Crypto spent on, or tokens received from, an initial coin offering.',
  Ignore: 'Left out of every tax calculation.',
  'Incoming Gift': 'Crypto received as a gift.',
  Transfer: 'A move between your own accounts; not taxable.',
  Lend: 'Crypto lent out.',
  Liquidation: 'Collateral sold off by a lender.',
  Loan: 'Crypto received as a loan.',
  'Loan Interest': 'Interest paid on a loan.',
  'Loan Payback': 'A loan paid back.',
  Lost: 'Crypto lost, for example through lost keys.',
  'Margin Fee': 'A fee paid on a margin position.',
  Mining: 'Crypto earned by mining, taxed as income.',
  'Mint NFT': 'An NFT created by you.',
  'NFT Buy': 'An NFT bought.',
  'NFT Sell': 'An NFT sold.',
  'Outgoing Gift': 'Crypto given as a gift.',
  'Realized Loss': 'A loss realised on a position, such as a futures trade.',
  'Realized Profit': 'A profit realised on a position, such as a futures trade.',
  'Resource Staking': 'Crypto staked for network resources.',
  Royalties: 'Royalties received, for example from NFT sales.',
  Sell: 'A sale of crypto.',
  'Liquidity Withdrawal': 'Tokens taken back from a liquidity pool.',
  Spam: 'Unwanted tokens; left out of every tax calculation.',
  Stake: 'Crypto staked.',
  'Staking Rewards': 'Rewards earned from staking, taxed as income.',
  'Security Token Offering (STO)': 'Tokens received from a security token offering.',
  Stolen: 'Crypto stolen from you.',
  Trade: 'One crypto exchanged for another.',
  Withdrawal: 'Crypto leaving your account.',
  Deposit: 'Crypto arriving in your account.',
  Payment: 'Crypto paid for goods or services.',
  Swap: 'One token exchanged for another.',
  Fork: 'New coins received from a chain split.',
  'Buy (Fiat to Crypto)': 'Crypto bought with fiat money.',
  'Sell (Crypto to Fiat)': 'Crypto sold for fiat money.',
});
