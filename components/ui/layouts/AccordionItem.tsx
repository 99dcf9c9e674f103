import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useDerivedValue, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';

export type AccordionItemProps = {
  /** Open or closed; the caller owns it and flips it on the animation thread. */
  isExpanded: SharedValue<boolean>;
  /** A new key gives a fresh item (its measured height starts again). */
  viewKey?: string | number;
  style?: StyleProp<ViewStyle>;
  /** The open and close time in ms; 200 by default. */
  duration?: number;
  children?: ReactNode;
  testID?: string;
};

/** A section that animates its height between 0 and its content's natural height. */
export function AccordionItem({ viewKey, ...rest }: AccordionItemProps) {
  return <AccordionBody key={viewKey} {...rest} />;
}

function AccordionBody({ isExpanded, style, duration = 200, children, testID }: Omit<AccordionItemProps, 'viewKey'>) {
  const contentHeight = useSharedValue(0);
  // Restarts from the current height whenever the flag or the content's height changes.
  const height = useDerivedValue(() =>
    withTiming(isExpanded.value ? contentHeight.value : 0, { duration, easing: Easing.inOut(Easing.ease) }),
  );
  const bodyStyle = useAnimatedStyle(() => ({ height: height.value }));

  return (
    <Animated.View testID={testID} style={[styles.item, bodyStyle, style]}>
      <Animated.View
        testID={testID ? `${testID}-content` : undefined}
        style={styles.content}
        onLayout={(event) => {
          contentHeight.set(event.nativeEvent.layout.height);
        }}
      >
        {children}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  item: { width: '100%', overflow: 'hidden' },
  content: { position: 'absolute', width: '100%', left: 0, top: 0 },
});
