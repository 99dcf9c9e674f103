/**
 * The collapsible tab view cannot run under jest (its pager and frame callbacks are native or
 * animation-thread work). This stand-in keeps its contract for screens: the header over the tab
 * bar that the screen renders, named tabs with labels, lazy contents created when first shown
 * and kept, the initial tab, `onTabChange`, and `useFocusedTab`.
 */
import { Children, createContext, isValidElement, useContext, useImperativeHandle, useState, type ReactElement, type ReactNode, type Ref } from 'react';
import { FlatList, ScrollView, SectionList, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

type TabElementProps = { name: string; label?: unknown; children?: ReactNode };

type ContainerProps = {
  children?: ReactNode;
  renderHeader?: (props: unknown) => ReactNode;
  renderTabBar?: (props: Record<string, unknown>) => ReactNode;
  initialTabName?: string;
  onTabChange?: (change: { tabName: string; index: number }) => void;
  lazy?: boolean;
  ref?: Ref<FakeTabsRef>;
};

/** The part of the library's ref that screens call. */
type FakeTabsRef = {
  jumpToTab: (name: string) => boolean;
  setIndex: (index: number) => boolean;
  getFocusedTab: () => string;
  getCurrentIndex: () => number;
};

const FocusedTab = createContext<string>('');

function Container({ children, renderHeader, renderTabBar, initialTabName, onTabChange, lazy = false, ref }: ContainerProps) {
  // Children.toArray drops null and false children, so a screen may render a tab conditionally,
  // and the filter removes bare text. A tab's index everywhere below is its position in this
  // filtered list.
  const tabs = Children.toArray(children).filter((child): child is ReactElement<TabElementProps> => isValidElement(child));
  const names = tabs.map((tab) => tab.props.name);
  // An unknown initial name falls back to the first tab.
  const [focused, setFocused] = useState(initialTabName && names.includes(initialTabName) ? initialTabName : names[0]);
  // Names are added here and never removed, so a lazy tab stays mounted after its first showing
  // and keeps its state while hidden.
  const [created, setCreated] = useState(() => new Set([focused]));
  // With no tabs indexOf gives -1, which is raised to 0.
  const indexDecimal = useSharedValue(Math.max(0, names.indexOf(focused)));
  const tabProps = new Map(tabs.map((tab) => [tab.props.name, { name: tab.props.name, label: tab.props.label }]));

  const onTabPress = (name: string) => {
    // An unknown name changes no state and does not reach `onTabChange`.
    if (!names.includes(name)) return;
    setFocused(name);
    // A copy, because React skips an update that hands back the same object.
    setCreated((before) => new Set(before).add(name));
    indexDecimal.set(names.indexOf(name));
    onTabChange?.({ tabName: name, index: names.indexOf(name) });
  };

  // Without a dependency list the handle is rebuilt at each render, so its getters give the focus
  // of the last render. A jump shows in them only once the state update has rendered.
  useImperativeHandle(ref, () => ({
    jumpToTab: (name: string) => {
      onTabPress(name);
      return names.includes(name);
    },
    setIndex: (index: number) => {
      // With two tabs, index 2 or -1 finds undefined: nothing moves and the call returns false.
      const name = names[index];
      if (name !== undefined) onTabPress(name);
      return name !== undefined;
    },
    getFocusedTab: () => focused,
    getCurrentIndex: () => names.indexOf(focused),
  }));

  return (
    <FocusedTab.Provider value={focused}>
      <View testID="fake-collapsible-tabs">
        {renderHeader?.({})}
        {renderTabBar?.({ tabNames: names, indexDecimal, onTabPress, tabProps, focusedTab: { value: focused } })}
        {tabs.map((tab) =>
          lazy && !created.has(tab.props.name) ? null : (
            <View key={tab.props.name} style={tab.props.name === focused ? undefined : { display: 'none' }}>
              {tab.props.children}
            </View>
          ),
        )}
      </View>
    </FocusedTab.Provider>
  );
}

/**
 * Container reads the props off this element and draws the children itself, so the body runs only
 * for a Tab placed elsewhere.
 */
const Tab = ({ children }: TabElementProps) => <>{children}</>;
const Lazy = ({ children }: { children?: ReactNode }) => <>{children}</>;

/**
 * The scrolling components are React Native's own, with both FlashList names mapped to FlatList,
 * so they render without a Container around them.
 */
export const Tabs = { Container, Tab, Lazy, ScrollView, FlatList, SectionList, FlashList: FlatList, MasonryFlashList: FlatList };
export { Container, Tab, Lazy, ScrollView, FlatList, SectionList };
/**
 * Outside a Container this gives the context's default, an empty string.
 */
export const useFocusedTab = () => useContext(FocusedTab);
export const useCurrentTabScrollY = () => ({ value: 0 });
export const useAnimatedTabIndex = () => ({ value: 0 });
export const useHeaderMeasurements = () => ({ top: { value: 0 }, height: { value: 0 } });
export const useCollapsibleStyle = () => ({});
