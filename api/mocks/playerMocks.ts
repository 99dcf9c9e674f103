/*
 * Defines the sample players that the article, leg and schedule samples share. Each one is written
 * as a short set of facts, and a builder adds the full name, the pictures and the team to make the
 * complete record. The team constants must exist first, because the players are built while the
 * module loads.
 */
import type { Player } from '../types/player';
import { SAMPLE_PLAYER_PICTURE } from './sampleAddresses';
import { TEAM_CORVATH_ACES, TEAM_HALDEN_RIVER, TEAM_MERIDIAN_NETS } from './sampleTeams';
import type { Team } from '../types/competition';

const LOREM =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore.';

/** Only `tournament` holds a picture; the other keys are present and empty. */
const SAMPLE_IMAGES = {
  onboarding: '',
  profile: '',
  training: '',
  tournament: SAMPLE_PLAYER_PICTURE,
  set_win: '',
  match_win: '',
  match_loss: '',
};

/**
 * What differs between the sample players; the builder derives or fills in the rest.
 */
interface SamplePlayerFacts {
  id: string;
  first_name: string;
  last_name: string;
  country: string;
  gender: 'male' | 'female';
  age: number;
  /**
   * Passed on without conversion: one player has 1.7 and the others 180, so code that shows
   * heights meets both scales.
   */
  height: number;
  /**
   * When left out, the key is absent from the finished player too; only the lead character sets
   * it.
   */
  plays?: string;
  featured: boolean;
  team: Team;
  bio: string;
}

/**
 * Takes the team out of the facts so that a copy can be put back. Images are copied as well, so
 * changing a picture or team field on one player does not reach the other players or the shared
 * constants.
 */
function samplePlayer({ team, ...facts }: SamplePlayerFacts): Player {
  return {
    ...facts,
    full_name: `${facts.first_name} ${facts.last_name}`,
    images: { ...SAMPLE_IMAGES },
    team: { ...team },
  };
}

/** The app's lead character. Height in metres, unlike the other samples. */
export const PLAYER_MIRRA_SOLANKI = samplePlayer({
  id: '01jea43xbn2dg9gqh09zav3wfa',
  first_name: 'Mirra',
  last_name: 'Solanki',
  country: 'India',
  gender: 'female',
  age: 19,
  height: 1.7,
  plays: 'left',
  featured: true,
  team: TEAM_CORVATH_ACES,
  bio: 'Rising star of the Corvath Aces',
});

export const PLAYER_JONAS_BRECKER = samplePlayer({
  id: '01jdvth122eydxpjsnf4ac7bdt',
  first_name: 'Jonas',
  last_name: 'Brecker',
  country: 'Austria',
  gender: 'male',
  age: 25,
  height: 180,
  featured: false,
  team: TEAM_HALDEN_RIVER,
  bio: LOREM,
});

/**
 * The only player here from Meridian Nets, so articles about that team come from this record.
 */
export const PLAYER_ELIRA_KODRA = samplePlayer({
  id: '01jdvth11x44d8bbnvrkkf6xby',
  first_name: 'Elira',
  last_name: 'Kodra',
  country: 'Albania',
  gender: 'female',
  age: 25,
  height: 180,
  featured: false,
  team: TEAM_MERIDIAN_NETS,
  bio: LOREM,
});

export const PLAYER_OWEN_ASHCROFT = samplePlayer({
  id: '01jdvth12aq0aq4r6db5bp41s3',
  first_name: 'Owen',
  last_name: 'Ashcroft',
  country: 'United Kingdom',
  gender: 'male',
  age: 25,
  height: 180,
  featured: true,
  team: TEAM_CORVATH_ACES,
  bio: LOREM,
});

export const PLAYER_SALOTE_FIFITA = samplePlayer({
  id: '01jdvth125gjyzjcq3s6bhqz5k',
  first_name: 'Salote',
  last_name: 'Fifita',
  country: 'Tonga',
  gender: 'female',
  age: 25,
  height: 180,
  featured: false,
  team: TEAM_HALDEN_RIVER,
  bio: LOREM,
});

export const PLAYER_NADEGE_OYANE = samplePlayer({
  id: '01jdvth12db1gcvpkx3d9z7y2d',
  first_name: 'Nadege',
  last_name: 'Oyane',
  country: 'Gabon',
  gender: 'female',
  age: 25,
  height: 180,
  featured: false,
  team: TEAM_HALDEN_RIVER,
  bio: LOREM,
});
