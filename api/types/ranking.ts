/** One row of GET "/rankings/teams", shown in the order received. */
export interface TeamRanking {
  id: string;
  /** 1 at the top. */
  order: number;
  name: string;
  /** Logo address; may be empty. */
  image?: string | null;
  points: number;
}

/** One row of GET "/rankings/mens" or "/rankings/womens", shown in the order received. */
export interface PlayerRanking {
  id: string;
  order: number;
  name: string;
  /** A country's common English name, the key of the flag lookup. */
  country?: string | null;
  team?: { name?: string | null } | null;
  points?: number | null;
  player?: { images?: { tournament?: string | null } | null } | null;
}

export type RankingGender = 'mens' | 'womens';
