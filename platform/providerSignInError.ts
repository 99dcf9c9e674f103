/** Why a provider's sign-in gave no credential, as far as the app tells these cases apart. */
export type ProviderSignInReason = 'cancelled' | 'in-progress' | 'play-services-unavailable' | 'not-available';

/** A provider sign-in that ended without a credential for a known reason; any other failure is raised as it came. */
export class ProviderSignInError extends Error {
  constructor(
    readonly reason: ProviderSignInReason,
    message: string,
  ) {
    super(message);
    this.name = 'ProviderSignInError';
  }
}

export function isProviderSignInError(error: unknown, reason?: ProviderSignInReason): error is ProviderSignInError {
  return error instanceof ProviderSignInError && (reason === undefined || error.reason === reason);
}
