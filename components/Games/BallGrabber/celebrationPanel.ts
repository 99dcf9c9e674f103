import { brandColors } from '@/components/ui/theme/colors';

/** The level-up panel's gradient, which the final-score card shares: mint into violet blue, top to 90 %. */
export const PANEL_GRADIENT = {
  colors: [brandColors.mint, brandColors.violetBlue],
  locations: [0, 0.5],
  start: { x: 0.6, y: 0 },
  end: { x: 0.6, y: 0.9 },
} as const;
