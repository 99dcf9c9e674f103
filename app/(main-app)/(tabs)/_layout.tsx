/**
 * The tab set; its Chat tab carries the walkthrough's last zone and the unread badge. The chat
 * entities load whenever the user, their players or their team change, and their unread counts
 * are followed while the tabs exist.
 */
import { Tabs } from 'expo-router/js-tabs';

import { CustomBottomTabBar } from '@/components/Navigation/CustomBottomTabBar';
import { TAB_ORDER } from '@/components/Navigation/tabConfig';
import { useChatEntities } from '@/hooks/useChatEntities';

// Something inside that fails to draw shows the retry panel here, not a blank app.
export { RouteErrorBoundary as ErrorBoundary } from '@/components/Navigation/RouteErrorBoundary';

export default function TabLayout() {
  useChatEntities();
  return (
    <Tabs
      initialRouteName="(home)"
      tabBar={(props) => <CustomBottomTabBar state={props.state} navigation={props.navigation} />}
      screenOptions={{ headerShown: false }}
    >
      {TAB_ORDER.map((name) => (
        <Tabs.Screen key={name} name={name} />
      ))}
    </Tabs>
  );
}
