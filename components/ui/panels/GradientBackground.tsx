/*
 * Paints a gradient over the available space, lays an optional picture on it and puts one content
 * on top. That content is the spinner, the empty state or the children, chosen anew on each
 * render. The picture is drawn before the content and ignores touches, so it stays behind and
 * never blocks a press.
 */
import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { Image } from '@/components/ui/image';
import { gradients, neutralColors } from '@/components/ui/theme/colors';

import { EmptyState, hasEmptyState, type EmptyStateContent } from './EmptyState';

export type GradientBackgroundProps = {
  colors?: LinearGradientProps['colors'];
  gradientStyle?: StyleProp<ViewStyle>;
  /**
   * Spread before `colors` and `style`, so those two win; a `testID` given here replaces the
   * default one.
   */
  gradientProps?: Omit<LinearGradientProps, 'colors' | 'style' | 'children'>;
  /**
   * No picture is drawn when this is undefined.
   */
  backgroundImage?: ImageSourcePropType | string;
  backgroundOpacity?: number;
  isLoading?: boolean;
  loaderColor?: string;
  /** Shown instead of the children when it is a non-empty text or a view. */
  emptyState?: EmptyStateContent;
  children?: ReactNode;
};

/** The full-screen background of most screens: the app gradient, a faint pattern, and loading or empty states. */
export function GradientBackground({
  colors = gradients.background,
  gradientStyle,
  gradientProps,
  backgroundImage,
  backgroundOpacity = 0.3,
  isLoading = false,
  loaderColor = 'white',
  emptyState,
  children,
}: GradientBackgroundProps) {
  // Loading wins over the empty state, which wins over the children. Children are not rendered
  // while either of the others shows, so state held inside them is lost when a screen goes back to
  // loading.
  let content: ReactNode = children;
  if (isLoading) {
    content = (
      <View style={styles.centre}>
        <ActivityIndicator testID="gradient-background-loader" size="large" color={loaderColor || neutralColors.white} />
      </View>
    );
  } else if (hasEmptyState(emptyState)) {
    content = <EmptyState emptyState={emptyState} />;
  }

  return (
    <LinearGradient testID="gradient-background" {...gradientProps} colors={colors} style={[styles.fill, gradientStyle]}>
      {backgroundImage !== undefined ? (
        <Image
          testID="gradient-background-image"
          source={backgroundImage}
          transition={0}
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { opacity: backgroundOpacity }]}
        />
      ) : null}
      {content}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
