/*
 * Builds, from the combinators of `@/utils/shape`, one reader per REST record: each takes a value,
 * a list of issues and a path, and gives the typed record or `INVALID`. Small readers are nested
 * in larger ones, so one call checks a whole tree of records. The records refer to each other in
 * circles (team and player; round, leg, match and tournament). `lazy` breaks each circle, because
 * a `const` cannot be read before its declaration has run, so the order of declarations matters.
 * Some embedded records are read through a partial shape, which asks for less than the full record
 * does.
 */
import type { Article, ArticleBannerItem, ArticleMention, ArticleMentionable } from '@/api/types/article';
import type {
  Leg,
  Match,
  MatchStats,
  Round,
  StandingsRow,
  Statistic,
  Team,
  TeamMatchResult,
  Tournament,
} from '@/api/types/competition';
import type { Player, PlayerSkillValue, PlayerStat } from '@/api/types/player';
import type { PlayerRanking, TeamRanking } from '@/api/types/ranking';
import type { PlayerSkill, PlayerSkillTraining } from '@/api/types/training';
import type { UserData, UserLevel } from '@/api/types/user';
import { isValidId } from '@/utils/ids';
import {
  anyRecord,
  anything,
  bool,
  check,
  finiteNumber,
  INVALID,
  isRecord,
  lazy,
  listOf,
  mapOf,
  nullable,
  object,
  optional,
  partialShape,
  text,
  type Reader,
  type Shape,
} from '@/utils/shape';

/*
 * The readers of the REST records, applied by the services to every answer: a required field
 * that cannot be read makes the record unreadable, an optional one is left out.
 */

/** An id that may name a document or a path segment (see `isValidId`). */
export const idText = check((value): value is string => isValidId(value), 'an id');

const optionalText = optional(text);
/**
 * Keeps an explicit null as a value of its own, apart from a field that was not sent.
 */
const optionalNullableText = optional(nullable(text));
const optionalNumber = optional(finiteNumber);

type WithId = { id: string; [field: string]: unknown };

/** A record with a valid `id`, its other fields as they came (records the app does not read field by field). */
export const recordWithId: Reader<WithId> = (value, issues, path) => {
  const record = anyRecord(value, issues, path);
  // The record check must come first: `record.id` can be read only once `record` is known not to
  // be `INVALID`. The id is read only to test it; the record itself is returned, so its other
  // fields remain unchecked and typed `unknown`.
  if (record === INVALID || idText(record.id, issues, `${path}.id`) === INVALID) return INVALID;
  return record as WithId;
};

const readMentionable = object<ArticleMentionable>({
  id: optional(idText),
  full_name: optionalText,
  name: optionalText,
  images: optional(mapOf(nullable(text))),
  image: optionalNullableText,
  logo: optionalNullableText,
});

/**
 * The mention needs its own id, while the record it points to may come without one.
 */
const readArticleMention = object<ArticleMention>({
  id: idText,
  mentionable_type_reference: optionalText,
  mentionable: optional(readMentionable),
});

/**
 * Only the id is required. A mention that cannot be read drops out of the list and the article
 * stays.
 */
export const readArticle: Reader<Article> = object<Article>({
  id: idText,
  title: optionalText,
  intro: optionalNullableText,
  image: optionalNullableText,
  body: optionalNullableText,
  published_at: optionalNullableText,
  featured: optional(bool),
  mentions: optional(listOf(readArticleMention)),
});

export const readArticleBannerItem = object<ArticleBannerItem>({ snippet: text });

export const readSkillValue = object<PlayerSkillValue>({ id: idText, name: text, value: finiteNumber });

/**
 * Asks for nothing but the id, so a player's next or last match can be a bare reference that
 * `readMatch` would refuse for lack of a `type`.
 */
const readLink = object<{ id: string }>({ id: idText });

/**
 * Kept apart from `readTeam` because `readPlayer` reuses it for the embedded team. `readPlayer` is
 * declared further down, so naming it here without `lazy` would throw while the module loads.
 */
const teamShape: Shape<Team> = {
  id: idText,
  name: text,
  image: optionalNullableText,
  logo: optionalNullableText,
  bio: optionalNullableText,
  players: optional(listOf(lazy(() => readPlayer))),
};

