/**
 * Route matching in which a dynamic segment that stands right after a route group matches only
 * when the path names that group: "/(tournaments)/t-3" opens a tournament, while "/no-such-page"
 * shows the not-found screen instead of being taken for a tournament, an article or a match.
 * Without it every such segment would match any one-segment path, because the router lets a
 * path leave out its groups.
 *
 * The router builds one pattern per route and compiles it with `configRegExp`; this module
 * replaces that compiler, once, before the first path is read (the app's entry and the root
 * layout import it).
 */
import * as routeMatching from 'expo-router/build/fork/getStateFromPath-forks';

type RouteConfig = Parameters<typeof routeMatching.configRegExp>[0];

const isGroup = (part: string) => /^\(.+\)$/.test(part);
const isDynamic = (part: string | undefined) => part !== undefined && (part.startsWith(':') || part.startsWith('*'));

/** The pattern parts whose group the path must name: groups that a dynamic part follows. */
export function groupsThatMustBeNamed(pattern: string): boolean[] {
  const parts = pattern.split('/');
  return parts.map((part, index) => isGroup(part) && isDynamic(parts[index + 1]));
}

export function installStrictRouteMatching(library = routeMatching): void {
  const lenient = library.configRegExp as typeof routeMatching.configRegExp & { strict?: true };
  if (lenient.strict) return;

  /** The router's own expression for one part, without the anchors around a whole pattern. */
  const partSource = (part: string) => lenient({ pattern: part } as RouteConfig)?.source.replace(/^\^\(/, '').replace(/\)\$$/, '') ?? '';

  const strict = (config: RouteConfig): RegExp | undefined => {
    const regex = lenient(config);
    const pattern = (config as { pattern?: string }).pattern;
    if (!regex || !pattern) return regex;
    const mustName = groupsThatMustBeNamed(pattern);
    if (!mustName.some(Boolean)) return regex;
    const source = pattern
      .split('/')
      // An optional group reads "(?:<group>/)?"; a required one is the same text without the "(?:" and ")?".
      .map((part, index) => (mustName[index] ? partSource(part).replace(/^\(\?:(.*)\)\?$/, '$1') : partSource(part)))
      .join('');
    return new RegExp(`^(${source})$`);
  };
  Object.assign(library, { configRegExp: Object.assign(strict, { strict: true as const }) });
}

installStrictRouteMatching();
