/*
 * Pins the pure rules of the multi-chain import without rendering a screen or calling a backend.
 * Small builders make catalogue records and entries, which go straight into the functions that
 * list chains, check entries, build the test request and decide on the answers. The tables hold
 * one case per rule, and several of them fix which rule wins when more than one could apply.
 */
import { chainList, decide, namesInUse, pickerList, testBody, validateEntries, type Entry } from './multiChain';

/**
 * By default a working blockchain connected by address, with the id capitalised as its name:
 * "bitcoin" becomes "Bitcoin". `fields` is spread last, so a case can override any of these.
 */
const chain = (id: string, fields: Record<string, unknown> = {}) => ({ id, public_name: id.charAt(0).toUpperCase() + id.slice(1), type: 'blockchain', address: true, is_working: true, ...fields });
const entry = (id: string, alias: string, address: string): Entry => ({ item: chain(id), alias, address, error: null });
/**
 * The full positive form: `decide` wants both HTTP status 200 and `value.status` equal to true.
 */
const ok = { status: 200, data: { value: { status: true, message: 'Credentials Valid' } } };

describe('the chain picker', () => {
  // Kraken is neither a blockchain nor named by the source, eos qualifies by account name alone,
  // Ledger Live needs to be named, and oldchain works but offers neither way to connect.
  const catalogue = [chain('bitcoin'), { id: 'kraken', public_name: 'Kraken', type: 'exchange' }, chain('eos', { address: false, account_name: true }), { id: 'ledgerlive', public_name: 'Ledger Live', type: 'wallet', is_working: true }, chain('oldchain', { address: false })];
  it('offers the source’s working chains and every blockchain by address or account name, once each', () => {
    // Bitcoin qualifies twice, as named and as a blockchain, yet appears once. The result follows
    // the catalogue, not the source's list, which names ledgerlive first.
    expect(chainList(catalogue, { walletSupportedChains: [{ id: 'ledgerlive' }, { id: 'bitcoin' }] }).map((c) => c.id)).toEqual(['bitcoin', 'eos', 'ledgerlive']);
    expect(chainList(catalogue, {}).map((c) => c.id)).toEqual(['bitcoin', 'eos']);
  });
  it('searches names ignoring case; blanks show everything', () => {
    expect(pickerList([chain('bitcoin'), chain('base')], '   ')).toHaveLength(2);
    expect(pickerList([chain('bitcoin'), chain('base')], 'COIN').map((c) => c.id)).toEqual(['bitcoin']);
  });
});

describe('entry checks', () => {
  it('read names in use between the first "-" and the next', () => {
    // "Plain" has no "-" and adds nothing; "Ledger-Main-2" gives "Main", since the piece ends at
    // the second "-".
    expect([...namesInUse([{ alias: 'Ledger-Cold' }, { alias: 'Plain' }, { alias: 'Ledger-Main-2' }])]).toEqual(['Cold', 'Main']);
  });

  // Names are compared exactly, so "a" and "A" pass, while addresses are compared in lower case,
  // so "x" and "X" on one chain clash.
  it.each<[string, Entry[], (string | undefined)[]]>([
    ['two empty names', [entry('bitcoin', '', 'a'), entry('base', '', 'b')], ['Please provide the Wallet Name!', 'Please provide the Wallet Name!']],
    ['names differing in case are fine', [entry('bitcoin', 'a', 'x'), entry('base', 'A', 'y')], [undefined, undefined]],
    ['a repeated name', [entry('bitcoin', 'a', 'x'), entry('base', 'a', 'y')], ['Duplicate wallets name are not allowed!', 'Duplicate wallets name are not allowed!']],
    ['a name in use', [entry('bitcoin', 'Cold', 'x')], ['Wallets name already exists!']],
    ['no address', [entry('bitcoin', 'n', '')], ['Please provide the Wallet Address!']],
    ['one chain and one address twice', [entry('bitcoin', 'a', 'x'), entry('bitcoin', 'b', 'X')], ['Duplicate wallet addresses are not allowed!', 'Duplicate wallet addresses are not allowed!']],
  ])('%s', (_what, entries, errors) => {
    expect(validateEntries(entries, [{ alias: 'Ledger-Cold' }]).map((e) => e.error?.msg)).toEqual(errors);
  });

  it('tests each entry as its chain, with the name as alias and wallet id', () => {
    // The capital in "Bitcoin" shows that the id is lower-cased for both `source` and `exchange`;
    // credential fields without a value are sent as "0".
    expect(testBody(entry('Bitcoin', 'n', 'bc1q'))).toEqual({
      source: 'bitcoin',
      credential: { apiKey: '0', secret: '0', accountName: '0', password: '0', userId: '0', projectId: '0', privateKey: '0', address: 'bc1q', alias: 'n', walletId: 'n', exchange: 'bitcoin' },
    });
  });
});

describe('the answers', () => {
  // Three chains, so that a refusal in the middle must be traced to the right one: the answer at
  // index 1 belongs to base.
  const entries = [entry('bitcoin', 'a', 'x'), entry('base', 'b', 'y'), entry('solana', 'c', 'z')];
  it.each([
    ['all positive: every entry is written', [ok, ok, ok], { kind: 'add', indexes: [0, 1, 2] }],
    ['a text answer: the e-mail is not verified', [ok, { status: 200, data: { value: 'not verified' } }, ok], { kind: 'unverified' }],
    ['a 403 without a text value: the backend\'s own message', [ok, { status: 403, data: { status: 403, message: 'Please verify your e-mail address' } }, ok], { kind: 'unverified', msg: 'Please verify your e-mail address' }],
    ['a 403 without a message', [ok, ok, { status: 403, data: {} }], { kind: 'unverified' }],
    ['a refusal names its chain', [ok, { status: 200, data: { value: { status: false, message: 'Invalid Address' } } }, ok], { kind: 'refused', msg: 'Invalid Address', source: 'base' }],
    ['a bare refusal', [{ status: 200, data: { value: false } }, ok, ok], { kind: 'refused', msg: 'Invalid credentials.', source: 'bitcoin' }],
    ['one test unanswered: nothing is written', [ok, null, ok], { kind: 'noAnswer' }],
    ['no answer at all', [null, null, null], { kind: 'noAnswer' }],
  ])('%s', (_what, answers, decision) => {
    expect(decide(answers, entries)).toEqual(decision);
  });
});