export const readTeam: Reader<Team> = object<Team>(teamShape);

/**
 * The id is the sole required field, so lists may carry players in brief. In `team`, `id` is
 * written after the spread so that it replaces the partial shape's optional one: a team of just `{
 * id }` is accepted here, though `readTeam` would refuse it for lack of a name.
 */
export const readPlayer: Reader<Player> = object<Player>({
  id: idText,
  full_name: optionalText,
  first_name: optionalText,
  last_name: optionalText,
  gender: optionalText,
  country: optionalText,
  age: optionalNumber,
  height: optionalNumber,
  plays: optionalText,
  bio: optionalText,
  likes: optional(listOf(text)),
  dislikes: optional(listOf(text)),
  favourite: optional(object<NonNullable<Player['favourite']>>({ question: optionalText, answer: optionalText })),
  socials: optional(object<NonNullable<Player['socials']>>({ instagram: optionalText })),
  images: optional(mapOf(nullable(text))),
  team: optional(object<Partial<Team> & { id: string }>({ ...partialShape(teamShape), id: idText })),
  team_id: optional(idText),
  ranking: optionalNumber,
  next_match: optional(nullable(readLink)),
  last_match: optional(nullable(readLink)),
  articles: optional(listOf(readArticle)),
  skills: optional(listOf(readSkillValue)),
  featured: optional(bool),
});

export const readPlayerStat = object<PlayerStat>({
  id: idText,
  group: text,
  order: finiteNumber,
  name: text,
  value: finiteNumber,
  unit: optionalText,
});

const readUserLevel = object<UserLevel>({
  // A numeric level id stays a number and is not turned into text, so code comparing level ids
  // must allow for both kinds.
  id: (value, issues, path) => (typeof value === 'number' && Number.isFinite(value) ? value : text(value, issues, path)),
  name: text,
  level: finiteNumber,
});

/**
 * `players` and `groups` are required here; `readUserData` fills in the missing ones before
 * calling this, so call that one for a server answer.
 */
const readUserFields = object<UserData>({
  id: idText,
  email: optionalNullableText,
  name: optionalNullableText,
  display_name: optionalNullableText,
  profile_image_url: optionalNullableText,
  country: optionalNullableText,
  gender: optionalNullableText,
  birthday: optionalNullableText,
  points: finiteNumber,
  team: optional(nullable(object<Pick<Team, 'id' | 'name' | 'logo'>>({ id: idText, name: text, logo: optionalNullableText }))),
  players: listOf(readPlayer),
  groups: listOf(recordWithId),
  level: optional(readUserLevel),
});

/**
 * The signed-in user: a valid id (it keys the user's documents) and a finite points balance.
 * Missing lists of players or groups read as empty; a value of another kind is unreadable.
 */
export const readUserData: Reader<UserData> = (value, issues, path) =>
  readUserFields(isRecord(value) ? { ...value, players: value.players ?? [], groups: value.groups ?? [] } : value, issues, path);

/**
 * `legs` waits for `readLeg`, declared near the end, because legs hold matches and matches lead
 * back to rounds through their tournament.
 */
const roundShape: Shape<Round> = {
  id: idText,
  number: finiteNumber,
  type: optionalText,
  tournament_id: optional(idText),
  legs: optional(listOf(lazy(() => readLeg))),
  created_at: optionalText,
  updated_at: optionalText,
};

export const readRound: Reader<Round> = object<Round>(roundShape);

const readTeamMatchResult = object<TeamMatchResult>({
  team_id: idText,
  match_result: optionalNullableText,
  sets: optional(listOf(object<{ games_won: number }>({ games_won: finiteNumber }))),
});

/**
 * Shared by `readTournament`, which needs a name, and by the tournament inside a match, which
 * needs only an id.
 */
const tournamentShape: Shape<Tournament> = {
  id: idText,
  name: text,
  location: optionalNullableText,
  image: optionalNullableText,
  status: optionalText,
  starts_at: optionalText,
  ends_at: optionalText,
  current_round: optional(nullable(readRound)),
  rounds: optional(listOf(readRound)),
  season: optionalNumber,
};

