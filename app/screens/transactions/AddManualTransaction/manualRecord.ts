/*
 * Turns the state of a manual transaction form into the record that is stored, and a stored record
 * back into form state, without touching the screen or the store. `validateForm` has to pass
 * before `buildRecord` runs, because the builder casts the type and the date without checking
 * them. `SIDES_OF_TYPE` says which sides a type shows and `freshSide` makes an empty one; the
 * required-field checks and the fields written both follow the `shown` flags. `fillFromRecord`
 * works over an existing form, so the form keeps its own date, for example, when the record has no
 * numeric timestamp.
 */
import { anyText } from '@lib/contracts/coerce';

// The manual form's record: the checks in their fixed order and the Transaction record built
// from what the form holds.

export type FormType = 'Deposit' | 'Withdrawal' | 'Transfer' | 'Trade';

/**
 * The fields are `unknown` because the values are taken as they come. `party` puts an empty string
 * in place of absent ones, while the rules in `validateForm` compare them strictly and
 * unconverted.
 */
export interface FormWallet {
  address?: unknown;
  public_name?: unknown;
  alias?: unknown;
  walletId?: unknown;
  /** The source identifier: the exchange, chain or service of the account. */
  id?: unknown;
  logo?: unknown;
  [field: string]: unknown;
}

/**
 * The ticker can sit in `symbol` or in `currency`. `tagPair` prefers `currency`, `amountRecord`
 * reads only `symbol`, so a coin rebuilt from a record must have at least `symbol` filled.
 */
export interface FormCoin {
  category?: unknown;
  id?: unknown;
  logo_url?: unknown;
  name?: unknown;
  symbol?: unknown;
  currency?: unknown;
  [field: string]: unknown;
}

/**
 * A string keeps half-typed input such as "0." intact. `amountRecord` writes the amount in
 * whichever form it is held, so code that compares amounts has to convert them first.
 */
export type Amount = string | number;

export interface FormSide {
  shown: boolean;
  wallet: FormWallet | null;
  currency: FormCoin | null;
  amount: Amount;
}

export interface FormState {
  transactionId: string;
  date: Date | null;
  type: FormType | null;
  label: { shown: boolean; text: string };
  sent: FormSide;
  received: FormSide;
  netWorth: { shown: boolean; amount: Amount };
  fee: { shown: boolean; currency: FormCoin | null; amount: Amount; valueShown: boolean; value: Amount };
  description: { shown: boolean; text: string };
  /** `isManualTrx` of the record being edited, when it has one. */
  editedIsManual?: unknown;
}

/** The sides a type shows: [sent, received]. */
export const SIDES_OF_TYPE: Readonly<Record<FormType, [boolean, boolean]>> = {
  Deposit: [false, true],
  Withdrawal: [true, false],
  Transfer: [true, true],
  Trade: [true, true],
};

/** An amount is missing unless it reads as a number above zero ("0.", "0.00", "" and 0 are missing). */
export function isMissingAmount(amount: unknown): boolean {
  const value = typeof amount === 'number' ? amount : Number(String(amount ?? '').trim() || 'NaN');
  // Written as a negated `>` because every comparison with NaN is false: "abc", a blank and null
  // all end as NaN and count as missing, which `value <= 0` would let through. " 1.5 " is trimmed
  // to 1.5 and passes; -2 is missing.
  return !(value > 0);
}

/**
 * Compares by value, so the string "1.50" equals the number 1.5. Strict equality on the raw
 * amounts would refuse a transfer whose two sides are only typed differently.
 */
const sameNumber = (a: Amount, b: Amount) => Number(a) === Number(b);

