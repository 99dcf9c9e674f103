/*
 * Shows one player's training tab outside its usual page and measures how often React commits it.
 * The user slice gives the id of the first owned player, that id drives both the player query and
 * the trust selector, and the loaded player goes to SkillContent together with the route
 * parameters. A Profiler around the tab feeds a global counter that code outside React can read.
 */
import { useQuery } from '@tanstack/react-query';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { Profiler, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { playerQueries } from '@/api/queries/playerQueries';
import { SkillContent } from '@/components/Training/SkillContent';
import { CloseButton } from '@/components/ui/buttons';
import { BG_PATTERN_3, GradientBackground } from '@/components/ui/panels';
import { CustomTopTabBar } from '@/components/ui/tabs';
import { Tabs } from '@/components/ui/tabs/CollapsibleTabs';
import { Text } from '@/components/ui/Text';
import { brandColors, neutralColors } from '@/components/ui/theme/colors';
import { useAppSelector } from '@/store';
import { selectPlayerScore } from '@/store/slices/userPlayerRelationshipSlice';
import { selectUserData } from '@/store/slices/userSlice';

/** Commits of the training tab since the page opened; the browser test reads it to see that play renders nothing. */
declare global {
  // Has to be var: let or const in a global declaration would not type it as a property of
  // globalThis.
  var trainingTabCommits: number | undefined;
}

/**
 * Testing builds only: the first owned player's TRAIN tab on its own, with the page's route
 * parameters passed through, and a count of the tab's React commits.
 */
export function SkillTrainingLabScreen() {
  const router = useRouter();
  // Route values are text and go on unconverted, so a flag of false reaches the tab as the
  // non-empty string 'false'.
  const params = useLocalSearchParams<{ scrollToSkill?: string; isFromChat?: string; isFromChatOnboarding?: string }>();
  const playerId = useAppSelector(selectUserData)?.players[0]?.id;
  const player = useQuery(playerQueries.player(playerId));
  const trust = useAppSelector((state) => selectPlayerScore(state, playerId));
  // Kept on globalThis rather than in state, because a state update here would cause another
  // commit and so count itself.
  const countCommit = useCallback(() => {
    globalThis.trainingTabCommits = (globalThis.trainingTabCommits ?? 0) + 1;
  }, []);

  // Closes over the name and trust of the current render, so memoising it without both would
  // freeze the header text. With no page to go back to, closing replaces the lab with the root
  // route.
  const header = () => (
    <View style={styles.header} pointerEvents="box-none">
      <View>
        <Text variant="h3" color={neutralColors.white}>
          {player.data?.full_name ?? 'Training'}
        </Text>
        <Text variant="body3" color={neutralColors.white} testID="lab-trust">{`Trust ${trust}`}</Text>
      </View>
      <CloseButton onPress={() => (router.canGoBack() ? router.back() : router.replace('/'))} />
    </View>
  );

  return (
    <SafeAreaView style={styles.screen} testID="screen-skill-training-lab">
      <GradientBackground backgroundImage={BG_PATTERN_3} backgroundOpacity={0.2} gradientStyle={StyleSheet.absoluteFill} />
      {player.data ? (
        <Tabs.Container renderHeader={header} renderTabBar={(props) => <CustomTopTabBar {...props} />}>
          <Tabs.Tab name="TRAIN">
            <Profiler id="training-tab" onRender={countCommit}>
              <SkillContent
                player={player.data}
                scrollToSkill={params.scrollToSkill}
                isFromChat={params.isFromChat}
                isFromChatOnboarding={params.isFromChatOnboarding}
              />
            </Profiler>
          </Tabs.Tab>
        </Tabs.Container>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 16, backgroundColor: brandColors.space },
});
