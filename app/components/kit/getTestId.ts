/**
 * A test id from a label: "Sign in" gives "test-id-sign-in". Ids that already start with
 * "test-id" pass unchanged; anything that is not a non-empty text gives "test-id".
 */
export function getTestId(label: unknown): string {
  if (typeof label !== 'string' || label === '') return 'test-id';
  if (label.startsWith('test-id')) return label;
  return `test-id-${label.replace(/\s+/g, '-').toLowerCase()}`;
}
