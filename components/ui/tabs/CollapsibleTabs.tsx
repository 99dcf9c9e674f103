/**
 * The collapsible tab view, the one import point for screens with a header over tab pages:
 *
 *   <Tabs.Container renderHeader={Header} renderTabBar={(props) => <CustomTopTabBar {...props} />}>
 *     <Tabs.Tab name="Overview"><Tabs.ScrollView>…</Tabs.ScrollView></Tabs.Tab>
 *   </Tabs.Container>
 *
 * Each tab's list must be the view's own (`Tabs.ScrollView`, `Tabs.FlatList`, `Tabs.FlashList`)
 * so that scrolling it collapses the header. Phones page with the native pager; the web build
 * pages with the app's pager twin (platform/pagerView.web.tsx), so screens are written once.
 */
import { Tabs as LibraryTabs, type CollapsibleProps, type CollapsibleRef } from 'react-native-collapsible-tab-view';
import type { Ref } from 'react';

import { useAppWindowDimensions } from '@/hooks/useAppWindowDimensions';

/** The library's container, as wide as the app's window (the centred column on a wide browser). */
function Container({ ref, ...props }: CollapsibleProps & { ref?: Ref<CollapsibleRef> }) {
  const { width } = useAppWindowDimensions();
  return <LibraryTabs.Container ref={ref} width={width} {...props} />;
}

export const Tabs = { ...LibraryTabs, Container };

export {
  useAnimatedTabIndex,
  useCurrentTabScrollY,
  useFocusedTab,
  useHeaderMeasurements,
  type CollapsibleProps,
  type CollapsibleRef,
  type TabBarProps,
} from 'react-native-collapsible-tab-view';
