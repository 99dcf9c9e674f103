/*
 * Runs one round of a prize wheel inside a sheet and pays out what it lands on. Wheel owns the
 * spin and calls back twice: at the start, to play the sound and hide the mute button, and at
 * rest, with the segment that won. The second call shows the prize, waits for recordWheelSpin and
 * only then arms the timer that closes the sheet. inProgress spans that whole stretch, from the
 * press until the closing, not just the turning.
 */
import { type RefObject, useCallback, useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ACHIEVEMENT_EVENTS } from '@/api/types/achievement';
import { Text } from '@/components/ui/Text';
import { GradientBackground } from '@/components/ui/panels';
import { BG_PATTERN_3 } from '@/components/ui/panels/patterns';
import type { SheetHandle } from '@/components/ui/sheets/BottomSheetModalWrapper';
import { brandColors, gradients, neutralColors } from '@/components/ui/theme/colors';
import { showToast } from '@/components/ui/toast/toastService';
import { useWheelSpinAvailability } from '@/hooks/games/useWheelSpinAvailability';
import { useAppWindowDimensions } from '@/hooks/useAppWindowDimensions';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import { selectGameMute } from '@/store/slices/gamesSlice';
import { updateCumulativeCounter } from '@/store/slices/userAchievementsSlice';
import { GAME_MUTE_KEYS } from '@/utils/games';
import { createSoundPlayer } from '@/utils/soundPlayer';

import { AudioToggleButton } from '../AudioToggleButton';
import { Confetti } from '../Confetti';
import { type WheelSegment, WHEEL_COLORS, WHEEL_PROBABILITIES, WHEEL_SEGMENTS } from './prizeTable';
import { Wheel } from './Wheel';
import { prizeOf } from './wheelMath';

const MUTE_KEY = GAME_MUTE_KEYS.wheel;
const SPIN_SOUND = require('@/assets/audio/wheel-spinner.wav');
const TENNIS_BALL = require('@/assets/images/tennis-ball.png');
/**
 * Wheel looks up a segment's fill, label colour and weight by index, so these lists must keep the
 * order and length of WHEEL_SEGMENTS.
 */
const WHITE_LABELS = WHEEL_SEGMENTS.map(() => neutralColors.white);
/** How long the result stays before the sheet closes. */
export const CLOSE_AFTER_RESULT_MS = 2000;

export type SpinWheelGameProps = { bottomSheetRef: RefObject<SheetHandle | null> };

