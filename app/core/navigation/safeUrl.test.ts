/*
 * Pins the address filter with two tables, accepted inputs with the exact text returned and
 * refused ones that give null, plus a check of input that is not a string.
 */
import { toSafeWebUrl } from './safeUrl';

describe('toSafeWebUrl', () => {
  // The localhost row looks like a scheme before a colon, but digits follow the colon, so it
  // counts as host and port.
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['HTTP://Example.com', 'HTTP://Example.com'],
    ['example.com/news', 'https://example.com/news'],
    ['localhost:8080/x', 'https://localhost:8080/x'],
    ['  www.site.org  ', 'https://www.site.org'],
  ])('opens %s as %s', (input, expected) => {
    expect(toSafeWebUrl(input)).toBe(expected);
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'file:///etc/passwd',
    'data:text/html,<script>1</script>',
    'intent://scan/#Intent;scheme=zxing;end',
    'ftp://example.com',
    'https://',
    '',
    'java\nscript:alert(1)',
  ])('refuses %j', (input) => {
    expect(toSafeWebUrl(input)).toBeNull();
  });

  it('refuses what is not text', () => {
    expect(toSafeWebUrl(undefined)).toBeNull();
    expect(toSafeWebUrl(42)).toBeNull();
  });
});
