import type { ArticleMention } from '@/api/types/article';

/** Where a mention press goes: the player's or team's page in the stack the article was opened in. */
export type MentionTarget =
  | { pathname: '/news/playerProfile' | '/playerProfile'; params: { id: string } }
  | { pathname: '/news/team/[teamId]' | '/team/[teamId]'; params: { teamId: string } };

/**
 * The page of a mentioned player or team. An article in the shared news stack ("/news/…") opens
 * it inside that stack; an article elsewhere (the train tab's own article screen) opens the
 * page of its tab's stack, since its first path segment is the article's id and names no stack.
 */
export function mentionTarget(mention: ArticleMention, pathname: string): MentionTarget | null {
  const id = mention.mentionable?.id;
  if (!id) return null;
  const inNews = pathname.split('/').filter(Boolean)[0] === 'news';
  if (mention.mentionable_type_reference === 'player') {
    return { pathname: inNews ? '/news/playerProfile' : '/playerProfile', params: { id } };
  }
  return { pathname: inNews ? '/news/team/[teamId]' : '/team/[teamId]', params: { teamId: id } };
}
