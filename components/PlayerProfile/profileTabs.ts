/** The player page's tabs in their order; TRAIN only for a player the user owns. */
export const PROFILE_TABS = [
  { name: 'train', label: 'TRAIN', ownedOnly: true },
  { name: 'bio', label: 'BIO', ownedOnly: false },
  { name: 'stats', label: 'STATS', ownedOnly: false },
  { name: 'news', label: 'NEWS', ownedOnly: false },
] as const;

export type ProfileTabName = (typeof PROFILE_TABS)[number]['name'];

/** The tabs a page shows, in order. */
export function profileTabsFor(owned: boolean) {
  return PROFILE_TABS.filter((tab) => owned || !tab.ownedOnly);
}

/** An owned player's page opens on training, anyone else's on the bio. */
export function initialProfileTab(owned: boolean): ProfileTabName {
  return owned ? 'train' : 'bio';
}
