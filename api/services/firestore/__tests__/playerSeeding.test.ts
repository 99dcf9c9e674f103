/*
 * Runs the two player seeding functions against a test database that is emptied before each test,
 * then reads the documents back to see what was stored. A first pick and a later unlock are told
 * apart by which documents they leave behind. The last group feeds both functions ids that are
 * unfit for a document path and expects a rejection with an untouched database. A small table for
 * the onboarding image choice sits in between and needs no database.
 */
import { collection, doc, getDoc, getDocs, getFirestore, setDoc, Timestamp } from 'firebase/firestore';

import { onboardingPlayerImage } from '@/hooks/usePlayerSelection';
import { getFirebaseApp } from '@/platform/firebase';
import { readDatabase, resetDatabase } from '@/testing/firestore/control';
import { InvalidIdError } from '@/utils/ids';

import { seedFirstPlayerDocuments, seedUnlockedPlayerDocuments } from '../playerSeeding';

const db = () => getFirestore(getFirebaseApp());

/**
 * Sorted so that the expected lists can be written in plain text order, whatever order the query
 * returns.
 */
async function entityIds(uid: string): Promise<string[]> {
  return (await getDocs(collection(db(), 'users', uid, 'entityInteractions'))).docs.map((snapshot) => snapshot.id).sort();
}

beforeEach(() => resetDatabase());

describe('seedFirstPlayerDocuments', () => {
  // The team gets an entity only when both its id and its name are non-empty; the player and
  // "system" are expected in every row.
  it.each([
    ['a team with an id and a name', { id: 't1', name: 'Aces' }, ['p1', 'system', 't1']],
    ['a team without a name', { id: 't1' }, ['p1', 'system']],
    ['a team with an empty name', { id: 't1', name: '' }, ['p1', 'system']],
    ['a team without an id', { id: '', name: 'Aces' }, ['p1', 'system']],
    ['no team', undefined, ['p1', 'system']],
  ])('with %s, writes the matching chat entities', async (_case, team, expected) => {
    await seedFirstPlayerDocuments(db(), 'u1', { id: 'p1', team });
    expect(await entityIds('u1')).toEqual(expected);
    expect((await getDoc(doc(db(), 'users', 'u1'))).exists()).toBe(true);
  });

  it('merges into documents the signed-in shell wrote first', async () => {
    await setDoc(doc(db(), 'users', 'u1'), { xp: 40, level: { id: '3', name: 'Coach', level: 3 } });
    await setDoc(doc(db(), 'users', 'u1', 'players', 'p1'), { relationship_score: 61, seen: true });
    await seedFirstPlayerDocuments(db(), 'u1', { id: 'p1' });

    const user = (await getDoc(doc(db(), 'users', 'u1'))).data();
    // The stored level 3 gives way to the starting level, while xp 40, which the seeding does not
    // set, survives the merge.
    expect(user).toMatchObject({ xp: 40, user_id: 'u1', level: { id: '1', name: 'Trainee Coach', level: 1 } });
    expect(user?.created_at).toBeInstanceOf(Timestamp);
    // The relationship write is not waited for by the seeding.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // An exact match: the score goes from 61 to 80, and `seen` must still be there.
    expect((await getDoc(doc(db(), 'users', 'u1', 'players', 'p1'))).data()).toEqual({
      relationship_score: 80,
      seen: true,
      last_updated: expect.any(Timestamp),
    });
  });
});

describe('seedUnlockedPlayerDocuments', () => {
  it('writes only the player, marked unlocked, and its relationship', async () => {
    await seedUnlockedPlayerDocuments(db(), 'u1', { id: 'p2', team: { id: 't1', name: 'Aces' } });
    // This team has an id and a name, so a first pick would also store "t1" and "system"; an
    // unlock must not.
    expect(await entityIds('u1')).toEqual(['p2']);
    expect((await getDoc(doc(db(), 'users', 'u1', 'entityInteractions', 'p2'))).data()).toMatchObject({
      entity_type: 'player',
      is_unlocked_entity: true,
    });
    expect((await getDoc(doc(db(), 'users', 'u1'))).exists()).toBe(false);
  });
});

describe('onboardingPlayerImage', () => {
  // The training image wins unless it is empty, null or missing, then the tournament image, then
  // an empty string.
  it.each([
    [{ training: 't.png', tournament: 'x.png' }, 't.png'],
    [{ training: '', tournament: 'x.png' }, 'x.png'],
    [{ tournament: 'x.png' }, 'x.png'],
    [{ training: null, tournament: null }, ''],
    [undefined, ''],
  ])('%j gives %j', (images, expected) => {
    expect(onboardingPlayerImage({ images })).toBe(expected);
  });
});

describe('ids that cannot name a document', () => {
  // A slash inside an id adds path steps: "u2/players/p1" placed after "users" would name a
  // document of user u2. The first text is also what the unlock test filters on, so a team case
  // must start with "a team".
  const bad: [string, string, { id: string; team?: { id: string; name: string } }][] = [
    ['a user id that walks into another user', 'u2/players/p1', { id: 'p1' }],
    ['an empty user id', '', { id: 'p1' }],
    ['a user id of ".."', '..', { id: 'p1' }],
    ['a player id with a slash', 'u1', { id: 'p1/../../u2' }],
    ['a player id of "."', 'u1', { id: '.' }],
    ['a team id with a slash', 'u1', { id: 'p1', team: { id: 't1/x', name: 'Aces' } }],
    ['a user id that is not text', { toString: () => 'u1' } as unknown as string, { id: 'p1' }],
  ];

  it.each(bad)('%s: the first pick fails with InvalidIdError and writes nothing', async (_case, uid, player) => {
    await expect(seedFirstPlayerDocuments(db(), uid, player)).rejects.toBeInstanceOf(InvalidIdError);
    // Lets writes that were started but not awaited land first, so that a stray one shows up in
    // the check below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(readDatabase()).toEqual({});
  });

  // Team cases are left out because an unlock stores nothing for the team.
  it.each(bad.filter(([name]) => !name.startsWith('a team')))('%s: an unlock fails the same way', async (_case, uid, player) => {
    await expect(seedUnlockedPlayerDocuments(db(), uid, player)).rejects.toBeInstanceOf(InvalidIdError);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(readDatabase()).toEqual({});
  });
});
