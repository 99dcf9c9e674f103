import { useEffect, useMemo, useSyncExternalStore } from 'react';

import { createConversationFetchers, createConversationMutations } from '@/api/services/firestore/conversationRecords';
import type { ChatEntityType } from '@/api/types/conversation';
import { getDb } from '@/platform/firebase';
import { useAppDispatch } from '@/store/hooks';

import { ConversationEngine } from './conversationEngine';
import { finishConversationEffects } from './finishConversationEffects';

export type ConversationFlowArgs = { userId: string; entityId: string; entityType: ChatEntityType; entityName: string };

/**
 * The conversation engine of one open chat. It opens again whenever the user or the entity changes;
 * a load of the chat before is dropped without writing anything.
 */
export function useConversationFlow({ userId, entityId, entityType, entityName }: ConversationFlowArgs) {
  const dispatch = useAppDispatch();

  const engine = useMemo(() => {
    const chat = { userId, entityId, entityType };
    const db = getDb();
    const created: ConversationEngine = new ConversationEngine({
      fetchers: createConversationFetchers(db, chat),
      // Writes read the conversation under way at the moment they run.
      mutations: createConversationMutations(db, chat, () => created.getState().activeConversation),
      finishConversationEffects: () => finishConversationEffects(dispatch, { ...chat, entityName: created.entityName }),
    });
    return created;
  }, [dispatch, userId, entityId, entityType]);

  useEffect(() => {
    engine.setEntityName(entityName);
  }, [engine, entityName]);

  useEffect(() => {
    void engine.open();
    return engine.dispose;
  }, [engine]);

  const state = useSyncExternalStore(engine.subscribe, engine.getState);
  return {
    ...state,
    setRenderedMessages: engine.setRenderedMessages,
    proceedToNextMessage: engine.proceedToNextMessage,
    loadEarlierConversationHistory: engine.loadEarlierConversationHistory,
    retry: engine.retry,
  };
}
