/** A player, team or other record that an article mentions. */
export interface ArticleMention {
  mentionable_id: string;
  mentionable_type: string;
  [field: string]: unknown;
}

/**
 * A news article as the API sends it. The article views own its full shape; these are the fields
 * that records embedding articles rely on.
 */
export interface Article {
  id: string;
  title?: string;
  [field: string]: unknown;
}
