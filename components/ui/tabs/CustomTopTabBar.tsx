import { useCallback, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  runOnJS,
  scrollTo,
  useAnimatedReaction,
  useAnimatedRef,
  useAnimatedScrollHandler,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';

import { brandColors, neutralColors } from '@/components/ui/theme/colors';
import { useAppWindowDimensions } from '@/hooks/useAppWindowDimensions';

import { TabChip } from './TabChip';
import {
  centringOffset,
  TAB_BAR_HEIGHT,
  TAB_BAR_SIDE_PADDING,
  tabChipStatus,
  tabSlotWidth,
  tabsSpread,
  type ChipEdge,
} from './topTabBarLayout';

export type CustomTopTabBarProps = {
  /** From the tab view: the tab names in order. */
  tabNames: string[];
  /** From the tab view: the focused index, moving continuously during swipes (animation thread). */
  indexDecimal: SharedValue<number>;
  /** From the tab view: focuses the named tab. */
  onTabPress: (name: string) => void;
  /** From the tab view: its width, the window's unless the screen narrows the view. */
  width?: number;
  /** From the tab view: each tab's props; a text `label` captions the chip instead of the name. */
  tabProps?: ReadonlyMap<string, { label?: unknown }>;
  /** The tab that stands for the present (the current round): it is mint, those before it past. */
  currentTabName?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /** Shown above the chips. */
  topContent?: ReactNode;
  /** Shown after the chips, inside the scrolling row. */
  bottomContent?: ReactNode;
};

function labelOf(tabProps: CustomTopTabBarProps['tabProps'], name: string): string {
  const label = tabProps?.get(name)?.label;
  return typeof label === 'string' && label !== '' ? label : name;
}

/**
 * The chip bar of a collapsible tab screen: pass it as the tab view's `renderTabBar`
 * (`renderTabBar={(props) => <CustomTopTabBar {...props} currentTabName="Round 2" />}`). It keeps
 * the focused chip in the middle of the window, except while the user is moving the bar.
 */
export function CustomTopTabBar({
  tabNames,
  indexDecimal,
  onTabPress,
  width,
  tabProps,
  currentTabName,
  containerStyle,
  topContent,
  bottomContent,
}: CustomTopTabBarProps) {
  const windowWidth = useAppWindowDimensions().width;
  // The width the chips share and centre in: the window's on a phone screen.
  const barWidth = width ?? windowWidth;
  const count = tabNames.length;
  const slot = tabSlotWidth(barWidth, count);
  const spread = tabsSpread(count);
  const currentIndex = currentTabName === undefined ? -1 : tabNames.indexOf(currentTabName);

  const scroller = useAnimatedRef<Animated.ScrollView>();
  const edges = useSharedValue<ChipEdge[]>([]);
  const contentWidth = useSharedValue(0);
  const visibleWidth = useSharedValue(0);
  const userDragging = useSharedValue(false);
  const measured = useRef(new Map<string, ChipEdge>());
  const [focusedIndex, setFocusedIndex] = useState(0);

  const handleMeasured = useCallback(
    (name: string, x: number, width: number) => {
      measured.current.set(name, { x, width });
      const all = tabNames.map((tab) => measured.current.get(tab));
      if (all.every((edge) => edge !== undefined)) edges.set(all);
    },
    [tabNames, edges],
  );

  useAnimatedReaction(
    () => ({
      index: Math.round(indexDecimal.value),
      // Every chip measured, and the row's sizes known, so the offset can be kept in range.
      ready: count > 0 && edges.value.length === count && contentWidth.value > 0 && visibleWidth.value > 0,
    }),
    (now, before) => {
      if (!before || before.index !== now.index) runOnJS(setFocusedIndex)(now.index);
      if (!now.ready) return;
      const firstTime = !before || !before.ready;
      if (!firstTime && before.index === now.index) return;
      if (userDragging.value) return;
      const edge = edges.value[now.index];
      if (!edge) return;
      scrollTo(scroller, centringOffset(edge, barWidth, contentWidth.value, visibleWidth.value), 0, true);
    },
    [count, barWidth],
  );

  const scrollHandler = useAnimatedScrollHandler({
    onBeginDrag: () => {
      userDragging.set(true);
    },
    onEndDrag: (event) => {
      // A drag released without a fling brings no momentum end.
      if (!event.velocity || event.velocity.x === 0) userDragging.set(false);
    },
    onMomentumEnd: () => {
      userDragging.set(false);
    },
  });

  return (
    <View style={[styles.bar, containerStyle]} testID="top-tab-bar">
      {topContent}
      <Animated.ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
        scrollEventThrottle={16}
        onScroll={scrollHandler}
        onLayout={(event) => {
          visibleWidth.set(event.nativeEvent.layout.width);
        }}
        onContentSizeChange={(width) => {
          contentWidth.set(width);
        }}
        contentContainerStyle={[styles.row, spread && { width: barWidth, justifyContent: 'space-between' }]}
      >
        {tabNames.map((name, index) => (
          <TabChip
            key={name}
            name={name}
            label={labelOf(tabProps, name)}
            index={index}
            status={tabChipStatus(index, currentIndex)}
            width={slot - 2}
            indexDecimal={indexDecimal}
            focused={index === focusedIndex}
            onPress={onTabPress}
            onMeasured={handleMeasured}
          />
        ))}
        {bottomContent}
      </Animated.ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: brandColors.violetBlue,
    borderTopWidth: 0.5,
    borderBottomWidth: 0.5,
    borderColor: neutralColors.borderTransparent,
    paddingVertical: 2,
  },
  row: {
    height: TAB_BAR_HEIGHT,
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: TAB_BAR_SIDE_PADDING,
  },
});
