/*
 * Hosts the schedule and the rankings as two tabs under a shared tab bar, with no collapsible
 * header above them. The rankings receive showTab, which turns a tab index into a name and asks
 * the container, through its ref, to jump there.
 */
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { RankingsTab } from '@/components/Rankings/RankingsTab';
import { BG_PATTERN_3, GradientBackground } from '@/components/ui/panels';
import { CustomTopTabBar } from '@/components/ui/tabs';
import { Tabs, type CollapsibleRef } from '@/components/ui/tabs/CollapsibleTabs';

import { ScheduleTab } from './ScheduleTab';

/**
 * Order and spelling must match the Tabs.Tab elements below: index 0 stands for 'schedule' and 1
 * for 'rankings'.
 */
const TAB_NAMES = ['schedule', 'rankings'] as const;

/** The tournaments tab's first screen: SCHEDULE and RANKINGS, switched only through the tab bar or by call. */
export function TournamentsScreen() {
  const tabs = useRef<CollapsibleRef>(null);
  const showTab = useCallback((index: number) => {
    // Any other index gives undefined and the call does nothing, as it also does before the tab
    // view has mounted.
    const name = TAB_NAMES[index];
    if (name) tabs.current?.jumpToTab(name);
  }, []);

  return (
    <GradientBackground backgroundImage={BG_PATTERN_3}>
      <View style={styles.fill} testID="screen-tournaments">
      <Tabs.Container
        ref={tabs}
        lazy
        headerHeight={0}
        headerContainerStyle={styles.header}
        containerStyle={styles.fill}
        pagerProps={{ scrollEnabled: false }}
        renderTabBar={(props) => <CustomTopTabBar {...props} />}
      >
        <Tabs.Tab name="schedule" label="SCHEDULE">
          <ScheduleTab />
        </Tabs.Tab>
        <Tabs.Tab name="rankings" label="RANKINGS">
          <RankingsTab onTabChange={showTab} />
        </Tabs.Tab>
      </Tabs.Container>
      </View>
    </GradientBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
  header: { backgroundColor: 'transparent', shadowOpacity: 0, elevation: 0 },
});
