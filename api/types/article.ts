import type { ApiEnvelope } from './api';
import type { Team } from './competition';
import type { Player } from './player';

/** The record an article mentions: a player (id, `full_name` or `name`, `images`) or a team (id, `name`, `image`). */
export interface ArticleMentionable {
  id?: string;
  full_name?: string;
  name?: string;
  images?: Player['images'];
  image?: Team['image'];
  logo?: Team['logo'];
}

/** One player or team that an article mentions. */
export interface ArticleMention {
  id: string;
  /** "player" or "team". */
  mentionable_type_reference?: string;
  mentionable?: ArticleMentionable;
}

/** A news article as the API sends it; every field but the id may be absent. */
export interface Article {
  id: string;
  title?: string;
  intro?: string | null;
  image?: string | null;
  /** The article itself, as HTML. */
  body?: string | null;
  published_at?: string | null;
  featured?: boolean;
  mentions?: ArticleMention[];
}

/** One entry of the news banner. */
export interface ArticleBannerItem {
  snippet: string;
}

/** One page of a paged list: `meta.current_page` counts from 1, `links.next`/`links.prev` name the neighbours. */
export type PagedResponse<T> = ApiEnvelope<T[]>;

/** A list filter: a filter field ("mentions.mentionable_id", "featured") to its value. */
export type ArticleFilter = Record<string, string | number | boolean>;
