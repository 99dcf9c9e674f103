import { brandColors, neutralColors } from '@/components/ui/theme/colors';

/**
 * The qualification bar of a team row: the top two play the championship final, places three to
 * six the challenger cup, the rest nothing.
 */
export function getRankingBarColor(order: number | null | undefined): string {
  if (order === 1 || order === 2) return brandColors.mint;
  if (typeof order === 'number' && order >= 3 && order <= 6) return neutralColors.offWhite;
  return 'transparent';
}
