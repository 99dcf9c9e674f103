import { StyleSheet } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { Text } from '@/components/ui/Text';
import { brandColors } from '@/components/ui/theme/colors';

/** The badge's text: the count, capped at "99+". */
export function unreadBadgeText(count: number): string {
  return count > 99 ? '99+' : String(count);
}

/** The mint pill at the chat icon's top-right corner; nothing while there is nothing unread. */
export function UnreadBadge({ count }: { count: number }) {
  if (count <= 0) return null;
  return (
    <Animated.View entering={FadeIn.duration(300)} exiting={FadeOut.duration(100)} style={styles.pill} testID="tab-unread-badge">
      <Text variant="body3Bold" color={brandColors.space} style={styles.text} allowFontScaling={false}>
        {unreadBadgeText(count)}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    // 6 above and 6 right of the icon's box.
    top: -6,
    right: -6,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: brandColors.mint,
  },
  text: { fontSize: 12, lineHeight: 14 },
});
