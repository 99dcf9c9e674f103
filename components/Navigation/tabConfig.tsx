/*
 * Keeps the tabs in one table, from which the bar order and the route name check are derived. A
 * new tab needs its name in `TabRouteName` and an entry in `TABS`; the `Record` type makes the
 * compiler demand both.
 */
import type { ReactNode } from 'react';

import { GamePadIcon, HomeIcon, NavBottomMenuIcon, TennisBallHit, Trophy } from '@/components/ui/icons';

export type TabRouteName = '(home)' | '(train)' | '(chat)' | '(tournaments)' | '(games)';

type IconLook = { color: string; opacity: number };

/**
 * `icon` is a function, so the caller decides colour and opacity at each draw.
 */
type TabEntry = { label: string; icon: (look: IconLook) => ReactNode };

/** The five tabs in bar order, each with its label and icon (drawn at the icon's own size). */
export const TABS: Record<TabRouteName, TabEntry> = {
  '(home)': { label: 'Home', icon: (look) => <HomeIcon {...look} /> },
  '(train)': { label: 'Train', icon: (look) => <TennisBallHit {...look} /> },
  '(chat)': { label: 'Chat', icon: (look) => <NavBottomMenuIcon {...look} /> },
  '(tournaments)': { label: 'Tournaments', icon: (look) => <Trophy {...look} /> },
  '(games)': { label: 'Games', icon: (look) => <GamePadIcon {...look} /> },
};

/**
 * String keys keep the order they were written in, so moving an entry in `TABS` moves its tab.
 */
export const TAB_ORDER = Object.keys(TABS) as TabRouteName[];

/**
 * Checks own keys, so an inherited name such as 'toString' gives false.
 */
export function isTabRouteName(name: string): name is TabRouteName {
  return Object.prototype.hasOwnProperty.call(TABS, name);
}
