/*
 * Draws one pressable tab chip whose look follows a shared position value. The status picks a set
 * of colours, and two animated styles blend between its resting and focused ones as the position
 * comes within one tab of the chip's index. Presses and layout go back to the parent with the
 * tab's name, so the parent can focus the tab and learn where the chip sits.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, type LayoutChangeEvent } from 'react-native';
import Animated, { Extrapolation, interpolate, interpolateColor, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { customTextStyles } from '@/components/ui/theme/typography';

import { TAB_CHIP_COLOURS, type TabChipStatus } from './topTabBarLayout';

export type TabChipProps = {
  name: string;
  /** The chip's caption; the name when not given. */
  label?: string;
  index: number;
  status: TabChipStatus;
  /** Its slot less 2. */
  width: number;
  /**
   * Read inside the animated styles, so a swipe restyles the chip without rendering it again.
   */
  indexDecimal: SharedValue<number>;
  /**
   * Sets only the selected state told to accessibility; colours and scale come from indexDecimal.
   */
  focused: boolean;
  onPress: (name: string) => void;
  /**
   * Reports the chip's left edge and width within its parent on every layout, so later values
   * replace earlier ones.
   */
  onMeasured: (name: string, x: number, width: number) => void;
};

/** One chip of the top tab bar; its scale and colours follow the tab view's position each frame. */
export const TabChip = memo(function TabChip({ name, label = name, index, status, width, indexDecimal, focused, onPress, onMeasured }: TabChipProps) {
  const colours = TAB_CHIP_COLOURS[status];

  const buttonStyle = useAnimatedStyle(() => {
    // Focus peaks at the chip's own index and fades out one tab to either side. For index 2 the
    // range is 1, 2, 3: position 1.5 gives scale 1.05, and position 0 stays at 1 because of the
    // clamp, where extending the line would give 0.9.
    const range = [index - 1, index, index + 1];
    return {
      backgroundColor: interpolateColor(indexDecimal.value, range, [
        colours.background,
        colours.focusedBackground,
        colours.background,
      ]),
      transform: [{ scale: interpolate(indexDecimal.value, range, [1, 1.1, 1], Extrapolation.CLAMP) }],
    };
  });
  const textStyle = useAnimatedStyle(() => ({
    color: interpolateColor(indexDecimal.value, [index - 1, index, index + 1], [colours.text, colours.focusedText, colours.text]),
  }));

  return (
    <Pressable
      testID={`top-tab-${name}`}
      role="tab"
      aria-selected={focused}
      accessibilityLabel={label}
      onPress={() => onPress(name)}
      onLayout={(event: LayoutChangeEvent) => onMeasured(name, event.nativeEvent.layout.x, event.nativeEvent.layout.width)}
      style={[styles.chip, { width }]}
    >
      <Animated.View testID={`top-tab-${name}-button`} style={[styles.button, { borderColor: colours.border }, buttonStyle]}>
        <Animated.Text
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.5}
          allowFontScaling={false}
          style={[customTextStyles.h5, styles.text, textStyle]}
        >
          {label}
        </Animated.Text>
      </Animated.View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  chip: { paddingHorizontal: 4 },
  button: {
    paddingVertical: 5,
    paddingHorizontal: 16,
    borderWidth: 1,
    borderRadius: 4,
    alignItems: 'center',
  },
  text: { paddingHorizontal: 1.5, textAlign: 'center' },
});
