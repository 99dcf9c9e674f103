/**
 * One path segment built from an outside value (an id, a join code): escaped so that it cannot
 * add segments, a query or a fragment. URL parsers read "%2E" as "." too, so a segment of only
 * dots has them escaped twice: the server then sees an unknown id, not a step up the path.
 */
export function pathSegment(value: string | number): string {
  const encoded = encodeURIComponent(String(value));
  return encoded === '.' || encoded === '..' ? encoded.replace(/\./g, '%252E') : encoded;
}
