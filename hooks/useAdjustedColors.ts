import { Colors, type Palette } from '@/components/ui/theme/colors';

/** The palette every view draws with: always the light one, whatever the system appearance. */
export function useAdjustedColors(): Palette {
  return Colors.light;
}
