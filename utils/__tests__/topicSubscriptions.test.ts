/*
 * Checks how push topics are kept in step with a user's players and team. wantedTopics lists what
 * the user should have, topicDiff compares that with a map of topic to subscribed or not, and
 * syncTopicSubscriptions makes the push calls and reports each success through dispatch. The push
 * service is a fake that records calls and can be told to fail for a topic. The map returned by
 * one sync can be fed to the next, which shows what gets repeated.
 */
import { push } from '@/platform/push';
import { setTopicSubscription } from '@/store/slices/topicSubscriptionSlice';
import { fakePushControl } from '@/testing/fakePush';

import { syncTopicSubscriptions, topicDiff, wantedTopics, type TopicUser } from '../topicSubscriptions';

const pushControl = fakePushControl();
/**
 * Silenced for the whole file, because failed calls are logged on purpose; the tests also read the
 * logged messages from it.
 */
const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});

/** A sync against a map held here, as the store would hold it. */
async function sync(user: TopicUser, map: Record<string, boolean>) {
  const dispatch = (action: ReturnType<typeof setTopicSubscription>) => {
    map[action.payload.topic] = action.payload.isSubscribed;
  };
  // The sync gets a copy, so it works from the state at its start while dispatch writes into the
  // caller's map. That same map is returned, so an object passed in is changed.
  await syncTopicSubscriptions(user, { ...map }, dispatch);
  return map;
}

const A = { id: 'a' };
const B = { id: 'b' };

beforeEach(() => {
  // The fake is shared by all tests, and several compare its complete call list.
  pushControl.reset();
  consoleError.mockClear();
});

describe('wantedTopics and topicDiff', () => {
  it('wants the players in order, then the team, then "system"', () => {
    expect(wantedTopics({ players: [B, A], team: { id: 't' } })).toEqual(['player_b', 'player_a', 'team_t', 'system']);
    expect(wantedTopics({ players: [], team: null })).toEqual(['system']);
    expect(wantedTopics({})).toEqual(['system']);
  });

  // Columns are the title, the map, the players, the team id, and the topics to drop and to add.
  // Only a true entry counts as subscribed: a wanted topic marked false is added again, and an
  // unwanted one marked false needs nothing. Moving from team t to u drops "team_t" and adds
  // "team_u".
  it.each([
    ['an empty map', {}, [A, B], 't', [], ['player_a', 'player_b', 'team_t', 'system']],
    ['a player lost', { player_a: true, player_b: true, team_t: true, system: true }, [A], 't', ['player_b'], []],
    ['a change of team', { player_a: true, team_t: true, system: true }, [A], 'u', ['team_t'], ['team_u']],
    ['no team any more', { player_a: true, team_t: true, system: true }, [A], undefined, ['team_t'], []],
    ['an earlier unsubscribe of a wanted topic', { player_a: false, system: true }, [A], undefined, [], ['player_a']],
    ['a false entry that is not wanted', { player_z: false, system: true }, [], undefined, [], []],
  ])('%s', (_case, map, players, teamId, toUnsubscribe, toSubscribe) => {
    const wanted = wantedTopics({ players, team: teamId ? { id: teamId } : null });
    expect(topicDiff(map, wanted)).toEqual({ toUnsubscribe, toSubscribe });
  });
});

describe('syncTopicSubscriptions', () => {
  it('subscribes everything wanted from an empty map, then makes no call when nothing changed', async () => {
    const map = await sync({ players: [A, B], team: { id: 't' } }, {});
    expect(map).toEqual({ player_a: true, player_b: true, team_t: true, system: true });
    expect(pushControl.calls).toHaveLength(4);

    // Emptied in place, so the fake goes on recording into the same list.
    pushControl.calls.length = 0;
    await sync({ players: [A, B], team: { id: 't' } }, map);
    expect(pushControl.calls).toEqual([]);
  });

  it('unsubscribes first, then subscribes, recording each result', async () => {
    const map = await sync({ players: [A], team: { id: 'u' } }, { player_a: true, player_b: true, team_t: true, system: true });
    // "player_a" and "system" are already true and still wanted, so neither causes a call.
    expect(pushControl.calls).toEqual([
      { kind: 'unsubscribe', topic: 'player_b' },
      { kind: 'unsubscribe', topic: 'team_t' },
      { kind: 'subscribe', topic: 'team_u' },
    ]);
    // A dropped topic stays in the map as false instead of being removed.
    expect(map).toEqual({ player_a: true, player_b: false, team_t: false, team_u: true, system: true });
  });

  it('leaves a failed subscribe without a true entry, logs it, and tries it again next time', async () => {
    pushControl.failTopic('player_b');
    const map = await sync({ players: [A, B] }, {});
    // The failure does not stop the run: "system" comes after "player_b" and is still subscribed.
    // Having no entry, "player_b" counts as missing at the next sync.
    expect(map).toEqual({ player_a: true, system: true });
    expect(consoleError).toHaveBeenCalledWith('Error subscribing to topic:', expect.any(Error));

    pushControl.calls.length = 0;
    await sync({ players: [A, B] }, map);
    expect(pushControl.calls).toEqual([{ kind: 'subscribe', topic: 'player_b' }]);
  });

  // The device may still receive the topic, and an unwanted true entry is what makes a later sync
  // try to drop it again.
  it('keeps the true entry of a failed unsubscribe', async () => {
    pushControl.failTopic('player_b');
    const map = await sync({ players: [] }, { player_b: true, system: true });
    expect(map).toEqual({ player_b: true, system: true });
    expect(consoleError).toHaveBeenCalledWith('Error unsubscribing from topic:', expect.any(Error));
  });

  it('calls nothing in a build without a push service', async () => {
    // The cast makes the flag writable. The object is shared, so the finally block must set it
    // back even when the check fails.
    const seam = push as { isAvailable: boolean };
    seam.isAvailable = false;
    try {
      expect(await sync({ players: [A] }, {})).toEqual({});
    } finally {
      seam.isAvailable = true;
    }
    expect(pushControl.calls).toEqual([]);
  });
});
