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
export {
  Tabs,
  useAnimatedTabIndex,
  useCurrentTabScrollY,
  useFocusedTab,
  useHeaderMeasurements,
  type CollapsibleProps,
  type CollapsibleRef,
  type TabBarProps,
} from 'react-native-collapsible-tab-view';
