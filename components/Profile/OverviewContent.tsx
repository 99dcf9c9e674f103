/*
 * Shows the coach's standing as three cards: the current level, the levels to come and the
 * achievements. It sends no request itself and reads level, XP and achievements from the store, so
 * the cards follow changes made elsewhere. The raw values go through memoised helpers for figures,
 * upcoming levels and order, and the results are drawn by the item components. Until a level is
 * known an empty scroll view takes the place of the cards.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialGlyphs } from '@/components/ui/icons/glyphSubsets';
import { ProgressBar } from '@/components/ui/progress';
import { Tabs } from '@/components/ui/tabs/CollapsibleTabs';
import { Text } from '@/components/ui/Text';
import { brandColors, neutralColors } from '@/components/ui/theme/colors';
import { InfoTooltip } from '@/components/ui/tooltip';
import { useAppSelector } from '@/store/hooks';
import { selectUserAchievements } from '@/store/slices/userAchievementsSlice';
import { selectUserLevel } from '@/store/slices/userSlice';
import { selectUserXp } from '@/store/slices/xpSlice';
import { getUpcomingLevels } from '@/utils/levelUtils';
import { groupDigits } from '@/utils/numberFormat';

import { AchievementItem } from './AchievementItem';
import { sortAchievements } from './achievementOrder';
import { levelCardFigures } from './levelCard';
import { UpcomingLevelItem } from './UpcomingLevelItem';

/**
 * The pieces are joined as they stand, so the space at the end of a piece keeps two words apart.
 */
export const LEVEL_TOOLTIP =
  'Ready to level up your coaching game? Engage with your players through conversations, help them train, watch their ' +
  'matches, test your skills in mini-games, and stay up to date with the latest tennis news. Every interaction counts ' +
  'towards your journey to becoming a legendary coach!';

/**
 * The white frame shared by the three cards. The accessory sits right after the title, and a card
 * that passes none shows the title alone.
 */
function Card({ title, accessory, children, testID }: { title: string; accessory?: ReactNode; children: ReactNode; testID: string }) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.cardTitle}>
        <Text variant="h3">{title}</Text>
        {accessory}
      </View>
      {children}
    </View>
  );
}

/**
 * Fills a card whose list is empty, so the card keeps its title and says why there is nothing
 * under it.
 */
function Placeholder({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <View style={styles.placeholder}>
      {icon}
      <Text variant="body2" color={neutralColors.greyDark} style={styles.centred}>
        {text}
      </Text>
    </View>
  );
}

/** The OVERVIEW tab: the current level with its progress, the coming levels and the achievements. */
export function OverviewContent() {
  const level = useAppSelector(selectUserLevel);
  const xp = useAppSelector(selectUserXp);
  const achievements = useAppSelector(selectUserAchievements);
  // Added to the space under the last card: an inset of 34 gives 34 + 16 = 50 points, which lets
  // the card scroll clear of the system's bottom bar.
  const { bottom } = useSafeAreaInsets();

  // The hooks below run before the check for a missing level, so they need a number even then. 0
  // serves as "not known", and a stored level of 0 is treated the same way and shows the empty
  // view.
  const currentLevel = level?.level ?? 0;
  // Depends on level and XP separately, so an XP gain moves the bar and the remaining figure even
  // while the level stays the same.
  const figures = useMemo(() => levelCardFigures(currentLevel, xp), [currentLevel, xp]);
  // An empty list is taken to mean that the top level is reached, and the card then shows the
  // trophy text. The list computed for level 0 is not drawn.
  const upcoming = useMemo(() => getUpcomingLevels(currentLevel), [currentLevel]);
  // Sorted again only when the achievements themselves change, not on an XP gain. The fallback to
  // an empty list sits inside the callback, so the new array it makes is no dependency and causes
  // no extra sorting.
  const sorted = useMemo(() => sortAchievements(achievements ?? []), [achievements]);

  // Nothing to show until the level is known: it arrives with the user document.
  if (!level || !currentLevel) return <Tabs.ScrollView testID="profile-overview-empty" />;

  // The padding sits on an inner column: the tab view puts the header's room into the scroll
  // view's own content padding, which a padding there would replace.
  return (
    <Tabs.ScrollView testID="profile-overview" showsVerticalScrollIndicator={false}>
      <View style={[styles.column, { paddingBottom: bottom + 16 }]}>
      <Card
        title="Current Level"
        testID="profile-level-card"
        accessory={<InfoTooltip text={LEVEL_TOOLTIP} iconColor={brandColors.quovelPurple} />}
      >
        <View style={styles.levelRow}>
          <View style={styles.levelBadge}>
            <Text variant="h2" color={neutralColors.white} testID="profile-level-number">
              {currentLevel}
            </Text>
          </View>
          <View style={styles.levelFacts}>
            <Text variant="h4" testID="profile-level-name">
              {level.name}
            </Text>
            <ProgressBar
              testID="profile-level-progress"
              progress={figures.progressPercentage}
              maxValue={100}
              variant="primary"
              animated
              animateBarDelayOnMount={500}
              style={styles.bar}
            />
            <Text variant="body3" color={neutralColors.greyDark} testID="profile-level-remaining">
              {`${groupDigits(figures.xpToNextLevel)} XP to next level`}
            </Text>
          </View>
        </View>
      </Card>

      <Card title="Upcoming Levels & Rewards" testID="profile-upcoming-card">
        {upcoming.length > 0 ? (
          <View style={styles.list}>
            {upcoming.map((entry) => (
              <UpcomingLevelItem key={entry.level} level={entry} />
            ))}
          </View>
        ) : (
          <Placeholder
            icon={<Ionicons name="trophy" size={48} color={brandColors.mint} />}
            text="You've reached the maximum level!"
          />
        )}
      </Card>

      <Card title="Achievements" testID="profile-achievements-card">
        {sorted.length > 0 ? (
          <View style={styles.grid}>
            {sorted.map((achievement) => (
              <AchievementItem key={achievement.id} achievement={achievement} />
            ))}
          </View>
        ) : (
          <Placeholder
            icon={<MaterialGlyphs name="emoji-events" size={48} color={neutralColors.greyDark} />}
            text="No achievements available yet"
          />
        )}
      </Card>
      </View>
    </Tabs.ScrollView>
  );
}

/**
 * The column takes 8 points and the card 12 on each side, so a 390-point window leaves 350 for the
 * grid. Three tiles of about 107 with a margin of 4 need some 333 points and fit, while a fourth
 * wraps. Raising either padding by much would leave two in a row. An incomplete last row is
 * centred: of four tiles the last stands alone in the middle.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 8, paddingTop: 16, gap: 16 },
  // Narrow enough sides for three achievement tiles in a row.
  card: { backgroundColor: neutralColors.white, borderRadius: 4, padding: 12, gap: 12 },
  cardTitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  levelRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  levelBadge: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center', backgroundColor: brandColors.quovelPurple },
  levelFacts: { flex: 1, gap: 6 },
  bar: { height: 8 },
  list: { gap: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  placeholder: { alignItems: 'center', gap: 8, paddingVertical: 12 },
  centred: { textAlign: 'center' },
});
