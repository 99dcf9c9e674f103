/*
 * Draws the full-height sheet that celebrates a new level and leads on to the profile. The parent
 * opens and closes it through a ref and supplies the level as a prop; opening does not set the
 * level. The sheet owns the window measurements, the decoration and the navigation, while the
 * content inside it depends only on the level, the safe-area insets and a callback, so it can be
 * rendered without the sheet. Two small functions build the article and reward lines from the
 * level's name and number. Closing the sheet sets the status bar style to light.
 */
import { BottomSheetBackdrop, BottomSheetView, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { setStatusBarStyle } from 'expo-status-bar';
import { useRouter } from 'expo-router';
import { useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { UserLevel } from '@/api/types/user';
import { Button } from '@/components/ui/buttons';
import { BG_PATTERN_3, GradientBackground } from '@/components/ui/panels';
import { BottomSheetModalWrapper, type SheetHandle } from '@/components/ui/sheets';
import { Text } from '@/components/ui/Text';
import { brandColors, neutralColors, strokeColors } from '@/components/ui/theme/colors';
import { useAppWindowDimensions } from '@/hooks/useAppWindowDimensions';
import { VectorAnimation } from '@/platform/vectorAnimation';
import { calculateLevelUpReward } from '@/utils/levelUtils';
import { determineArticle } from '@/utils/templateUtils';

import { loadCelebration } from './animations';
import { LevelUpIcon } from './LevelUpIcon';
import { PolygonSvg } from './PolygonSvg';

export const PROFILE_OVERVIEW_PATH = '/(profile)/overview';
const SNAP_POINTS = ['100%', '100%'];
// The sheet's header below the top inset: 12 above and below a 36-high close button. The body
// takes the rest of the window, so its parts can spread over the whole height.
const HEADER_HEIGHT = 60;
/**
 * Two equal stops give a flat white, so the faint pattern is the only variation in the background.
 */
const WHITE = [neutralColors.white, neutralColors.white] as const;

// The celebration is closed on purpose, never by a stray tap beside it.
const InertBackdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="none" {...props} />
);

/** "YOU ARE NOW A " / "YOU ARE NOW AN " before the level's name; nothing between for no name. */
export function levelArticleLine(name: string | undefined): string {
  // A missing name is looked up as an empty string. "Assistant" gives "YOU ARE NOW AN", while a
  // falsy article gives the line without one.
  const article = determineArticle(name ?? '').toUpperCase();
  return article ? `YOU ARE NOW ${article}` : 'YOU ARE NOW ';
}

/**
 * The locale is fixed, so the grouping does not follow the device: level 8 pays 4000 and reads
 * "+4,000 POINTS REWARDED".
 */
export function rewardLine(level: number): string {
  return `+${calculateLevelUpReward(level).toLocaleString('en-US')} POINTS REWARDED`;
}

/** What the sheet says: the new level on its badge, its name and the points it paid. */
export function LevelUpContent({ newLevel, onGoToProfile }: { newLevel: UserLevel | null; onGoToProfile: () => void }) {
  const insets = useSafeAreaInsets();
  // 0 stands for no level, and the badge then stays empty. The reward line depends on newLevel
  // itself, because its amount needs a real level.
  const levelNumber = newLevel?.level ?? 0;
  return (
    <View style={[styles.content, { paddingBottom: insets.bottom + 24 }]}>
      <View style={styles.centred}>
        <Text variant="h1" color={brandColors.space}>
          Congrats!
        </Text>
        <Text variant="body1">You have aced your goals</Text>
      </View>
      <View style={styles.centred}>
        <PolygonSvg size={160}>
          {levelNumber !== 0 ? (
            <Text
              variant="h1"
              color={brandColors.space}
              style={styles.levelNumber}
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={0.5}
              testID="level-up-number"
            >
              {String(levelNumber)}
            </Text>
          ) : null}
        </PolygonSvg>
        <Text variant="body1Bold" style={styles.spaced}>
          {levelArticleLine(newLevel?.name)}
        </Text>
        <Text variant="h2" testID="level-up-name">
          {newLevel?.name ?? ''}
        </Text>
      </View>
      {newLevel ? (
        <Text variant="h3" color={brandColors.mint} style={styles.reward} testID="level-up-reward">
          {rewardLine(newLevel.level)}
        </Text>
      ) : null}
      <Button title="Go to Profile" variant="primary" onPress={onGoToProfile} style={styles.button} />
    </View>
  );
}

/**
 * newLevel may be null while the sheet is mounted but no level has been reached; the content then
 * leaves out the number, the name and the reward.
 */
export type LevelUpSheetProps = { ref?: Ref<SheetHandle>; newLevel: UserLevel | null };

/** The full-height celebration of a new coach level, opened by the user-document tracker. */
export function LevelUpSheet({ ref, newLevel }: LevelUpSheetProps) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { width, height } = useAppWindowDimensions();
  const sheet = useRef<SheetHandle>(null);
  // The handle is built once, which works because both methods read sheet.current when they are
  // called, not when the handle is made. Before the inner sheet has mounted, the optional calls do
  // nothing.
  useImperativeHandle(
    ref,
    () => ({ openModal: () => sheet.current?.openModal(), closeModal: () => sheet.current?.closeModal() }),
    [],
  );

  const goToProfile = () => {
    // The sheet is a modal above the screens, so it is closed before the push; otherwise it could
    // stay over the profile.
    sheet.current?.closeModal();
    router.push(PROFILE_OVERVIEW_PATH);
  };
  // Used as the animation's key: going from level 7 to 8 mounts a new player, while a render with
  // the same level lets the running one loop on.
  const levelNumber = newLevel?.level ?? 0;

  // The body's height is the window less the top inset and the header: 844 - 47 - 60 = 737. The
  // header's top padding of 12 is part of that 60, so the two must change together. The corner
  // arrow and the celebration come before the content, so they are drawn beneath it, and they
  // ignore touches.
  return (
    <BottomSheetModalWrapper
      ref={sheet}
      title="Level up"
      titleIcon={<LevelUpIcon size={24} color={brandColors.space} />}
      snapPoints={SNAP_POINTS}
      headerStyles={[styles.header, { paddingTop: insets.top + 12 }]}
      onClose={() => setStatusBarStyle('light', true)}
      bottomSheetModalProps={{ backgroundStyle: styles.background, backdropComponent: InertBackdrop, stackBehavior: 'push' }}
    >
      <BottomSheetView style={{ height: height - insets.top - HEADER_HEIGHT }} testID="level-up-sheet">
        <GradientBackground colors={WHITE} backgroundImage={BG_PATTERN_3} backgroundOpacity={0.2}>
          <View style={[StyleSheet.absoluteFill, styles.corner]} pointerEvents="none">
            <LevelUpIcon size={300} color={strokeColors.lilac} />
          </View>
          <View style={[styles.celebration, { width, height }]} pointerEvents="none">
            {/* Starts again for each new level shown. */}
            <VectorAnimation
              key={levelNumber}
              source={loadCelebration}
              autoPlay
              loop
              speed={1}
              style={StyleSheet.absoluteFill}
              testID="level-up-celebration"
            />
          </View>
          <LevelUpContent newLevel={newLevel} onGoToProfile={goToProfile} />
        </GradientBackground>
      </BottomSheetView>
    </BottomSheetModalWrapper>
  );
}

/**
 * The level number is kept to 128 of the 160-wide badge. With a minimum scale of 0.5, its font can
 * shrink from 84 to 42 to fit long numbers on one line.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: 'transparent' },
  background: { backgroundColor: neutralColors.white, borderRadius: 0 },
  corner: { alignItems: 'flex-end', justifyContent: 'flex-end', opacity: 0.2, overflow: 'hidden' },
  celebration: { position: 'absolute', top: 0, left: 0 },
  content: { flex: 1, paddingHorizontal: 16, justifyContent: 'space-between', alignItems: 'center' },
  centred: { alignItems: 'center' },
  levelNumber: { fontSize: 84, lineHeight: 90, maxWidth: 128, textAlign: 'center' },
  spaced: { marginTop: 16 },
  reward: { textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
