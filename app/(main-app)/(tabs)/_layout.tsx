/**
 * The tab set; its Chat tab carries the walkthrough's last zone. Later steps: the chat entities
 * load whenever the user, their players or their team change, and the conversations listener
 * runs while the tabs exist (chat).
 */
import { Tabs } from 'expo-router/js-tabs';

import { CustomBottomTabBar } from '@/components/Navigation/CustomBottomTabBar';
import { TAB_ORDER } from '@/components/Navigation/tabConfig';

// Something inside that fails to draw shows the retry panel here, not a blank app.
export { RouteErrorBoundary as ErrorBoundary } from '@/components/Navigation/RouteErrorBoundary';

export default function TabLayout() {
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
