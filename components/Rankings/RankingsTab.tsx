/*
 * Switches between three rankings under an inner tab bar. One piece of state names the tab on show
 * and another remembers which tabs have been opened. A press goes through show, which updates
 * both, and the render then draws a pane for each opened tab and hides those not on show. Player
 * lists report a tapped id back here for navigation, while the teams list receives onTabChange to
 * move the outer tabs.
 */
import { useRouter } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { RankingGender } from '@/api/types/ranking';
import { TAB_BAR_HEIGHT } from '@/components/ui/tabs';
import { Text } from '@/components/ui/Text';
import { brandColors, neutralColors } from '@/components/ui/theme/colors';
import { useAppWindowDimensions } from '@/hooks/useAppWindowDimensions';

import { PlayerRankingList } from './PlayerRankingList';
import { TeamsRanking } from './TeamsRanking';
import { useRankingsVisitXp } from './useRankingsVisitXp';

/**
 * The one source for the inner tabs: their order in the bar, their labels, the InnerTab type and
 * the panes. A name added here also needs an entry in the content record below, or the code won't
 * compile.
 */
const INNER_TABS = [
  { name: 'teams', label: 'TEAMS' },
  { name: 'men', label: 'MEN' },
  { name: 'women', label: 'WOMEN' },
] as const;

type InnerTab = (typeof INNER_TABS)[number]['name'];

/** Where the inner tab bar stands: under the outer tab bar of the tournaments screen. */
const INNER_BAR_TOP = 72;
/** The lists start this far below the top. */
const LIST_TOP = 55 + TAB_BAR_HEIGHT;

type PlayerListProps = { onPlayerPress: (id: string) => void };
/**
 * Builds a list component with its gender fixed. It is called at module level so that each
 * component keeps its identity; called during a render, it would give React a new type each time
 * and the list would be mounted afresh, losing its scroll position.
 */
const playerList = (gender: RankingGender) =>
  function PlayerList(props: PlayerListProps) {
    return <PlayerRankingList gender={gender} {...props} />;
  };
export const MenRanking = playerList('mens');
export const WomenRanking = playerList('womens');

/**
 * The RANKINGS tab: TEAMS, MEN and WOMEN, each list created when its tab first shows and kept.
 * Showing it earns the daily rankings XP.
 */
export function RankingsTab({ onTabChange }: { onTabChange: (index: number) => void }) {
  const router = useRouter();
  const [shown, setShown] = useState<InnerTab>('teams');
  // Holds just the first tab at the start, so the player lists mount, and their queries run, only
  // once their tab is pressed.
  const [created, setCreated] = useState<ReadonlySet<InnerTab>>(() => new Set(['teams']));
  useRankingsVisitXp();
  // A plain view in a tab page takes only its content's width on the web: give it the page's.
  const { width } = useAppWindowDimensions();

  const show = (name: InnerTab) => {
    setShown(name);
    // State must not be changed in place, so a new name goes into a copy of the set. For a tab
    // already opened the same set comes back, which React treats as no change.
    setCreated((before) => (before.has(name) ? before : new Set(before).add(name)));
  };
  const openPlayer = (id: string) => router.push({ pathname: '/(main-app)/(tabs)/(tournaments)/playerProfile', params: { id } });

  // Functions, not elements, so that a pane's content is made only for tabs in the created set.
  const content: Record<InnerTab, () => ReactNode> = {
    teams: () => <TeamsRanking onTabChange={onTabChange} />,
    men: () => <MenRanking onPlayerPress={openPlayer} />,
    women: () => <WomenRanking onPlayerPress={openPlayer} />,
  };

  return (
    <View style={[styles.fill, { width }]} testID="rankings-tab">
      <View style={styles.bar} accessibilityRole="tablist">
        {INNER_TABS.map((tab) => {
          const active = tab.name === shown;
          return (
            <Pressable
              key={tab.name}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              onPress={() => show(tab.name)}
              style={[styles.tab, active ? styles.activeTab : null]}
              testID={`rankings-tab-${tab.name}`}
            >
              <Text variant="h6" color={active ? neutralColors.white : neutralColors.greyLight}>
                {tab.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {INNER_TABS.map((tab) =>
        created.has(tab.name) ? (
          <View key={tab.name} style={[styles.fill, tab.name === shown ? null : styles.hidden]}>
            {content[tab.name]()}
          </View>
        ) : null,
      )}
    </View>
  );
}

/**
 * The bar's height is the gap between the two offsets: its top margin is 72 and its lower edge
 * falls at 55 + TAB_BAR_HEIGHT, where the lists begin. A hidden pane uses display 'none' and stays
 * mounted, which keeps its loaded rows and scroll position.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  bar: { flexDirection: 'row', marginTop: INNER_BAR_TOP, height: LIST_TOP - INNER_BAR_TOP, backgroundColor: brandColors.violetBlue },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 2, borderBottomColor: neutralColors.greyLight },
  activeTab: { borderBottomColor: brandColors.mint },
});
