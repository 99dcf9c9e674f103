/*
 * Draws a pressable button whose background is a vector path fitted to the box's own laid-out
 * size. The first layout event puts that size into state; until then the box renders empty, so its
 * dimensions have to come from styles and not from its content. Fill, outline and text colours are
 * settled from the variant, the disabled flag and the caller's colours before anything is drawn.
 * Loading swaps the content for a spinner and blocks presses but leaves those colours alone.
 */
import { startTransition, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { DEFAULT_NOTCHED_CORNERS, notchedPath, type NotchCorner } from '@/components/ui/shapes/notchedPath';
import { useSvgId } from '@/components/ui/shapes/useSvgId';
import { Text } from '@/components/ui/Text';
import { brandColors, gradients, neutralColors } from '@/components/ui/theme/colors';

export type ButtonVariant = 'primary' | 'secondary';
export type ButtonSize = 'large' | 'small';
export type IconPosition = 'left' | 'right';

export type ButtonProps = Omit<PressableProps, 'style' | 'children' | 'disabled'> & {
  title?: string;
  variant?: ButtonVariant;
  size?: ButtonSize;
  disabled?: boolean;
  /** Shows a spinner in place of the content and ignores taps, without greying the button. */
  loading?: boolean;
  /**
   * Drawn in a layer that takes no touches, so a tap on the icon presses the button.
   */
  icon?: ReactNode;
  iconPosition?: IconPosition;
  /** A solid fill in place of the primary gradient. */
  primaryColor?: string;
  /** Outline colour; also the title colour of a secondary button without `textColor`. */
  secondaryColor?: string;
  textColor?: string;
  textStyle?: StyleProp<TextStyle>;
  /** Merged over the box's transparent background (a background here fills the corners too). */
  buttonStyles?: StyleProp<ViewStyle>;
  /**
   * Applied after `buttonStyles`, so it wins where both set a key. A height here overrides the one
   * from `size`, and the shape follows because it uses the measured box.
   */
  style?: StyleProp<ViewStyle>;
  notchedCorners?: readonly NotchCorner[];
};

export const BUTTON_HEIGHTS: Record<ButtonSize, number> = { large: 48, small: 32 };
const SIDE_MARGINS: Record<ButtonSize, number> = { large: 24, small: 16 };

type Size = { width: number; height: number };

/**
 * Null until the first layout event. An event with an unchanged size returns the previous object,
 * so it causes no redraw of the shape.
 */
function useMeasuredSize(onLayout: PressableProps['onLayout']) {
  const [size, setSize] = useState<Size | null>(null);
  const handleLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A transition: buttons that come in with a view draw their shapes over short tasks.
    startTransition(() => setSize((previous) => (previous?.width === width && previous.height === height ? previous : { width, height })));
    // Outside the transition and on every layout event, so the caller's own state updates keep
    // their normal priority.
    onLayout?.(event);
  };
  return [size, handleLayout] as const;
}

/**
 * `disabled` beats every caller colour in both variants. An undefined `fill` or `stroke` tells the
 * button to leave out the gradient or the outline.
 */
function buttonColors({
  variant,
  disabled,
  primaryColor,
  secondaryColor,
  textColor,
}: Pick<ButtonProps, 'variant' | 'disabled' | 'primaryColor' | 'secondaryColor' | 'textColor'>) {
  if (variant === 'primary') {
    // A solid colour is a gradient with two equal ends, so one drawing path serves all three
    // cases.
    const fill: readonly [string, string] = disabled
      ? [neutralColors.greyLight, neutralColors.greyLight]
      : primaryColor
        ? [primaryColor, primaryColor]
        : gradients.mint;
    return { fill, stroke: undefined, text: disabled ? neutralColors.greyDark : (textColor ?? brandColors.space) };
  }
  // The outline and the title fall back in opposite orders: with `secondaryColor` red and
  // `textColor` blue the outline is red and the title blue, while either one alone colours both.
  const outline = disabled ? neutralColors.greyLight : (secondaryColor ?? textColor ?? neutralColors.black);
  return {
    fill: undefined,
    stroke: variant === 'secondary' ? outline : undefined,
    text: disabled ? neutralColors.greyDark : (textColor ?? secondaryColor ?? neutralColors.black),
  };
}

