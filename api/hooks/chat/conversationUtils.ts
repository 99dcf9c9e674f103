import type { ConversationNode } from '@/api/types/conversation';
import type { UserData } from '@/api/types/user';
import { replaceTemplateVariables } from '@/utils/templateUtils';

/** The values of the "{{key}}" tokens of chat texts. */
export type ChatTemplateData = {
  user_name: string;
  player_name: string;
  player_team_name: string;
  match_opponent: string;
  match_time: string;
  match_location: string;
};

const textOrEmpty = (value: unknown) => (typeof value === 'string' ? value : '');

/** The token values of a user; every value is empty without one. */
export function createTemplateData(user: Pick<UserData, 'name' | 'team'> | null | undefined): ChatTemplateData {
  return {
    user_name: textOrEmpty(user?.name),
    player_name: '',
    player_team_name: textOrEmpty(user?.team?.name),
    match_opponent: '',
    match_time: '',
    match_location: '',
  };
}

/**
 * A chat text (or a node's message) with its tokens filled. Nothing shows before the user's values
 * are known; the chat's own name stands in for `player_name` when given; a token whose key has no
 * value stays as written.
 */
export function processMessageWithTemplate(
  textOrNode: string | Pick<ConversationNode, 'message'> | null | undefined,
  templateData: ChatTemplateData | null | undefined,
  playerName?: string,
): string {
  if (!templateData) return '';
  const text = typeof textOrNode === 'object' && textOrNode !== null ? textOrNode.message : textOrNode;
  const values = playerName !== undefined ? { ...templateData, player_name: playerName } : templateData;
  return replaceTemplateVariables(text, values) ?? '';
}
