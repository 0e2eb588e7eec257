/*
 * Pins down the add-account form's rules by calling them directly, without rendering a screen.
 * Most groups are tables in which a row changes one thing about an input and names the expected
 * outcome. They follow the form from the fields a source shows, through the state of the button,
 * to the credential test's body and answer, and end with chain detection and wallet names.
 */
import { credentialTestBody, detectsChains, duplicateNameError, EMPTY_CREDENTIAL, isSubmitDisabled, keepDetectedChains, modesAtMount, readCredentialAnswer, recordsForChain, type SubmitState } from './importForm';

describe('modesAtMount', () => {
  // Each row gives only the flags that are set; absent ones count as off. Import mode 1 appears in
  // the file-only row alone, and the radio needs the key, the secret and the file flag together.
  it.each([
    ['key and secret', { api_key: true, secret_key: true }, { apiFieldsShown: true, addressShown: false, importMode: 0, radioShown: false }],
    ['key, secret and file', { api_key: true, secret_key: true, csv_status: true }, { apiFieldsShown: true, addressShown: false, importMode: 0, radioShown: true }],
    ['key without secret and an address', { api_key: true, address: true }, { apiFieldsShown: true, addressShown: true, importMode: 0, radioShown: false }],
    ['key without secret, no address', { api_key: true }, { apiFieldsShown: false, addressShown: false, importMode: 0, radioShown: false }],
    ['address', { address: true, csv_status: true }, { apiFieldsShown: false, addressShown: true, importMode: 0, radioShown: false }],
    ['file only', { csv_status: true }, { apiFieldsShown: false, addressShown: false, importMode: 1, radioShown: false }],
    ['nothing', {}, { apiFieldsShown: false, addressShown: false, importMode: 0, radioShown: false }],
  ])('%s', (_what, source, expected) => {
    expect(modesAtMount(source)).toEqual(expected);
  });
});

describe('isSubmitDisabled', () => {
  // A form that may be submitted, with key, secret and name filled in. Each row overrides a few
  // fields, so a disabled result comes from that change and not from something else missing.
  const base: SubmitState = {
    submitting: false,
    advanced: false,
    start: null,
    end: null,
    importMode: 0,
    walletName: 'W',
    fileCount: 0,
    apiFieldsShown: true,
    addressShown: false,
    needsPassword: false,
    credential: { ...EMPTY_CREDENTIAL, apiKey: 'k', secret: 's' },
    address: '',
  };
  // The row with the advanced option in file mode has a name and a file and is still disabled,
  // which proves that the date bounds are checked before the mode. The last row has neither field
  // group, and there even an empty name does not block the button.
  it.each<[string, Partial<SubmitState>, boolean]>([
    ['a complete API form', {}, false],
    ['while submitting', { submitting: true }, true],
    ['advanced option without an end', { advanced: true, start: '1' }, true],
    ['advanced option with both bounds', { advanced: true, start: '1', end: '2' }, false],
    ['advanced option kept in file mode', { advanced: true, importMode: 1, fileCount: 1 }, true],
    ['file mode without a file', { importMode: 1 }, true],
    ['file mode with a file', { importMode: 1, fileCount: 1 }, false],
    ['a missing secret', { credential: { ...EMPTY_CREDENTIAL, apiKey: 'k' } }, true],
    ['a missing password where one is needed', { needsPassword: true }, true],
    ['no wallet name', { walletName: '' }, true],
    ['address form without address', { apiFieldsShown: false, addressShown: true }, true],
    ['address form with address', { apiFieldsShown: false, addressShown: true, address: '0x1' }, false],
    ['a form with neither', { apiFieldsShown: false, walletName: '' }, false],
  ])('%s: disabled %p', (_what, change, disabled) => {
    expect(isSubmitDisabled({ ...base, ...change })).toBe(disabled);
  });
});

