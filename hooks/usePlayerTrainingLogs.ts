import { useEffect, useState } from 'react';

import { readTrainingLog, subscribeToPlayerTrainingLogs } from '@/api/services/firestore/trainingLogsService';
import type { TrainingLog } from '@/api/types/training';
import { getDb } from '@/platform/firebase';
import { boostWindowStart } from '@/utils/trainingBoost';

export type PlayerTrainingLogs = { logs: TrainingLog[]; loading: boolean; error: string | null };

export const LISTEN_FAILED_MESSAGE = 'Failed to fetch training logs';
export const PROCESS_FAILED_MESSAGE = 'Failed to process training logs data';

type Held = PlayerTrainingLogs & { playerId: string | undefined };

/** A failure of `playerId`'s listener: its own last logs stay, another player's never pass for its. */
const failed = (previous: Held, playerId: string, error: string): Held => ({
  playerId,
  logs: previous.playerId === playerId ? previous.logs : [],
  loading: false,
  error,
});

/**
 * Every user's filled buckets of one player in the last 48 hours, live. The window starts when
 * the listener opens and does not slide while it lives; a new player id opens a new one.
 */
export function usePlayerTrainingLogs(playerId: string | null | undefined): PlayerTrainingLogs {
  const id = playerId || undefined;
  const [held, setHeld] = useState<Held>({ playerId: id, logs: [], loading: Boolean(id), error: null });

  useEffect(() => {
    if (!id) return undefined;
    let unsubscribe: (() => void) | undefined;
    try {
      unsubscribe = subscribeToPlayerTrainingLogs(
        getDb(),
        id,
        boostWindowStart(),
        (snapshot) => {
          try {
            const logs = snapshot.docs.map((document) => readTrainingLog(document.id, document.data()));
            setHeld({ playerId: id, logs, loading: false, error: null });
          } catch (error) {
            console.error('Error processing training logs snapshot:', error);
            setHeld((previous) => failed(previous, id, PROCESS_FAILED_MESSAGE));
          }
        },
        (error) => {
          console.error('Error listening to training logs:', error);
          setHeld((previous) => failed(previous, id, LISTEN_FAILED_MESSAGE));
        },
      );
    } catch (error) {
      // An id that cannot name a document reads nothing.
      console.error('Error listening to training logs:', error);
      queueMicrotask(() => setHeld({ playerId: id, logs: [], loading: false, error: LISTEN_FAILED_MESSAGE }));
    }
    return () => unsubscribe?.();
  }, [id]);

  if (!id) return { logs: [], loading: false, error: null };
  // Until the new player's first delivery, nothing of the previous player's counts.
  if (held.playerId !== id) return { logs: [], loading: true, error: null };
  return { logs: held.logs, loading: held.loading, error: held.error };
}
