/*
 * The section stacks the kit's surfaces in fixed-height frames, so panels that would otherwise
 * fill a screen can be seen side by side. Two small pieces of state make it respond: a count of
 * retry presses and a switch between skeletons and loaded text. Nothing is fetched here, so both
 * change only by a press.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SimpleButton } from '@/components/ui/buttons';
import { Image } from '@/components/ui/image';
import { SkeletonLoader, TopTabsLoader } from '@/components/ui/loaders';
import { BG_PATTERN_3, Divider, GradientBackground, NotchedBox, RetryErrorView } from '@/components/ui/panels';
import { Text } from '@/components/ui/Text';
import { brandColors, neutralColors } from '@/components/ui/theme/colors';

/** Backgrounds, cards, the retry panel, the divider, pictures and the loaders. */
export function SurfacesSection() {
  // The retry panel stays on screen after a press, so this count is the visible sign that
  // `onRetry` was called.
  const [retries, setRetries] = useState(0);
  // Starts as true, so the skeletons are what is seen first. The same flag picks the content and
  // the button's title, which keeps the two in step.
  const [skeletons, setSkeletons] = useState(true);

  // The second gradient frame has no children and shows the loading look alone. `isFullScreen` is
  // off for the retry panel because it lives in a frame of the page. The first two skeletons take
  // their width as a share of the column, while the third is a fixed 64 by 24, and its radius of
  // 12, half the height, makes it a pill.
  return (
    <View style={styles.stack}>
      <View style={styles.frame}>
        <GradientBackground backgroundImage={BG_PATTERN_3}>
          <View style={styles.padded}>
            <Text variant="h4" color={neutralColors.white}>
              Gradient background
            </Text>
            <Text variant="body2" color={neutralColors.offWhite}>
              The app gradient under the background pattern.
            </Text>
          </View>
        </GradientBackground>
      </View>

      <View style={styles.frame}>
        <GradientBackground isLoading backgroundImage={BG_PATTERN_3} />
      </View>

      <View style={[styles.frame, styles.tall]} testID="gallery-retry-panel">
        <RetryErrorView
          isFullScreen={false}
          errorMessage="Error loading tournaments. Please try again."
          onRetry={() => setRetries((count) => count + 1)}
        />
      </View>
      <Text variant="body2" testID="gallery-retry-count">
        Retried {retries} {retries === 1 ? 'time' : 'times'}
      </Text>

      <View style={styles.cards}>
        <NotchedBox color={brandColors.space} style={styles.card} childrenContainerStyle={styles.padded}>
          <Text variant="h5" color={neutralColors.white}>
            Bottom-right cut
          </Text>
        </NotchedBox>
        <NotchedBox
          color={neutralColors.lavender}
          notchedCorners={['top-left', 'bottom-right']}
          style={styles.card}
          childrenContainerStyle={styles.padded}
        >
          <Text variant="h5">Two corners cut</Text>
        </NotchedBox>
      </View>

      <Divider />

      <View style={styles.row}>
        <Image
          testID="gallery-image"
          source={BG_PATTERN_3}
          style={styles.picture}
          contentFit="cover"
        />
        <View style={styles.skeletons}>
          {skeletons ? (
            <>
              <SkeletonLoader width="80%" />
              <SkeletonLoader width="60%" height={12} />
              <SkeletonLoader width={64} height={24} borderRadius={12} />
            </>
          ) : (
            <Text variant="body2">Loaded.</Text>
          )}
          <SimpleButton
            title={skeletons ? 'Finish loading' : 'Load again'}
            size="small"
            variant="secondary"
            onPress={() => setSkeletons((value) => !value)}
          />
        </View>
      </View>

      <View style={[styles.frame, styles.loaderFrame]}>
        <TopTabsLoader />
      </View>
    </View>
  );
}

/**
 * In a style array the later entry wins, so `frame` with `tall` is 260 high instead of 140, and
 * with `loaderFrame` it is 160. `overflow: 'hidden'` is what clips a background to the frame's
 * rounded corners. The picture's own background colour shows until the image is drawn and through
 * any clear parts of it. `flex: 1` on the skeleton column gives the percentage widths a definite
 * width to work from: what the row has left beside the 96-point picture.
 */
const styles = StyleSheet.create({
  stack: { gap: 12 },
  frame: { height: 140, borderRadius: 8, overflow: 'hidden', backgroundColor: brandColors.space },
  tall: { height: 260 },
  loaderFrame: { height: 160 },
  padded: { padding: 16, gap: 4 },
  cards: { gap: 12 },
  card: { minHeight: 80 },
  row: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  picture: { width: 96, height: 96, borderRadius: 8, backgroundColor: brandColors.quovelPurple },
  skeletons: { flex: 1, gap: 8 },
});
