// What other sandbox modules write into documents besides plain JSON values.
export { Timestamp } from '../../app/core/platform/documents/timestamp';
export { arrayRemove, arrayUnion, deleteField, increment, serverTimestamp } from '../../app/core/platform/documents/values';
