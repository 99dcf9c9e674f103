/*
 * Lists the games as cards, works out from three availability hooks whether a game can be opened,
 * and hosts the sheet it runs in. A press goes through open, which stores the game's id for
 * GameModal and then, after a short wait, tells the sheet to present. Closing the sheet clears the
 * id, which unmounts the game, so the next opening starts it with fresh state. Mounting the screen
 * also sets off the notification permission check.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Image } from '@/components/ui/image';
import { GradientBackground } from '@/components/ui/panels';
import { BG_PATTERN_3 } from '@/components/ui/panels/patterns';
import type { SheetHandle } from '@/components/ui/sheets/BottomSheetModalWrapper';
import { Text } from '@/components/ui/Text';
import { gradients, neutralColors } from '@/components/ui/theme/colors';
import { useBallGrabberAvailability } from '@/hooks/games/useBallGrabberAvailability';
import { useTriviaAvailability } from '@/hooks/games/useTriviaAvailability';
import { useWheelSpinAvailability } from '@/hooks/games/useWheelSpinAvailability';
import { useAppWindowDimensions } from '@/hooks/useAppWindowDimensions';
import { useNotificationPermissions } from '@/hooks/useNotificationPermissions';
import { BALL_GRABBER_COOLDOWN_MS, GAMES, type GameEntry, TRIVIA_COOLDOWN_MS, WHEEL_SPIN_COOLDOWN_MS } from '@/utils/games';

import { type CardAvailability, GameCard } from './GameCard';
import { GameModal } from './GameModal';

const FUNDER_LOGO = require('@/assets/images/dunmere-logo.png');
/** The host takes the game in before its sheet is presented. */
const OPEN_DELAY_MS = 100;

/**
 * A null last date stays null, and the card then shows no countdown. A last play at 10:00 with a
 * cooldown of 3,600,000 ms gives 11:00.
 */
const nextTime = (last: Date | null, cooldownMs: number) => (last ? new Date(last.getTime() + cooldownMs) : null);

/** The Games tab: a card per game in two columns, and the sheet that holds the open game. */
export function GamesScreen() {
  const { width, height } = useAppWindowDimensions();
  const wheel = useWheelSpinAvailability();
  const trivia = useTriviaAvailability();
  const ballGrabber = useBallGrabberAvailability();
  const { checkPermission, requestPermissions } = useNotificationPermissions();
  const [openGame, setOpenGame] = useState<string | null>(null);
  const asked = useRef(false);
  const host = useRef<SheetHandle>(null);

  // Reminders need the permission: ask once for as long as the list exists.
  useEffect(() => {
    // A ref rather than state: the flag must hold if the effect runs again because a callback
    // changed identity, and setting it needs no render.
    if (asked.current) return;
    asked.current = true;
    void (async () => {
      if (!(await checkPermission())) await requestPermissions();
    })();
  }, [checkPermission, requestPermissions]);

  // Brings the differently named fields of the hooks into the one shape GameCard reads. Only
  // ball-grabber fills unlock, so no other card can show PLAY AGAIN.
  const availabilityOf = (game: GameEntry): CardAvailability => {
    switch (game.id) {
      case 'wheel':
        return { canPlay: wheel.canSpin, busy: wheel.loading, nextAvailableAt: nextTime(wheel.lastWheelSpinDate, WHEEL_SPIN_COOLDOWN_MS), onRecheck: wheel.forceRecheck };
      case 'trivia':
        return { canPlay: trivia.canPlay, busy: trivia.isLoading, nextAvailableAt: nextTime(trivia.lastTriviaDate, TRIVIA_COOLDOWN_MS), onRecheck: trivia.forceRecheck };
      case 'ball-grabber':
        return {
          canPlay: ballGrabber.canPlay,
          busy: ballGrabber.loading || ballGrabber.isUnlocking,
          nextAvailableAt: nextTime(ballGrabber.lastPlayDate, BALL_GRABBER_COOLDOWN_MS),
          unlock: {
            allowed: ballGrabber.canUnlock,
            unlocking: ballGrabber.isUnlocking,
            // The card offers this button only when unlockable is enabled; the 0 applies when the
            // entry names no cost.
            onUnlock: () => void ballGrabber.unlockGame(game.unlockable?.cost ?? 0),
          },
          onRecheck: ballGrabber.forceRecheck,
        };
      // A game without a case here has no cooldown and can be opened at once, provided its entry
      // is enabled: GameCard gives a disabled entry no press handler.
      default:
        return { canPlay: true, busy: false, nextAvailableAt: null, onRecheck: () => {} };
    }
  };

  const open = (game: GameEntry) => {
    if (!availabilityOf(game).canPlay) return;
    setOpenGame(game.id);
    // GameModal renders null while its id is null, so its inner sheet ref is still empty at this
    // moment and an immediate openModal would do nothing.
    setTimeout(() => host.current?.openModal(), OPEN_DELAY_MS);
  };

  // A window 390 wide gives about 155 a card; two take 311 of the 358 inside the list's padding,
  // and space-between turns the remaining 47 into the gap.
  const cardWidth = (width - 48) / 2.2;
  return (
    <View style={styles.screen} testID="screen-games-list">
      <GradientBackground colors={gradients.background} backgroundImage={BG_PATTERN_3}>
        <FlatList
          data={GAMES}
          keyExtractor={(game) => game.id}
          numColumns={2}
          columnWrapperStyle={styles.row}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <GameCard
              game={item}
              width={cardWidth}
              coverHeight={height * 0.2}
              windowHeight={height}
              availability={availabilityOf(item)}
              onOpen={() => open(item)}
            />
          )}
        />
        <View pointerEvents="none" style={styles.footer}>
          <Text variant="body3" color={neutralColors.greyLight} style={styles.presented}>
            Presented By
          </Text>
          <Image source={FUNDER_LOGO} contentFit="contain" style={styles.logo} accessibilityLabel="Dunmere" />
        </View>
      </GradientBackground>
      <GameModal ref={host} gameId={openGame} onClose={() => setOpenGame(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 56, gap: 16 },
  row: { justifyContent: 'space-between' },
  footer: { position: 'absolute', bottom: 12, left: 0, right: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  presented: { textTransform: 'uppercase', marginRight: 8 },
  logo: { width: 120, height: 20 },
});
