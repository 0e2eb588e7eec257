/*
 * Checks the plain functions behind the manual transaction form: building a record from the form,
 * filling the form from a stored record, and validating it before saving. The form helper yields a
 * valid deposit, and each case overrides only what it is about. Time, user and base currency are
 * passed in as a fixed context, so whole records can be compared exactly. The two directions are
 * also tied together: a record turned into a form and built again has to come out equal.
 */
import { buildRecord, fillFromRecord, freshSide, isMissingAmount, validateForm, type FormState } from './manualRecord';

/**
 * Months count from zero in Date.UTC, so 4 is May: 2 May 2024, 09:30 UTC.
 */
const NOW = Date.UTC(2024, 4, 2, 9, 30);
/**
 * The id is in lower case on purpose for these tests: the record is expected to carry it in upper
 * case as the name.
 */
const KRAKEN = { address: '', public_name: 'Kraken', alias: 'Main', walletId: 'w-k', id: 'kraken', logo: 'k.png' };
const LEDGER = { address: 'bc1q', public_name: 'Ledger', alias: 'Cold', walletId: 'w-l', id: 'ledger', logo: '' };
/**
 * Bitcoin's id differs from its symbol while the dollar's is the same, so a sent dollar puts 'USD'
 * into the tags twice, once as symbol and once as id.
 */
const BTC = { category: 'crypto', id: '1', logo_url: 'btc.png', name: 'Bitcoin', symbol: 'BTC' };
const USD = { category: 'fiat', id: 'USD', logo_url: '', name: 'USD', symbol: 'USD' };

/**
 * The change is spread over the top level only. An override of a side or the fee replaces the
 * whole group, so it has to list all of its fields.
 */
function form(change: Partial<FormState> = {}): FormState {
  return {
    transactionId: 'tx-1',
    date: new Date(NOW),
    type: 'Deposit',
    label: { shown: false, text: '' },
    sent: freshSide(false, null),
    received: { shown: true, wallet: KRAKEN, currency: BTC, amount: '0.5' },
    netWorth: { shown: false, amount: 0 },
    fee: { shown: false, currency: null, amount: 0, valueShown: false, value: 0 },
    description: { shown: false, text: '' },
    ...change,
  };
}
/**
 * One millisecond after the transaction's date, so that a comment's time can be told from the
 * record's own timestamp.
 */
const CONTEXT = { uid: 'u1', baseCurrency: 'EUR', now: NOW + 1 };
/**
 * The account as a record stores it: 'kraken' becomes the name 'KRAKEN', and the id and the logo
 * are left out.
 */
const party = (w: typeof KRAKEN) => ({ address: w.address, name: w.id.toUpperCase(), public_name: w.public_name, alias: w.alias, walletId: w.walletId });

