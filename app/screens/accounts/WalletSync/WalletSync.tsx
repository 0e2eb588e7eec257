/**
 * The automatic balance refresh of every account. Headless; its work arrives with the accounts
 * dashboard, until then it only holds its place under the home tab.
 */
export function WalletSync(_props: { userId: string }) {
  return null;
}
