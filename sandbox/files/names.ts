import { UPLOADS_FOLDER } from '../../lib/contracts/accessRules';

/** The folder a user may write to: user_uploads/{uid}/… */
export const USER_UPLOADS = UPLOADS_FOLDER;

const BUCKET = /^[a-z0-9][a-z0-9._-]{0,62}$/;

export function isValidBucket(bucket: string): boolean {
  return BUCKET.test(bucket);
}

/**
 * An object name as a list of segments, or null when it is not a plain relative path: no empty,
 * "." or ".." segments, no backslashes or control characters. Names are only ever database keys,
 * but refusing such names keeps every object inside the folder it names.
 */
export function objectSegments(name: unknown): string[] | null {
  if (typeof name !== 'string' || name.length === 0 || name.length > 1024) return null;
  if (/[\u0000-\u001f\u007f\\]/.test(name)) return null;
  const segments = name.split('/');
  if (segments.some((s) => s === '' || s === '.' || s === '..' || s.length > 255)) return null;
  return segments;
}

/** The uid whose upload folder holds this name, or null when it lies outside every user's folder. */
export function ownerOf(name: unknown): string | null {
  const segments = objectSegments(name);
  if (!segments || segments.length < 3 || segments[0] !== USER_UPLOADS) return null;
  return segments[1] ?? null;
}