describe('the record', () => {
  it('builds a deposit from a preselected account', () => {
    // With no label added, the type itself becomes the label. Only the received side is shown, so
    // the record has no sender or sent currency, and the receiver is also the source.
    expect(buildRecord(form(), CONTEXT)).toEqual({
      label: 'Deposit',
      timestamp: NOW,
      transactionId: 'tx-1',
      id: 'tx-1',
      transactionType: 'deposit',
      uid: 'u1',
      isManualTrx: true,
      tags: ['BTC', '1', 'Deposit'],
      receiver: party(KRAKEN),
      receivedCurrency: { amount: '0.5', category: 'crypto', currency: 'BTC', id: '1', logo_url: 'btc.png', name: 'Bitcoin' },
      comments: [],
      description: { title: 'KRAKEN Deposit', desc: '' },
      source: party(KRAKEN),
    });
  });

  it('builds a trade with its label, net worth, fee, fee value and comment, tags sent side first', () => {
    const record = buildRecord(
      form({
        type: 'Trade',
        label: { shown: true, text: 'Buy' },
        sent: { shown: true, wallet: KRAKEN, currency: USD, amount: '1000' },
        received: { shown: true, wallet: KRAKEN, currency: BTC, amount: '.1' },
        netWorth: { shown: true, amount: '1000.50' },
        fee: { shown: true, currency: USD, amount: '2', valueShown: true, value: '2' },
        description: { shown: true, text: 'First buy' },
      }),
      CONTEXT,
    );
    // Compares the order of the keys as well, which toEqual and toMatchObject ignore.
    expect(Object.keys(record)).toEqual(['label', 'timestamp', 'transactionId', 'id', 'transactionType', 'uid', 'isManualTrx', 'tags', 'receiver', 'receivedCurrency', 'sentCurrency', 'sender', 'netValue', 'fee', 'feeValue', 'comments', 'description', 'source']);
    // The net worth '1000.50' is stored as the number 1000.5, while the fee value keeps its text
    // '2'. The comment takes its time from the context's now.
    expect(record).toMatchObject({
      label: 'Buy',
      transactionType: 'trade',
      tags: ['USD', 'USD', 'BTC', '1', 'Trade'],
      sentCurrency: { amount: '1000', currency: 'USD', category: 'fiat' },
      netValue: { fiatValue: 1000.5, baseCurrency: 'EUR' },
      fee: { amount: '2', currency: 'USD' },
      feeValue: { fiatValue: '2', baseCurrency: 'EUR' },
      comments: [{ timestamp: NOW + 1, comment: 'First buy' }],
      description: { title: 'KRAKEN Trade', desc: 'First buy' },
      source: party(KRAKEN),
    });
  });

  it('keeps the type as label without an added one, and an edited record its manual mark', () => {
    // The received side is hidden here, so the source and the title have to come from the sending
    // account.
    const withdrawal = form({ type: 'Withdrawal', received: freshSide(false, null), sent: { shown: true, wallet: LEDGER, currency: BTC, amount: '1' } });
    expect(buildRecord(withdrawal, CONTEXT)).toMatchObject({ label: 'Withdrawal', source: party(LEDGER), description: { title: 'LEDGER Withdrawal' } });
    // Only an explicit false keeps the record from being marked manual; undefined counts as a new
    // entry and gives true.
    expect(buildRecord({ ...withdrawal, editedIsManual: false }, CONTEXT).isManualTrx).toBe(false);
    expect(buildRecord({ ...withdrawal, editedIsManual: undefined }, CONTEXT).isManualTrx).toBe(true);
  });

  it('fills the form from a stored record so that it builds the same record again', () => {
    const original = buildRecord(form({ netWorth: { shown: true, amount: '30' }, description: { shown: true, text: 'gift' } }), CONTEXT);
    // Starts from a form without a type or a shown side, so both must come from the record. The
    // callback supplies the logo, which the record does not hold.
    const filled = fillFromRecord(form({ type: null, received: freshSide(false, null) }), { ...original, isManualTrx: true }, () => 'k.png');
    expect(filled).toMatchObject({ type: 'Deposit', label: { shown: true, text: 'Deposit' }, transactionId: 'tx-1', netWorth: { shown: true, amount: 30 }, description: { shown: true, text: 'gift' } });
    // The id comes back as 'KRAKEN', read from the stored name. Upper-casing it again changes
    // nothing, which is why the rebuilt record can still be equal.
    expect(filled.received.wallet).toMatchObject({ walletId: 'w-k', id: 'KRAKEN', logo: 'k.png' });
    expect(buildRecord(filled, CONTEXT)).toEqual(original);
  });
});

