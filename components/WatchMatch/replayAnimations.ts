import { Platform } from 'react-native';

/**
 * The replay's views redraw several times a second. Phones run layout transitions and exit
 * animations on the animation thread; the web build runs them in the page's own thread, where
 * each redraw of such a view measures the page and each exit copies the view's tree to fade it
 * out, long enough to drop frames at the replay's pace. There the replay's views fade in only
 * and take their new place at once.
 */
export const REPLAY_TRANSITIONS = Platform.OS !== 'web';

/** The animation on phones; none in the web build. */
export function onPhones<T>(animation: T): T | undefined {
  return REPLAY_TRANSITIONS ? animation : undefined;
}
