/** The banner above the home feed while an account import runs; it arrives with the accounts dashboard. */
export function SyncAlert() {
  return null;
}
