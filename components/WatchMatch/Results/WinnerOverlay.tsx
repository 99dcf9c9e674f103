/*
 * Shows the winner card of a set or a match and reports back once when its entry or celebration is
 * over. On mount the picture springs in from the right while the text box slides in from the left,
 * and a timer is started as the latest end. A match won by the user's side also plays a
 * celebration, whose end may come before the timer. Both ends go through one guarded finish
 * function, which calls the newest onComplete through a ref and ignores further calls.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut, useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Player } from '@/api/types/player';
import { CountryFlag } from '@/components/MatchViews/CountryFlag';
import { Image } from '@/components/ui/image';
import { BG_PATTERN_3, Divider, NotchedBox } from '@/components/ui/panels';
import { Text } from '@/components/ui/Text';
import { brandColors, gradients, neutralColors } from '@/components/ui/theme/colors';
import { useAppWindowDimensions } from '@/hooks/useAppWindowDimensions';
import { VectorAnimation } from '@/platform/vectorAnimation';
import type { VectorAnimationSource } from '@/platform/vectorAnimation.types';
import { formatPlayerNames } from '@/utils/playerUtils';

import { winnerCardPicture, type WinnerCardType } from './winnerCards';
import { onPhones } from '../replayAnimations';

export type WinnerOverlayProps = {
  /** One player, or two for doubles. */
  players: readonly Player[];
  teamName: string;
  mainText: string;
  subText?: string;
  /** Called when the card's entry has finished (for a won match: when its celebration has). */
  onComplete: () => void;
  type: WinnerCardType;
  isUserTeamWinner: boolean;
};

/** How long the picture and the text box take to come in. */
export const WINNER_CARD_ENTRY_MS = 1000;
/** A celebration that never reports its end still lets the card finish. */
export const CELEBRATION_LONGEST_MS = 6000;

/**
 * The animation file is imported when this is called, not when the module loads, and only a
 * celebrating card passes the function on.
 */
const loadCelebration = (): Promise<VectorAnimationSource> =>
  import('@/assets/animations/level-up-celebration.json').then((module) => module.default);

