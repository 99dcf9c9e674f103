/*
 * Draws the heading above the player pages, with a counter and up to two chevrons. It holds no
 * page state: `index` and `count` come in as props, a chevron press calls back, and the display
 * changes once the owner passes a new index. Reanimated fades the parts that come and go and
 * slides the others to their new places.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut, LinearTransition } from 'react-native-reanimated';

import { Text } from '@/components/ui/Text';
import { brandColors, neutralColors } from '@/components/ui/theme/colors';

/**
 * Length of each half of the counter's change, the old number's fade out and the new number's fade
 * in.
 */
const FADE_MS = 400;

export type PagerHeaderProps = {
  /**
   * Zero-based, while the counter shows it plus one: index 1 of 3 reads "2/3".
   */
  index: number;
  count: number;
  onPrevious: () => void;
  onNext: () => void;
};

/**
 * The press area grows by 10 points above and below, making it 40 high, but not sideways, so two
 * chevrons standing 8 points apart do not overlap.
 */
function Chevron({ name, onPress, label }: { name: 'chevron-left' | 'chevron-right'; onPress: () => void; label: string }) {
  return (
    <Animated.View entering={FadeIn} exiting={FadeOut} layout={LinearTransition}>
      <Pressable
        onPress={onPress}
        hitSlop={{ top: 10, bottom: 10 }}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={styles.chevron}
        testID={`pager-${name}`}
      >
        <Feather name={name} size={20} color={neutralColors.white} />
      </Pressable>
    </Animated.View>
  );
}

/** "MY PLAYERS" with the page counter and the chevrons that page by press. */
export function PagerHeader({ index, count, onPrevious, onNext }: PagerHeaderProps) {
  // Keying the number by `index` makes React replace it on a page change, which is what triggers
  // the fades; without the key the text would just switch. The total sits outside that keyed view
  // and stays still. Chevrons are left out at the ends: with three pages, index 0 has the right
  // one alone, index 1 both and index 2 the left one alone. A single page has neither, and a count
  // of zero drops all controls.
  return (
    <Animated.View style={styles.row} layout={LinearTransition} testID="pager-header">
      <Text variant="h4" color={neutralColors.white} style={styles.title} testID="pager-title">
        {count > 0 ? 'MY PLAYERS' : 'NO PLAYERS (unlock a player in chat tab)'}
      </Text>
      {count > 0 ? (
        <View style={styles.controls}>
          <View style={styles.counter} testID="pager-counter" accessibilityLabel={`${index + 1}/${count}`}>
            <Animated.View key={index} entering={FadeIn.duration(FADE_MS)} exiting={FadeOut.duration(FADE_MS)}>
              <Text variant="body2" color={neutralColors.white}>
                {index + 1}
              </Text>
            </Animated.View>
            <Text variant="body2" color={neutralColors.white}>
              {`/${count}`}
            </Text>
          </View>
          {index > 0 ? <Chevron name="chevron-left" onPress={onPrevious} label="Previous player" /> : null}
          {index < count - 1 ? <Chevron name="chevron-right" onPress={onNext} label="Next player" /> : null}
        </View>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: 16, marginBottom: 8, gap: 8 },
  title: { flexShrink: 1 },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  counter: { flexDirection: 'row', alignItems: 'center' },
  chevron: { width: 20, height: 20, borderRadius: 4, alignItems: 'center', justifyContent: 'center', backgroundColor: brandColors.quovelPurple },
});