/** The first rule the form breaks, as its alert text; null when the form is complete. */
export function validateForm(form: FormState): string | null {
  // The order is behaviour the user sees, since only the first broken rule is reported. With the
  // net worth section open at 0 and no type chosen, the alert is about the net worth; the type
  // message comes once that is filled.
  const { netWorth, fee, description, sent, received, type, label } = form;
  // A hidden label counts as no label, so text left in it cannot switch on the label exceptions in
  // the Transfer and Trade rules.
  const labelText = label.shown ? label.text : '';
  if (netWorth.shown && isMissingAmount(netWorth.amount)) return 'Please add net worth amount';
  if (fee.shown && isMissingAmount(fee.amount)) return 'Please add fee amount';
  if (fee.shown && !fee.currency) return 'Please select fee currency';
  if (fee.shown && fee.valueShown && isMissingAmount(fee.value)) return 'Please add fee value';
  if (description.shown && !description.text) return 'Please add the comment';
  if (!type) return 'Please select transaction type';
  if (!form.date) return 'Please select date of transaction';
  if (received.shown && !received.wallet) return 'Please select receiver wallet';
  if (received.shown && !received.currency) return 'Please select receiver currency';
  if (received.shown && isMissingAmount(received.amount)) return 'Please enter the received quantity';
  if (sent.shown && isMissingAmount(sent.amount)) return 'Please enter the sent quantity';
  if (sent.shown && !sent.wallet) return 'Please select sender wallet';
  if (sent.shown && !sent.currency) return 'Please select sender currency';
  // The label 'Bridge Transfer' lifts the equal-quantity rule only: 1 sent and 0.98 received
  // passes with it and is refused without it. Both kinds still need two different `walletId`
  // values and the same coin id, and a bridge also needs different `public_name` values.
  if (type === 'Transfer') {
    if (labelText === 'Bridge Transfer' && sent.wallet?.public_name === received.wallet?.public_name) return 'In case of bridge Transfer, wallets should be different';
    if (sent.wallet?.walletId === received.wallet?.walletId) return 'Sender and receiver wallets cannot be same';
    if (sent.currency?.id !== received.currency?.id) return 'Sender and receiver currencies should be same';
    if (!sameNumber(sent.amount, received.amount) && labelText !== 'Bridge Transfer') return 'Sender and receiver quantities should be same';
  }
  // The label turns the wallet rule round. A trade between two coins inside wallet w1 passes with
  // no label and is refused as 'Cross Chain Swaps'; with w1 on one side and w2 on the other it is
  // the reverse. The coins must differ in both cases.
  if (type === 'Trade') {
    const sameWallet = sent.wallet?.walletId === received.wallet?.walletId;
    if (labelText === 'Cross Chain Swaps' && sameWallet) return 'In case of Cross Chain Swaps, wallets should not be same';
    if (!sameWallet && labelText !== 'Cross Chain Swaps') return 'Sender and receiver wallets should be same';
    if (sent.currency?.id === received.currency?.id) return 'Sender and receiver currencies should be different';
  }
  return null;
}

/**
 * The stored `name` is the source `id` in upper case, not a display name: id 'abc' is written as
 * 'ABC'. `fillFromRecord` reads `name` back into `id`, so the value survives an edit. The logo is
 * not stored.
 */
function party(wallet: FormWallet) {
  return {
    address: wallet.address ?? '',
    name: anyText(wallet.id).toUpperCase(),
    public_name: wallet.public_name ?? '',
    alias: wallet.alias ?? '',
    walletId: wallet.walletId ?? '',
  };
}

/**
 * Writes the coin's `symbol` under the name `currency`, which is why `fillFromRecord` has to map
 * it back. A null coin leaves the coin fields undefined and keeps the amount.
 */
function amountRecord(coin: FormCoin | null, amount: Amount) {
  return {
    amount,
    category: coin?.category,
    currency: coin?.symbol,
    id: coin?.id,
    logo_url: coin?.logo_url,
    name: coin?.name,
  };
}

/** The coin's pair for the tags: its symbol (its `currency` when it has one) and its id; none when either is missing. */
function tagPair(coin: FormCoin | null): string[] {
  if (!coin) return [];
  const symbol = coin.currency ?? coin.symbol;
  // Both values or neither, so a tag list never holds half a pair. Only undefined, null and the
  // empty string count as missing; a numeric id of 0 is kept.
  if (symbol === undefined || symbol === null || symbol === '' || coin.id === undefined || coin.id === null || coin.id === '') return [];
  return [anyText(symbol), anyText(coin.id)];
}

/**
 * The clock, user and currency are handed in, so `buildRecord` gives the same record for the same
 * form and context.
 */
export interface BuildContext {
  uid: string;
  baseCurrency: string;
  now: number;
}

/** The Transaction record of a complete form (`validateForm` passed). */
export function buildRecord(form: FormState, { uid, baseCurrency, now }: BuildContext): Record<string, unknown> {
  const type = form.type as FormType;
  // `id` and `transactionId` carry the same value. `label` starts as the type and is replaced
  // below when the form shows a label with text. An `isManualTrx` of false from an edited record
  // is kept; only null or undefined becomes true.
  const record: Record<string, unknown> = {
    label: type,
    timestamp: (form.date as Date).getTime(),
    transactionId: form.transactionId,
    id: form.transactionId,
    transactionType: type.toLowerCase(),
    uid,
    isManualTrx: form.editedIsManual === undefined || form.editedIsManual === null ? true : form.editedIsManual,
  };
  const { sent, received, fee, netWorth, description } = form;
  // The order is sent pair, received pair, type: a trade gives ['BTC', 'bitcoin', 'ETH',
  // 'ethereum', 'Trade']. Nothing is deduplicated, so a transfer holds its coin's pair twice. The
  // type keeps its capital here, unlike in `transactionType`.
  record.tags = [...(sent.shown ? tagPair(sent.currency) : []), ...(received.shown ? tagPair(received.currency) : []), type];
  if (form.label.shown && form.label.text) record.label = form.label.text;
  if (received.shown && received.wallet) record.receiver = party(received.wallet);
  if (received.shown) record.receivedCurrency = amountRecord(received.currency, received.amount);
  if (sent.shown) record.sentCurrency = amountRecord(sent.currency, sent.amount);
  if (sent.shown && sent.wallet) record.sender = party(sent.wallet);
  if (netWorth.shown) record.netValue = { fiatValue: Number(netWorth.amount), baseCurrency };
  if (fee.shown) record.fee = amountRecord(fee.currency, fee.amount);
  // Stored as text, while `netValue.fiatValue` is stored as a number; `fillFromRecord` takes
  // either, since `Amount` covers both.
  if (fee.shown && fee.valueShown) record.feeValue = { fiatValue: anyText(fee.value), baseCurrency };
  record.comments = description.shown ? [{ timestamp: now, comment: description.text }] : [];
  // The receiving wallet wins when both sides are shown, here and for `source` below, so a
  // transfer is titled and sourced by the account it arrives in.
  const titled = (received.shown && received.wallet) || (sent.shown && sent.wallet) || null;
  if (titled) record.description = { title: `${anyText(titled.id).toUpperCase()} ${type}`, desc: description.shown ? description.text : '' };
  const source = received.shown && received.wallet ? received.wallet : sent.shown && sent.wallet ? sent.wallet : null;
  if (source) record.source = party(source);
  return record;
}