/** The winner card: the side's picture sliding in, its names and the result in a notched box. */
export function WinnerOverlay({ players, teamName, mainText, subText, onComplete, type, isUserTeamWinner }: WinnerOverlayProps) {
  const { width, height } = useAppWindowDimensions();
  const insets = useSafeAreaInsets();
  // Only a match won by the user's side celebrates; the flag also selects the longer timer below.
  const celebrates = type === 'match' && isUserTeamWinner;
  const doubles = players.length > 1;
  const names = formatPlayerNames(players, doubles);
  // A set card passes true whatever the result, so only a match not won by the user's side passes
  // false. The spread hands over a new array, not the readonly prop.
  const picture = winnerCardPicture([...players], type, type === 'set' || isUserTeamWinner);

  const completed = useRef(false);
  const complete = useRef(onComplete);
  // Runs after every render, as it has no dependency list. A parent that passes a new onComplete
  // each time is thereby called through its latest one, without restarting the timer.
  useEffect(() => {
    complete.current = onComplete;
  });
  // useRef keeps only the first render's function. It stays correct because it reads both refs
  // when called instead of capturing props.
  const finish = useRef(() => {
    if (completed.current) return;
    completed.current = true;
    complete.current();
  });
  // Without a celebration the card ends after 1,000 ms. With one, an end at 3,000 ms completes the
  // card, and the timer at 6,000 ms finds completed set and does nothing. The cleanup stops an
  // unmounted card from reporting through the timer.
  useEffect(() => {
    const timer = setTimeout(() => finish.current(), celebrates ? CELEBRATION_LONGEST_MS : WINNER_CARD_ENTRY_MS);
    return () => clearTimeout(timer);
  }, [celebrates]);

  // Starts one window width to the right, out of sight, and the box starts as far to the left: 390
  // and -390 in a window 390 wide. A later change of width does not alter these start values.
  const pictureShift = useSharedValue(width);
  const boxShift = useSharedValue(-width);
  // Shared values keep their identity, so this runs once per mount. The box takes exactly the
  // entry time the timer uses, while the spring's length follows from its damping.
  useEffect(() => {
    pictureShift.value = withSpring(0, { damping: 12 });
    boxShift.value = withTiming(0, { duration: WINNER_CARD_ENTRY_MS });
  }, [boxShift, pictureShift]);
  const pictureStyle = useAnimatedStyle(() => ({ transform: [{ translateX: pictureShift.value }] }));
  const boxStyle = useAnimatedStyle(() => ({ transform: [{ translateX: boxShift.value }] }));
  // At least 200 high, even in a low window: height 844 gives 744, height 250 gives 200.
  const pictureHeight = Math.max(200, height - 100);

  // The box stays at least 36 above the bottom edge: inset 0 counts as 12, plus 24, while inset 34
  // gives 58.
  return (
    <Animated.View entering={FadeIn.duration(500)} exiting={onPhones(FadeOut.duration(200))} style={styles.cover} testID={`winner-card-${type}`}>
      <LinearGradient colors={gradients.dark} style={StyleSheet.absoluteFill} />
      <Image source={BG_PATTERN_3} style={[StyleSheet.absoluteFill, styles.pattern]} contentFit="cover" />
      {celebrates ? (
        <VectorAnimation
          source={loadCelebration}
          autoPlay
          loop={false}
          onAnimationFinish={() => finish.current()}
          style={[styles.celebration, { top: -2 * insets.top }]}
          testID="winner-card-celebration"
        />
      ) : null}
      <View style={[styles.header, { paddingTop: insets.top + 12 }]}>
        {!doubles && players[0]?.country ? <CountryFlag country={players[0].country} size={32} /> : null}
        <Text variant="h3" color={neutralColors.white} style={styles.centred} numberOfLines={2}>
          {names}
        </Text>
        {teamName ? (
          <Text variant="statisticsHeading" color={neutralColors.greyLight}>
            {`[${teamName}]`}
          </Text>
        ) : null}
      </View>
      <Animated.View style={[styles.pictureArea, { height: pictureHeight }, pictureStyle]}>
        {picture ? <Image source={{ uri: picture }} style={StyleSheet.absoluteFill} contentFit="contain" contentPosition="bottom" testID="winner-card-picture" /> : null}
        {/* Fades the lower part of the picture into the background. */}
        <LinearGradient colors={['transparent', gradients.dark[1]]} locations={[0.6, 1]} style={StyleSheet.absoluteFill} pointerEvents="none" />
      </Animated.View>
      <Animated.View style={[styles.boxRow, { bottom: Math.max(insets.bottom, 12) + 24 }, boxStyle]}>
        <NotchedBox
          color={brandColors.quovelPurple}
          notchedCorners={['top-left', 'bottom-right']}
          initialWidth={width - 40}
          initialHeight={150}
          style={styles.box}
          childrenContainerStyle={styles.boxContent}
          testID="winner-card-box"
        >
          <Text variant="h1" color={brandColors.mint} style={styles.centred} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={0.6}>
            {names}
          </Text>
          <Text variant="h1" color={neutralColors.white} style={styles.centred} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={0.6}>
            {mainText}
          </Text>
          {subText ? (
            <>
              <Divider color={neutralColors.white} style={styles.divider} />
              <Text variant="body1Bold" color={neutralColors.white} style={styles.centred}>
                {subText}
              </Text>
            </>
          ) : null}
        </NotchedBox>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden', zIndex: 10 },
  pattern: { opacity: 0.3 },
  celebration: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  header: { alignItems: 'center', gap: 4, paddingHorizontal: 20, zIndex: 2 },
  centred: { textAlign: 'center' },
  pictureArea: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  boxRow: { position: 'absolute', left: 20, right: 20, zIndex: 3 },
  box: { width: '100%', minHeight: 150 },
  boxContent: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 20, gap: 4 },
  divider: { opacity: 0.2, alignSelf: 'stretch', marginVertical: 8 },
});
