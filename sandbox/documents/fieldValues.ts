// What other sandbox modules write into documents besides plain JSON values.
export { Timestamp } from '../../lib/documents/timestamp';
export { arrayRemove, arrayUnion, deleteField, increment, serverTimestamp } from '../../lib/documents/values';
