import type { ColorName } from '@/components/ui/theme/colors';

import { useAdjustedColors } from './useAdjustedColors';

/** The given light colour when there is one, otherwise the palette's entry `name`. */
export function useThemeColor(choice: { light?: string }, name: ColorName): string {
  const palette = useAdjustedColors();
  return choice.light ?? palette[name];
}
