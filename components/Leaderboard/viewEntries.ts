import type { Player } from '@/api/types/player';

/** One chip of the view strip. */
export type ViewEntry = { id: string; title: string; isOverall?: boolean; isGroup?: boolean; isAddButton?: boolean };

export const OVERALL_VIEW = 'overall';
export const ADD_BUTTON_VIEW = 'add_button';

type GroupLike = { id: string; name?: unknown };

/** "Overall" (when there is anything else to pick), the owned players, the user's groups, and the add chip. */
export function buildViewEntries(players: readonly Pick<Player, 'id' | 'full_name'>[], groups: readonly GroupLike[]): ViewEntry[] {
  const entries: ViewEntry[] = [];
  if (players.length > 0 || groups.length > 0) entries.push({ id: OVERALL_VIEW, title: 'Overall', isOverall: true });
  for (const player of players) entries.push({ id: player.id, title: player.full_name ?? '' });
  for (const group of groups) entries.push({ id: group.id, title: typeof group.name === 'string' ? group.name : '', isGroup: true });
  entries.push({ id: ADD_BUTTON_VIEW, title: '', isAddButton: true });
  return entries;
}
