/*
 * Plays haptic feedback through expo-haptics, using a lookup table to turn the app's strength
 * names into the library's impact styles.
 */
import * as Haptics from 'expo-haptics';

import type { HapticsSeam, ImpactStrength } from './haptics.types';

const IMPACT_STYLES: Record<ImpactStrength, Haptics.ImpactFeedbackStyle> = {
  light: Haptics.ImpactFeedbackStyle.Light,
  medium: Haptics.ImpactFeedbackStyle.Medium,
  heavy: Haptics.ImpactFeedbackStyle.Heavy,
};

export const haptics = {
  impact: (strength) => Haptics.impactAsync(IMPACT_STYLES[strength]),
  selection: () => Haptics.selectionAsync(),
} satisfies HapticsSeam;
