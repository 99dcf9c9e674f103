/*
 * Draws a short text, "VS" unless told otherwise, inside the slanted box. Both wrapper styles and
 * the test ID pass straight through to SlantedBadge, which places the badge absolutely, so the
 * caller has to position it through the outer style.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Text } from '@/components/ui/Text';
import { brandColors } from '@/components/ui/theme/colors';

import { SlantedBadge } from './SlantedBadge';

export type VsBadgeProps = {
  text?: string;
  textStyles?: StyleProp<TextStyle>;
  innerWrapperStyles?: StyleProp<ViewStyle>;
  outerWrapperStyles?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The slanted badge between two sides of a versus view. */
export function VsBadge({ text = 'VS', textStyles, innerWrapperStyles, outerWrapperStyles, testID = 'vs-badge' }: VsBadgeProps) {
  return (
    <SlantedBadge innerWrapperStyles={innerWrapperStyles} outerWrapperStyles={outerWrapperStyles} testID={testID}>
      <Text variant="h2" color={brandColors.space} style={textStyles}>
        {text}
      </Text>
    </SlantedBadge>
  );
}
