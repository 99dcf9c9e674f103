/*
 * Lays out a player's bio as a scrolling card of socials, stats, about text, preferences and an
 * optional favourite, with the skill panel below it. Mounting also reports an achievement event to
 * the store, separately from what is drawn. The reward callback is created here from the player's
 * id and handed to the socials block, which runs it before opening the link.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ACHIEVEMENT_EVENTS } from '@/api/types/achievement';
import type { Player } from '@/api/types/player';
import { Tabs } from '@/components/ui/tabs/CollapsibleTabs';
import { Text } from '@/components/ui/Text';
import { brandColors, neutralColors } from '@/components/ui/theme/colors';
import { useAppDispatch } from '@/store';
import { processAchievementEvent } from '@/store/slices/userAchievementsSlice';

import { BioSkillPanel } from './BioSkillPanel';
import { PlayerSocials } from './PlayerSocials';
import { PlayerStats } from './PlayerStats';
import { PreferenceSection } from './PreferenceSection';
import { useInstagramVisitReward } from './useInstagramVisitReward';

/** The BIO tab of the player page: who the player is, and the skill values as bars. */
export function PlayerBio({ player }: { player: Player | null | undefined }) {
  const dispatch = useAppDispatch();
  // Hooks must run in the same order on every render, so this one comes before the null return
  // below and takes an id that may be undefined.
  const rewardVisit = useInstagramVisitReward(player?.id);
  const counted = useRef(false);

  // The tab's content is built once per page visit, so this counts one read of the bio.
  useEffect(() => {
    // The ref outlives redraws and repeated runs of the effect, so the event goes out once per
    // mounted component, even if `dispatch` changed.
    if (counted.current) return;
    counted.current = true;
    void dispatch(processAchievementEvent(ACHIEVEMENT_EVENTS.READ_PLAYER_BIO));
  }, [dispatch]);

  if (!player) return null;
  // Without a favourite the whole block is left out. With one, a missing question becomes an empty
  // line, and a missing or empty answer becomes a dash, because `||` also replaces the empty
  // string.
  const { favourite } = player;
  return (
    <Tabs.ScrollView contentContainerStyle={styles.scroll} showsVerticalScrollIndicator={false} testID="player-bio">
      <View style={styles.card}>
        <PlayerSocials player={player} beforeOpen={rewardVisit} />
        <PlayerStats player={player} />
        <View style={styles.section}>
          <Text variant="body3" color={neutralColors.greyDark}>
            ABOUT
          </Text>
          <Text variant="body1" style={styles.below} testID="player-bio-text">
            {player.bio ?? ''}
          </Text>
        </View>
        <PreferenceSection title="LIKES" items={player.likes} />
        <PreferenceSection title="DISLIKES" items={player.dislikes} />
        {favourite ? (
          <View testID="player-favourite">
            <Text variant="body3" color={neutralColors.greyDark}>
              {(favourite.question ?? '').toUpperCase()}
            </Text>
            <Text variant="h3" color={brandColors.space} style={styles.below}>
              {favourite.answer || '-'}
            </Text>
          </View>
        ) : null}
      </View>
      <BioSkillPanel playerId={player.id} />
    </Tabs.ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { padding: 16, paddingBottom: 24 },
  card: { backgroundColor: neutralColors.white, borderRadius: 4, marginTop: 16, paddingVertical: 24, paddingHorizontal: 16 },
  section: { marginBottom: 24 },
  below: { marginTop: 8 },
});
