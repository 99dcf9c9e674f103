/** Only the app's own paths: one leading slash, no scheme, host or backslash. */
export function isAppPath(value: string | undefined): value is string {
  return typeof value === 'string' && value.startsWith('/') && !value.startsWith('//') && !value.includes('\\');
}
