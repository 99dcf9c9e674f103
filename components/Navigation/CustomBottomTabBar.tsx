/*
 * Draws the tab bar from the navigator's state: each route is matched with its entry in `TABS` for
 * label and icon and handed to a `BottomTabBarItem`. A press goes out as a `tabPress` event first,
 * and navigation follows if the tab is not focused and no listener prevented it. The walkthrough's
 * state and stop function are passed down to the items, which decide when to use them.
 */
import type { BottomTabBarProps } from 'expo-router/js-tabs';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BASE_TAB_BAR_HEIGHT } from '@/components/ui/constants';
import { brandColors, neutralColors } from '@/components/ui/theme/colors';
import { useTourGuideController } from '@/components/ui/tour';
import { useAppSelector } from '@/store';

import { BottomTabBarItem } from './BottomTabBarItem';
import { isTabRouteName, TABS } from './tabConfig';

export type CustomBottomTabBarProps = Pick<BottomTabBarProps, 'state' | 'navigation'>;

/** The app's bottom tab bar on violet, one item per tab in the tab set's order. */
export function CustomBottomTabBar({ state, navigation }: CustomBottomTabBarProps) {
  const { bottom } = useSafeAreaInsets();
  // Bound to the default tour: its stop ends whatever tour is current (the walkthrough's).
  const { stop: onWalkthroughStop } = useTourGuideController();
  const isWalkthroughActive = useAppSelector((store) => store.walkthrough.isActive);

  // The bottom inset is added to the height and taken again as padding, so the items stay clear of
  // it. With an inset of 34 the bar is 34 taller than its base, and the 15 of top padding comes
  // out of the base height.
  return (
    <View
      testID="bottom-tab-bar"
      style={[
        styles.bar,
        { height: BASE_TAB_BAR_HEIGHT + bottom, paddingBottom: bottom, paddingTop: bottom !== 0 ? 15 : 0 },
      ]}
    >
      {state.routes.map((route, index) => {
        const isFocused = state.index === index;
        // A route outside the tab set still gets an item, with its raw name as label and no icon.
        const entry = isTabRouteName(route.name) ? TABS[route.name] : undefined;
        // The same colour and opacity that the item gives its label, so icon and label change
        // together on focus.
        const look = { color: isFocused ? neutralColors.white : neutralColors.offWhite, opacity: isFocused ? 1 : 0.6 };
        // Pressing the focused tab only emits the event, on which its stack returns to its first screen.
        const onPress = () => {
          // Must come before `navigate`: listeners run during `emit`, and `defaultPrevented` is
          // read from the event it returns.
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!isFocused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        return (
          <BottomTabBarItem
            key={route.key}
            route={route}
            index={index}
            isFocused={isFocused}
            label={entry?.label ?? route.name}
            icon={entry?.icon(look) ?? null}
            onPress={onPress}
            isWalkthroughActive={isWalkthroughActive}
            onWalkthroughStop={onWalkthroughStop}
            numberOfTabs={state.routes.length}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: neutralColors.borderTransparent,
    backgroundColor: brandColors.violetBlue,
  },
});
