/*
 * Draws a rectangular button from ordinary views, so unlike Button it needs no measuring and shows
 * its content on the first render. The variant picks the background layer, a gradient or a
 * bordered frame, which lies behind the content. One text colour, settled first, serves title,
 * subtitle and spinner. The content is then chosen from spinner, title column and icon, while the
 * height comes from Button's table.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text } from '@/components/ui/Text';
import { brandColors, gradients, neutralColors } from '@/components/ui/theme/colors';

import { BUTTON_HEIGHTS, type ButtonSize, type ButtonVariant, type IconPosition } from './Button';

export type SimpleButtonProps = Omit<PressableProps, 'style' | 'children' | 'disabled'> & {
  title?: string;
  variant?: ButtonVariant;
  size?: ButtonSize;
  disabled?: boolean;
  loading?: boolean;
  icon?: ReactNode;
  iconPosition?: IconPosition;
  style?: StyleProp<ViewStyle>;
  /** Colours the title too: this button has no `textColor`. */
  textStyle?: StyleProp<TextStyle>;
  primaryGradient?: readonly [string, string];
  secondaryColor?: string;
  /**
   * Shown under a title; without a title the subtitle is not rendered either.
   */
  subtitle?: string;
  subtitleStyle?: StyleProp<TextStyle>;
};

const SIDE_MARGINS: Record<ButtonSize, number> = { large: 24, small: 16 };

/** The border keys of the caller's style, which also restyle the secondary frame. */
function frameOverrides(style: StyleProp<ViewStyle>): ViewStyle {
  // Flattening a missing style gives undefined, hence the empty object.
  const flat = StyleSheet.flatten(style) ?? {};
  // `borderWidth`, `borderColor` and `borderRadius` pass, while `opacity` and margins stay on the
  // outer box. Were `opacity: 0.4` copied as well, the frame would fade twice, to 0.4 × 0.4 =
  // 0.16.
  return Object.fromEntries(Object.entries(flat).filter(([key]) => key.startsWith('border')));
}

/**
 * The plain rectangular button for lists, chips, game screens and settings: a gradient fill
 * (primary) or a thin frame (secondary), a title that shrinks to fit and an optional subtitle.
 */
export function SimpleButton({
  onPress,
  title,
  variant = 'primary',
  size = 'large',
  disabled = false,
  loading = false,
  icon,
  iconPosition = 'left',
  style,
  textStyle,
  primaryGradient = gradients.mint,
  secondaryColor,
  subtitle,
  subtitleStyle,
  ...pressableProps
}: SimpleButtonProps) {
  // Disabled is tested first, so `secondaryColor` does not tint a disabled button's text. A
  // primary button does not use `secondaryColor` at all.
  const textColor = disabled
    ? neutralColors.greyDark
    : variant === 'primary'
      ? brandColors.space
      : (secondaryColor ?? brandColors.space);

  const titleColumn = title ? (
    // Alone, the title spans the button: a one-line text may be no wider than its column, and a
    // column as narrow as the text would cut the slanted face's overhang off ("GOT ...").
    <View style={[styles.titleColumn, !icon && styles.titleColumnAlone]}>
      <Text
        variant="buttonText"
        color={textColor}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.5}
        style={[styles.centred, textStyle]}
      >
        {title}
      </Text>
      {subtitle ? (
        <Text numberOfLines={1} color={textColor} style={[styles.subtitle, subtitleStyle]}>
          {subtitle}
        </Text>
      ) : null}
    </View>
  ) : null;

  // Title and icon together need a row; either one alone is centred by the content box, and with
  // neither the button shows just its background.
  let content: ReactNode = null;
  if (loading) content = <ActivityIndicator testID="button-spinner" color={textColor} />;
  else if (titleColumn && icon)
    content =
      iconPosition === 'left' ? (
        <View style={styles.row}>
          <View style={styles.leftIcon}>{icon}</View>
          {titleColumn}
        </View>
      ) : (
        <View style={styles.row}>
          {titleColumn}
          <View style={styles.rightIcon}>{icon}</View>
        </View>
      );
  else content = titleColumn ?? icon ?? null;

  // The gradient and frame come before the content so that they are painted beneath it, and the
  // box's hidden overflow clips the gradient to the rounded corners. In the frame's style list the
  // caller's border keys come last, so they replace the default colour, width and radius.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: disabled || loading, busy: loading }}
      {...pressableProps}
      onPress={onPress}
      disabled={disabled || loading}
      style={[styles.box, { height: BUTTON_HEIGHTS[size], paddingHorizontal: SIDE_MARGINS[size] }, style]}
    >
      {variant === 'primary' ? (
        <LinearGradient
          testID="button-gradient"
          colors={disabled ? [neutralColors.greyLight, neutralColors.greyLight] : primaryGradient}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {variant === 'secondary' ? (
        <View
          testID="button-frame"
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            styles.frame,
            { borderColor: disabled ? neutralColors.greyLight : (secondaryColor ?? brandColors.space) },
            frameOverrides(style),
          ]}
        />
      ) : null}
      <View style={styles.content}>{content}</View>
    </Pressable>
  );
}

/**
 * `rightIcon` is absolute, so it takes no room in the row and the title stays centred on the full
 * width. `leftIcon` is in the flow: icon, 8 of space and title are centred as one group.
 * `flexShrink` lets a long title give way beside the icon.
 */
const styles = StyleSheet.create({
  box: { width: '100%', borderRadius: 4, overflow: 'hidden' },
  frame: { borderWidth: 1, borderRadius: 4 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleColumn: { alignItems: 'center', justifyContent: 'center', flexShrink: 1 },
  titleColumnAlone: { alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
  subtitle: { fontFamily: 'DMSansRegular', fontSize: 8, lineHeight: 8, opacity: 0.8 },
  row: { width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  leftIcon: { marginRight: 8 },
  rightIcon: { position: 'absolute', right: 0 },
});
