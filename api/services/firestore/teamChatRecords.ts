import { getDocs, query, Timestamp, where, writeBatch, type Firestore } from 'firebase/firestore';

import { CollectionNames } from '@/api/types/collectionNames';
import type { EntityInteraction } from '@/api/types/conversation';
import { collectionRef } from '@/api/utils/documentRef';

import { entityInteractionRef } from './conversationRecords';

/**
 * Moves the user's team chat to another team in one batch: the old team's entity interaction and
 * every history record of it go, the new team's interaction is set (merged into any left there).
 * Either id may be empty: a user without a team deletes nothing, and no team chosen sets nothing.
 */
export async function switchTeamChatRecords(
  db: Firestore,
  userId: string,
  oldTeamId: string,
  newTeamId: string,
  nowMs: number = Date.now(),
): Promise<void> {
  const batch = writeBatch(db);
  if (oldTeamId) {
    const history = await getDocs(
      query(collectionRef(db, [[CollectionNames.Users, userId]], CollectionNames.ConversationHistory), where('entity_id', '==', oldTeamId)),
    );
    batch.delete(entityInteractionRef(db, userId, oldTeamId));
    history.docs.forEach((record) => batch.delete(record.ref));
  }
  if (newTeamId) {
    const now = Timestamp.fromMillis(nowMs);
    const interaction: EntityInteraction = {
      user_id: userId,
      obtained_at: now,
      entity_type: 'team',
      entity_id: newTeamId,
      active_conversation_id: null,
      active_message_id: null,
      last_sent_at: now,
      last_message_sent_at: null,
      last_completed_at: null,
      is_unlocked_entity: null,
    };
    batch.set(entityInteractionRef(db, userId, newTeamId), interaction, { merge: true });
  }
  await batch.commit();
}
