import { memo, useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Text } from '@/components/ui/Text';
import { customTextStyles, type TextVariant } from '@/components/ui/theme/typography';

import { formatDigits } from './formatDigits';

export type AnimatedDigitProps = {
  value: number;
  variant?: TextVariant;
  textStyles?: StyleProp<TextStyle>;
  /** Length of the roll, in ms. */
  duration?: number;
  /** Groups thousands with commas. */
  includeComma?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

const FIGURES = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'] as const;
const ROLL_EASING = Easing.out(Easing.cubic);

type ColumnProps = {
  figure: number;
  lineHeight: number;
  duration: number;
  variant: TextVariant;
  textStyles: StyleProp<TextStyle>;
};

/**
 * One figure: a strip of 0 to 9 behind a one-line window, slid to the figure shown. A new value
 * only slides the strip; the strip's ten figures are drawn once.
 */
const FigureColumn = memo(function FigureColumn({ figure, lineHeight, duration, variant, textStyles }: ColumnProps) {
  const position = useSharedValue(figure);

  useEffect(() => {
    position.value = withTiming(figure, { duration, easing: ROLL_EASING });
  }, [duration, figure, position]);

  const strip = useAnimatedStyle(() => ({ transform: [{ translateY: -position.value * lineHeight }] }));
  const room = inkRoom(lineHeight);

  return (
    // The strip holds every figure; only the container's label is read out. The window reaches a
    // little past the figure on both sides (and gives that back as margin), so a slanted or
    // tightly spaced face keeps its ink instead of losing a sliver to the clip.
    <View style={[styles.window, { height: lineHeight, paddingHorizontal: room, marginHorizontal: -room }]} aria-hidden>
      <Animated.View style={strip}>
        <FigureStrip lineHeight={lineHeight} variant={variant} textStyles={textStyles} />
      </Animated.View>
    </View>
  );
});

/** The figures one per line: one text, so that a column gained when a number grows costs one view, not ten. */
const STRIP = FIGURES.join('\n');

const FigureStrip = memo(function FigureStrip({ lineHeight, variant, textStyles }: Omit<ColumnProps, 'figure' | 'duration'>) {
  return (
    <Text variant={variant} style={[textStyles, styles.figure, { lineHeight }]}>
      {STRIP}
    </Text>
  );
});

/** How far a figure's ink may reach past its advance: the title face slants and runs tight. */
function inkRoom(lineHeight: number): number {
  return Math.ceil(lineHeight * 0.2);
}

function lineHeightOf(variant: TextVariant, textStyles: StyleProp<TextStyle>): number {
  const laid = StyleSheet.flatten([customTextStyles[variant], textStyles]);
  return laid.lineHeight ?? (laid.fontSize ?? 16) * 1.2;
}

/**
 * A number whose figures roll to each new value. Columns are matched from the right, so the
 * units stay the units when the number gains or loses figures.
 */
export function AnimatedDigit({
  value,
  variant = 'h5',
  textStyles,
  duration = 300,
  includeComma = true,
  containerStyle,
  testID,
}: AnimatedDigitProps) {
  const text = formatDigits(value, includeComma);
  const lineHeight = lineHeightOf(variant, textStyles);
  const characters = [...text];

  return (
    <View style={[styles.row, containerStyle]} testID={testID} accessible accessibilityLabel={text} accessibilityRole="text">
      {characters.map((character, index) => {
        const fromRight = characters.length - index;
        const figure = FIGURES.indexOf(character as (typeof FIGURES)[number]);
        return figure >= 0 ? (
          <FigureColumn
            key={`figure-${fromRight}`}
            figure={figure}
            lineHeight={lineHeight}
            duration={duration}
            variant={variant}
            textStyles={textStyles}
          />
        ) : (
          <Text key={`mark-${fromRight}-${character}`} variant={variant} style={[textStyles, { lineHeight }]}>
            {character}
          </Text>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  window: { overflow: 'hidden' },
  figure: { textAlign: 'center' },
});
