/*
 * Turns a tree of documents into one JSON text and back, so that it fits a store that holds only
 * strings. Both directions recurse through arrays and maps, and each tag written while encoding
 * has its own case when decoding, so a new value type needs a branch on both sides. Serialising
 * also writes a version number, which is checked before any document is decoded.
 */
import { Bytes, GeoPoint, Timestamp } from '@firebase/firestore';

import { type Fields, isPlainObject, StoredReference } from './values';

/**
 * Stored documents to and from JSON, with tagged forms for the values JSON lacks. A map that
 * happens to hold the tag key is wrapped, so no document can be mistaken for a tagged value.
 */
const TAG = '$type';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

function encode(value: unknown): Json {
  if (value instanceof Timestamp) return { [TAG]: 'timestamp', seconds: value.seconds, nanoseconds: value.nanoseconds };
  if (value instanceof StoredReference) return { [TAG]: 'reference', path: value.path };
  if (value instanceof GeoPoint) return { [TAG]: 'geopoint', latitude: value.latitude, longitude: value.longitude };
  if (value instanceof Bytes) return { [TAG]: 'bytes', base64: value.toBase64() };
  // JSON.stringify would write NaN and the infinities as null, so they travel as text: -Infinity
  // becomes '-Infinity', which Number() turns back.
  if (typeof value === 'number' && !Number.isFinite(value)) return { [TAG]: 'number', text: String(value) };
  if (Array.isArray(value)) return value.map(encode);
  if (isPlainObject(value)) {
    const map = Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, encode(inner)]));
    return TAG in value ? { [TAG]: 'map', value: map } : map;
  }
  return value as Json;
}

function decode(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(decode);
  if (!isPlainObject(value)) return value;
  switch (value[TAG]) {
    case 'timestamp':
      return new Timestamp(value.seconds as number, value.nanoseconds as number);
    case 'reference':
      return new StoredReference(value.path as string);
    case 'geopoint':
      return new GeoPoint(value.latitude as number, value.longitude as number);
    case 'bytes':
      return Bytes.fromBase64String(value.base64 as string);
    case 'number':
      return Number(value.text);
    case 'map':
      // The entries are decoded one by one, not the wrapped map as a whole, because its own tag
      // key would then be read as a tag. A field { $type: 'bytes' } is stored as { $type: 'map',
      // value: { $type: 'bytes' } } and comes back as the same map.
      return Object.fromEntries(Object.entries(value.value as Fields).map(([key, inner]) => [key, decode(inner)]));
    default:
      return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, decode(inner)]));
  }
}

export function serialiseDocuments(documents: Record<string, Fields>): string {
  return JSON.stringify({ version: 1, documents: encode(documents) });
}

/** The documents of a serialised tree; null when the text is not one. */
export function deserialiseDocuments(text: string): Record<string, Fields> | null {
  // Decoding runs inside the try as well, so one tagged value that throws, such as invalid base64,
  // makes the whole text count as unreadable.
  try {
    const parsed: unknown = JSON.parse(text);
    if (!isPlainObject(parsed) || parsed.version !== 1 || !isPlainObject(parsed.documents)) return null;
    const documents = parsed.documents;
    return Object.fromEntries(Object.entries(documents).map(([path, fields]) => [path, decode(fields) as Fields]));
  } catch {
    return null;
  }
}
