// How the transaction screen's analytics events describe a transaction's two sides and its gain.

type Rec = Record<string, unknown>;

const part = (record: unknown, key: string): unknown => (record && typeof record === 'object' ? (record as Rec)[key] : undefined);
const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';
const coin = (side: unknown): unknown => part(side, 'currency') ?? '';

export interface SideDetails {
  Wallet?: unknown;
  Coin?: unknown;
}

/** Where a transaction's sent side came from: the account, the sender's alias or address; {} otherwise. */
export function getFromDetails(item: unknown): SideDetails {
  const type = part(item, 'transactionType');
  const sent = part(item, 'sentCurrency');
  if (type === 'withdrawal' || type === 'payment') return { Wallet: part(part(item, 'source'), 'alias'), Coin: coin(sent) };
  const sender = part(item, 'sender');
  if (type === 'transfer' && nonEmpty(part(sender, 'alias'))) return { Wallet: part(sender, 'alias'), Coin: coin(sent) };
  if (type === 'trade' && nonEmpty(part(sender, 'address'))) return { Wallet: part(sender, 'address'), Coin: coin(sent) };
  return {};
}

/** Where a transaction's received side went: the account, the receiver's alias or address; {} otherwise. */
export function getToDetails(item: unknown): SideDetails {
  const type = part(item, 'transactionType');
  const received = part(item, 'receivedCurrency');
  if (type === 'deposit') return { Wallet: part(part(item, 'source'), 'alias'), Coin: coin(received) };
  const receiver = part(item, 'receiver');
  if (type === 'transfer' && nonEmpty(part(receiver, 'alias'))) return { Wallet: part(receiver, 'alias'), Coin: coin(received) };
  if (type === 'trade' && nonEmpty(part(receiver, 'address'))) return { Wallet: part(receiver, 'address'), Coin: coin(received) };
  return {};
}

/** "Profit" or "Loss" of a taxable transaction with a non-zero gain; null otherwise. */
export function getGainsDetails(item: unknown): 'Profit' | 'Loss' | null {
  const gains = part(item, 'gainsDetails');
  if (part(gains, 'isTaxable') !== true) return null;
  const gain = part(gains, 'capitalGain');
  if (typeof gain !== 'number') return null;
  if (gain > 0) return 'Profit';
  if (gain < 0) return 'Loss';
  return null;
}
