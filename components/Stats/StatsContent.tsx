/*
 * Reads a player's statistics through react-query, has groupStatSections turn the lines into
 * groups and draws one StatsSection for each inside the tab's scroll view. Loading and failure
 * both return early, so the groups and the logo appear only once neither applies. The only state
 * here is the query's; whether a group is open is kept by its own section.
 */
import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { playerQueries } from '@/api/queries/playerQueries';
import { Image } from '@/components/ui/image';
import { TopTabsLoader } from '@/components/ui/loaders/TopTabsLoader';
import { Tabs } from '@/components/ui/tabs/CollapsibleTabs';
import { Text } from '@/components/ui/Text';
import { neutralColors } from '@/components/ui/theme/colors';

import { groupStatSections } from './statSections';
import { StatsSection } from './StatsSection';

const poweredBy = require('@/assets/images/powered-by-corvath-white-v2.png');

/** The STATS tab of the player page: one collapsible group per statistics group, then the partner's logo. */
export function StatsContent({ playerId }: { playerId: string | undefined }) {
  const { data: lines, isLoading, isError } = useQuery(playerQueries.stats(playerId));
  // Tied to the query's data, so a re-render with the same data reuses the same section objects.
  // Before any data arrives, lines is undefined and the result is an empty array.
  const sections = useMemo(() => groupStatSections(lines), [lines]);

  if (isLoading) return <TopTabsLoader />;
  if (isError) {
    return (
      <Tabs.ScrollView contentContainerStyle={styles.scroll}>
        <Text color={neutralColors.white} testID="stats-error">
          Error loading player stats.
        </Text>
      </Tabs.ScrollView>
    );
  }
  // Grouping makes each section name unique, which lets it serve as the key. With no groups, the
  // logo stands alone.
  return (
    <Tabs.ScrollView contentContainerStyle={styles.scroll} showsVerticalScrollIndicator={false} testID="player-stats">
      {sections.map((section, index) => (
        <StatsSection key={section.section} section={section} isFirst={index === 0} />
      ))}
      <Image source={poweredBy} contentFit="contain" style={styles.logo} accessibilityLabel="Powered by Corvath" testID="stats-powered-by" />
    </Tabs.ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { padding: 16, paddingBottom: 42 },
  logo: { width: 130, height: 25, alignSelf: 'flex-end', marginTop: 24, marginRight: 16 },
});
