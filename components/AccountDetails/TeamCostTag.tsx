import { Text } from '@/components/ui/Text';
import { neutralColors } from '@/components/ui/theme/colors';
import { groupDigits } from '@/utils/numberFormat';

export type TeamCostTagProps = { isCosted: boolean; isAffordable: boolean; costAmount: number };

/** The price of moving to a team ("-10,000 PTS"), faded when the balance cannot pay it; nothing when free. */
export function TeamCostTag({ isCosted, isAffordable, costAmount }: TeamCostTagProps) {
  if (!isCosted) return null;
  return (
    <Text testID="team-cost-tag" variant="body2" color={isAffordable ? neutralColors.red : `${neutralColors.red}80`}>
      {`-${groupDigits(costAmount)} PTS`}
    </Text>
  );
}
