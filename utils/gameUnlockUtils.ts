import { updateDoc } from 'firebase/firestore';

import { userCollection } from '@/api/services/firestore/userCollection';
import { CollectionNames } from '@/api/types/collectionNames';
import { documentRef } from '@/api/utils/documentRef';
import { clearGameNotifications, type GameReminderKey } from '@/hooks/games/gameNotifications';
import { alert } from '@/platform/alert';
import { getDb } from '@/platform/firebase';

export { clearGameNotifications };

const userRef = (userId: string) => documentRef(getDb(), [CollectionNames.Users, userId]);

/** Makes a game playable again in the user document; a failed write fails the call. */
export async function resetGameCooldown(userId: string, gameType: GameReminderKey): Promise<void> {
  if (gameType === 'ball-grabber') {
    await userCollection.updateBallGrabberUnlock(userId);
    await updateDoc(userRef(userId), { 'ball_grabber.last_played_at': null });
  } else if (gameType === 'trivia') {
    await updateDoc(userRef(userId), { 'trivia_game.last_played_at': null });
  } else {
    await updateDoc(userRef(userId), { last_wheel_spin: null });
  }
}

/** Asks before points are spent on an unlock; closing the dialog without a button unlocks nothing. */
export function showUnlockConfirmation(points: number): Promise<boolean> {
  return new Promise((resolve) => {
    alert.show(
      'Unlock Game',
      `Would you like to unlock this game? (It will cost you ${Math.abs(points)} points)`,
      [
        { text: 'Cancel', style: 'cancel', onPress: () => resolve(false) },
        { text: 'Unlock', onPress: () => resolve(true) },
      ],
      { onDismiss: () => resolve(false) },
    );
  });
}
