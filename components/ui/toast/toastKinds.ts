import type FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps } from 'react';

import { brandColors, neutralColors } from '@/components/ui/theme/colors';

export type ToastKind = 'success' | 'error' | 'warning' | 'info';

type FontAwesomeGlyph = ComponentProps<typeof FontAwesome>['name'];

/** Edge and icon colour of each kind, and its Font Awesome glyph (info has none). */
export const TOAST_KINDS: Record<ToastKind, { color: string; icon?: FontAwesomeGlyph }> = {
  success: { color: brandColors.mint, icon: 'check-circle' },
  error: { color: neutralColors.red, icon: 'times-circle' },
  // The warning amber is used by toasts alone; it is not a palette colour.
  warning: { color: '#FFB020', icon: 'exclamation-circle' },
  info: { color: brandColors.blue },
};
