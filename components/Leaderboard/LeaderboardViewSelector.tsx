/*
 * Draws a horizontal strip of equal chips from prepared entries, plus a narrower chip that opens
 * the join flow. The parent holds the current view: a press reports the new id, and the next
 * render fills that chip. The selected position also gives the offset handed to useStripScroll,
 * whose ref is attached to the ScrollView.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, View } from 'react-native';

import { SimpleButton } from '@/components/ui/buttons';
import { Text } from '@/components/ui/Text';
import { brandColors, neutralColors } from '@/components/ui/theme/colors';
import { selection } from '@/utils/haptics';

import { stripStyles as styles } from './MonthSelector';
import { useStripScroll } from './stripScroll';
import type { ViewEntry } from './viewEntries';

/**
 * A 120 wide chip plus the gap of 8 in stripStyles.strip; changing that gap means changing both
 * constants here, or the offsets drift.
 */
const VIEW_STEP = 128;
// A chip and the gap after it make one step.
const VIEW_CHIP_WIDTH = VIEW_STEP - 8;
/**
 * Two equal stops make the gradient a plain white fill.
 */
const WHITE_FILL = [neutralColors.white, neutralColors.white] as const;

type LeaderboardViewSelectorProps = {
  entries: readonly ViewEntry[];
  currentView: string;
  setCurrentView: (view: string) => void;
  onAddPress: () => void;
};

/** The strip of boards: overall, each owned player, each group ("League"), and the add chip. */
export function LeaderboardViewSelector({ entries, currentView, setCurrentView, onAddPress }: LeaderboardViewSelectorProps) {
  // A view that matches no chip gives -1, which becomes 0, so the strip rests at its start.
  const selectedIndex = Math.max(0, entries.findIndex((entry) => !entry.isAddButton && entry.id === currentView));
  // Stops 32 short so that part of the previous chip stays visible. Index 3 gives 3 * 128 - 32 =
  // 352; that chip starts at 16 + 384 = 400, which is 48 from the left edge. Index 0 is handled
  // apart to avoid an offset of -32.
  const strip = useStripScroll(selectedIndex === 0 ? 0 : selectedIndex * VIEW_STEP - 32);

  return (
    <View style={styles.block}>
      <Text variant="statisticsHeading" color={neutralColors.white} style={styles.heading}>
        SELECT LEADERBOARD
      </Text>
      <ScrollView ref={strip} horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip} testID="leaderboard-views">
        {entries.map((entry) => {
          // Handled before the selection logic, because this chip is an action and can never be
          // the current view.
          if (entry.isAddButton) {
            return (
              <SimpleButton
                key={entry.id}
                testID="leaderboard-add-group"
                accessibilityLabel="Join a group"
                size="small"
                variant="secondary"
                secondaryColor={neutralColors.white}
                icon={<Ionicons name="add" size={20} color={neutralColors.white} />}
                style={{ width: 50 }}
                onPress={() => {
                  selection();
                  onAddPress();
                }}
              />
            );
          }
          const selected = entry.id === currentView;
          const textColour = selected ? brandColors.space : neutralColors.white;
          return (
            <SimpleButton
              key={entry.id}
              testID={`leaderboard-view-${entry.id}`}
              accessibilityState={{ selected }}
              aria-selected={selected}
              size="small"
              title={entry.title}
              subtitle={entry.isGroup ? 'League' : undefined}
              subtitleStyle={{ color: textColour }}
              variant={selected ? 'primary' : 'secondary'}
              primaryGradient={WHITE_FILL}
              secondaryColor={neutralColors.white}
              textStyle={{ color: textColour, fontSize: 16 }}
              style={{ width: VIEW_CHIP_WIDTH }}
              onPress={() => {
                // Pressing the selected chip gives no haptic and does not set the view again.
                if (selected) return;
                selection();
                setCurrentView(entry.id);
              }}
            />
          );
        })}
      </ScrollView>
    </View>
  );
}
