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
  user_response?: { message?: string; next_message?: ConversationNodeId | null };
}

/**
 * A node id as scripts write it. Nodes carry numbers; a next id is matched by exact value, so a
 * next id written as text ("2") names no node.
 */
export type ConversationNodeId = number | string;

export type ConversationMedia = { type: 'video' | 'image' | 'audio'; url: string };

export interface ConversationNode {
  id: number;
  message: string;
  media?: ConversationMedia;
  next_message?: ConversationNodeId | null;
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

/** One recorded node of a conversation, as it was shown, with the user's reply when there was one. */
export interface ConversationHistoryMessage {
  node_id: ConversationNodeId;
  timestamp: DocumentTime;
  entity_message: { message: string; media: ConversationMedia | null };
  user_response?: { text: string; timestamp: DocumentTime; next_node_id: ConversationNodeId | null };
}

/** "users/{uid}/conversationHistory/{id}": one conversation the user has started. */
export interface ConversationHistoryRecord {
  user_id: string;
  entity_id: string;
  conversation_id: string;
  completed: boolean;
  completed_at: DocumentTime | null;
  sent_at: DocumentTime;
  messages: ConversationHistoryMessage[];
}

/** The kinds of chat entity a route or a record may name. */
export const CHAT_ENTITY_TYPES: readonly ChatEntityType[] = ['player', 'team', 'system'];

export function isChatEntityType(value: unknown): value is ChatEntityType {
  return typeof value === 'string' && (CHAT_ENTITY_TYPES as readonly string[]).includes(value);
}
