/*
 * Checks that Firestore paths are built from valid ids only, and that both builders refuse the
 * same bad steps before any reference is made.
 */
import { getFirestore } from 'firebase/firestore';

import { CollectionNames } from '@/api/types/collectionNames';
import { getFirebaseApp } from '@/platform/firebase';
import { InvalidIdError } from '@/utils/ids';

import { collectionRef, documentRef } from '../documentRef';

const db = () => getFirestore(getFirebaseApp());
const { Users, UserPlayers, EntityInteractions } = CollectionNames;

describe('documentRef and collectionRef', () => {
  it('build the paths of valid ids', () => {
    expect(documentRef(db(), [Users, 'u1'], [UserPlayers, 'p1']).path).toBe('users/u1/players/p1');
    expect(collectionRef(db(), [[Users, 'u1']], EntityInteractions).path).toBe('users/u1/entityInteractions');
  });

  it.each([
    ['a user id with more path in it', [[Users, 'u2/players/p1']]],
    ['an empty player id', [[Users, 'u1'], [UserPlayers, '']]],
    ['a player id of ".."', [[Users, 'u1'], [UserPlayers, '..']]],
    ['a record as the id', [[Users, { id: 'u1' }]]],
  ] as const)('refuse %s, naming where', (_case, steps) => {
    const [first, ...rest] = steps;
    expect(() => documentRef(db(), first, ...rest)).toThrow(InvalidIdError);
    // The message gives the path down to the bad id, with {id} in its place: users/{id} when the
    // first step is bad, users/u1/players/{id} when the second is. The rejected value itself stays
    // out of that path.
    expect(() => collectionRef(db(), steps, EntityInteractions)).toThrow(/^Invalid id in users(\/u1\/players)?\/\{id\}/);
  });
});
