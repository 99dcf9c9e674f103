import { setStatusBarStyle } from 'expo-status-bar';
import { type Dispatch, type SetStateAction, useCallback, useEffect, useRef } from 'react';

import type { Player } from '@/api/types/player';
import type { SheetHandle } from '@/components/ui/sheets';
import { useAppSelector } from '@/store/hooks';

import { PlayerLostSheet } from './PlayerLostSheet';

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

  useEffect(() => {
    if (!hasLoss) return;
    // The sheet is white: dark status-bar content stays readable on it.
    setStatusBarStyle('dark');
    sheet.current?.openModal();
  }, [hasLoss]);

  const close = useCallback(() => {
    setPlayersToRemove([]);
    setStatusBarStyle('light');
  }, [setPlayersToRemove]);

  return <PlayerLostSheet ref={sheet} players={playersToRemove} isLastPlayer={isLastPlayer} onClose={close} />;
}
