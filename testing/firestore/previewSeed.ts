import type { Achievement } from '../../api/types/achievement';
import { CollectionNames } from '../../api/types/collectionNames';
import type { Conversation } from '../../api/types/conversation';
import type { Fields } from './values';

/** The shared collections a preview starts with. */
export interface SharedCollectionRecords {
  conversations: Conversation[];
  achievements: Achievement[];
  /** Documents of "app-config", by document id ("mandatory-version", "features"). */
  appConfig: Record<string, object>;
}

export const APP_CONFIG_COLLECTION = 'app-config';

/**
 * The document tree (path → fields) of the shared collections: conversations keyed by their
 * `conversation_id`, achievement definitions by their `id`, app-config documents by name.
 */
export function sharedCollectionsSeed(records: SharedCollectionRecords): Record<string, Fields> {
  const tree: Record<string, Fields> = {};
  records.conversations.forEach((conversation) => {
    tree[`${CollectionNames.Conversations}/${conversation.conversation_id}`] = { ...conversation };
  });
  records.achievements.forEach((achievement) => {
    tree[`${CollectionNames.Achievements}/${achievement.id}`] = { ...achievement };
  });
  Object.entries(records.appConfig).forEach(([id, fields]) => {
    tree[`${APP_CONFIG_COLLECTION}/${id}`] = { ...fields };
  });
  return tree;
}

/** The tree with every text that starts with `from` starting with `to` instead; other values stay as they are. */
export function withContentOrigin(tree: Record<string, Fields>, from: string, to: string): Record<string, Fields> {
  const rewrite = (value: unknown): unknown => {
    if (typeof value === 'string') return value.startsWith(from) ? to + value.slice(from.length) : value;
    if (Array.isArray(value)) return value.map(rewrite);
    if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
      return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, rewrite(inner)]));
    }
    return value;
  };
  return rewrite(tree) as Record<string, Fields>;
}
