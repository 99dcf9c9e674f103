/*
 * Opens the profile on the tab the route asks for. The route parameters go through
 * `nextInitialTab` during render, and its answer becomes both the starting tab and the key of the
 * tab container, so a new answer remounts the tabs. The user from the store decides on the banner
 * and fills the coach card, whose edit button leads to the account details. `joinGroupId` and
 * `joinCode` are part of the route type but have no say in the tab.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { BG_PATTERN_3, GradientBackground } from '@/components/ui/panels';
import { CustomTopTabBar } from '@/components/ui/tabs';
import { Tabs } from '@/components/ui/tabs/CollapsibleTabs';
import { useAppSelector } from '@/store/hooks';
import { selectUserData } from '@/store/slices/userSlice';

import { CoachCard } from './CoachCard';
import { CreateAccountBanner } from './CreateAccountBanner';
import { LeaderboardsContent } from './LeaderboardsContent';
import { nextInitialTab, PROFILE_TAB_LABELS, PROFILE_TABS, type ProfileTabName } from './initialProfileTab';
import { OverviewContent } from './OverviewContent';

/**
 * Used twice below, as the container's `headerHeight` and as the height of the header's own view.
 * The two must stay equal, or the space kept for the header no longer fits its content.
 */
const HEADER_HEIGHT = 100;

type ProfileParams = { goToTab?: string; playerId?: string; joinGroupId?: string; joinCode?: string };

/** The first screen of the profile stack: the coach card over the OVERVIEW and LEADERBOARDS tabs. */
export function ProfileScreen() {
  const router = useRouter();
  const { goToTab, playerId } = useLocalSearchParams<ProfileParams>();
  const user = useAppSelector(selectUserData);
  // Starting on OVERVIEW is only provisional: the check below corrects it before anything is
  // drawn.
  const [initialTab, setInitialTab] = useState<ProfileTabName>(PROFILE_TABS.overview);

  // Looked at again on every change of the parameters; it never returns to OVERVIEW.
  const wanted = nextInitialTab(initialTab, { goToTab, playerId });
  // Setting state while rendering makes React run this component again before its children. With
  // `goToTab=leaderboards` the first pass stores LEADERBOARDS, and in the second `wanted` equals
  // the state, so it stops. Without the comparison it would loop.
  if (wanted !== initialTab) setInitialTab(wanted);

  return (
    <GradientBackground backgroundImage={BG_PATTERN_3}>
      <Animated.View entering={FadeIn.duration(300)} style={styles.fill} testID="screen-profile">
        {!user?.email ? <CreateAccountBanner onPress={() => router.navigate('/sign-up')} /> : null}
        {/* Rebuilt when the initial tab changes, so the view opens on it with both tabs fresh. */}
        <Tabs.Container
          key={initialTab}
          lazy
          initialTabName={initialTab}
          headerHeight={HEADER_HEIGHT}
          headerContainerStyle={styles.header}
          containerStyle={styles.fill}
          renderHeader={() => (
            <View style={styles.headerContent}>
              <CoachCard user={user} onEdit={() => router.navigate('/account-details')} />
            </View>
          )}
          renderTabBar={(props) => <CustomTopTabBar {...props} />}
        >
          <Tabs.Tab name={PROFILE_TABS.overview} label={PROFILE_TAB_LABELS.overview}>
            <OverviewContent />
          </Tabs.Tab>
          <Tabs.Tab name={PROFILE_TABS.leaderboards} label={PROFILE_TAB_LABELS.leaderboards}>
            <LeaderboardsContent />
          </Tabs.Tab>
        </Tabs.Container>
      </Animated.View>
    </GradientBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
  header: { backgroundColor: 'transparent', shadowOpacity: 0, elevation: 0 },
  headerContent: { height: HEADER_HEIGHT, justifyContent: 'center', paddingBottom: 12 },
});
