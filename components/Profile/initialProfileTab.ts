export const PROFILE_TABS = { overview: 'overview', leaderboards: 'leaderboards' } as const;
export type ProfileTabName = (typeof PROFILE_TABS)[keyof typeof PROFILE_TABS];

export const PROFILE_TAB_LABELS: Record<string, string> = { overview: 'OVERVIEW', leaderboards: 'LEADERBOARDS' };

/** The route parameters that may pick the tab the profile opens on. */
export type ProfileTabParams = { goToTab?: string; playerId?: string };

/**
 * The tab the profile opens on: LEADERBOARDS when asked for by name or when a player's board is
 * wanted. Once on LEADERBOARDS the screen stays there, so `current` is kept when it already is.
 */
export function nextInitialTab(current: ProfileTabName, { goToTab, playerId }: ProfileTabParams): ProfileTabName {
  if (current === PROFILE_TABS.leaderboards) return current;
  return goToTab === PROFILE_TABS.leaderboards || (playerId !== undefined && playerId !== '') ? PROFILE_TABS.leaderboards : current;
}
