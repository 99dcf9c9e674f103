/*
 * Builds 24 sample articles by index arithmetic alone, with no randomness, so each load gives the
 * same records. For each index a player is picked first, then that player's team, and the two feed
 * the title, intro, body and mentions. The ticker snippets are cut from the first five finished
 * articles, so a changed headline shows up in both.
 */
import type { Article, ArticleBannerItem, ArticleMention } from '../types/article';
import type { Player } from '../types/player';
import type { Team } from '../types/competition';
import {
  PLAYER_ELIRA_KODRA,
  PLAYER_JONAS_BRECKER,
  PLAYER_MIRRA_SOLANKI,
  PLAYER_NADEGE_OYANE,
  PLAYER_OWEN_ASHCROFT,
  PLAYER_SALOTE_FIFITA,
} from './playerMocks';
import { SAMPLE_PLAYER_PICTURE } from './sampleAddresses';
import { TEAM_CORVATH_ACES, TEAM_HALDEN_RIVER, TEAM_MERIDIAN_NETS } from './sampleTeams';

/**
 * The order decides who an article is about: index 0 takes the first player and index 7 wraps
 * round to the second. HEADLINES also holds six entries, so a player meets the same headline on
 * each turn.
 */
const PLAYERS = [PLAYER_MIRRA_SOLANKI, PLAYER_JONAS_BRECKER, PLAYER_ELIRA_KODRA, PLAYER_OWEN_ASHCROFT, PLAYER_SALOTE_FIFITA, PLAYER_NADEGE_OYANE];
const TEAMS = [TEAM_CORVATH_ACES, TEAM_HALDEN_RIVER, TEAM_MERIDIAN_NETS];

const HEADLINES = [
  'comes back from a set down under the lights',
  'talks serve rhythm after a week on clay',
  'leads the locker room through a tight tie',
  'adds a new drop shot to the repertoire',
  'reflects on a first season in the competition',
  'shares the recovery routine between legs',
];

/**
 * Carries only the id, name and pictures, and shares the player's images object instead of copying
 * it.
 */
function playerMention(player: Player, index: number): ArticleMention {
  return {
    id: `mention-p-${index}`,
    mentionable_type_reference: 'player',
    mentionable: { id: player.id, full_name: player.full_name, images: player.images },
  };
}

/**
 * The t in the id keeps it apart from the player mention, which gets the same index.
 */
function teamMention(team: Team, index: number): ArticleMention {
  return { id: `mention-t-${index}`, mentionable_type_reference: 'team', mentionable: { id: team.id, name: team.name, image: team.image } };
}

/**
 * Sample news, newest first: 24 articles (two pages of 15, more than one of 20), each mentioning
 * one player and that player's team; every fifth is featured.
 */
export const mockArticles: Article[] = Array.from({ length: 24 }, (_, index) => {
  const player = PLAYERS[index % PLAYERS.length];
  // Compares ids because samplePlayer gives each player a copy of the team, so an object
  // comparison would fail. The fallback by index covers a player without a team or with one
  // outside TEAMS.
  const team = TEAMS.find((candidate) => candidate.id === player.team?.id) ?? TEAMS[index % TEAMS.length];
  const headline = `${player.full_name} ${HEADLINES[index % HEADLINES.length]}`;
  // Counts back from the 28th: index 0 gives 28, index 19 gives 09 and index 23 gives 05. Padding
  // keeps the date in ISO form; a list longer than 28 would run out of days.
  const day = String(28 - index).padStart(2, '0');
  return {
    id: `article-${index + 1}`,
    title: headline,
    intro: `${player.first_name} and ${team.name} look ahead to the next round.`,
    image: SAMPLE_PLAYER_PICTURE,
    body: [
      `<p>${headline}.</p>`,
      `<p>${player.first_name} spoke to us after practice about the weeks ahead with ${team.name}.</p>`,
      `<h3>Inside the week</h3>`,
      `<p>Mornings start on the practice court with <b>serve patterns</b> and <i>short-ball drills</i>, then an hour of footwork before lunch.</p>`,
      `<p>The afternoons belong to match play: sets against the squad, tie-breaks on the clock and a <u>review of every break point</u> with the coaches.</p>`,
      `<h3>What comes next</h3>`,
      `<p>${team.name} face a busy run of legs, and every point counts toward the ladder. The full schedule is on the <a href="https://example.org/schedule">competition's site</a>.</p>`,
      `<p>Follow ${player.first_name} through the season in the app: train the skills that matter and keep the trust high.</p>`,
    ].join(''),
    published_at: `2025-11-${day}T09:30:00Z`,
    featured: index % 5 === 0,
    mentions: [playerMention(player, index), teamMention(team, index)],
  };
});

/** The news ticker's snippets, in display order. */
export const mockArticleBanner: ArticleBannerItem[] = mockArticles.slice(0, 5).map((article) => ({ snippet: article.title ?? '' }));
