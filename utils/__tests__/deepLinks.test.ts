/*
 * Follows an incoming link through its two steps, `linkPathOf` reducing the raw link to a path and
 * `resolveDeepLink` turning that path into an action, and then checks what `redirectSystemPath`
 * hands to the router. The two link families fail differently: a malformed leg link gives `none`,
 * whereas an incomplete or malformed group link falls back to the profile action.
 */
import { redirectSystemPath } from '@/app/+native-intent';

import { isAppLinkPath, linkPathOf, resolveDeepLink, type DeepLinkAction } from '../deepLinks';

const NOTHING: DeepLinkAction = { kind: 'none' };
/**
 * A leg link without an id still resolves to this kind, with an empty `legId`, so code handling
 * the action must allow for that.
 */
const leg = (legId: string): DeepLinkAction => ({ kind: 'leg', legId });
const join = (groupId: string, joinCode: string): DeepLinkAction => ({ kind: 'groupJoin', groupId, joinCode });
const PROFILE: DeepLinkAction = { kind: 'profile' };

describe('incoming links', () => {
  // Ids are judged after decoding: `l%2D9` becomes `l-9` and is accepted, while `4%2F2` becomes
  // `4/2` and is refused. Length is limited for the link as a whole as well as for the id, since
  // the 5000-character query sinks a link whose id is just `42`.
  it.each<[string, unknown, DeepLinkAction]>([
    ['a leg link of the app scheme', 'quoveltennis://leg/42', leg('42')],
    ['a leg link with the "app/" prefix', 'quoveltennis://app/leg/42', leg('42')],
    ['a web leg link', 'https://quovel.example/app/leg/42?utm=x#top', leg('42')],
    ['a bare path', '/leg/42', leg('42')],
    ['a double prefix: only one "app/" is cut', 'quoveltennis://app/app/leg/42', NOTHING],
    ['extra leading slashes', 'quoveltennis:///leg/42', leg('42')],
    ['a leg id with an extra segment', 'quoveltennis://leg/42/extra', NOTHING],
    ['a doubled slash inside', 'quoveltennis://leg//42', NOTHING],
    ['an encoded character, decoded', 'quoveltennis://leg/l%2D9', leg('l-9')],
    ['an encoded "/" in the id', 'quoveltennis://leg/4%2F2', NOTHING],
    ['an encoded "?" in the id', 'quoveltennis://leg/4%3Fx%3D1', NOTHING],
    ['".." as the id', 'quoveltennis://leg/..', NOTHING],
    ['".." inside the id', 'quoveltennis://leg/a..b', NOTHING],
    ['a broken escape', 'quoveltennis://leg/%E0%A4%A', NOTHING],
    ['a control character', 'quoveltennis://leg/4%0A2', NOTHING],
    ['"leg/" with no id: the tournaments tab', 'quoveltennis://leg/', leg('')],
    ['an id longer than the API takes', `quoveltennis://leg/${'x'.repeat(256)}`, NOTHING],
    ['a very long link', `quoveltennis://leg/42?${'q'.repeat(5000)}`, NOTHING],
    ['a group join link', 'quoveltennis://app/group/g-1/join/CODE7', join('g-1', 'CODE7')],
    ['a web group join link', 'https://quovel.example/group/g-1/join/CODE7', join('g-1', 'CODE7')],
    ['a group link with an extra segment', 'quoveltennis://group/g-1/join/CODE7/x', PROFILE],
    ['a group link with an empty id', 'quoveltennis://group//join/CODE7', PROFILE],
    ['a group link with an empty code', 'quoveltennis://group/g-1/join/', PROFILE],
    ['a group link with ".." as the code', 'quoveltennis://group/g-1/join/..', PROFILE],
    ['any other group path', 'quoveltennis://group/g-1', PROFILE],
    ['another path', 'quoveltennis://news/5', NOTHING],
    ['no path', 'quoveltennis://', NOTHING],
    ['another scheme', 'othertennis://leg/42', NOTHING],
    ['garbage', 'not a link at all', NOTHING],
    ['not text', { url: 'quoveltennis://leg/42' }, NOTHING],
  ])('%s', (_case, link, action) => {
    // `linkPathOf` accepts any value, so the row holding an object must come out as `none` without
    // a throw.
    expect(resolveDeepLink(linkPathOf(link))).toEqual(action);
  });
});

describe('keeping app links from the router', () => {
  // An app link that starts the app reaches the router as `/`, and one arriving later as null. Any
  // other address passes through unchanged, whether or not it is the start link.
  it.each([
    ['quoveltennis://app/leg/42', true, '/'],
    ['quoveltennis://group/g-1/join/c', false, null],
    ['https://quovel.example/leg/42', false, null],
    // Not an app link: the router decides, as for any other address.
    ['quoveltennis://news/5', true, 'quoveltennis://news/5'],
    ['/(tournaments)/t-3', false, '/(tournaments)/t-3'],
  ])('%s (start link %s) goes to the router as %s', (path, initial, expected) => {
    expect(redirectSystemPath({ path, initial })).toBe(expected);
  });

  it('tells the families of app links by their first segment', () => {
    // `map` also passes the index and the array, so giving `isAppLinkPath` an optional second
    // parameter could change these results.
    expect(['leg/1', 'app/leg/', 'group/x', 'app/group/'].map(isAppLinkPath)).toEqual([true, true, true, true]);
    // The first segment must match whole, after at most one `app/`: `legs/1` is no leg link, and
    // `news/leg/1` has the family name too late.
    expect(['legs/1', 'app/app/leg/1', 'news/leg/1', '', null].map(isAppLinkPath)).toEqual([false, false, false, false, false]);
  });
});
