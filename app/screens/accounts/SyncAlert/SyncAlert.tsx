// The sync-queue banner over the home feed.
export { SyncAlert } from '../sync/SyncAlert';
