import { resolveDeepLink, linkPathOf } from './deepLinks';
import { addBreadcrumb, reportError } from './errorReporting';
import { navigateToGroupJoin, navigateToLeg, PROFILE_OVERVIEW_ROUTE, TOURNAMENTS_ROUTE, type Navigator } from './navigationHelpers';

/** "initial" for the link the app started from (and those before it was handled), "event" after. */
export type LinkLabel = 'initial' | 'event';

/**
 * Follows one incoming link. A link that is not one of the app's opens nothing; anything that
 * fails on the way ends on the tournaments tab, and no failure is shown.
 */
export async function processAndNavigate(router: Navigator, link: string, label: LinkLabel): Promise<void> {
  try {
    const action = resolveDeepLink(linkPathOf(link));
    if (action.kind === 'none') return;
    addBreadcrumb('deeplink', `Following a ${action.kind} link (${label})`);
    if (action.kind === 'leg') await navigateToLeg(router, action.legId, 'deeplink');
    else if (action.kind === 'groupJoin') await navigateToGroupJoin(router, action.groupId, action.joinCode, 'deeplink');
    else router.navigate(PROFILE_OVERVIEW_ROUTE);
  } catch (error) {
    reportError(error, { step: 'incoming link', label });
    try {
      router.navigate(TOURNAMENTS_ROUTE);
    } catch (fallbackError) {
      reportError(fallbackError, { step: 'incoming link fallback' });
    }
  }
}
