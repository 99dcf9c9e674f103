/** A failure of the sign-in service: a message only, named "AuthError" as callers and reports expect. */
export class AuthServiceError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AuthError';
  }
}
