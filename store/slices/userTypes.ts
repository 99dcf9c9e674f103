/** A coach level as the app holds it on the user: the number as text, the name, the number. */
export type UserLevel = {
  id: string;
  name: string;
  level: number;
};

/** The signed-in user as GET "/user" returns it in `data`, with the fields the app reads. */
export type UserData = {
  id: string;
  /** Absent for an anonymous account. */
  email?: string | null;
  name?: string | null;
  display_name?: string | null;
  profile_image_url?: string | null;
  country?: string | null;
  gender?: string | null;
  birthday?: string | null;
  points: number;
  team?: { id: string | number; name: string; logo?: string | null } | null;
  players?: { id: string | number; [field: string]: unknown }[];
  groups?: { id: string | number; [field: string]: unknown }[];
  /** Set only by the app (`setUserLevel`), never taken from the API. */
  level?: UserLevel;
};
