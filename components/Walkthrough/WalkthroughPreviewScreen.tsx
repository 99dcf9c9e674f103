/*
 * Lists a few fixed skills and wraps the first in the training zone, with a player built from the
 * one kept in the walkthrough state. The screen asks useWalkthrough for the start itself, so
 * opening it is enough to begin the tour.
 */
import { StyleSheet, View } from 'react-native';

import { BG_PATTERN_3, GradientBackground } from '@/components/ui/panels';
import { Text } from '@/components/ui/Text';
import { neutralColors, strokeColors } from '@/components/ui/theme/colors';
import { useWalkthrough } from '@/hooks/useWalkthrough';
import { useAppSelector } from '@/store';

import { TrainingSkillZone } from './WalkthroughZones';

/**
 * The first entry becomes the zone, so the order matters; the names are also the React keys and
 * must differ.
 */
const SAMPLE_SKILLS = ['Forehand Power', 'Serve Speed', 'Footwork'];

/**
 * Testing builds only: a stand-in training view whose first skill row is the walkthrough's first
 * zone, so the whole walkthrough can be run before the player pages exist. The route places the
 * header's points zone.
 */
export function WalkthroughPreviewScreen() {
  const onboardingPlayer = useAppSelector((state) => state.walkthrough.onboardingPlayer);
  // Reshapes the stored player into the fields the zone takes. Without one the name reads "Your
  // player" and the training image is undefined.
  const player = { full_name: onboardingPlayer?.name ?? 'Your player', images: { training: onboardingPlayer?.image } };
  useWalkthrough({ shouldStart: true });

  return (
    <GradientBackground backgroundImage={BG_PATTERN_3}>
      <View style={styles.screen} testID="walkthrough-preview">
        <Text variant="h3" color={neutralColors.white}>
          Skills to train
        </Text>
        {SAMPLE_SKILLS.map((skill, index) => {
          const row = (
            <View style={styles.row}>
              <Text variant="body1Bold" color={neutralColors.white}>
                {skill}
              </Text>
              <Text variant="body2" color={neutralColors.offWhite}>
                Train
              </Text>
            </View>
          );
          // The row is the same either way; only its wrapper differs, and the key sits on that
          // wrapper because it is the outermost element of the list item.
          return index === 0 ? (
            <TrainingSkillZone key={skill} player={player}>
              {row}
            </TrainingSkillZone>
          ) : (
            <View key={skill}>{row}</View>
          );
        })}
      </View>
    </GradientBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 16, paddingTop: 120, gap: 12 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: strokeColors.transparentOffWhite,
  },
});
