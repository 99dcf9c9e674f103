/** @jest-environment node */
import { collection, doc, getDocs, getFirestore, limit, orderBy, query, setDoc, Timestamp, where } from 'firebase/firestore';

import { readDatabase, resetDatabase } from '../control';
import { deserialiseDocuments, serialiseDocuments } from '../persistence';
import { installPersistentDatabase, PREVIEW_STORAGE_KEY } from '../previewDatabase';
import { achievementDefinitions, previewSeedRecords } from '../previewRecords';
import { sharedCollectionsSeed, withContentOrigin } from '../previewSeed';
import { StoredReference } from '../values';

/**
 * Provides the two localStorage methods the database needs, with null for an unknown key as in the
 * browser. The map is exposed as well, so a test can plant raw text without going through setItem.
 */
function memoryStorage() {
  const values = new Map<string, string>();
  return { values, getItem: (key: string) => values.get(key) ?? null, setItem: (key: string, value: string) => void values.set(key, value) };
}

beforeEach(resetDatabase);

describe('preview persistence', () => {
  // The tree gathers values that plain JSON would lose or confuse. JSON.stringify turns NaN into
  // null, and a Timestamp would come back as an ordinary object. The entry named odd looks like a
  // tagged timestamp but is user data, so it must return as the same map and not be decoded.
  it('round-trips stored values, including a map that holds the tag key', () => {
    const tree = {
      'a/1': {
        at: new Timestamp(10, 5),
        ref: new StoredReference('users/u1'),
        odd: { $type: 'timestamp', seconds: 'not one' },
        list: [1, 'x', null, { nested: true }],
        nan: Number.NaN,
      },
    };
    const restored = deserialiseDocuments(serialiseDocuments(tree));
    expect(restored).toEqual(tree);
    // Checked apart from the equality above, so that the class itself is confirmed and not just
    // matching fields.
    expect(restored?.['a/1'].at).toBeInstanceOf(Timestamp);
    // Both text that does not parse and a document of an unknown format version give null instead
    // of an error, which lets the caller fall back to its seed.
    expect(deserialiseDocuments('not json')).toBeNull();
    expect(deserialiseDocuments('{"version":99,"documents":{}}')).toBeNull();
  });

  it('seeds once, stores every commit, and starts from the stored documents after a reload', async () => {
    const storage = memoryStorage();
    // A mock is used so that its calls can be counted across both installs. The sent_at value is a
    // Date on purpose: reading it back must give a Timestamp, as it would from the service.
    const seed = jest.fn(() => ({ 'conversations/c1': { sent_at: new Date(1000), note: undefined } }));
    installPersistentDatabase(storage, seed);
    expect(readDatabase()).toEqual({ 'conversations/c1': { sent_at: Timestamp.fromMillis(1000) } });
    await setDoc(doc(getFirestore(), 'users/u1'), { level: 2 });

    resetDatabase(); // the page reloads: memory is gone, localStorage stays
    installPersistentDatabase(storage, seed);
    // One call for two installs shows that the second start took the stored text. The document
    // users/u1 in the next check proves the same from the other side, since it was written after
    // seeding and is not part of the seed.
    expect(seed).toHaveBeenCalledTimes(1);
    expect(readDatabase()).toEqual({ 'conversations/c1': { sent_at: Timestamp.fromMillis(1000) }, 'users/u1': { level: 2 } });
  });

  it('falls back to the seed when the stored text is unreadable', () => {
    const storage = memoryStorage();
    // Planted directly in the map, as text cut off in the middle would be. Installing must not
    // throw, and the seed has to appear as on a first start.
    storage.values.set(PREVIEW_STORAGE_KEY, '{broken');
    installPersistentDatabase(storage, () => ({ 'app-config/features': { features: [] } }));
    expect(Object.keys(readDatabase())).toEqual(['app-config/features']);
  });
});

