/** A text as one readable segment of a web address: "How to import wallets" → "how-to-import-wallets". */
export function pathSlug(text: unknown): string {
  return String(text ?? '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}
