/** The document database's limit on one id, in UTF-8 bytes. */
export const DOCUMENT_ID_MAX_BYTES = 1500;

/** Ids of the REST API are short opaque texts; anything longer is not one of them. */
export const API_ID_MAX_BYTES = 255;

/** An outside value that cannot name a document or a path segment. */
export class InvalidIdError extends Error {
  constructor(label: string, rule = 'an id must be a non-empty text without "/", not "." or "..", and not too long') {
    super(`Invalid ${label}: ${rule}`);
    this.name = 'InvalidIdError';
  }
}

function utf8Length(text: string): number {
  let bytes = 0;
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

/**
 * Whether an outside value (from the API, a route, a link or stored state) may name a document
 * or one path segment: a non-empty text without "/", not "." or "..", within `maxBytes`.
 */
export function isValidId(value: unknown, maxBytes = DOCUMENT_ID_MAX_BYTES): value is string {
  return (
    typeof value === 'string' &&
    value !== '' &&
    value !== '.' &&
    value !== '..' &&
    !value.includes('/') &&
    // A cheap bound first: no text longer than this in UTF-16 units can fit.
    value.length <= maxBytes &&
    utf8Length(value) <= maxBytes
  );
}

/** Fails with `InvalidIdError` naming `label` ("user id", "player id") unless `value` is a valid id. */
export function assertValidId(value: unknown, label: string, maxBytes = DOCUMENT_ID_MAX_BYTES): asserts value is string {
  if (!isValidId(value, maxBytes)) throw new InvalidIdError(label);
}
