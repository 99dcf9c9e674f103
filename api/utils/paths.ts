/**
 * One path segment built from an outside value (an id, a join code): escaped so that it cannot
 * add segments, a query or a fragment, and so that "." and ".." cannot walk up the path.
 */
export function pathSegment(value: string | number): string {
  const encoded = encodeURIComponent(String(value));
  return encoded === '.' || encoded === '..' ? encoded.replace(/\./g, '%2E') : encoded;
}