/**
 * The app's signature button: a vector shape with two corners cut at 45 degrees and the others
 * slightly rounded, filled with the mint gradient (primary) or outlined (secondary). It draws
 * its shape once it knows its own size, and shows no pressed state.
 */
export function Button({
  onPress,
  title,
  variant = 'primary',
  size = 'large',
  disabled = false,
  loading = false,
  icon,
  iconPosition = 'left',
  primaryColor,
  secondaryColor,
  textColor,
  textStyle,
  buttonStyles,
  style,
  notchedCorners = DEFAULT_NOTCHED_CORNERS,
  onLayout,
  ...pressableProps
}: ButtonProps) {
  // `onLayout` is kept out of the spread props and handed over here; otherwise the measuring
  // handler set after the spread would drop it.
  const [measured, handleLayout] = useMeasuredSize(onLayout);
  // The gradient's definition and the path's `url(#...)` fill must share this id, or the fill
  // finds no gradient.
  const gradientId = useSvgId('button-fill');
  const colors = buttonColors({ variant, disabled, primaryColor, secondaryColor, textColor });

  // `centred` comes last, so `textStyle` cannot change the alignment, but a colour in it beats
  // `colors.text`, even when disabled.
  const label = title ? (
    <Text variant="buttonText" color={colors.text} allowFontScaling={false} style={[textStyle, styles.centred]}>
      {title}
    </Text>
  ) : null;

  let content: ReactNode = null;
  if (loading) content = <ActivityIndicator testID="button-spinner" color={colors.text} />;
  else if (label && icon)
    content = (
      <View style={styles.row}>
        {iconPosition === 'left' ? icon : null}
        {label}
        {iconPosition === 'right' ? icon : null}
      </View>
    );
  else content = label ?? icon ?? null;

  // Props after the spread cannot be overridden by the caller; the accessibility ones before it
  // can, and a caller's `accessibilityState` replaces this one whole, losing `busy`.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: disabled || loading, busy: loading }}
      {...pressableProps}
      onPress={onPress}
      disabled={disabled || loading}
      onLayout={handleLayout}
      style={[
        styles.box,
        { height: BUTTON_HEIGHTS[size], paddingHorizontal: SIDE_MARGINS[size] },
        buttonStyles,
        style,
      ]}
    >
      {measured ? (
        <>
          <Svg
            style={StyleSheet.absoluteFill}
            width={measured.width}
            height={measured.height}
            viewBox={`0 0 ${measured.width} ${measured.height}`}
            pointerEvents="none"
          >
            {colors.fill ? (
              <Defs>
                <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
                  <Stop offset="0" stopColor={colors.fill[0]} />
                  <Stop offset="1" stopColor={colors.fill[1]} />
                </LinearGradient>
              </Defs>
            ) : null}
            <Path
              testID="button-fill"
              d={notchedPath({ ...measured, corners: notchedCorners })}
              fill={colors.fill ? `url(#${gradientId})` : 'transparent'}
            />
            {colors.stroke ? (
              <Path
                testID="button-outline"
                d={notchedPath({ ...measured, corners: notchedCorners, inset: 0.5 })}
                fill="none"
                stroke={colors.stroke}
                strokeWidth={1}
                strokeLinejoin="round"
                strokeLinecap="round"
              />
            ) : null}
          </Svg>
          <View style={styles.content} pointerEvents="none">
            {content}
          </View>
        </>
      ) : null}
    </Pressable>
  );
}

/**
 * `content` is absolutely positioned, so a long title or a spinner never changes the box's size.
 */
const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: 'transparent', justifyContent: 'center' },
  content: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  centred: { textAlign: 'center' },
});
