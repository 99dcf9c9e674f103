/*
 * Draws the opening screen as one column: picture, title, then buttons and consent line. On
 * mounting it stores its own route as the last visited page, and it also sets the back navigation
 * guard. From here the user goes on to the player pick or to sign-in, or opens a legal page.
 */
import Feather from '@expo/vector-icons/Feather';
import { router } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TestingDiagnostics } from '@/components/Diagnostics/TestingDiagnostics';
import { Button } from '@/components/ui/buttons';
import { Image } from '@/components/ui/image';
import { BG_PATTERN_3, GradientBackground } from '@/components/ui/panels';
import { Text } from '@/components/ui/Text';
import { brandColors, gradients, neutralColors } from '@/components/ui/theme/colors';
import { DISPLAY_TITLE_LETTER_SPACING } from '@/components/ui/theme/fonts';
import { usePreventBackNavigation } from '@/hooks/usePreventBackNavigation';
import { useAppDispatch } from '@/store';
import { setLastVisitedPage } from '@/store/slices/appSlice';
import { useAppWindowDimensions } from '@/hooks/useAppWindowDimensions';

import { openLegalPage } from './legalPages';
import { MIRRA_TOBIN_BACK_TO_BACK } from './onboardingImages';

/**
 * Stored as the last visited page, so it has to remain the path of this screen's route. The (auth)
 * part is a route group, which does not appear in the URL.
 */
export const INFO_ROUTE = '/(auth)/info';


/**
 * Each title keeps to one line: text too wide for the window is shrunk instead of wrapped. Touches
 * pass through the titles.
 */
function TitleLines() {
  const { width } = useAppWindowDimensions();
  // Scales with the window: at a width of 400, font size and line height are both 64.
  const size = { fontSize: width * 0.16, lineHeight: width * 0.16 };
  return (
    <View style={styles.titles} pointerEvents="none" testID="info-titles">
      {['Pick Your Player', 'Rise to the top'].map((line) => (
        <Text
          key={line}
          variant="h1"
          color={neutralColors.white}
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[styles.titleLine, size]}
        >
          {line}
        </Text>
      ))}
    </View>
  );
}

/**
 * The links are texts nested in a text, so the sentence wraps as a single paragraph. The {' '}
 * pieces keep spaces that JSX would drop at a line break. The quoted "Start Now" has to match the
 * button's title.
 */
function ConsentLine() {
  return (
    <Text variant="body3" color={neutralColors.white} style={styles.consent} testID="consent-line">
      By pressing &quot;Start Now&quot; you confirm that you have read and agree to our{' '}
      <Text
        variant="body3"
        color={neutralColors.white}
        style={styles.link}
        accessibilityRole="link"
        onPress={() => void openLegalPage('terms')}
      >
        Terms of Service
      </Text>{' '}
      &amp;{' '}
      <Text
        variant="body3"
        color={neutralColors.white}
        style={styles.link}
        accessibilityRole="link"
        onPress={() => void openLegalPage('privacy')}
      >
        Privacy Policy
      </Text>
      .
    </Text>
  );
}

/** The first screen of a new user: the two players, the call to start, sign-in and the consent line. */
export function InfoScreen() {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // Passes no condition, unlike AddPlayerScreen, whose guard opens once a player is picked.
  usePreventBackNavigation();

  // Dispatched in an effect, because updating the store while drawing could disturb other
  // components. The dispatch function keeps its identity, so this runs once per mount.
  useEffect(() => {
    dispatch(setLastVisitedPage(INFO_ROUTE));
  }, [dispatch]);

  // The picture area takes the height the title and buttons leave over, so a small window shrinks
  // the picture first. The safe area insets are added to fixed gaps: a bottom inset of 34 gives a
  // padding of 54 under the consent line.
  return (
    <GradientBackground colors={gradients.background} backgroundImage={BG_PATTERN_3}>
      <View style={styles.screen} testID="info-screen">
        {/* The players stand on the title: the picture ends where the title begins, so it never
            covers a letter, and shows whole at any window size. */}
        <View style={[styles.pictureArea, { marginTop: insets.top + 12 }]} testID="info-picture-area">
          <Image
            source={MIRRA_TOBIN_BACK_TO_BACK}
            contentFit="contain"
            contentPosition="bottom"
            transition={0}
            style={StyleSheet.absoluteFill}
            accessibilityLabel="Mirra and Tobin standing back to back"
          />
        </View>
        <TitleLines />
        <View style={[styles.actions, { paddingBottom: insets.bottom + 20 }]}>
          <Button
            testID="start-now-button"
            title="Start Now"
            variant="primary"
            icon={<Feather name="arrow-right" size={22} color={brandColors.space} />}
            iconPosition="right"
            onPress={() => router.navigate('/(auth)/get-started')}
          />
          <Button
            testID="sign-in-button"
            title="Sign In"
            variant="secondary"
            secondaryColor={neutralColors.white}
            onPress={() => router.navigate('/onboarding-auth')}
          />
          <ConsentLine />
        </View>
        <TestingDiagnostics />
      </View>
    </GradientBackground>
  );
}

/**
 * The full width on titleLine matters: its parent centres its children, and the shrinking of a
 * long title needs a bounded box to fit into.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  pictureArea: { flex: 1, width: '100%' },
  titles: { alignItems: 'center' },
  titleLine: { textAlign: 'center', letterSpacing: DISPLAY_TITLE_LETTER_SPACING, width: '100%' },
  actions: { paddingHorizontal: 16, paddingTop: 16, gap: 10 },
  consent: { textAlign: 'center' },
  link: { textDecorationLine: 'underline' },
});