describe('the credential test', () => {
  // The source id must appear twice, as `source` and as `exchange`, and the wallet name travels as
  // `alias`. Comparing the whole object also catches a field added or dropped by accident.
  it('sends every empty field as "0" and the wallet id "0"', () => {
    expect(credentialTestBody({ id: 'ethereum' }, { ...EMPTY_CREDENTIAL, address: '0xabc' }, 'Main')).toEqual({
      source: 'ethereum',
      credential: { apiKey: '0', secret: '0', accountName: '0', address: '0xabc', password: '0', userId: '0', projectId: '0', privateKey: '0', alias: 'Main', walletId: '0', exchange: 'ethereum' },
    });
  });

  // The first and fourth rows both carry status false; only the exact text "Credentials Invalid"
  // makes the verdict "invalid", and other texts are passed on to be shown. A null answer falls
  // back to the general message.
  it.each([
    ['a refusal', { status: 200, data: { value: { status: false, message: 'Credentials Invalid' } } }, { kind: 'invalid' }],
    ['an acceptance', { status: 200, data: { value: { status: true, message: 'Credentials Valid' } } }, { kind: 'valid' }],
    ['an unverified e-mail', { status: 403, data: { status: 403, message: 'Please verify' } }, { kind: 'unverified' }],
    ['another refusal', { status: 200, data: { value: { status: false, message: 'Binance is connected by file' } } }, { kind: 'other', message: 'Binance is connected by file' }],
    ['no answer', null, { kind: 'other', message: 'Something went wrong' }],
  ])('%s', (_what, answer, verdict) => {
    expect(readCredentialAnswer(answer)).toEqual(verdict);
  });
});

describe('chain detection', () => {
  const evm = { isEvmWallet: true, id: 'rabby', public_name: 'Rabby Wallet' };
  // "0x" plus 40 characters makes 42, the one length that is accepted.
  const address = `0x${'a'.repeat(40)}`;

  // Rows two and three miss that length by one on either side, with 41 and 43 characters. The last
  // has the right length but a capital X, and the prefix check is case-sensitive.
  it.each([
    [address, true],
    [address.slice(0, 41), false],
    [`${address}b`, false],
    [`0X${'a'.repeat(40)}`, false],
  ])('%s detects: %p', (typed, detects) => {
    expect(detectsChains(evm, typed)).toBe(detects);
  });

  it('drops the source itself and unknown chains, renames Polygon and Telos', () => {
    // Telos is left out of the catalogue on purpose, so its survival below shows that it is kept
    // by name and not by lookup.
    const catalogue = [{ public_name: 'Ethereum' }, { public_name: 'Base' }, { public_name: 'Polygon Matic' }];
    // "rabby wallet" is dropped because it equals the source's public name once case is ignored,
    // and Gnosis because the catalogue does not have it.
    const kept = keepDetectedChains([{ name: 'rabby wallet' }, { name: 'Ethereum' }, { name: 'Polygon' }, { name: 'Telos' }, { name: 'Gnosis' }], evm, catalogue);
    expect(kept.map((c) => c.name)).toEqual(['Ethereum', 'Polygon Matic', 'TelosEVM']);
    // Being kept does not guarantee a record: the renamed Telos matches nothing in this catalogue
    // and gives an empty list.
    expect(recordsForChain({ name: 'TelosEVM' }, catalogue)).toEqual([]);
    // Names are compared without case and every match is returned, so "Ethereum" and "ETHEREUM"
    // both come back.
    expect(recordsForChain({ name: 'ethereum' }, [...catalogue, { public_name: 'ETHEREUM' }])).toHaveLength(2);
    // An answer that is not an array counts as no chains found instead of throwing.
    expect(keepDetectedChains(undefined, evm, catalogue)).toEqual([]);
  });
});

it('warns of a wallet name in use up to case, never of an account without alias', () => {
  expect(duplicateNameError('my wallet', [{ alias: 'My Wallet' }])).toBe('Wallet name already exists');
  expect(duplicateNameError('x', [{}])).toBe('');
  // An empty name gives no warning even where an account has an empty alias, so an untouched field
  // stays quiet.
  expect(duplicateNameError('', [{ alias: '' }])).toBe('');
});
