/*
 * Draws a player's skills as rows of name, rounded value and bar, read from the API through React
 * Query. The panel passes through three states: a spinner during the first load, nothing when
 * there is no list to show, and otherwise a fading block with one row per skill. Each row looks up
 * its own help text by skill id, so the API supplies the numbers and the app supplies the
 * explanations.
 */
import { useQuery } from '@tanstack/react-query';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { playerQueries } from '@/api/queries/playerQueries';
import type { PlayerSkillValue } from '@/api/types/player';
import { skillDescriptions } from '@/components/Training/skillDescriptions';
import { ProgressBar } from '@/components/ui/progress';
import { Text } from '@/components/ui/Text';
import { brandColors, neutralColors } from '@/components/ui/theme/colors';
import { InfoTooltip } from '@/components/ui/tooltip';

/** A skill value on its badge: a whole number, halves up. */
export function skillBadgeValue(value: number): number {
  // 72.5 becomes 73 and shows 73, while 72.49 becomes 72.99 and shows 72. Only the badge is
  // rounded; the bar gets the raw value.
  return Math.floor(value + 0.5);
}

function SkillValueRow({ skill }: { skill: PlayerSkillValue }) {
  // The own-property check keeps an id such as "constructor" from finding a member inherited from
  // Object.prototype, which would reach the tooltip as its text. An id without an entry gives
  // undefined, and the row then has no help icon.
  const description = Object.prototype.hasOwnProperty.call(skillDescriptions, skill.id) ? skillDescriptions[skill.id] : undefined;
  return (
    <View testID="bio-skill-row">
      <View style={styles.line}>
        <View style={styles.label}>
        <Text variant="body2Bold" color={brandColors.space} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.9} style={styles.name}>
          {skill.name}
        </Text>
        {description ? (
          <View style={styles.tooltip} testID="bio-skill-info">
            <InfoTooltip text={description} iconColor={brandColors.space} iconSize={16} />
          </View>
        ) : null}
        </View>
        <View style={styles.badge}>
          <Text variant="body2Bold" color={neutralColors.white} testID="bio-skill-value">
            {skillBadgeValue(skill.value)}
          </Text>
        </View>
      </View>
      <ProgressBar progress={skill.value} maxValue={100} variant="secondary" animated style={styles.bar} testID="bio-skill-bar" />
    </View>
  );
}

/** The player's skill values under the bio card; nothing at all when the read fails or is empty. */
export function BioSkillPanel({ playerId }: { playerId: string | undefined }) {
  const { data: skills, isLoading } = useQuery(playerQueries.bioSkills(playerId));

  // This is true only while there is no data yet, so a refetch in the background keeps the drawn
  // rows instead of bringing the spinner back.
  if (isLoading) {
    return (
      <View style={styles.loading} testID="bio-skills-loading">
        <ActivityIndicator size="large" color={neutralColors.white} />
        <Text variant="body3Bold" color={neutralColors.white} style={styles.loadingText}>
          Loading skills...
        </Text>
      </View>
    );
  }
  // A first read that failed leaves the data undefined, which the array check catches together
  // with any answer that is not a list.
  if (!Array.isArray(skills) || skills.length === 0) return null;
  return (
    <Animated.View entering={FadeIn} exiting={FadeOut} style={styles.panel} testID="bio-skills">
      {skills.map((skill) => (
        <SkillValueRow key={skill.id} skill={skill} />
      ))}
    </Animated.View>
  );
}

/**
 * The badge's automatic left margin pushes it to the right edge, and the shrinking label and name
 * give way first when a skill name is long.
 */
const styles = StyleSheet.create({
  loading: { alignItems: 'center', marginVertical: 24 },
  loadingText: { textAlign: 'center', marginTop: 8 },
  panel: { backgroundColor: neutralColors.offWhite, borderRadius: 4, padding: 16, marginTop: 24, gap: 16 },
  line: { flexDirection: 'row', alignItems: 'center' },
  label: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginRight: 8 },
  name: { flexShrink: 1 },
  tooltip: { marginLeft: 4 },
  badge: { marginLeft: 'auto', paddingHorizontal: 8, paddingVertical: 2, borderRadius: 4, backgroundColor: brandColors.quovelPurple },
  bar: { height: 8, borderRadius: 4, marginTop: 6 },
});
