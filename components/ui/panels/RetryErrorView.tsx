/*
 * Shows a failed load with a button to try again, and hands the same `onRetry` to a hook that
 * retries by itself. The connection state from the network provider picks the texts, enables the
 * button and drives that hook. The panel is built first, then returned bare or wrapped in the
 * gradient background. It must be rendered where the network provider's state can be read.
 */
import { StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { SimpleButton } from '@/components/ui/buttons';
import { Text } from '@/components/ui/Text';
import { gradients, neutralColors } from '@/components/ui/theme/colors';
import { useNetwork } from '@/providers/NetworkProvider';
import { useAppWindowDimensions } from '@/hooks/useAppWindowDimensions';

import { GradientBackground, type GradientBackgroundProps } from './GradientBackground';
import { BG_PATTERN_3 } from './patterns';
import { useAutomaticRetry } from './useAutomaticRetry';

export type RetryErrorViewProps = {
  /**
   * Keep its identity stable between renders: a new function restarts the automatic wait, so an
   * inline one could put the retry off on every render of the parent.
   */
  onRetry?: () => unknown;
  /**
   * Shown only while connected; otherwise the connection text takes its place.
   */
  errorMessage?: string;
  isFullScreen?: boolean;
  /**
   * When false, `backgroundImage` and `gradientColors` have no effect.
   */
  useGradientBackground?: boolean;
  backgroundImage?: ImageSourcePropType | string;
  gradientColors?: GradientBackgroundProps['colors'];
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * The error panel of a data screen. It retries once by itself 10 s after it shows while
 * connected (or after the connection returns); offline it says so and disables its button.
 */
export function RetryErrorView({
  onRetry,
  errorMessage = 'Error loading data. Please try again.',
  isFullScreen = true,
  useGradientBackground = true,
  backgroundImage = BG_PATTERN_3,
  gradientColors = gradients.background,
  containerStyle,
}: RetryErrorViewProps) {
  const { isConnected } = useNetwork();
  const { height } = useAppWindowDimensions();
  // Anything but true counts as offline, so the panel shows the waiting texts before the first
  // network reading too.
  const connected = isConnected === true;
  // Gets the raw reading, not `connected`. It must stay above the early return below, as hooks
  // have to run in the same order on every render.
  useAutomaticRetry(onRetry, isConnected);

  // Full screen starts a third of the window down, so 300 in a window 900 high; inline uses a
  // fixed top margin. `containerStyle` comes last and can override either.
  const panel = (
    <View
      testID="retry-error-view"
      style={[isFullScreen ? [styles.fullScreen, { marginTop: height / 3 }] : styles.inline, containerStyle]}
    >
      <View style={styles.texts}>
        <Text variant="h4" color={neutralColors.white} style={styles.centred}>
          {connected ? errorMessage : 'Network connection lost'}
        </Text>
        {connected ? null : (
          <Text variant="body1" color={neutralColors.greyLight} style={[styles.centred, styles.hint]}>
            We&apos;ll automatically retry when your connection is restored
          </Text>
        )}
      </View>
      <SimpleButton
        testID="retry-error-button"
        title={connected ? 'Retry' : 'Waiting for connection...'}
        variant="secondary"
        size="small"
        secondaryColor={neutralColors.white}
        textStyle={[styles.buttonText, connected ? null : styles.waiting]}
        disabled={!connected}
        onPress={() => {
          onRetry?.();
        }}
        style={styles.button}
      />
    </View>
  );

  if (!useGradientBackground) return panel;
  return (
    <GradientBackground colors={gradientColors} backgroundImage={backgroundImage}>
      {panel}
    </GradientBackground>
  );
}

const styles = StyleSheet.create({
  fullScreen: { flex: 1, alignItems: 'center', gap: 24, marginHorizontal: 16 },
  inline: { alignItems: 'center', gap: 12, padding: 16, marginHorizontal: 16, marginTop: 70 },
  texts: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  hint: { marginTop: 8 },
  button: { width: 'auto', alignSelf: 'center', minWidth: 120 },
  buttonText: { fontSize: 16, lineHeight: 20, color: neutralColors.white },
  waiting: { opacity: 0.6 },
});
