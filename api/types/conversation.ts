import type { Timestamp } from 'firebase/firestore';

/** Document times: database timestamps when read back; the sample scripts hold plain dates. */
export type DocumentTime = Timestamp | Date;

export type ChatEntityType = 'player' | 'team' | 'system';

export interface OptionAction {
  type: string;
  value?: string;
}

export interface ConversationOption {
  text: string;
  type?: string;
  action?: OptionAction;
  /** Points paid to the user; negative is a cost. Scripts may write it as numeric text. */
  points?: number | string;
  trust_score?: number;
  xp?: number;
  user_response?: { message?: string; next_message?: number | null };
}

export interface ConversationNode {
  id: number;
  message: string;
  media?: { type: 'video' | 'image' | 'audio'; url: string };
  next_message?: number | null;
  user_action?: ConversationOption[];
}

/** An authored conversation script of the "conversations" collection. */
export interface Conversation {
  conversation_id: string;
  conversation_type: string;
  entity_type: ChatEntityType;
  entity_id: string | null;
  sent_at: DocumentTime;
  priority?: number;
  messages: ConversationNode[];
}

/** A user's chat state with one entity: "users/{uid}/entityInteractions/{entityId}". */
export interface EntityInteraction {
  user_id: string;
  entity_type: ChatEntityType;
  entity_id: string;
  obtained_at: DocumentTime;
  active_conversation_id: string | null;
  active_message_id: number | string | null;
  is_unlocked_entity: boolean | null;
  last_sent_at: DocumentTime;
  last_message_sent_at: DocumentTime | null;
  last_completed_at: DocumentTime | null;
  entity_name?: string;
  entity_avatar?: string;
}

/** One answered node of a conversation's history. */
export interface ConversationHistoryEntry {
  [field: string]: unknown;
}

/** "users/{uid}/conversationHistory/{conversationId}". */
export interface ConversationHistoryRecord {
  user_id: string;
  entity_id: string;
  conversation_id: string;
  [field: string]: unknown;
}