/** "Spin & Win": one spin of the prize wheel per opening; a prize is recorded and paid, then the sheet closes. */
export function SpinWheelGame({ bottomSheetRef }: SpinWheelGameProps) {
  const { width, height } = useAppWindowDimensions();
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { recordWheelSpin } = useWheelSpinAvailability();
  // Null until a prize other than '0' lands; setting it is what mounts the prize text and the
  // confetti, whose fall starts on mounting.
  const [wonLabel, setWonLabel] = useState<string | null>(null);
  const [inProgress, setInProgress] = useState(false);
  const [prizeScale] = useState(() => new Animated.Value(0));
  const [muteOpacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    // Fades out at once when a spin begins but waits 100 ms before fading back in. The fade alone
    // would leave the button pressable, which is why its pointerEvents follow inProgress too.
    Animated.timing(muteOpacity, { toValue: inProgress ? 0 : 1, duration: 200, delay: inProgress ? 0 : 100, useNativeDriver: false }).start();
  }, [inProgress, muteOpacity]);

  const handleSpinStart = useCallback(() => {
    setInProgress(true);
    // Read from the store at the moment of the spin instead of subscribed to, so toggling mute
    // neither re-renders this screen nor changes the callback. The mute button takes no touches
    // until the round ends.
    const isMuted = selectGameMute(MUTE_KEY)(store.getState());
    void createSoundPlayer(SPIN_SOUND, { isMuted, volume: 0.6 })();
  }, [store]);

  const handleFinished = useCallback(
    async (segment: WheelSegment) => {
      // A segment of '0' has no prize to show or record and goes straight to the closing timer.
      if (segment.text !== '0') {
        setWonLabel(segment.text);
        Animated.sequence([
          Animated.spring(prizeScale, { toValue: 1.2, damping: 8, stiffness: 100, useNativeDriver: false }),
          Animated.spring(prizeScale, { toValue: 1, damping: 8, stiffness: 100, useNativeDriver: false }),
        ]).start();
        // The prize is already on view while this is awaited, so a slow save does not hold back
        // the animation. A rejected save leaves the label up, shows the toast and still reaches
        // the timer.
        try {
          await recordWheelSpin(prizeOf(segment.text));
          // Reached only once the spin is recorded, so a failed save does not add to the counter.
          void dispatch(updateCumulativeCounter({ counterKey: ACHIEVEMENT_EVENTS.SPIN_WHEEL }));
        } catch (error) {
          console.error('Error spinning wheel:', error);
          showToast({ type: 'error', text1: 'Error spinning wheel' });
        }
      }
      // Kept past the screen's life on purpose: the sheet still closes when the wheel has gone.
      setTimeout(() => {
        // The delay counts from the end of recording: a save taking 500 ms keeps the prize up for
        // about 2500 ms. The ref may be empty by now, hence the optional call.
        bottomSheetRef.current?.closeModal();
        setInProgress(false);
      }, CLOSE_AFTER_RESULT_MS);
    },
    [bottomSheetRef, dispatch, prizeScale, recordWheelSpin],
  );

  // Wider than the window: at 390 the wheel is 663 across, and the screen's hidden overflow crops
  // its sides.
  const wheelSize = width * 1.7;
  return (
    <View style={[styles.screen, { height }]} testID="spin-wheel-game">
      <GradientBackground colors={gradients.background} backgroundImage={BG_PATTERN_3}>
        <View style={[styles.content, { paddingTop: insets.top + 24 }]}>
          <Text variant="h2" color={neutralColors.white}>
            Spin & Win
          </Text>
          <Text variant="statisticsHeading" color={neutralColors.white} style={styles.subtitle}>
            Spin the wheel to win points!
          </Text>
          <View style={[styles.wheelBlock, { marginTop: width * (2 / 3) - 100, width: wheelSize }]}>
            <Wheel
              segments={WHEEL_SEGMENTS}
              segColors={WHEEL_COLORS}
              textColors={WHITE_LABELS}
              probabilities={WHEEL_PROBABILITIES}
              onFinished={(segment) => void handleFinished(segment)}
              onSpinStart={handleSpinStart}
              buttonText="SPIN"
              size={wheelSize}
              pinImage={TENNIS_BALL}
              primaryColor={brandColors.space}
              strokeColor={brandColors.space}
              outlineWidth={3}
              spinCount={10}
              spinDuration={5}
              textFontFamily="RocinanteTitlingVariableBold"
              textFontSize={50}
            />
          </View>
        </View>
        {wonLabel ? (
          <Animated.View pointerEvents="none" style={[styles.prize, { top: height * 0.2, transform: [{ scale: prizeScale }] }]} testID="wheel-prize">
            <Text variant="h1" color={neutralColors.white}>{`+${wonLabel}`}</Text>
            <Text variant="body3Bold" color={neutralColors.white} style={styles.points}>
              POINTS
            </Text>
          </Animated.View>
        ) : null}
        {wonLabel ? <Confetti /> : null}
        <Animated.View pointerEvents={inProgress ? 'none' : 'auto'} style={[styles.mute, { top: insets.top + 12, opacity: muteOpacity }]}>
          <AudioToggleButton muteKey={MUTE_KEY} testID="wheel-mute" />
        </Animated.View>
      </GradientBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { width: '100%', overflow: 'hidden' },
  content: { flex: 1, alignItems: 'center' },
  subtitle: { opacity: 0.8, marginTop: 4 },
  wheelBlock: { alignItems: 'center' },
  prize: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 10 },
  points: { opacity: 0.8 },
  mute: { position: 'absolute', left: 16 },
});
