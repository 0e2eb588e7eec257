/** Error codes the document database reports, as Firestore names them. */
export type DocumentsErrorCode =
  | 'invalid-argument'
  | 'permission-denied'
  | 'not-found'
  | 'already-exists'
  | 'failed-precondition'
  | 'unauthenticated'
  | 'unavailable'
  | 'resource-exhausted'
  | 'internal';

/** Shaped like Firestore's own error, so callers read `code` and `message` the same way on every backend. */
export class DocumentsError extends Error {
  readonly code: DocumentsErrorCode;

  constructor(code: DocumentsErrorCode, message: string) {
    super(message);
    this.code = code;
    this.name = 'FirebaseError';
  }
}

export const PERMISSION_DENIED_MESSAGE = 'Missing or insufficient permissions.';

export function invalidArgument(message: string): DocumentsError {
  return new DocumentsError('invalid-argument', message);
}

export function permissionDenied(): DocumentsError {
  return new DocumentsError('permission-denied', PERMISSION_DENIED_MESSAGE);
}

/** What one user may keep, or what one answer may hold, is used up. */
export function resourceExhausted(message = 'Quota exceeded.'): DocumentsError {
  return new DocumentsError('resource-exhausted', message);
}

export function isDocumentsError(error: unknown): error is DocumentsError {
  return error instanceof DocumentsError;
}
