/*
 * Reads one player by id and shows a loading background, an error text or the tabbed page.
 * Ownership comes from the store and not from the player record, so a change in the user's players
 * reshapes the page without a new read. It decides which tabs exist, which one opens first and
 * whether the score bar is drawn above them. The header title is set from the same record through
 * a hook that runs beside the query.
 */
import { useQuery } from '@tanstack/react-query';
import { HeaderHeightContext } from 'expo-router/build/react-navigation/elements/Header/HeaderHeightContext';
import { useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { playerQueries } from '@/api/queries/playerQueries';
import type { Player } from '@/api/types/player';
import { NewsContent } from '@/components/News/NewsContent';
import { PlayerBio } from '@/components/PlayerBio/PlayerBio';
import { RelationshipScoreBar } from '@/components/Relationship/RelationshipScoreBar';
import { StatsContent } from '@/components/Stats/StatsContent';
import { BG_PATTERN_3, GradientBackground } from '@/components/ui/panels';
import { CustomTopTabBar } from '@/components/ui/tabs';
import { Tabs } from '@/components/ui/tabs/CollapsibleTabs';
import { Text } from '@/components/ui/Text';
import { neutralColors } from '@/components/ui/theme/colors';
import { usePlayerRelationship } from '@/hooks/usePlayerRelationship';
import { useAppSelector } from '@/store';
import { selectIsPlayerOwnedByUser } from '@/store/slices/userSlice';

import { initialProfileTab, profileTabsFor, type ProfileTabName } from './profileTabs';
import { TrainTab } from './TrainTab';
import { usePlayerHeaderTitle } from './usePlayerHeaderTitle';

const TAB_BAR_HEIGHT = 80;
/** The relationship bar fills to the score this long after it is first shown. */
const SCORE_BAR_DELAY_MS = 900;

/**
 * A tab name added to PROFILE_TABS needs a case here: without one the function returns undefined
 * and the tab comes up empty. A player without articles gives the news tab an empty list.
 */
function tabContent(name: ProfileTabName, player: Player): ReactNode {
  switch (name) {
    case 'train':
      return <TrainTab player={player} />;
    case 'bio':
      return <PlayerBio player={player} />;
    case 'stats':
      return <StatsContent playerId={player.id} />;
    case 'news':
      return <NewsContent articles={player.articles ?? []} />;
  }
}

/** The tab view of a player who has been read: TRAIN for owned players, BIO, STATS and NEWS. */
function ProfileTabs({ player, owned, clearHeader }: { player: Player; owned: boolean; clearHeader: boolean }) {
  // Hooks cannot be called conditionally, so the score is read for players the user does not own
  // too, and is then left unused.
  const { score } = usePlayerRelationship(player.id);
  // The context has no value outside a navigator's header, and the height then counts as 0.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const scoreBar = owned ? (
    <View style={styles.scoreBar} testID="player-score-bar">
      <RelationshipScoreBar
        score={score}
        playerFirstName={player.first_name ?? ''}
        playerId={player.id}
        animateBarDelayOnMount={SCORE_BAR_DELAY_MS}
      />
    </View>
  ) : null;

  // With a header 100 points high the tabs start 100 points down if clearHeader is true, and at 0
  // if it is false.
  return (
    <View style={[styles.fill, { paddingTop: clearHeader ? headerHeight : 0 }]}>
      {/* Rebuilt when ownership changes: TRAIN and the bar come or go, and the view opens on its first tab again. */}
      <Tabs.Container
        key={owned ? 'owned' : 'other'}
        lazy
        initialTabName={initialProfileTab(owned)}
        tabBarHeight={TAB_BAR_HEIGHT}
        headerContainerStyle={styles.header}
        containerStyle={styles.fill}
        renderTabBar={(props) => <CustomTopTabBar {...props} topContent={scoreBar} />}
      >
        {profileTabsFor(owned).map((tab) => (
          <Tabs.Tab key={tab.name} name={tab.name} label={tab.label}>
            {tabContent(tab.name, player)}
          </Tabs.Tab>
        ))}
      </Tabs.Container>
    </View>
  );
}

/** One competition player's page: the header title with the photo, and the tabs under it. */
export function PlayerProfile({ id, underTransparentHeader = true }: { id: string | undefined; underTransparentHeader?: boolean }) {
  // Without an id nothing is requested: isLoading is then false and player undefined, so the page
  // falls through to the error text instead of loading forever.
  const { data: player, isLoading, isError } = useQuery(playerQueries.player(id));
  const owned = useAppSelector((state) => selectIsPlayerOwnedByUser(state, id));
  // Has to stay above the early returns so that the hooks run in the same order on each render. It
  // does nothing until the player is there.
  usePlayerHeaderTitle(player);

  if (isLoading) return <GradientBackground backgroundImage={BG_PATTERN_3} isLoading />;
  // A failed read leads here even when an earlier copy of the player is still held.
  if (isError || !player) {
    return (
      <GradientBackground backgroundImage={BG_PATTERN_3}>
        <View style={styles.centre}>
          <Text variant="h1" color={neutralColors.white} style={styles.error} testID="player-error">
            Error loading player
          </Text>
        </View>
      </GradientBackground>
    );
  }
  return (
    <GradientBackground backgroundImage={BG_PATTERN_3}>
      <ProfileTabs player={player} owned={owned} clearHeader={underTransparentHeader} />
    </GradientBackground>
  );
}

/**
 * The transparent backgrounds let the pattern behind show through. The header loses its shadow
 * twice over, since iOS draws it from shadowOpacity and Android from elevation.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  error: { textAlign: 'center' },
  header: { backgroundColor: 'transparent', shadowOpacity: 0, elevation: 0 },
  scoreBar: { marginTop: 8 },
});
