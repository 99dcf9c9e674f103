import { ACCESS_TOKEN_KEY, secureStorage } from './secureStorage';

/**
 * The "Authorization" header of a call on the signed-in user's own data, read anew for each
 * request. With no stored token the header is left out and the server answers 401.
 */
export async function bearerHeaders(): Promise<Record<string, string>> {
  const token = await secureStorage.get(ACCESS_TOKEN_KEY);
  return token ? { Authorization: `Bearer ${token}` } : {};
}
