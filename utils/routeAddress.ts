/**
 * Addresses of routes with their groups kept, for the web build's reloads: a reload must open
 * the screen the user was on, and the address the router shows names no groups (the train and
 * the tournaments tabs both read "/").
 */

/** Where the web build keeps the last route's full address, for the tab's next reload. */
export const LAST_ROUTE_KEY = 'quovel:last-route';

export type RouteParams = Record<string, string | string[] | undefined>;

const DYNAMIC = /^\[(\.\.\.)?(.+)\]$/;

/**
 * The route's address with every group in it ("/(main-app)/(tabs)/(tournaments)/t-3?name=Open"):
 * the segments, their parameters filled in, and the other parameters as the query. Null for the
 * not-found screen, whose address is its own.
 */
export function fullAddress(segments: readonly string[], params: RouteParams): string | null {
  if (segments.some((segment) => segment.startsWith('+'))) return null;
  const used = new Set<string>();
  const path = segments.map((segment) => {
    const dynamic = DYNAMIC.exec(segment);
    if (!dynamic) return segment;
    const name = dynamic[2] ?? '';
    const value = params[name];
    // An unfilled segment (the watch-match screen's) stays as the route names it.
    if (value === undefined || value === '') return segment;
    used.add(name);
    return (Array.isArray(value) ? value : [value]).map(encodeURIComponent).join('/');
  });
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) {
    if (used.has(name) || value === undefined) continue;
    for (const item of Array.isArray(value) ? value : [value]) query.append(name, item);
  }
  const search = query.toString();
  return `/${path.join('/')}${search ? `?${search}` : ''}`;
}

/** The path as the router shows it: without groups. */
export function withoutGroups(pathname: string): string {
  const kept = pathname.split('/').filter((segment) => segment !== '' && !/^\(.*\)$/.test(segment));
  return `/${kept.join('/')}`;
}

function decoded(pathname: string): string {
  try {
    return decodeURIComponent(pathname);
  } catch {
    return pathname;
  }
}

/**
 * The full address to open instead of the loaded one: only on a reload, and only when the kept
 * address is the one the loaded address stands for (the same path once its groups are left out).
 */
export function addressToRestore(kept: string | null, loadedPathname: string, isReload: boolean): string | null {
  if (!isReload || !kept || !kept.startsWith('/') || kept.startsWith('//') || kept.includes('\\')) return null;
  const keptPath = kept.split('?')[0] ?? '';
  return decoded(withoutGroups(keptPath)) === decoded(withoutGroups(loadedPathname)) ? kept : null;
}
