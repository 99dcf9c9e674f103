/**
 * Characters a browser drops or rewrites before it reads a path (tab, line breaks and the other
 * controls, and the backslash it reads as "/"): "/\t/evil.example" would become "//evil.example".
 */
const REWRITTEN = /[\u0000-\u001F\u007F-\u009F\\]/;

/**
 * Only the app's own paths: one leading slash and no second one, no scheme or host, and nothing
 * a browser would rewrite into one on the way.
 */
export function isAppPath(value: unknown): value is string {
  return typeof value === 'string' && value.startsWith('/') && !value.startsWith('//') && !REWRITTEN.test(value);
}
