/*
 * The screen maps a list of sections to titled blocks in one scrolling page. The list comes in as
 * a prop with the full set as its default, so a caller can draw a smaller set.
 */
import { Suspense } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '@/components/ui/Text';
import { ScreenToastHost } from '@/components/ui/toast';
import { neutralColors } from '@/components/ui/theme/colors';

import { GALLERY_SECTIONS, type GallerySection } from './sections';

/** A development-only page that draws every piece of the UI kit, for people and browser tests. */
export function GalleryScreen({ sections = GALLERY_SECTIONS }: { sections?: GallerySection[] }) {
  // The title serves as React key and as part of the test ID, so it must be unique in the list.
  // Each section has its own `Suspense`, so one that is still loading shows a spinner while the
  // others stay visible. The toast host sits outside the scroll view and therefore doesn't scroll
  // away with the content.
  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} testID="gallery">
        <Text variant="h2">Kit gallery</Text>
        {sections.map(({ title, Component }) => (
          <View key={title} style={styles.section} testID={`gallery-section-${title}`}>
            <Text variant="h6" style={styles.heading}>
              {title}
            </Text>
            <Suspense fallback={<ActivityIndicator />}>
              <Component />
            </Suspense>
          </View>
        ))}
      </ScrollView>
      <ScreenToastHost />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: neutralColors.white },
  content: { padding: 16, paddingBottom: 48 },
  section: { marginTop: 24 },
  heading: { marginBottom: 12 },
});
