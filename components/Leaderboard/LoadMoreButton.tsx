/*
 * Draws one fading button whose direction picks its title and test id; the parent supplies the
 * action and the loading flag.
 */
import { StyleSheet } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { SimpleButton } from '@/components/ui/buttons';
import { brandColors } from '@/components/ui/theme/colors';

/**
 * The direction changes only the wording and the test id, so the parent must pair it with the
 * matching onPress.
 */
type LoadMoreButtonProps = { onPress: () => void; direction: 'above' | 'below'; isLoading: boolean };

/** Reveals ten more fetched rows above or below the shown ones. */
export function LoadMoreButton({ onPress, direction, isLoading }: LoadMoreButtonProps) {
  return (
    <Animated.View entering={FadeIn} exiting={FadeOut} style={styles.holder}>
      <SimpleButton
        testID={`leaderboard-load-${direction}`}
        size="small"
        title={direction === 'above' ? 'View Higher Ranks' : 'View Lower Ranks'}
        loading={isLoading}
        textStyle={[styles.text, { color: brandColors.space }]}
        onPress={() => {
          // Holds back repeated presses while a reveal is in progress, so one wait cannot widen
          // the rows twice.
          if (!isLoading) onPress();
        }}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({ holder: { marginHorizontal: 16, marginVertical: 8 }, text: { fontSize: 14 } });
