/*
 * Presents lost players in a full-height sheet with a title, a row of photos, an explanation and a
 * single button. It opens either by itself after mounting, with openOnMount, or through the handle
 * given to ref. The backdrop ignores presses and the close button is switched off, so the button
 * at the bottom is the way on that the sheet offers. That button closes the sheet and, if no
 * player is left, also moves to the add-player screen. The title and the explanation are both
 * worked out from the same players array as the photos.
 */
import { BottomSheetBackdrop, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { useRouter } from 'expo-router';
import { type Ref, useEffect, useImperativeHandle, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Player } from '@/api/types/player';
import { Button } from '@/components/ui/buttons';
import { Image } from '@/components/ui/image';
import { BG_PATTERN_3 } from '@/components/ui/panels/patterns';
import { BottomSheetModalWrapper, type SheetHandle } from '@/components/ui/sheets';
import { Text } from '@/components/ui/Text';
import { brandColors, neutralColors } from '@/components/ui/theme/colors';
import { useAppWindowDimensions } from '@/hooks/useAppWindowDimensions';
import { VectorAnimation } from '@/platform/vectorAnimation';

import { loadPlayersLostDrift } from './animations';

import { playerLossExplanation, playerLossTitle } from './playerLossText';

export const ADD_PLAYER_PATH = '/(addPlayer)/addPlayer';

export type PlayerLostSheetProps = {
  ref?: Ref<SheetHandle>;
  players: readonly Player[];
  /** Called once the sheet has closed, however it was closed. */
  onClose: () => void;
  /** The user owns no player any more: the way on is a new player. */
  isLastPlayer: boolean;
  /** Opens as soon as it is drawn, for a holder that draws it only when there is news. */
  openOnMount?: boolean;
};

/**
 * A single full-height stop, which is why the header and the content add the safe-area insets
 * themselves.
 */
const SNAP_POINTS = ['100%'];
// A loss is news to read, not something to tap away by accident.
const InertBackdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="none" {...props} />
);
/**
 * Photo and placeholder share this size, and half of it, 60, as corner radius makes both of them
 * circles.
 */
const PHOTO_SIZE = 120;

/**
 * One lost player in the row. Without a tournament photo a grey circle of the same size takes its
 * place, so the names stay level. A missing first name leaves an empty line of text, not the word
 * "null".
 */
function LostPlayer({ player }: { player: Player }) {
  const photo = player.images?.tournament;
  return (
    <View style={styles.player} testID={`lost-player-${player.id}`}>
      {photo ? (
        <Image source={{ uri: photo }} style={styles.photo} cachePolicy="memory-disk" />
      ) : (
        <View style={[styles.photo, styles.noPhoto]} />
      )}
      <Text variant="h3" color={brandColors.space} numberOfLines={1}>
        {player.first_name ?? ''}
      </Text>
    </View>
  );
}

/** Tells the user which players left for want of trust, and offers a new one when none is left. */
export function PlayerLostSheet({ ref, players, onClose, isLastPlayer, openOnMount = false }: PlayerLostSheetProps) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { height } = useAppWindowDimensions();
  // A third of the window's height, as a whole number. The animation starts at left 50% and is
  // pulled back by half its size: at a height of 900 it is 300 wide with a margin of -150, which
  // centres it.
  const driftSize = Math.round(height / 3);
  const sheet = useRef<SheetHandle>(null);
  // Exposes just open and close, passed on to the inner sheet. The ref is read at call time, so
  // the handle can be made once and still reach the mounted sheet.
  useImperativeHandle(
    ref,
    () => ({ openModal: () => sheet.current?.openModal(), closeModal: () => sheet.current?.closeModal() }),
    [],
  );

  // Later losses are opened through the handle.
  useEffect(() => {
    // React attaches refs before it runs effects, so the sheet can be reached here on the first
    // pass. The effect depends on openOnMount alone: a new players array redraws the content but
    // doesn't reopen a closed sheet.
    if (openOnMount) sheet.current?.openModal();
  }, [openOnMount]);

  // The action of the single button. It doesn't call onClose itself, because the wrapper is given
  // that callback and reports the closing; calling it here as well would tell the caller twice.
  const goOn = () => {
    sheet.current?.closeModal();
    // Comes after the close request so that the sheet isn't left open over the add-player screen.
    if (isLastPlayer) router.push(ADD_PLAYER_PATH);
  };

  return (
    <BottomSheetModalWrapper
      ref={sheet}
      title="Players Lost"
      snapPoints={SNAP_POINTS}
      showCloseButton={false}
      headerStyles={[styles.header, { paddingTop: insets.top + 12 }]}
      bottomSheetModalProps={{ index: 0, backgroundStyle: styles.background, backdropComponent: InertBackdrop }}
      onClose={onClose}
    >
      <View style={styles.fill} testID="player-lost-sheet">
        <Image source={BG_PATTERN_3} style={[StyleSheet.absoluteFill, styles.pattern]} pointerEvents="none" transition={0} />
        <VectorAnimation
          source={loadPlayersLostDrift}
          autoPlay
          loop
          speed={0.5}
          style={[styles.drift, { width: driftSize, height: driftSize, marginLeft: -driftSize / 2 }]}
          testID="player-lost-drift"
        />
        <View style={[styles.content, { paddingBottom: insets.bottom + 16 }]}>
          <Text variant="h1" style={styles.centred} testID="player-lost-title">
            {playerLossTitle(players)}
          </Text>
          <ScrollView
            horizontal
            bounces={false}
            showsHorizontalScrollIndicator={false}
            style={styles.playerList}
            contentContainerStyle={styles.players}
          >
            {players.map((player) => (
              <LostPlayer key={player.id} player={player} />
            ))}
          </ScrollView>
          <Text variant="body1" style={[styles.centred, styles.explanation]} testID="player-lost-explanation">
            {playerLossExplanation(players)}
          </Text>
          <Button
            title={isLastPlayer ? 'Unlock new player' : 'Go Back'}
            onPress={goOn}
            style={styles.button}
            testID="player-lost-button"
          />
        </View>
      </View>
    </BottomSheetModalWrapper>
  );
}

/**
 * The players style grows to the full width and centres its content, so one or two photos sit in
 * the middle, while a longer row outgrows the width and scrolls sideways. The pattern and the
 * drifting animation are faint and come before the content, so the text is painted over them.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: 'transparent' },
  background: { backgroundColor: neutralColors.white, borderRadius: 0 },
  fill: { flex: 1 },
  pattern: { opacity: 0.2 },
  drift: { position: 'absolute', top: 0, left: '50%', opacity: 0.1 },
  content: { flex: 1, padding: 16, justifyContent: 'space-between', alignItems: 'center' },
  centred: { textAlign: 'center' },
  // Only as tall as a player: the free height goes between the parts of the sheet.
  playerList: { flexGrow: 0, alignSelf: 'stretch' },
  players: { flexGrow: 1, justifyContent: 'center', gap: 16 },
  player: { alignItems: 'center', gap: 8 },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: PHOTO_SIZE / 2 },
  noPhoto: { backgroundColor: neutralColors.greyLight },
  explanation: { maxWidth: '80%' },
  button: { alignSelf: 'stretch' },
});
