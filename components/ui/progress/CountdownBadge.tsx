import { useEffect, useRef, useState } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from '@/components/ui/Text';
import { brandColors } from '@/components/ui/theme/colors';
import { needsZero, pluralise } from '@/utils/templateUtils';

import { AnimatedDigit } from './AnimatedDigit';
import { SlantedBadge } from './SlantedBadge';
import { timeRemaining } from './timeRemaining';
import { VsBadge } from './VsBadge';

export type CountdownBadgeProps = {
  /** The moment counted down to, as a date-time text; absent shows nothing and never ends. */
  matchDate?: string | null;
  /** Called once, at the first tick at which the time is up. */
  onCountdownEnd?: () => void;
  /** Shows nothing instead of "VS" once the time is up. */
  onlyCountdown?: boolean;
  textStyles?: StyleProp<TextStyle>;
  innerWrapperStyles?: StyleProp<ViewStyle>;
  outerWrapperStyles?: StyleProp<ViewStyle>;
};

const TICK_MS = 1000;
const ROLL_MS = 1000;

function ClockFigure({ value, textStyles, testID }: { value: number; textStyles: StyleProp<TextStyle>; testID: string }) {
  return (
    <>
      {needsZero(value) ? (
        <Text variant="h2" color={brandColors.space} style={textStyles}>
          0
        </Text>
      ) : null}
      <AnimatedDigit
        value={value}
        variant="h2"
        duration={ROLL_MS}
        textStyles={[styles.figure, textStyles]}
        testID={testID}
      />
    </>
  );
}

/**
 * A slanted badge counting down to a match: days while a day or more is left, else
 * hours:minutes:seconds. Once the time is up it shows the "VS" badge (or nothing) for as long
 * as it stays on screen.
 */
export function CountdownBadge({
  matchDate,
  onCountdownEnd,
  onlyCountdown = false,
  textStyles,
  innerWrapperStyles,
  outerWrapperStyles,
}: CountdownBadgeProps) {
  // The clock as last read; each tick reads it afresh, so a late tick still shows the right time.
  const [now, setNow] = useState(() => Date.now());
  const [ended, setEnded] = useState(false);
  const endedRef = useRef(false);
  const remaining = timeRemaining(matchDate, now);
  const readable = !Number.isNaN(remaining.total);

  // The latest handler, so that a parent drawing a new one each time does not restart the timer.
  const endHandler = useRef(onCountdownEnd);
  useEffect(() => {
    endHandler.current = onCountdownEnd;
  }, [onCountdownEnd]);

  useEffect(() => {
    if (!readable || endedRef.current) return;
    const timer = setInterval(() => {
      const tickedAt = Date.now();
      setNow(tickedAt);
      if (timeRemaining(matchDate, tickedAt).total <= 0 && !endedRef.current) {
        endedRef.current = true;
        setEnded(true);
        clearInterval(timer);
        endHandler.current?.();
      }
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [matchDate, readable]);

  // An absent or unreadable date has no time to show and never ends.
  if (!readable) return null;

  if (ended || remaining.total <= 0) {
    return onlyCountdown ? null : (
      <VsBadge
        textStyles={textStyles}
        innerWrapperStyles={innerWrapperStyles}
        outerWrapperStyles={outerWrapperStyles}
        testID="countdown-vs"
      />
    );
  }

  const label = (text: string, style: StyleProp<TextStyle> = styles.separator) => (
    <Text variant="h3" color={brandColors.space} style={[style, textStyles]}>
      {text}
    </Text>
  );

  return (
    <SlantedBadge innerWrapperStyles={innerWrapperStyles} outerWrapperStyles={outerWrapperStyles} testID="countdown-badge">
      {remaining.days > 0 ? (
        <>
          <AnimatedDigit
            value={remaining.days}
            variant="h2"
            duration={ROLL_MS}
            textStyles={[styles.figure, textStyles]}
            testID="countdown-days"
          />
          {label(pluralise(remaining.days, 'day', 'days'), styles.dayLabel)}
        </>
      ) : (
        <>
          <ClockFigure value={remaining.hours} textStyles={textStyles} testID="countdown-hours" />
          {label(':')}
          <ClockFigure value={remaining.minutes} textStyles={textStyles} testID="countdown-minutes" />
          {label(':')}
          <ClockFigure value={remaining.seconds} textStyles={textStyles} testID="countdown-seconds" />
        </>
      )}
    </SlantedBadge>
  );
}

const styles = StyleSheet.create({
  figure: { color: brandColors.space },
  separator: { marginHorizontal: 2 },
  dayLabel: { marginLeft: 4 },
});
