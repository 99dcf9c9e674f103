/*
 * Checks the local training state of each skill and the pass that compares it with the buckets the
 * server reports. The prepared store holds the same pending points, progress and remembered bucket
 * time for three skills, so a difference between them afterwards comes from the records passed in.
 * The pass resets a trainable skill when its bucket is empty and the bucket time has moved on from
 * the remembered one, then remembers the new time. That memory keeps one emptying from being
 * applied twice.
 */
import * as Sentry from '@sentry/react-native';

import type { PlayerSkill } from '@/api/types/training';
import { createSignedInStore } from '@/testing/signedInStore';

import { applyServerResets } from '../skillTrainingResets';
import {
  addPendingTraining,
  clearAllPendingTraining,
  DEFAULT_TRAINING_PROGRESS,
  selectSkillTrainingProgress,
  toggleTrainingMute,
  updateLastTimestamp,
  updateSkillTrainingProgress,
} from '../slices/skillTrainingSlice';

const EARLIER = '2025-03-01T10:00:00Z';
const LATER = '2025-03-02T10:00:00Z';

/**
 * `trainable` is a number: 1 by default, and 0 for a skill the pass must leave alone. `training`
 * may be null, which leaves no bucket to compare.
 */
const skill = (id: string, training: PlayerSkill['training'], trainable = 1): PlayerSkill => ({
  id,
  trainable,
  skill: { id: `s-${id}`, name: id, slug: id },
  training,
});

function storeWithTraining() {
  const store = createSignedInStore('user-1');
  for (const id of ['serve', 'volley', 'return']) {
    store.dispatch(addPendingTraining({ skillId: id, value: 150, playerId: 'player-1' }));
    store.dispatch(updateSkillTrainingProgress({ skillId: id, progress: { notch: 3, pointsSpent: 200 } }));
    store.dispatch(updateLastTimestamp({ skillId: id, timestamp: EARLIER }));
  }
  return store;
}

const training = (store: ReturnType<typeof storeWithTraining>) => store.getState().skillTraining;

describe('the skill training state', () => {
  it('gives the default progress for a skill never played, and keeps progress and mute through a clear', () => {
    const store = storeWithTraining();
    expect(selectSkillTrainingProgress(store.getState(), 'unknown')).toEqual({ notch: 0, lastPlayTimestamp: null, pointsSpent: 0, syncedPoints: 0 });
    // A state without the slice gives the shared default object itself, not a copy, so repeated
    // reads do not look like a change.
    expect(selectSkillTrainingProgress({}, 'serve')).toBe(DEFAULT_TRAINING_PROGRESS);
    store.dispatch(toggleTrainingMute());
    const { trainingProgress } = training(store);
    store.dispatch(clearAllPendingTraining());
    expect(training(store)).toMatchObject({ pendingTraining: {}, syncedTraining: {}, lastUpdateTimestamps: {}, trainingProgress, trainingMute: true });
    // The setup passed no `lastPlayTimestamp`, so the string was filled in by the slice.
    expect(selectSkillTrainingProgress(store.getState(), 'serve')).toMatchObject({ notch: 3, pointsSpent: 200, lastPlayTimestamp: expect.any(String) });
  });
});

describe('the server reset pass', () => {
  it('resets only a bucket emptied since the last visit, and stores every bucket time', () => {
    const store = storeWithTraining();
    const list = [
      skill('serve', { value: 0, is_full: false, updated_at: LATER }),
      skill('volley', { value: 250, is_full: false, updated_at: LATER }),
      // Not trainable: the pass leaves it alone, emptied or not.
      skill('return', { value: 0, updated_at: LATER }, 0),
    ];
    // `serve` is at 0 with a newer time and is reset. `volley` has a newer time too but still
    // holds 250, so only its time is stored and its pending 150 stay.
    expect(store.dispatch(applyServerResets(list))).toEqual(['serve']);
    expect(training(store).pendingTraining).toEqual({ volley: 150, return: 150 });
    expect(training(store).pendingPlayers).toEqual({ volley: 'player-1', return: 'player-1' });
    expect(selectSkillTrainingProgress(store.getState(), 'serve')).toMatchObject({ notch: 0, pointsSpent: 0 });
    expect(selectSkillTrainingProgress(store.getState(), 'volley')).toMatchObject({ notch: 3 });
    expect(training(store).lastUpdateTimestamps).toEqual({ serve: LATER, volley: LATER, return: EARLIER });

    // The same list again: that emptying is already known.
    store.dispatch(addPendingTraining({ skillId: 'serve', value: 50, playerId: 'player-1' }));
    // The remembered time now equals the one in the list, so the 50 points trained since then
    // survive. A check of the value alone would wipe them on every pass.
    expect(store.dispatch(applyServerResets(list))).toEqual([]);
    expect(training(store).pendingTraining.serve).toBe(50);
  });

  it('resets a skill seen for the first time with an empty bucket', () => {
    const store = createSignedInStore('user-1');
    store.dispatch(addPendingTraining({ skillId: 'serve', value: 100, playerId: 'player-1' }));
    // With no remembered time, a bucket at 0 is enough for a reset; there need not be an older
    // time to compare with.
    store.dispatch(applyServerResets([skill('serve', { value: 0, updated_at: EARLIER }), skill('volley', null)]));
    expect(training(store)).toMatchObject({ pendingTraining: {}, lastUpdateTimestamps: { serve: EARLIER } });
  });

  it('reports a bucket time that is no date, keeps it, and goes on past a record that throws', () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    const store = storeWithTraining();
    const hostile = { id: 'serve', trainable: 1, get training(): never { throw new Error('unreadable'); } } as PlayerSkill;
    store.dispatch(applyServerResets([hostile, skill('volley', { value: 0, updated_at: 'soon' }), skill('return', { value: 0, updated_at: LATER })]));

    expect(log).toHaveBeenCalledWith('Error processing training:', expect.objectContaining({ message: 'unreadable' }), hostile);
    expect(log).toHaveBeenCalledWith('Error updating timestamp:', expect.any(Error));
    // The report carries the times as they were before 'soon' was stored, so it has to be made
    // ahead of that update.
    expect(jest.mocked(Sentry.captureException)).toHaveBeenCalledWith(expect.any(Error), {
      extra: { skillId: 'volley', timestamp: 'soon', lastUpdateTimestamps: { serve: EARLIER, volley: EARLIER, return: EARLIER } },
    });
    expect(training(store).lastUpdateTimestamps).toEqual({ serve: EARLIER, volley: 'soon', return: LATER });
    // `volley` is at 0 but keeps its points, because a time that is no date cannot show that the
    // bucket was emptied since. `return` comes after both bad records and is still reset.
    expect(Object.keys(training(store).pendingTraining)).toEqual(['serve', 'volley']);
    log.mockRestore();
  });
});
