import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { CountdownBadge } from '@/components/ui/progress';
import { Image } from '@/components/ui/image';
import { NotchedBox } from '@/components/ui/panels';
import { Text } from '@/components/ui/Text';
import { brandColors, gradients, neutralColors } from '@/components/ui/theme/colors';
import { customTextStyles } from '@/components/ui/theme/typography';
import type { GameEntry } from '@/utils/games';

const CARD_COLOR = 'rgba(41, 41, 99, 0.85)';

/** What the card needs to know of its game's availability. */
export type CardAvailability = {
  canPlay: boolean;
  busy: boolean;
  /** When the game can be played again; null while it can. */
  nextAvailableAt: Date | null;
  /** Offered over the cover while the game cools down and an unlock is allowed. */
  unlock?: { allowed: boolean; unlocking: boolean; onUnlock: () => void };
  onRecheck: () => void;
};

export type GameCardProps = {
  game: GameEntry;
  width: number;
  coverHeight: number;
  windowHeight: number;
  availability: CardAvailability;
  onOpen: () => void;
};

/** One game of the games list: its cover, and PLAY NOW, a countdown or PLAY AGAIN by its state. */
export function GameCard({ game, width, coverHeight, windowHeight, availability, onOpen }: GameCardProps) {
  const height = width * 1.4;
  if (!game.enabled) {
    return (
      <NotchedBox color={CARD_COLOR} notchedCorners="bottom-right" style={{ width, height }} childrenContainerStyle={styles.comingSoon} testID={`game-card-${game.id}`}>
        <Text variant="h3" color={neutralColors.white} style={styles.comingSoonText}>
          {game.title}
        </Text>
      </NotchedBox>
    );
  }
  const { canPlay, busy, nextAvailableAt, unlock, onRecheck } = availability;
  const dimmed = busy || !canPlay;
  const showUnlock = !canPlay && !!game.unlockable?.enabled && !!unlock?.allowed;
  return (
    <View style={{ width, height }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={game.title}
        accessibilityState={{ disabled: dimmed }}
        disabled={dimmed}
        onPress={onOpen}
        testID={`game-card-${game.id}`}
      >
        <NotchedBox color={CARD_COLOR} notchedCorners="bottom-right" style={{ width, height }} childrenContainerStyle={styles.inner}>
          <Image source={game.image} contentFit="cover" cachePolicy="disk" style={[{ width, height: coverHeight }, dimmed ? styles.dim : null]} />
          <View style={styles.footer}>
            {!canPlay && !busy && nextAvailableAt ? (
              <CountdownBadge
                matchDate={nextAvailableAt.toISOString()}
                onlyCountdown
                onCountdownEnd={onRecheck}
                textStyles={customTextStyles.h5}
                outerWrapperStyles={styles.countdownPlace}
              />
            ) : null}
            {canPlay && !busy ? (
              <Pressable accessibilityRole="button" onPress={onOpen} style={[styles.play, { width: width * 0.8 }]} testID={`game-play-${game.id}`}>
                <Text variant="statisticsHeading" color={neutralColors.white}>
                  PLAY NOW
                </Text>
              </Pressable>
            ) : null}
          </View>
        </NotchedBox>
      </Pressable>
      {/* Beside the card, not inside it: the card is disabled while it cools down, its buy-back is not. */}
      {showUnlock && unlock ? (
        <View pointerEvents="box-none" style={[styles.unlockRow, { top: windowHeight * 0.08 }]}>
          <Pressable
            accessibilityRole="button"
            disabled={unlock.unlocking}
            onPress={unlock.onUnlock}
            style={[styles.unlock, { maxWidth: width * 0.8 }, unlock.unlocking ? styles.dim : null]}
            testID={`game-unlock-${game.id}`}
          >
            <LinearGradient colors={gradients.space} style={styles.unlockFill}>
              <Text variant="statisticsHeading" color={neutralColors.white}>
                PLAY AGAIN
              </Text>
            </LinearGradient>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  inner: { overflow: 'hidden' },
  dim: { opacity: 0.5 },
  comingSoon: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 12 },
  comingSoonText: { opacity: 0.5, textAlign: 'center' },
  unlockRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  unlock: { minWidth: 80, borderRadius: 4, overflow: 'hidden' },
  unlockFill: { paddingHorizontal: 12, paddingVertical: 8, alignItems: 'center' },
  footer: { flex: 1, justifyContent: 'center', paddingHorizontal: 10, paddingTop: 8 },
  // The badge floats by default; here it takes its own room under the cover, where the card's clip keeps it whole.
  countdownPlace: { position: 'relative', alignSelf: 'flex-start' },
  play: { backgroundColor: brandColors.quovelPurple, paddingVertical: 8, paddingHorizontal: 10, borderRadius: 4 },
});
