import type { Href, router } from 'expo-router';

import { tournamentService } from '@/api/services/tournamentService';

import { analytics } from './analytics';
import { isLinkId } from './deepLinks';
import { reportError } from './errorReporting';
import { scheduleNavigation } from './pendingNavigation';

/** Who asked for a navigation; it ends the names of the analytics events. */
export type NavigationSource = 'deeplink' | 'chat' | 'other';

export const TOURNAMENTS_ROUTE = '/(tournaments)';
export const TOURNAMENT_ROUTE = '/(tournaments)/[tournamentId]';
export const LEG_ROUTE = '/(tournaments)/[tournamentId]/legs/[legId]';
export const PROFILE_OVERVIEW_ROUTE = '/(main-app)/(profile)/overview';
export const LEADERBOARDS_TAB = 'leaderboards';

/** The first step after the tab's own screen; each further screen follows another step later. */
const STEP_MS = 100;

/** The router of the calling screen; only its `navigate` is used. */
export type Navigator = Pick<typeof router, 'navigate'>;

/** A timed step runs after its caller has returned: a failure there is reported, not thrown. */
function timedStep(router: Navigator, href: Href, delayMs: number): void {
  scheduleNavigation(() => {
    try {
      router.navigate(href);
    } catch (error) {
      reportError(error, { step: 'timed navigation' });
    }
  }, delayMs);
}

/**
 * Opens a tournament leg through its tab: the tournaments tab at once, the tournament after
 * 100 ms and the leg after 200 ms, without waiting for the screens between. Yields true when
 * the leg is being opened; otherwise the tournaments tab is left open.
 */
export async function navigateToLeg(router: Navigator, legId: string | undefined | null, source: NavigationSource = 'other'): Promise<boolean> {
  // An id that cannot be one (also from a chat script) is treated as none: nothing is fetched.
  if (!legId || !isLinkId(legId)) {
    router.navigate(TOURNAMENTS_ROUTE);
    return false;
  }
  try {
    const { data: leg } = await tournamentService.getLegById(legId);
    const tournamentId = leg?.round?.tournament_id;
    const roundId = leg?.round?.id;
    if (!tournamentId || !roundId) {
      analytics.trackEvent(`no_valid_leg_data_from_${source}`, { legId });
      router.navigate(TOURNAMENTS_ROUTE);
      return false;
    }
    router.navigate(TOURNAMENTS_ROUTE);
    timedStep(router, { pathname: TOURNAMENT_ROUTE, params: { tournamentId } }, STEP_MS);
    timedStep(router, { pathname: LEG_ROUTE, params: { tournamentId, legId, roundId } }, 2 * STEP_MS);
    analytics.trackEvent(`navigating_to_leg_from_${source}`, { legId, roundId, tournamentId });
    return true;
  } catch {
    analytics.trackEvent(`error_handling_leg_${source}`, { legId });
    router.navigate(TOURNAMENTS_ROUTE);
    return false;
  }
}

/**
 * Opens the profile, then after 100 ms its leaderboards with the join request of a group. The
 * join code travels only as a route parameter: it never goes into an analytics event.
 */
export async function navigateToGroupJoin(
  router: Navigator,
  groupId: string | undefined | null,
  joinCode: string | undefined | null,
  source: NavigationSource = 'other',
): Promise<boolean> {
  if (!groupId || !joinCode || !isLinkId(groupId) || !isLinkId(joinCode)) {
    router.navigate(PROFILE_OVERVIEW_ROUTE);
    return false;
  }
  try {
    router.navigate(PROFILE_OVERVIEW_ROUTE);
    timedStep(
      router,
      { pathname: PROFILE_OVERVIEW_ROUTE, params: { goToTab: LEADERBOARDS_TAB, joinGroupId: groupId, joinCode } },
      STEP_MS,
    );
    analytics.trackEvent(`navigating_to_group_join_from_${source}`, { groupId });
    return true;
  } catch {
    analytics.trackEvent(`error_handling_group_join_${source}`, { groupId });
    try {
      router.navigate(PROFILE_OVERVIEW_ROUTE);
    } catch (error) {
      reportError(error, { step: 'group join fallback' });
    }
    return false;
  }
}

/**
 * Opens a match's leg through the tournaments tab: the tab at once, the tournament after 100 ms
 * when one is given, and the leg after 200 ms when the leg and its round are given as well.
 */
export function navigateToMatch(
  router: Navigator,
  tournamentId: string | undefined | null,
  legId: string | undefined | null,
  roundId: string | undefined | null,
): void {
  router.navigate(TOURNAMENTS_ROUTE);
  if (!tournamentId) return;
  timedStep(router, { pathname: TOURNAMENT_ROUTE, params: { tournamentId } }, STEP_MS);
  if (legId && roundId) timedStep(router, { pathname: LEG_ROUTE, params: { tournamentId, legId, roundId } }, 2 * STEP_MS);
}
