import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { brandColors } from '@/components/ui/theme/colors';

export type SlantedBadgeProps = {
  children: ReactNode;
  /** The slanted mint box. */
  innerWrapperStyles?: StyleProp<ViewStyle>;
  /** The absolutely placed box around it; the caller positions it. */
  outerWrapperStyles?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A slanted mint box laid over its neighbours, with its contents standing upright. */
export function SlantedBadge({ children, innerWrapperStyles, outerWrapperStyles, testID }: SlantedBadgeProps) {
  return (
    <View style={[styles.placement, outerWrapperStyles]} testID={testID}>
      <View style={[styles.box, innerWrapperStyles]}>
        <View style={styles.upright}>{children}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  placement: { position: 'absolute', zIndex: 2 },
  box: {
    backgroundColor: brandColors.mint,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 2,
    overflow: 'hidden',
    transform: [{ skewX: '-10deg' }],
  },
  upright: { flexDirection: 'row', alignItems: 'center', transform: [{ skewX: '10deg' }] },
});