describe('preview seed', () => {
  it('turns sample achievements into live definitions, counted as the app reports them, and leaves out events the app does not know', () => {
    const sample = { name: 'n', description: 'd', image: 'purple-court', level: 1, amount: 100, progress: 0, created_at: '2024-01-01', updated_at: '2024-01-01' };
    // Four samples go in and two come out. chat_player becomes the counter key chat-player with
    // its level, 1, as the target; read_player_bio becomes an event with target 3. In both, amount
    // 100 turns into points. check_scouting_report and spin_wheel yield no definition, so the
    // repeated id 1 does not clash with the first one.
    const definitions = achievementDefinitions([
      { ...sample, id: '1', event: 'chat_player' },
      { ...sample, id: '2', event: 'check_scouting_report' },
      { ...sample, id: '1', event: 'spin_wheel' },
      { ...sample, id: '5', event: 'read_player_bio', level: 3 },
    ]);
    const dates = { created_at: new Date('2024-01-01'), updated_at: new Date('2024-01-01') };
    expect(definitions).toEqual([
      { id: '1', name: 'n', points: 100, requirements: { type: 'cumulative_counter', counter_key: 'chat-player', target: 1 }, icon: { unlocked: 'badge-chat' }, ...dates },
      { id: '5', name: 'n', points: 100, requirements: { type: 'event', event_key: 'read-player-bio', target: 3 }, icon: { unlocked: 'first-chat' }, ...dates },
    ]);
  });

  it('puts the sample conversations, achievements and app config under their collections', async () => {
    const records = previewSeedRecords();
    // No storage is passed, so the database has to work from memory alone.
    installPersistentDatabase(undefined, () => sharedCollectionsSeed(records));
    const paths = Object.keys(readDatabase());
    expect(paths).toContain('app-config/mandatory-version');
    expect(paths).toContain('conversations/generic_onboarding');
    // Documents are keyed by path, so two sample records with the same id would collapse into one.
    // Equal counts therefore also show that the ids are unique within each collection.
    expect(paths.filter((path) => path.startsWith('conversations/'))).toHaveLength(records.conversations.length);
    expect(paths.filter((path) => path.startsWith('achievements/'))).toHaveLength(records.achievements.length);
    expect(records.achievements.length).toBeGreaterThan(0);

    // The next-conversation query of the chat works on the seeded scripts.
    const player = records.conversations.find((conversation) => conversation.entity_type === 'player');
    // Two equality filters and a range on sent_at, with limit 1, pick the earliest script of that
    // player after time zero. A range compares values of the same type, so the query finds
    // something only if the seed's dates were stored as timestamps.
    const next = await getDocs(
      query(
        collection(getFirestore(), 'conversations'),
        where('entity_type', '==', 'player'),
        where('entity_id', '==', player?.entity_id),
        where('sent_at', '>', Timestamp.fromMillis(0)),
        orderBy('sent_at'),
        limit(1),
      ),
    );
    expect(next.size).toBe(1);
    expect(next.docs[0].data().sent_at).toBeInstanceOf(Timestamp);
  });
});

describe('the samples\' content addresses', () => {
  it('moves every content address of the seed to the page\'s origin and leaves other values alone', () => {
    const sentAt = new Date(5);
    // The address to move lies inside a map in an array in a map, so the replacement has to go
    // through every level. The other address does not start with the old content address and must
    // stay.
    const tree = withContentOrigin(
      { 'conversations/c1': { sent_at: sentAt, messages: [{ media: { url: 'http://127.0.0.1:8787/content/chat/court.png' } }], other: 'https://images.example.com/x.png' } },
      'http://127.0.0.1:8787/content',
      'http://127.0.0.1:9000/content',
    );
    expect(tree['conversations/c1']).toEqual({
      sent_at: sentAt,
      messages: [{ media: { url: 'http://127.0.0.1:9000/content/chat/court.png' } }],
      other: 'https://images.example.com/x.png',
    });
    // Walking the tree must not take a Date apart as if it were a plain map, or the seed would
    // lose its times.
    expect(tree['conversations/c1']!.sent_at).toBeInstanceOf(Date);
  });
});
