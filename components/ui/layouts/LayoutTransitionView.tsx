import type { ComponentProps } from 'react';
import { View, type ViewProps } from 'react-native';
import Animated from 'react-native-reanimated';

export type LayoutTransitionViewProps = ViewProps & {
  /**
   * How the view moves to a new place; without one it is a plain view. Keep it for the view's
   * life: a change draws the view anew.
   */
  layout?: ComponentProps<typeof Animated.View>['layout'];
};

/**
 * A view that takes its new place with `layout`, or a plain view when there is none. An animated
 * view sets itself up on every mount and checks its styles on every redraw, with or without
 * anything to animate.
 */
export function LayoutTransitionView({ layout, ...props }: LayoutTransitionViewProps) {
  return layout ? <Animated.View layout={layout} {...props} /> : <View {...props} />;
}
