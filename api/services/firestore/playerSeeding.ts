import { type DocumentReference, type Firestore, getDoc, serverTimestamp, setDoc, Timestamp, writeBatch } from 'firebase/firestore';

import { CollectionNames } from '@/api/types/collectionNames';
import type { ChatEntityType } from '@/api/types/conversation';
import type { Player } from '@/api/types/player';
import { documentRef } from '@/api/utils/documentRef';
import { reportError } from '@/utils/errorReporting';
import { RELATIONSHIP_SCORE_CONSTANTS } from '@/utils/relationshipScoring';

/** The level written into a new user document. Screens take level names from the level table. */
export const SEEDED_LEVEL = { id: '1', name: 'Trainee Coach', level: 1 } as const;

export const SYSTEM_ENTITY_ID = 'system';

type SeedPlayer = Pick<Player, 'id' | 'team'>;

const MERGE = { merge: true } as const;

// Every id is checked as its reference is made, so a bad one fails the seeding before any write.
const userRef = (db: Firestore, uid: string) => documentRef(db, [CollectionNames.Users, uid]);
const interactionRef = (db: Firestore, uid: string, entityId: string) =>
  documentRef(db, [CollectionNames.Users, uid], [CollectionNames.EntityInteractions, entityId]);
const relationshipRef = (db: Firestore, uid: string, playerId: string) =>
  documentRef(db, [CollectionNames.Users, uid], [CollectionNames.UserPlayers, playerId]);

/** A fresh chat entity: no conversation under way, its cursor at the moment it was obtained. */
function interactionRow(uid: string, entityType: ChatEntityType, entityId: string, at: Timestamp, isUnlocked: boolean | null) {
  return {
    user_id: uid,
    obtained_at: at,
    entity_type: entityType,
    entity_id: entityId,
    active_conversation_id: null,
    active_message_id: null,
    last_sent_at: at,
    last_message_sent_at: null,
    last_completed_at: null,
    is_unlocked_entity: isUnlocked,
  };
}

/**
 * Starts the player's relationship document at the initial score, without waiting for it. Its
 * failure is logged and reported rather than left unhandled; the relationship listener creates a
 * missing document with the same score.
 */
function startRelationshipWrite(ref: DocumentReference, playerId: string): void {
  setDoc(
    ref,
    { relationship_score: RELATIONSHIP_SCORE_CONSTANTS.INITIAL_SCORE, last_updated: serverTimestamp() },
    MERGE,
  ).catch((error: unknown) => {
    console.error('Error creating player relationship:', error);
    reportError(error, { location: 'playerSeeding.relationship', playerId });
  });
}


/**
 * The first player's documents: the user document, the chat entities of the player, the system
 * and (when the team has an id and a name) the team, in one batch; every write merges, so the
 * signed-in shell's own writes combine with these in either order.
 */
export async function seedFirstPlayerDocuments(db: Firestore, uid: string, player: SeedPlayer): Promise<void> {
  const team = player.team;
  const refs = {
    user: userRef(db, uid),
    player: interactionRef(db, uid, player.id),
    relationship: relationshipRef(db, uid, player.id),
    system: interactionRef(db, uid, SYSTEM_ENTITY_ID),
    team: team?.id && team.name ? interactionRef(db, uid, team.id) : undefined,
  };
  const at = Timestamp.fromDate(new Date());
  const batch = writeBatch(db);
  batch.set(
    refs.user,
    { created_at: at, updated_at: at, last_active_at: at, user_id: uid, level: { ...SEEDED_LEVEL } },
    MERGE,
  );
  batch.set(refs.player, interactionRow(uid, 'player', player.id, at, null), MERGE);
  startRelationshipWrite(refs.relationship, player.id);
  batch.set(refs.system, interactionRow(uid, 'system', SYSTEM_ENTITY_ID, at, null), MERGE);
  if (refs.team && team) batch.set(refs.team, interactionRow(uid, 'team', team.id, at, null), MERGE);
  await batch.commit();
}

/** A further player's chat entity (marked as unlocked) and relationship document. */
export async function seedUnlockedPlayerDocuments(db: Firestore, uid: string, player: SeedPlayer): Promise<void> {
  const entity = interactionRef(db, uid, player.id);
  const relationship = relationshipRef(db, uid, player.id);
  const at = Timestamp.fromDate(new Date());
  const batch = writeBatch(db);
  batch.set(entity, interactionRow(uid, 'player', player.id, at, true), MERGE);
  startRelationshipWrite(relationship, player.id);
  await batch.commit();
}

/** Whether the user's chat entity of this id exists. */
export async function entityInteractionExists(db: Firestore, uid: string, entityId: string): Promise<boolean> {
  return (await getDoc(interactionRef(db, uid, entityId))).exists();
}
