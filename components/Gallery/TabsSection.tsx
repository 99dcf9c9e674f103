/*
 * The section shows three kinds of scrolling or folding layout, each in a box of limited height
 * inside the gallery's own scroll view. The tab demo is drawn twice, once starting on a named tab
 * and once on the first. It measures its box before it mounts the pages, then reports the tab in
 * view through a text line. The accordion keeps its open flag twice, as a shared value for the
 * animation and as React state for the button's title.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { SimpleButton } from '@/components/ui/buttons';
import { AccordionItem, ParallaxScrollView } from '@/components/ui/layouts';
import { BG_PATTERN_3, GradientBackground } from '@/components/ui/panels';
import { CustomTopTabBar } from '@/components/ui/tabs';
import { Tabs } from '@/components/ui/tabs/CollapsibleTabs';
import { Text } from '@/components/ui/Text';
import { brandColors, gradients, neutralColors } from '@/components/ui/theme/colors';

/**
 * The names double as React keys, tab names and parts of test IDs, so they must be unique within a
 * list.
 */
const ROUNDS = ['Round 1', 'Round 2', 'Round 3', 'Round 4', 'Round 5', 'Final'];
/**
 * A shorter list, used without a starting tab, so the demo falls back to the first entry.
 */
const PROFILE_TABS = ['Overview', 'Stats', 'Bio'];

/**
 * The header takes no touches itself because of `pointerEvents="none"`, so a drag that starts on
 * it can reach what lies beneath. Both tab demos use the same header.
 */
function RoundsHeader() {
  return (
    <View style={styles.header} pointerEvents="none">
      <Text variant="h3" color={neutralColors.white}>
        Summer Series
      </Text>
      <Text variant="body2" color={neutralColors.offWhite}>
        Swipe the pages or tap a round; the header folds away as a list scrolls.
      </Text>
    </View>
  );
}

/** A collapsible tab screen in a box: a header, the chip bar and one scrolling list per tab. */
function TabScreenDemo({ tabs, currentTabName, testID }: { tabs: string[]; currentTabName?: string; testID: string }) {
  // Before any tab change is reported, this holds the starting tab: 'Round 3' for the rounds, and
  // 'Overview' for the profile tabs, which pass no name.
  const [shown, setShown] = useState(currentTabName ?? tabs[0]);
  // The view fills its box here, which is narrower than the window in the gallery.
  const [boxWidth, setBoxWidth] = useState<number | null>(null);
  // The first render draws an empty box, and `onLayout` then supplies its width. The container
  // mounts only after that, so it never starts with a guessed width, and a later layout change
  // hands it the new one. `currentTabName` goes to both the container and the bar so that they
  // start on the same tab. Only row 0 of each page has a test ID, which gives one marker per page,
  // such as 'gallery-rounds-page-Final'.
  return (
    <View style={styles.stack}>
      <Text variant="body2" testID={`${testID}-shown`}>
        Showing {shown}
      </Text>
      <View style={styles.tabBox} testID={testID} onLayout={(event) => setBoxWidth(event.nativeEvent.layout.width)}>
        {boxWidth === null ? null : (
          <Tabs.Container
            width={boxWidth}
            renderHeader={RoundsHeader}
            headerHeight={96}
            initialTabName={currentTabName}
            renderTabBar={(props) => <CustomTopTabBar {...props} currentTabName={currentTabName} />}
            onTabChange={({ tabName }) => setShown(tabName)}
          >
            {tabs.map((tab) => (
              <Tabs.Tab key={tab} name={tab}>
                <Tabs.ScrollView contentContainerStyle={styles.page}>
                  {Array.from({ length: 10 }, (_, row) => (
                    <Text key={row} variant="body1" style={styles.pageRow} testID={row === 0 ? `${testID}-page-${tab}` : undefined}>
                      {tab} · match {row + 1}
                    </Text>
                  ))}
                </Tabs.ScrollView>
              </Tabs.Tab>
            ))}
          </Tabs.Container>
        )}
      </View>
    </View>
  );
}

