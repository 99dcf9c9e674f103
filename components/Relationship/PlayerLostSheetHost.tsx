import { setStatusBarStyle } from 'expo-status-bar';
import { type Dispatch, lazy, type SetStateAction, Suspense, useCallback, useEffect, useRef, useState } from 'react';

import type { Player } from '@/api/types/player';
import type { SheetHandle } from '@/components/ui/sheets';
import { useAppSelector } from '@/store/hooks';

// Loaded at the first loss: most starts lose no player, and the app's entry stays small.
const PlayerLostSheet = lazy(() => import('./PlayerLostSheet').then((module) => ({ default: module.PlayerLostSheet })));

export type PlayerLostSheetHostProps = {
  playersToRemove: readonly Player[];
  setPlayersToRemove: Dispatch<SetStateAction<Player[]>>;
};

/**
 * Opens the player-lost sheet as soon as the relationship listener reports a loss, and empties
 * the list when it closes. Until the refresh after the removal comes back the user still owns
 * the old players, so the sheet first offers "Go Back" and switches to a new player after.
 */
export function PlayerLostSheetHost({ playersToRemove, setPlayersToRemove }: PlayerLostSheetHostProps) {
  const sheet = useRef<SheetHandle>(null);
  const isLastPlayer = useAppSelector((state) => (state.user.userData?.players?.length ?? 0) === 0);
  const hasLoss = playersToRemove.length > 0;
  // Drawn from the first loss on.
  const [mounted, setMounted] = useState(false);
  if (hasLoss && !mounted) setMounted(true);
  const drawnBefore = useRef(false);

  useEffect(() => {
    if (!hasLoss) return;
    // The sheet is white: dark status-bar content stays readable on it.
    setStatusBarStyle('dark');
    // At the first loss the sheet opens itself once it has loaded; later losses reopen it.
    if (drawnBefore.current) sheet.current?.openModal();
    drawnBefore.current = true;
  }, [hasLoss]);

  const close = useCallback(() => {
    setPlayersToRemove([]);
    setStatusBarStyle('light');
  }, [setPlayersToRemove]);

  if (!mounted) return null;
  return (
    <Suspense fallback={null}>
      <PlayerLostSheet ref={sheet} players={playersToRemove} isLastPlayer={isLastPlayer} onClose={close} openOnMount />
    </Suspense>
  );
}
