// The background resync the home screen mounts.
export { WalletSync } from '../sync/WalletSync';
