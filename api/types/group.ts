/** A leaderboard group as GET "/v2/groups" lists it. */
export interface Group {
  id: string;
  name: string;
  description?: string;
  users_count?: number;
}