/** A fresh side for a type: shown by the type's table, empty, with the preselected account when given. */
export function freshSide(shown: boolean, wallet: FormWallet | null): FormSide {
  // The amount of 0 counts as missing in `validateForm`, so a shown side cannot be saved until a
  // quantity is entered.
  return { shown, wallet: shown ? wallet : null, currency: null, amount: 0 };
}

/**
 * Undoes the lower case of `transactionType`: 'deposit' becomes 'Deposit', the spelling of the
 * keys in `SIDES_OF_TYPE`.
 */
const capitalised = (value: unknown) => {
  const t = anyText(value);
  return t ? t.charAt(0).toUpperCase() + t.slice(1).toLowerCase() : '';
};

/** The form filled from a stored record, over the form as it stands. */
export function fillFromRecord(form: FormState, record: Record<string, unknown>, logoOf: (walletId: unknown) => string): FormState {
  // A shallow copy: the steps below replace whole parts and never change a nested object, so the
  // form passed in stays as it was.
  const next: FormState = { ...form };
  const type = capitalised(record.transactionType) as FormType;
  // A stored type outside the table is ignored and the form keeps the type it had, possibly null.
  next.type = type && type in SIDES_OF_TYPE ? type : form.type;
  next.label = { shown: true, text: anyText(record.label) };
  if (typeof record.timestamp === 'number') next.date = new Date(record.timestamp);
  if (record.transactionId !== undefined && record.transactionId !== null && record.transactionId !== '') next.transactionId = anyText(record.transactionId);
  next.editedIsManual = record.isManualTrx;
  const fee = record.fee as Record<string, unknown> | undefined;
  if (fee && typeof fee === 'object') {
    const feeValue = record.feeValue as Record<string, unknown> | undefined;
    next.fee = {
      shown: true,
      amount: (fee.amount as Amount) || 0,
      currency: { category: fee.category, id: fee.id, logo_url: fee.logo_url, name: fee.name, symbol: fee.currency },
      valueShown: Boolean(feeValue),
      value: (feeValue?.fiatValue as Amount) ?? 0,
    };
  }
  const comments = Array.isArray(record.comments) ? (record.comments as Record<string, unknown>[]) : [];
  if (comments.length) next.description = { shown: true, text: anyText(comments[0]?.comment) };
  const netValue = record.netValue as Record<string, unknown> | undefined;
  if (netValue && typeof netValue === 'object') next.netWorth = { shown: true, amount: (netValue.fiatValue as Amount) ?? 0 };
  // Rebuilds one side from its party and amount; the callers have already checked that the party
  // is an object. The ticker goes into both `currency` and `symbol`, because `tagPair` and
  // `amountRecord` read different ones. The logo is looked up by `walletId`.
  const side = (partyRecord: unknown, amountOf: unknown): FormSide => {
    const p = partyRecord as Record<string, unknown>;
    const a = amountOf && typeof amountOf === 'object' ? (amountOf as Record<string, unknown>) : null;
    return {
      shown: true,
      amount: (a?.amount as Amount) ?? '',
      currency: a ? { category: a.category, id: a.id, logo_url: a.logo_url, name: a.name, currency: a.currency, symbol: a.currency } : null,
      wallet: { address: p.address, public_name: p.public_name, alias: p.alias, walletId: p.walletId, id: p.name, logo: logoOf(p.walletId) },
    };
  };
  // Here the record's parties decide which sides are filled, not the type's table. A side whose
  // party is absent stays as it was in the form.
  if (record.sender && typeof record.sender === 'object') next.sent = side(record.sender, record.sentCurrency);
  if (record.receiver && typeof record.receiver === 'object') next.received = side(record.receiver, record.receivedCurrency);
  return next;
}
