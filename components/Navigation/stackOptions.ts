import type { HeaderOptions } from './CommonHeaderOptions';
import { NO_HEADER_BUTTON } from './CommonHeaderOptions';

/** A header with nothing on its left side. */
export const NO_BACK_BUTTON: HeaderOptions = { headerLeft: NO_HEADER_BUTTON };

/** A see-through header: the screen's own background shows behind it. */
export const TRANSPARENT_HEADER: HeaderOptions = { headerTransparent: true, headerStyle: { backgroundColor: 'transparent' } };

/** The player page's header inside a tab: see-through, its title set by the page itself. */
export const TRANSPARENT_UNTITLED: HeaderOptions = { ...TRANSPARENT_HEADER, title: '' };

type TabStackOptions = {
  common: HeaderOptions;
  title: string;
  /** Whether screens other than the stack's first one show the back button. */
  backButton: boolean;
  firstScreen: string;
};

/** The options of a tab stack's screens: its title, and the back button on every screen but the first. */
export function tabStackScreenOptions({ common, title, backButton, firstScreen }: TabStackOptions) {
  return ({ route }: { route: { name: string } }): HeaderOptions => ({
    ...common,
    title,
    ...(!backButton || route.name === firstScreen ? NO_BACK_BUTTON : {}),
  });
}
