/** What stands in logs and reports for a path segment that is a secret. */
export const MASKED_SEGMENT = '[MASKED]';

// A group's join code travels in its join path; whoever holds it can join the group.
const JOIN_CODE = /(\/v2\/groups\/[^/?#]+\/join\/)[^?#]*/;

/** An address as logs and error reports may show it: secret path segments masked. */
export function maskSecretPathSegments(address: string): string {
  return address.replace(JOIN_CODE, `$1${MASKED_SEGMENT}`);
}
