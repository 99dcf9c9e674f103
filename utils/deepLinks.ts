import Constants from 'expo-constants';

import { API_ID_MAX_BYTES, isValidId } from './ids';

/** Longer than any link the app hands out: such a text is not one of ours. */
const MAX_LINK_LENGTH = 2048;

/** The app's own link scheme ("quoveltennis://leg/42"); web links use http(s). */
const APP_SCHEME = (Constants.expoConfig?.scheme as string | undefined) ?? 'quoveltennis';

/** What one incoming link asks for. */
export type DeepLinkAction =
  | { kind: 'leg'; legId: string }
  | { kind: 'groupJoin'; groupId: string; joinCode: string }
  | { kind: 'profile' }
  | { kind: 'none' };

const NOTHING: DeepLinkAction = { kind: 'none' };

/**
 * The path of a link, without scheme, host, query, fragment or leading "/"; null when the text
 * is not a link of this app. A link of the app's own scheme has no real host: what follows
 * "quoveltennis://" is all path, so "quoveltennis://leg/42" and "https://host/leg/42" agree.
 * A bare path ("/leg/42", as the router hands it over) is read the same way.
 */
export function linkPathOf(link: unknown): string | null {
  if (typeof link !== 'string' || link.length > MAX_LINK_LENGTH) return null;
  let rest: string;
  if (link.startsWith('/')) {
    rest = link;
  } else {
    const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/(.*)$/s.exec(link);
    if (!match) return null;
    const scheme = (match[1] ?? '').toLowerCase();
    const afterScheme = match[2] ?? '';
    if (scheme === 'http' || scheme === 'https') {
      const pathStart = afterScheme.search(/[/?#]/);
      rest = pathStart === -1 ? '' : afterScheme.slice(pathStart);
    } else if (scheme === APP_SCHEME) {
      rest = afterScheme;
    } else {
      return null;
    }
  }
  const path = rest.split(/[?#]/)[0] ?? '';
  return path.replace(/^\/+/, '');
}

/** A link's path after its one optional leading "app/". */
function withoutAppPrefix(path: string): string {
  return path.startsWith('app/') ? path.slice('app/'.length) : path;
}

/** Links into these families are the handler's, never the router's own routes. */
export function isAppLinkPath(path: string | null): boolean {
  if (path === null) return false;
  const rest = withoutAppPrefix(path);
  return rest.startsWith('leg/') || rest.startsWith('group/');
}

/**
 * An id taken from a link: one path segment (nothing empty, no "/", "?", "#" or "..", no
 * control characters), short enough for the API. It still gets encoded wherever it is used.
 */
export function isLinkId(value: unknown): value is string {
  return isValidId(value, API_ID_MAX_BYTES) && !/[?#\u0000-\u001F\u007F]/.test(value) && !value.includes('..');
}

/** A percent-decoded segment, or null when its escapes are malformed. */
function decodedSegment(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/**
 * What a link's path asks for: "leg/{id}" a leg, "group/{id}/join/{code}" a group-join request,
 * any other "group/..." the profile, anything else nothing. One leading "app/" is cut. A leg id
 * that cannot be an id opens nothing; "leg/" alone still opens the tournaments tab.
 */
export function resolveDeepLink(path: string | null): DeepLinkAction {
  if (!path) return NOTHING;
  const rest = withoutAppPrefix(path);
  if (rest.startsWith('leg/')) {
    const raw = rest.slice('leg/'.length);
    if (raw === '') return { kind: 'leg', legId: '' };
    const legId = decodedSegment(raw);
    return isLinkId(legId) ? { kind: 'leg', legId } : NOTHING;
  }
  if (rest.startsWith('group/')) {
    const parts = rest.slice('group/'.length).split('/');
    if (parts.length === 3 && parts[1] === 'join') {
      const groupId = decodedSegment(parts[0] ?? '');
      const joinCode = decodedSegment(parts[2] ?? '');
      if (isLinkId(groupId) && isLinkId(joinCode)) return { kind: 'groupJoin', groupId, joinCode };
    }
    return { kind: 'profile' };
  }
  return NOTHING;
}
