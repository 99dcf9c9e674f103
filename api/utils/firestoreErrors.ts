/** Document-database failure codes the app acts on. */
export type DatabaseErrorCode = 'permission-denied' | 'not-found' | 'unavailable';

/**
 * Whether a failure carries the database's `code`. The native SDK writes codes with a
 * "firestore/" prefix, the JS SDK without; both forms match.
 */
export function hasDatabaseErrorCode(error: unknown, code: DatabaseErrorCode): boolean {
  if (typeof error !== 'object' || error === null || !('code' in error)) return false;
  const found = (error as { code: unknown }).code;
  return found === code || found === `firestore/${code}`;
}