export const readTournament: Reader<Tournament> = object<Tournament>(tournamentShape);

/**
 * `leg` builds its reader inside `lazy` because `legShape` comes after this declaration; being
 * partial, the leg may even lack an id. A `winner`, by contrast, is a full team: one without a
 * name is left out, and `winner_id` is read separately.
 */
export const readMatch: Reader<Match> = object<Match>({
  id: idText,
  type: text,
  played_at: optionalNullableText,
  events_url: optionalNullableText,
  winner: optional(nullable(readTeam)),
  winner_id: optional(idText),
  players: optional(listOf(readPlayer)),
  team_a_results: optional(nullable(readTeamMatchResult)),
  team_b_results: optional(nullable(readTeamMatchResult)),
  leg: optional(nullable(lazy(() => object<Partial<Leg>>(partialShape(legShape))))),
  tournament: optional(object<Partial<Tournament> & { id: string }>({ ...partialShape(tournamentShape), id: idText })),
});

/**
 * Names `readMatch` directly, so it has to stay below it; moving it above would need `lazy` here
 * instead. The embedded round is partial and may come without its id or number.
 */
const legShape: Shape<Leg> = {
  id: idText,
  team_a: optional(nullable(readTeam)),
  team_b: optional(nullable(readTeam)),
  team_a_id: optional(idText),
  team_b_id: optional(idText),
  round: optional(nullable(object<Partial<Round>>(partialShape(roundShape)))),
  round_id: optional(idText),
  matches: optional(listOf(readMatch)),
};

export const readLeg: Reader<Leg> = object<Leg>(legShape);

const readStatistic = object<Statistic>({ name: text, value: finiteNumber, unit: optionalText });

/**
 * `teams` must be present, but a statistic without a finite value is dropped from its own list and
 * costs neither the team nor the answer.
 */
export const readMatchStats = object<MatchStats>({
  teams: listOf(object<MatchStats['teams'][number]>({ team_id: idText, statistics: listOf(readStatistic) })),
});

/**
 * All the figures are required: a row with no `set_diff` is unreadable, while 0 or a negative
 * difference is accepted.
 */
export const readStandingsRow = object<StandingsRow>({
  id: idText,
  rank: finiteNumber,
  played: finiteNumber,
  wins: finiteNumber,
  losses: finiteNumber,
  set_diff: finiteNumber,
  game_diff: finiteNumber,
});

/**
 * Keeps the kind that was sent: 7 stays a number and "7" stays a text, so callers must handle both
 * before calculating or comparing.
 */
const numberOrText: Reader<number | string> = (value, issues, path) =>
  typeof value === 'number' && Number.isFinite(value) ? value : text(value, issues, path);

/** An owned player's skill with the API's bucket; a row without an id is dropped. */
export const readPlayerSkill = object<PlayerSkill>({
  id: idText,
  value: optional(numberOrText),
  strength: optional(anything),
  weakness: optional(anything),
  trainable: optionalNumber,
  skill: optional(object<NonNullable<PlayerSkill['skill']>>({ id: optional(idText), name: optionalText, slug: optionalText })),
  training: optional(
    nullable(object<PlayerSkillTraining>({ value: optional(numberOrText), is_full: optional(bool), updated_at: optionalNullableText })),
  ),
});

export const readTeamRanking = object<TeamRanking>({
  id: idText,
  order: finiteNumber,
  name: text,
  image: optionalNullableText,
  points: finiteNumber,
});

/**
 * Looser than `readTeamRanking`: `points` may be absent or null here, so a player without points
 * still keeps a place in the list. `player`, its `images` and their `tournament` entry can each be
 * null or absent, so check every step on the way to the picture.
 */
export const readPlayerRanking = object<PlayerRanking>({
  id: idText,
  order: finiteNumber,
  name: text,
  country: optionalNullableText,
  team: optional(nullable(object<{ name?: string | null }>({ name: optionalNullableText }))),
  points: optional(nullable(finiteNumber)),
  player: optional(
    nullable(
      object<NonNullable<PlayerRanking['player']>>({
        images: optional(nullable(object<{ tournament?: string | null }>({ tournament: optionalNullableText }))),
      }),
    ),
  ),
});