/**
 * A toggle button over a folding section, with a line below it to show that the content after it
 * moves too.
 */
function AccordionDemo() {
  // The accordion is handed this shared value itself, so it can animate from it without a new prop
  // on each toggle.
  const isExpanded = useSharedValue(false);
  // Changing a shared value doesn't render the component again, so the button's title needs this
  // state as well.
  const [open, setOpen] = useState(false);
  const toggle = () => {
    // Both lines take their new value from the same `open` of this render. Changing one without
    // the other would leave the title saying the opposite of what the section shows.
    isExpanded.set(!open);
    setOpen(!open);
  };
  return (
    <View style={styles.stack}>
      <SimpleButton
        testID="gallery-accordion-toggle"
        title={open ? 'Hide serve statistics' : 'Show serve statistics'}
        size="small"
        variant="secondary"
        onPress={toggle}
      />
      <AccordionItem isExpanded={isExpanded} testID="gallery-accordion">
        <View style={styles.accordionBody}>
          {['Aces: 7', 'Double faults: 2', 'First serves in: 64 %', 'Break points saved: 4 of 5'].map((line) => (
            <Text key={line} variant="body2">
              {line}
            </Text>
          ))}
        </View>
      </AccordionItem>
      <Text variant="body3" color={neutralColors.greyDark}>
        The line below the section moves with it.
      </Text>
    </View>
  );
}

/** The chip bar over collapsible tab pages, the parallax header and the accordion. */
export function TabsSection() {
  // The parallax view gets a box 360 high with a header of 200, and its eight rows give it
  // something to scroll. The header image is a whole element, not a picture source, so it can
  // carry a title over the gradient.
  return (
    <View style={styles.stack}>
      <TabScreenDemo tabs={ROUNDS} currentTabName="Round 3" testID="gallery-rounds" />
      <TabScreenDemo tabs={PROFILE_TABS} testID="gallery-profile-tabs" />
      <View style={styles.parallaxBox}>
        <ParallaxScrollView
          testID="gallery-parallax"
          headerHeight={200}
          headerImage={
            <GradientBackground colors={gradients.space} backgroundImage={BG_PATTERN_3}>
              <View style={styles.parallaxTitle}>
                <Text variant="h2" color={neutralColors.white}>
                  Leg 2: Aces v Smashers
                </Text>
              </View>
            </GradientBackground>
          }
        >
          {Array.from({ length: 8 }, (_, row) => (
            <Text key={row} variant="body1" style={styles.parallaxRow}>
              Match {row + 1}: scroll to see the header drift and fade
            </Text>
          ))}
        </ParallaxScrollView>
      </View>
      <AccordionDemo />
    </View>
  );
}

/**
 * The header's 96 has to match the `headerHeight` given to the tab container, which is told the
 * height as a number. `tabBox` and `parallaxBox` need fixed heights, since a scroll view nested in
 * the gallery's page has no height limit of its own there. Their hidden overflow cuts the moving
 * content off at the rounded edge.
 */
const styles = StyleSheet.create({
  stack: { gap: 12 },
  tabBox: { height: 420, overflow: 'hidden', borderRadius: 8, backgroundColor: neutralColors.white },
  header: { height: 96, padding: 16, gap: 6, justifyContent: 'center', backgroundColor: brandColors.space },
  page: { paddingHorizontal: 16, paddingBottom: 16 },
  pageRow: { paddingVertical: 10, borderBottomWidth: 1, borderColor: neutralColors.greyLight },
  parallaxBox: { height: 360, overflow: 'hidden', borderRadius: 8 },
  parallaxTitle: { flex: 1, justifyContent: 'flex-end', padding: 16 },
  parallaxRow: { paddingHorizontal: 16 },
  accordionBody: { padding: 12, gap: 6, backgroundColor: neutralColors.offWhite },
});
