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

type LibraryParts = typeof LibraryTabs;

/**
 * The library's parts, each read when a screen draws it, never when a module loads: the web
 * build loads the library after its first paint (platform/screenLibrariesLoader.web.ts).
 */
export const Tabs = {
  Container,
  get Tab(): LibraryParts['Tab'] {
    return LibraryTabs.Tab;
  },
  get Lazy(): LibraryParts['Lazy'] {
    return LibraryTabs.Lazy;
  },
  get ScrollView(): LibraryParts['ScrollView'] {
    return LibraryTabs.ScrollView;
  },
  get FlatList(): LibraryParts['FlatList'] {
    return LibraryTabs.FlatList;
  },
  get SectionList(): LibraryParts['SectionList'] {
    return LibraryTabs.SectionList;
  },
  get FlashList(): LibraryParts['FlashList'] {
    return LibraryTabs.FlashList;
  },
  get MasonryFlashList(): LibraryParts['MasonryFlashList'] {
    return LibraryTabs.MasonryFlashList;
  },
};

export {
  useAnimatedTabIndex,
  useCurrentTabScrollY,
  useFocusedTab,
  useHeaderMeasurements,
  type CollapsibleProps,
  type CollapsibleRef,
  type TabBarProps,
} from 'react-native-collapsible-tab-view';
