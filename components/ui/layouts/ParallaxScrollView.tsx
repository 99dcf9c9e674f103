import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View as NativeView, type NativeScrollEvent, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { runOnJS, useAnimatedScrollHandler, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { View } from '@/components/ui/View';
import { Colors } from '@/components/ui/theme/colors';

import { parallaxHeaderValues } from './parallaxHeader';

export type ParallaxScrollViewProps = {
  /** The header view, drawn in a clipped box `headerHeight` high. */
  headerImage: ReactElement;
  /** 250 by default. */
  headerHeight?: number;
  /** The header's scale when pulled down by its height; 2 by default. */
  scaleOnScrollUp?: number;
  /** Divides the header's upward shift when pulled down; 2 by default. */
  translateRatioOnScrollUp?: number;
  scrollViewStyle?: StyleProp<ViewStyle>;
  containerStyles?: StyleProp<ViewStyle>;
  contentStyles?: StyleProp<ViewStyle>;
  /** Further scroll options; they override the ones above. */
  scrollViewProps?: Omit<ScrollViewProps, 'children'>;
  /** Told of every scroll event (at most every 16 ms) on the app's thread, beside the header's own handling. */
  onScrollEvent?: (event: Pick<NativeScrollEvent, 'layoutMeasurement' | 'contentOffset' | 'contentSize'>) => void;
  children?: ReactNode;
  testID?: string;
};

/** A scroll view whose header picture stretches when pulled down and drifts and fades when scrolled. */
export function ParallaxScrollView({
  headerImage,
  headerHeight = 250,
  scaleOnScrollUp = 2,
  translateRatioOnScrollUp = 2,
  scrollViewStyle,
  containerStyles,
  contentStyles,
  scrollViewProps,
  onScrollEvent,
  children,
  testID,
}: ParallaxScrollViewProps) {
  const scrollOffset = useSharedValue(0);
  const handleScroll = useAnimatedScrollHandler(
    (event) => {
      scrollOffset.set(event.contentOffset.y);
      if (onScrollEvent) {
        runOnJS(onScrollEvent)({
          layoutMeasurement: event.layoutMeasurement,
          contentOffset: event.contentOffset,
          contentSize: event.contentSize,
        });
      }
    },
    [onScrollEvent],
  );

  const headerStyle = useAnimatedStyle(() => {
    const { translateY, scale, opacity } = parallaxHeaderValues(
      scrollOffset.value,
      headerHeight,
      scaleOnScrollUp,
      translateRatioOnScrollUp,
    );
    return { transform: [{ translateY }, { scale }], opacity };
  });

  return (
    <NativeView style={[styles.container, containerStyles]} testID={testID}>
      <Animated.ScrollView
        testID={testID ? `${testID}-scroll` : undefined}
        onScroll={handleScroll}
        scrollEventThrottle={16}
        scrollIndicatorInsets={{ top: headerHeight }}
        style={scrollViewStyle}
        {...scrollViewProps}
      >
        <Animated.View
          testID={testID ? `${testID}-header` : undefined}
          style={[styles.header, { height: headerHeight }, headerStyle]}
        >
          {headerImage}
        </Animated.View>
        <View style={[styles.content, contentStyles]}>{children}</View>
      </Animated.ScrollView>
    </NativeView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  header: { overflow: 'hidden', backgroundColor: Colors.light.background },
  content: { flex: 1, gap: 16, overflow: 'hidden' },
});
