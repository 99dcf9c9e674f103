import { useMemo } from 'react';
// The one reader of the window's size: everything else asks this hook.
// eslint-disable-next-line no-restricted-imports
import { Dimensions, Platform, useWindowDimensions, type ScaledSize } from 'react-native';

/**
 * The widest window the app fills. A wider browser window draws the app in a centred column of
 * this width, as on the largest phones.
 */
export const PHONE_COLUMN_MAX_WIDTH = 430;

/** The size the app lays itself out for: the window, or on a wide browser window the column. */
export function appWindowSize(window: ScaledSize, platform: string = Platform.OS): ScaledSize {
  if (platform !== 'web' || window.width <= PHONE_COLUMN_MAX_WIDTH) return window;
  return { ...window, width: PHONE_COLUMN_MAX_WIDTH };
}

/** The window's size as the app's screens see it; follows rotations and resized windows. */
export function useAppWindowDimensions(): ScaledSize {
  const window = useWindowDimensions();
  return useMemo(() => appWindowSize(window), [window]);
}

/** The app's window size at this moment, for sizes computed once outside a screen. */
export function currentAppWindowSize(): ScaledSize {
  return appWindowSize(Dimensions.get('window'));
}
