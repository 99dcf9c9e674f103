/*
 * Renders the body of the debug sheet against a real store and reads its text lines back. Each
 * card sets what the API sent beside what the device has stored, so the tests prepare both sides:
 * the skill list goes in as a prop, the device state is dispatched into the store before
 * rendering. The reset line joins the two, since it depends on the bucket's time from the API and
 * on the last time the store has kept.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { PlayerSkill } from '@/api/types/training';
import { TrainingDebugContent } from '@/components/Training/TrainingDebugSheet';
import { applyServerResets } from '@/store/skillTrainingResets';
import { addPendingTraining } from '@/store/slices/skillTrainingSlice';
import { createSignedInStore } from '@/testing/signedInStore';

// The sheet around this body runs in the browser: its animation worklets cannot run under jest.

const UPDATED = '2025-03-02T10:00:00Z';
/**
 * The bucket is empty but carries an update time. A store that has not seen this time yet takes it
 * as a reset.
 */
const emptied: PlayerSkill = {
  id: 'ps-serve',
  trainable: 1,
  skill: { id: 'serve', name: 'Serve Power', slug: 'serve-power' },
  training: { value: 0, is_full: false, updated_at: UPDATED },
};
/**
 * The nested skill has no name on purpose, which brings out the "Unknown Skill" fallback.
 */
const full: PlayerSkill = { id: 'ps-volley', trainable: 2, skill: { id: 'volley' }, training: { value: 500, is_full: true, updated_at: UPDATED } };
const untrainable: PlayerSkill = { id: 'ps-return', trainable: 0, skill: { id: 'return', name: 'Return' }, training: null };

/**
 * The default store is built anew on each call, so state does not leak from one test to the next.
 * A test that needs device state passes in a store it has prepared.
 */
function renderBody(playerTraining: PlayerSkill[] | undefined, store = createSignedInStore('user-1')) {
  render(
    <Provider store={store}>
      <TrainingDebugContent playerTraining={playerTraining} />
    </Provider>,
  );
  return store;
}

/**
 * Both cards use the same labels, and getByText throws when a text matches twice, so each lookup
 * is limited to one card.
 */
const card = (id: string) => within(screen.getByTestId(`training-debug-${id}`));

describe('TrainingDebugContent', () => {
  // Each row is a list of arguments, so the inner brackets of the second row pass one empty list
  // and not zero arguments.
  it.each([[undefined], [[]]])('says there is no data for %j', (list) => {
    renderBody(list);
    expect(screen.getByText('No training data available')).toBeTruthy();
  });

  it('shows nothing, not even the no-data text, when no skill is trainable', () => {
    renderBody([untrainable]);
    // The no-data text belongs to a missing or empty list. A list whose skills are all filtered
    // out gives neither the text nor a card.
    expect(screen.queryByText('No training data available')).toBeNull();
    expect(screen.queryByText('Return')).toBeNull();
  });

  it('sets the API bucket beside the device state of each trainable skill', () => {
    const store = createSignedInStore('user-1');
    store.dispatch(addPendingTraining({ skillId: 'ps-volley', value: 150, playerId: 'p-1' }));
    renderBody([emptied, untrainable, full], store);

    expect(card('ps-serve').getByText('Serve Power')).toBeTruthy();
    expect(card('ps-serve').getByText('ID: ps-serve')).toBeTruthy();
    // Never synchronised, never seen with a bucket time: zero and "N/A"; an emptied bucket seen for the first time resets.
    for (const line of ['Is Full: \u274C', 'Value: 0', 'Trainable: 1', 'Pending Value: 0', 'Synced Value: 0', 'Should Reset: \u2705', 'Last Known Timestamp: N/A']) {
      expect(card('ps-serve').getByText(line)).toBeTruthy();
    }
    expect(card('ps-volley').getByText('Unknown Skill')).toBeTruthy();
    // The device's 150 pending points stand beside the API's 500 and are not merged with them. The
    // update time is as new to the store as in the card above, yet a full bucket does not count as
    // a reset.
    for (const line of ['Is Full: \u2705', 'Value: 500', 'Trainable: 2', 'Pending Value: 150', 'Should Reset: \u274C']) {
      expect(card('ps-volley').getByText(line)).toBeTruthy();
    }
    expect(screen.queryByTestId('training-debug-ps-return')).toBeNull();
  });

  it('no longer says reset once the reset pass has stored the newest bucket time', () => {
    const store = createSignedInStore('user-1');
    // The pass stores the bucket's update time. The same bucket then brings no newer time, so the
    // reset line turns off.
    store.dispatch(applyServerResets([emptied]));
    renderBody([emptied], store);
    expect(card('ps-serve').getByText('Should Reset: \u274C')).toBeTruthy();
    expect(card('ps-serve').getByText(`Last Known Timestamp: ${UPDATED}`)).toBeTruthy();
  });
});
