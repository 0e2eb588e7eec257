/**
 * An error of the identity service, carrying the server code that the client SDK maps to its own
 * ("EMAIL_EXISTS" becomes "auth/email-already-in-use").
 */
export class AuthError extends Error {
  constructor(
    readonly code: string,
    readonly detail?: string,
    readonly status = 400,
  ) {
    super(detail ? `${code} : ${detail}` : code);
  }

  body(): object {
    return {
      error: {
        code: this.status,
        message: this.message,
        errors: [{ message: this.message, domain: 'global', reason: 'invalid' }],
        status: this.status === 400 ? 'INVALID_ARGUMENT' : 'FAILED_PRECONDITION',
      },
    };
  }
}
