import { type Ref, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CloseButton } from '@/components/ui/buttons';
import { BottomSheetModalWrapper, type SheetHandle } from '@/components/ui/sheets/BottomSheetModalWrapper';
import { Text } from '@/components/ui/Text';
import { neutralColors } from '@/components/ui/theme/colors';
import { useAppWindowDimensions } from '@/hooks/useAppWindowDimensions';

import { BallGrabber } from './BallGrabber/BallGrabber';
import { SpinWheelGame } from './SpinWheel/SpinWheelGame';
import { Trivia } from './Trivia/Trivia';

export type GameModalProps = {
  ref?: Ref<SheetHandle>;
  gameId?: string | null;
  onClose: () => void;
};

const HIDDEN_BACKDROP = { opacity: 0, pressBehavior: 'none' } as const;
// A game sheet has no handle and cannot be dragged away: games close through their own buttons.
const FIXED_SHEET = {
  handleComponent: null,
  enablePanDownToClose: false,
  enableHandlePanningGesture: false,
  enableContentPanningGesture: false,
  backgroundStyle: { backgroundColor: 'transparent' },
} as const;

/** A game whose screen has not been built into the app yet: says so and offers the way out. */
function GameNotReady() {
  return (
    <View style={styles.notReady} testID="game-not-ready">
      <Text variant="h4" color={neutralColors.white}>
        This game is on its way
      </Text>
    </View>
  );
}

/** Holds one game at a time in a sheet as tall as the window, and reports when it has closed. */
export function GameModal({ ref, gameId, onClose }: GameModalProps) {
  const sheet = useRef<SheetHandle>(null);
  const { height } = useAppWindowDimensions();
  const insets = useSafeAreaInsets();
  const closeModal = useCallback(() => sheet.current?.closeModal(), []);
  useImperativeHandle(ref, () => ({ openModal: () => sheet.current?.openModal(), closeModal }), [closeModal]);

  // Android's back button closes the open game rather than leaving the tab.
  useEffect(() => {
    if (!gameId) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      closeModal();
      return true;
    });
    return () => subscription.remove();
  }, [closeModal, gameId]);

  if (!gameId) return null;
  // Trivia closes through its own buttons; every other game gets the close button.
  const game =
    gameId === 'wheel' ? (
      <SpinWheelGame key={gameId} bottomSheetRef={sheet} />
    ) : gameId === 'trivia' ? (
      <Trivia key={gameId} bottomSheetRef={sheet} />
    ) : gameId === 'ball-grabber' ? (
      <BallGrabber key={gameId} bottomSheetRef={sheet} />
    ) : (
      <GameNotReady key={gameId} />
    );
  return (
    <BottomSheetModalWrapper
      ref={sheet}
      enableDynamicSizing
      showCloseButton={false}
      onClose={onClose}
      backdropProps={HIDDEN_BACKDROP}
      bottomSheetModalProps={FIXED_SHEET}
    >
      <View style={{ height }} testID="game-modal">
        {game}
        {gameId !== 'trivia' ? (
          <View style={[styles.close, { top: insets.top + 12 }]}>
            <CloseButton onPress={closeModal} />
          </View>
        ) : null}
      </View>
    </BottomSheetModalWrapper>
  );
}

GameModal.displayName = 'GameModal';

const styles = StyleSheet.create({
  close: { position: 'absolute', right: 16, zIndex: 20 },
  notReady: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#353584' },
});
