/** @jest-environment node */
import Toast from 'react-native-toast-message';

import { achievementsCollection } from '@/api/services/firestore/achievementsCollection';
import { userAchievementsService } from '@/api/services/firestore/userAchievementsService';
import type { ChatEntityType } from '@/api/types/conversation';
import { setUserAchievements } from '@/store/slices/userAchievementsSlice';
import { readDatabase, resetDatabase, seedDatabase } from '@/testing/firestore/control';
import { createSignedInStore } from '@/testing/signedInStore';
import { analytics } from '@/utils/analytics';

import { finishConversationEffects } from '../finishConversationEffects';

const UID = 'coach-1';
jest.spyOn(Toast, 'show').mockImplementation(() => {});
jest.spyOn(console, 'log').mockImplementation(() => {});

/**
 * The target of 5 is out of reach of a single tick, and the points are 0, so no achievement reward
 * can mix with the 50 XP being checked.
 */
const counter = (counter_key: string) => ({ name: counter_key, points: 0, requirements: { type: 'cumulative_counter', counter_key, target: 5 } });

describe('the rewards of a finished conversation', () => {
  // The list names the counters that should move. A system chat moves neither, yet still brings
  // the XP and the event.
  it.each<[ChatEntityType, string[]]>([
    ['player', ['chat-player']],
    ['team', ['chat-team']],
    ['system', []],
  ])('a %s chat: 50 XP, its counter, one event', async (entityType, ticked) => {
    resetDatabase();
    seedDatabase({
      [`users/${UID}`]: { xp: 0, lifetime_xp: 0, level: { level: 1 } },
      'achievements/players': counter('chat-player'),
      'achievements/teams': counter('chat-team'),
    });
    const store = createSignedInStore(UID);
    // Puts the seeded achievements, combined with the user's progress, into the store before the
    // effects start.
    store.dispatch(setUserAchievements(await userAchievementsService.getCombinedAchievements(UID, await achievementsCollection.getAllAchievements()), UID));
    // Spying again on the same method returns the existing spy, so calls from the row before have
    // to be cleared.
    const track = jest.spyOn(analytics, 'trackEvent').mockClear();

    finishConversationEffects(store.dispatch, { userId: UID, entityId: 'e1', entityType, entityName: 'Chat' });

    // The effects are started without a promise to await, so the test gives their writes 50 ms to
    // land.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const db = readDatabase();
    expect(db[`users/${UID}`]).toMatchObject({ xp: 50, lifetime_xp: 50 });
    // Only records with progress above 0 count as ticked; one without a progress_count is left out
    // too.
    const counted = Object.entries(db)
      .filter(([path, fields]) => path.startsWith(`users/${UID}/achievements/`) && (fields.progress_count as number) > 0)
      .map(([path]) => (path.endsWith('players') ? 'chat-player' : 'chat-team'));
    expect(counted).toEqual(ticked);
    expect(track).toHaveBeenCalledTimes(1);
    expect(track).toHaveBeenCalledWith('chat_conversation_completed', { entity_id: 'e1', entity_type: entityType, entity_name: 'Chat' });
  });
});
