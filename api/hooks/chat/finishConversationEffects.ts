import type { ChatEntityType } from '@/api/types/conversation';
import { ACHIEVEMENT_EVENTS } from '@/api/types/achievement';
import type { AppDispatch } from '@/store/createAppStore';
import { updateCumulativeCounter } from '@/store/slices/userAchievementsSlice';
import { updateUserXp } from '@/store/slices/xpSlice';
import { analytics } from '@/utils/analytics';
import { XP_REWARDS } from '@/utils/xpUtils';

export type FinishedChat = { userId: string; entityId: string; entityType: ChatEntityType; entityName: string };

const CHAT_COUNTERS: Partial<Record<ChatEntityType, string>> = {
  player: ACHIEVEMENT_EVENTS.CHAT_PLAYER,
  team: ACHIEVEMENT_EVENTS.CHAT_TEAM,
};

/**
 * The rewards of a finished conversation: 50 XP, the chat counter of a player or team chat (none for
 * the system sender) and the analytics event. Each goes out on its own; none is waited for.
 */
export function finishConversationEffects(dispatch: AppDispatch, chat: FinishedChat): void {
  void dispatch(updateUserXp({ userId: chat.userId, amount: XP_REWARDS.FINISH_CONVERSATION, action: 'finish_conversation' }));
  const counterKey = CHAT_COUNTERS[chat.entityType];
  if (counterKey) void dispatch(updateCumulativeCounter({ counterKey, value: 1 }));
  analytics.trackEvent('chat_conversation_completed', {
    entity_id: chat.entityId,
    entity_type: chat.entityType,
    entity_name: chat.entityName,
  });
}
