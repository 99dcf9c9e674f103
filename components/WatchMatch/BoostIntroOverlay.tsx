/*
 * Lays the coach training result over the versus intro by configuring the shared
 * `LazyBoostOverlay` with a bordered bar and a line of text under it. The same `boostData` feeds
 * both the overlay and the text, so the two describe one result. Timing and hiding are left to the
 * overlay, which receives `onComplete` as it is.
 */
import { StyleSheet } from 'react-native';

import type { BoostData } from '@/api/types/training';
import { LazyBoostOverlay } from '@/components/Training/LazyBoostOverlay';
import { Text } from '@/components/ui/Text';
import { neutralColors } from '@/components/ui/theme/colors';

export type BoostIntroOverlayProps = { boostData: BoostData; onComplete: () => void };

/** The line under the bar: who got the boost, or that nobody did. */
export function BoostMessage({ boostData }: { boostData: BoostData }) {
  // Equal percentages mean neither side gained: 10 and 10 give the "no boost" line, while 10 and 5
  // name `boostedPlayer`. Which of the two is larger is not checked, so the data must already
  // carry the gainer in `boostedPlayer`.
  if (boostData.boostedPlayer.percentage === boostData.otherPlayer.percentage) {
    return (
      <Text variant="body3" color={neutralColors.white} style={styles.centred}>
        No boost given to any player this match
      </Text>
    );
  }
  // The name is a nested text so that only it is bold while the sentence wraps as one. The second
  // part is a quoted string because JSX drops whitespace next to a line break, which would glue
  // the name to "receives".
  return (
    <Text variant="body3" color={neutralColors.white} style={styles.centred}>
      <Text variant="body3Bold" color={neutralColors.white}>
        {boostData.boostedPlayer.name}
      </Text>
      {' receives a boost for this match'}
    </Text>
  );
}

/** The coach training result over the versus intro; it hides itself 6 s after it is placed. */
export function BoostIntroOverlay({ boostData, onComplete }: BoostIntroOverlayProps) {
  return (
    <LazyBoostOverlay
      boostData={boostData}
      useAbsolutePosition
      notificationBarStyle={styles.bar}
      bottomText={<BoostMessage boostData={boostData} />}
      onComplete={onComplete}
    />
  );
}

const styles = StyleSheet.create({
  bar: { borderTopWidth: 1, borderBottomWidth: 1, borderColor: neutralColors.white, padding: 12 },
  centred: { textAlign: 'center' },
});
