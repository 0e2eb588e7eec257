/*
 * Runs the form checks over tables of accepted and refused texts, so the e-mail pattern and the
 * password rules are pinned case by case. Most password rows sit on a boundary: they meet the
 * other rules and miss one, so a failing row points at the rule that changed.
 */
import { validateEmail, validateLoginPassword, validatePassword } from './validators';

describe('validateEmail', () => {
  // Capitals pass because the text is lower-cased before matching. The domain's labels take
  // hyphens in any position, and the address literal checks for one to three digits per group, not
  // for their value, so 999 passes.
  it.each([
    ['plain address', 'jane.doe@example.com'],
    ['capitals in local part and domain', 'Jane.Doe@Example.COM'],
    ['sub-domains and hyphens anywhere in a label', 'a@-mail-.co.uk'],
    ['digits in inner labels', 'x@mail2.example.org'],
    ['quoted local part with a blank inside', '"jane doe"@example.com'],
    ['address literal with four groups', 'jane@[192.168.0.1]'],
    ['address literal groups are not limited to 255', 'jane@[999.999.999.999]'],
    ['plus and other atom characters', "o'neil+tag_1{x}@example.io"],
  ])('accepts %s (%s)', (_case, email) => {
    expect(validateEmail(email)).toBe(true);
  });

  it.each([
    ['a trailing blank', 'jane@example.com '],
    ['a leading blank', ' jane@example.com'],
    ['a last label of one letter', 'jane@example.c'],
    ['a last label ending in digits', 'jane@example.c0m'],
    ['a last label with a hyphen', 'jane@example.co-m'],
    ['two points in a row', 'jane..doe@example.com'],
    ['a point first', '.jane@example.com'],
    ['a point last', 'jane.@example.com'],
    ['three groups in an address literal', 'jane@[1.2.3]'],
    ['no domain', 'jane@'],
    ['no "@"', 'jane.example.com'],
    ['a blank inside an unquoted local part', 'jane doe@example.com'],
    ['letters outside a to z in the domain', 'jane@exämple.com'],
    ['the empty text', ''],
  ])('refuses %s (%j)', (_case, email) => {
    expect(validateEmail(email)).toBe(false);
  });

  // As text these become "undefined", "null", "42" and "[object Object]"; none holds an "@", so
  // the pattern refuses them without a type check.
  it.each([[undefined], [null], [42], [{}]])('turns %p into text first and refuses it', (value) => {
    expect(validateEmail(value)).toBe(false);
  });

  it('judges without changing its argument', () => {
    const email = 'Jane@Example.com';
    validateEmail(email);
    expect(email).toBe('Jane@Example.com');
  });
});

describe('validatePassword', () => {
  // The symbol rows are exactly eight characters long, the shortest length allowed, and each holds
  // one symbol, so that symbol alone has to satisfy the rule.
  it.each([
    ['eight characters with capital, small letter, 7 and #', 'Abcdef7#'],
    ...[...'*@!#%&()^~{}'].map((symbol) => [`the symbol ${symbol}`, `Abcdef1${symbol}`]),
    ...[...'0123456789'].map((digit) => [`the digit ${digit} as the only digit`, `Abcdefg${digit}!`]),
  ])('accepts %s', (_case, password) => {
    expect(validatePassword(password)).toBe(true);
  });

  // Apart from the empty text, each row breaks a single rule. Umlauts count towards the length but
  // as neither capital nor small letter.
  it.each([
    ['seven characters', 'Abcde7#'],
    ['no symbol', 'Abcdefg7'],
    ...[...'$-_.+=?/,'].map((symbol) => [`only the symbol ${symbol}`, `Abcdef7${symbol}`]),
    ['no capital', 'abcdef7#'],
    ['no small letter', 'ABCDEF7#'],
    ['no digit', 'Abcdefg#'],
    ['letters outside A-Z standing in for the capital', 'ÄÖÜabcd7#'],
    ['letters outside a-z standing in for the small letter', 'ABCDäöü7#'],
    ['the empty text', ''],
  ])('refuses %s', (_case, password) => {
    expect(validatePassword(password)).toBe(false);
  });

  // The first text is 4 + 2 + 2 = 8 units and passes; dropping one letter leaves 7.
  it('counts UTF-16 code units: one emoji is two', () => {
    expect(validatePassword('Ab1#😀xy')).toBe(true);
    expect(validatePassword('Ab1#😀x')).toBe(false);
  });
});

describe('validateLoginPassword', () => {
  // Nothing is trimmed, so a single blank counts as a password.
  it.each([
    ['one character', 'x', true],
    ['a single blank', ' ', true],
    ['a long text', 'correct horse battery staple', true],
    ['the empty text', '', false],
    ['an absent value', undefined, false],
    ['null', null, false],
  ])('%s (%j) passes: %s', (_case, password, expected) => {
    expect(validateLoginPassword(password)).toBe(expected);
  });
});