describe('validation', () => {
  it.each([
    ['0', true],
    [0, true],
    ['', true],
    ['0.', true],
    ['0.00', true],
    ['.', true],
    ['.5', false],
    ['12.', false],
    [3, false],
  ])('reads %p as missing: %p', (amount, missing) => {
    // An amount is missing when it is zero or holds no number at all: '0.00' and '.' are missing,
    // while '.5' and the unfinished '12.' count as 0.5 and 12.
    expect(isMissingAmount(amount)).toBe(missing);
  });

  // A valid transfer: two accounts, one coin and equal quantities. Each override then breaks a
  // single rule or lifts one through the label.
  const transfer = (change: Partial<FormState> = {}) =>
    form({
      type: 'Transfer',
      sent: { shown: true, wallet: KRAKEN, currency: BTC, amount: '1.5' },
      received: { shown: true, wallet: LEDGER, currency: BTC, amount: '1.50' },
      ...change,
    });

  // The first row breaks several rules at once and must still report the fee, which fixes the
  // order of the checks. Labels change the rules: a plain trade needs one account on both sides, a
  // cross-chain swap refuses that. The bridge row gives the accounts different wallet ids and the
  // same public name, so the name is what is compared.
  it.each([
    ['the shown, empty fee before everything else', form({ type: null, received: { shown: true, wallet: null, currency: null, amount: 0 }, fee: { shown: true, currency: null, amount: '0.', valueShown: false, value: 0 } }), 'Please add fee amount'],
    ['a fee without its coin', form({ fee: { shown: true, currency: null, amount: '1', valueShown: false, value: 0 } }), 'Please select fee currency'],
    ['a zero fee value', form({ fee: { shown: true, currency: USD, amount: '1', valueShown: true, value: '0' } }), 'Please add fee value'],
    ['no type', form({ type: null }), 'Please select transaction type'],
    ['a zero received quantity', form({ received: { shown: true, wallet: KRAKEN, currency: BTC, amount: '0.00' } }), 'Please enter the received quantity'],
    ['the same account on both sides of a transfer', transfer({ received: { shown: true, wallet: KRAKEN, currency: BTC, amount: '1.5' } }), 'Sender and receiver wallets cannot be same'],
    ['a bridge transfer between accounts of one public name', transfer({ label: { shown: true, text: 'Bridge Transfer' }, received: { shown: true, wallet: { ...LEDGER, public_name: 'Kraken' }, currency: BTC, amount: '1.4' } }), 'In case of bridge Transfer, wallets should be different'],
    ['a transfer of two coins', transfer({ received: { shown: true, wallet: LEDGER, currency: USD, amount: '1.5' } }), 'Sender and receiver currencies should be same'],
    ['a transfer of two quantities', transfer({ received: { shown: true, wallet: LEDGER, currency: BTC, amount: '1.4' } }), 'Sender and receiver quantities should be same'],
    ['a cross-chain swap within one (preselected) account', form({ type: 'Trade', label: { shown: true, text: 'Cross Chain Swaps' }, sent: { shown: true, wallet: KRAKEN, currency: USD, amount: '1' }, received: { shown: true, wallet: KRAKEN, currency: BTC, amount: '1' } }), 'In case of Cross Chain Swaps, wallets should not be same'],
    ['a trade across two accounts', form({ type: 'Trade', sent: { shown: true, wallet: LEDGER, currency: USD, amount: '1' }, received: { shown: true, wallet: KRAKEN, currency: BTC, amount: '1' } }), 'Sender and receiver wallets should be same'],
    ['a trade of one coin', form({ type: 'Trade', sent: { shown: true, wallet: KRAKEN, currency: BTC, amount: '1' }, received: { shown: true, wallet: KRAKEN, currency: BTC, amount: '1' } }), 'Sender and receiver currencies should be different'],
  ])('refuses %s', (_name, state, alert) => {
    // The result is the message to show, for the first rule broken.
    expect(validateForm(state)).toBe(alert);
  });

  it('passes 1.5 against 1.50, and a bridge transfer of different quantities', () => {
    // Null means the form may be saved. The quantities '1.5' and '1.50' differ as text but are
    // equal as numbers.
    expect(validateForm(transfer())).toBeNull();
    // A bridge transfer is let off the equal-quantity rule: 1.5 sent and 1.4 received passes here,
    // while the same amounts are refused without the label.
    expect(validateForm(transfer({ label: { shown: true, text: 'Bridge Transfer' }, received: { shown: true, wallet: LEDGER, currency: BTC, amount: '1.4' } }))).toBeNull();
  });
});
