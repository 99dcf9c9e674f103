import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/components/ui/Text';
import { TourGuideWrapper } from '@/components/Walkthrough/TourGuideWrapper';
import { chatTabZoneProps } from '@/components/Walkthrough/walkthroughZones';
import { neutralColors } from '@/components/ui/theme/colors';
import { useAppSelector } from '@/store';
import { selection } from '@/utils/haptics';
import { useAppWindowDimensions } from '@/hooks/useAppWindowDimensions';

import { UnreadBadge } from './UnreadBadge';

export type BottomTabBarItemProps = {
  route: { key: string; name: string };
  isFocused: boolean;
  index: number;
  onPress: () => void;
  label: string;
  icon: ReactNode;
  isWalkthroughActive: boolean;
  onWalkthroughStop?: () => void;
  numberOfTabs: number;
};

const CHAT_ROUTE = '(chat)';

function ChatBadge() {
  const count = useAppSelector((state) => state.notification.totalUnreadCount);
  return <UnreadBadge count={count} />;
}

/** The walkthrough's last step points at the Chat tab; its button performs the tab's press. */
function ChatTabZone({ onTooltipAction, children }: { onTooltipAction: () => void; children: ReactNode }) {
  const { bottom } = useSafeAreaInsets();
  const onboardingPlayer = useAppSelector((state) => state.walkthrough.onboardingPlayer);
  return <TourGuideWrapper {...chatTabZoneProps(onboardingPlayer, bottom, onTooltipAction)}>{children}</TourGuideWrapper>;
}

/** One tab button: its icon (with the unread badge on Chat) over its label, springing on touch. */
function BottomTabBarItemView({
  route,
  isFocused,
  onPress,
  label,
  icon,
  isWalkthroughActive,
  onWalkthroughStop,
  numberOfTabs,
}: BottomTabBarItemProps) {
  const { width } = useAppWindowDimensions();
  const scale = useSharedValue(1);
  const scaled = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  const isChat = route.name === CHAT_ROUTE;

  // Chat ends a running walkthrough: the tour's last step points at this tab.
  const handlePress = () => {
    onPress();
    if (isChat && isWalkthroughActive && onWalkthroughStop) onWalkthroughStop();
  };

  const content = (
    <Animated.View style={[styles.content, { maxWidth: width / numberOfTabs }, scaled]}>
      {/* Every tab's icon sits centred in one box, so the labels share one line whatever the icon's size. */}
      <View style={styles.iconBox} testID={`tab-icon-${route.name}`}>
        <View>
          {icon}
          {isChat ? <ChatBadge /> : null}
        </View>
      </View>
      <Text
        variant="body3"
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.7}
        color={isFocused ? neutralColors.white : neutralColors.offWhite}
        style={[styles.label, { opacity: isFocused ? 1 : 0.6 }]}
      >
        {label}
      </Text>
    </Animated.View>
  );

  return (
    <Pressable
      testID={`tab-${route.name}`}
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={isFocused}
      style={styles.item}
      onPressIn={() => {
        scale.set(withSpring(1.15, { damping: 5, stiffness: 100 }));
      }}
      onPressOut={() => {
        selection();
        scale.set(withSpring(1, { damping: 5, stiffness: 200 }));
      }}
      onPress={isChat ? handlePress : onPress}
    >
      {isChat ? <ChatTabZone onTooltipAction={handlePress}>{content}</ChatTabZone> : content}
    </Pressable>
  );
}

export const BottomTabBarItem = memo(BottomTabBarItemView);

/** The box of each tab's icon: as large as the largest of them (27 wide, 26 high). */
export const TAB_ICON_BOX = 27;

const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  iconBox: { width: TAB_ICON_BOX, height: TAB_ICON_BOX, alignItems: 'center', justifyContent: 'center' },
  content: { alignItems: 'center' },
  label: { marginTop: 4, textAlign: 'center' },
});
