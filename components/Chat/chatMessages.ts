/*
 * Turns recorded history and live conversation nodes into the bubbles of the chat screen. Both
 * converters fill template fields from the user's data, in texts and media addresses alike, and
 * read times through millisOf. History comes out oldest first and live nodes newest first;
 * shownMessages then merges the two into one newest-first list, so its result does not depend on
 * those orders when times differ.
 */
import type { RenderedNode } from '@/api/hooks/chat/conversationEngine';
import { createTemplateData, processMessageWithTemplate } from '@/api/hooks/chat/conversationUtils';
import type { ConversationHistoryMessage, ConversationMedia } from '@/api/types/conversation';
import type { UserData } from '@/api/types/user';

import { millisOf } from '@/api/hooks/chat/conversationsListener';

export type ChatSender = { _id: string; name: string; avatar?: string };

/** One bubble of the chat screen. */
export type ChatMessage = {
  _id: string;
  text: string;
  createdAt: Date;
  user: ChatSender;
  image?: string;
  video?: string;
  audio?: string;
  node_id?: number;
};

export type ChatSubject = { entityId: string; entityName: string; entityAvatar: string; entityType: string };

/**
 * Yields an object with one key named after the media type, ready to spread into a bubble: type
 * "image" with address u gives { image: u }. A missing address or another type adds nothing.
 */
const mediaFields = (media: ConversationMedia | null | undefined, fill: (text: string) => string) =>
  media?.url && (media.type === 'image' || media.type === 'video' || media.type === 'audio') ? { [media.type]: fill(media.url) } : {};

/** The user as the sender of reply bubbles. */
export function userSender(user: UserData | null | undefined): ChatSender {
  // Empty strings fall through to the next choice as well, so a bubble always has a sender id and
  // name.
  return { _id: user?.id || 'user', name: user?.name || user?.display_name || 'You' };
}

/** Recorded nodes as bubbles, oldest first: the entity's line and, when there was one, the reply. */
export function convertHistoryToMessages(history: readonly ConversationHistoryMessage[], user: UserData | null | undefined, chat: ChatSubject): ChatMessage[] {
  const data = createTemplateData(user);
  const fill = (text: string) => processMessageWithTemplate(text, data, chat.entityName);
  const entity: ChatSender = { _id: chat.entityId || 'entity', name: chat.entityName || 'Entity' };
  const me = userSender(user);
  const messages = history.flatMap((entry): ChatMessage[] => {
    // An entry without a readable time gets 0 and therefore sorts before the dated ones.
    const time = millisOf(entry.timestamp) ?? 0;
    const bubbles: ChatMessage[] = [
      {
        _id: `entity_${entry.node_id}_${time}`,
        text: fill(entry.entity_message?.message ?? ''),
        createdAt: new Date(time),
        user: entity,
        ...mediaFields(entry.entity_message?.media, fill),
      },
    ];
    const reply = entry.user_response;
    // A response without text adds no bubble.
    if (reply?.text) {
      const replyTime = millisOf(reply.timestamp) ?? 0;
      bubbles.push({ _id: `user_${entry.node_id}_${replyTime}`, text: fill(reply.text), createdAt: new Date(replyTime), user: me });
    }
    return bubbles;
  });
  // The sort is stable, so a reply with the same time as its entity line stays behind it. It works
  // on the new array and leaves the history untouched.
  return messages.sort((a, b) => a.createdAt.getTime() - b.createdAt.getTime());
}

/** Nodes on screen as the entity's bubbles, newest first; equal times put the higher node id first. */
export function convertNodesToMessages(
  nodes: readonly RenderedNode[],
  user: UserData | null | undefined,
  chat: ChatSubject,
  newUserName?: string,
  now: () => number = Date.now,
): ChatMessage[] {
  if (!user) return [];
  // Any type other than player takes the name of the user's team; when nothing is found the name
  // is empty.
  const playerName = chat.entityType === 'player' ? (user.players?.find((player) => player.id === chat.entityId)?.full_name ?? '') : (user.team?.name ?? '');
  const base = createTemplateData(user);
  // Compares with undefined, so even an empty or blank new name replaces the stored one.
  const data = newUserName !== undefined ? { ...base, user_name: newUserName } : base;
  const fill = (text: string) => processMessageWithTemplate(text, data, playerName);
  const sender: ChatSender = { _id: chat.entityId, name: playerName, avatar: chat.entityAvatar };
  // The random suffix makes each _id differ between calls, so a bubble is matched to its node by
  // node_id.
  return nodes
    .map((node) => ({
      _id: `${node.id}_${Math.random()}`,
      text: fill(node.message),
      createdAt: new Date(millisOf(node.timestamp) ?? now()),
      user: sender,
      node_id: node.id,
      ...mediaFields(node.media, fill),
    }))
    .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.node_id - a.node_id);
}

/** Both lists as the list view shows them: newest first; equal times keep each list's own order. */
export function shownMessages(history: readonly ChatMessage[], live: readonly ChatMessage[]): ChatMessage[] {
  // At equal times live bubbles come before history ones, that is, on the newer side; within one
  // list the lower index wins.
  return [...history.map((message, index) => ({ message, index, list: 0 })), ...live.map((message, index) => ({ message, index, list: 1 }))]
    .sort((a, b) => b.message.createdAt.getTime() - a.message.createdAt.getTime() || b.list - a.list || a.index - b.index)
    .map(({ message }) => message);
}
