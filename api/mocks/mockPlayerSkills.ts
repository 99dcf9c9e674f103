/*
 * Provides one complete sample player whose skills come from a compact table. The table rows are
 * turned into skill objects once, when the module loads, and the finished list is placed on the
 * player. The record also has a single picture in its image field, which the type adds to Player.
 */
import type { Player, PlayerSkillValue } from '../types/player';
import { PLACEHOLDER_IMAGE_BASE } from './sampleAddresses';

/**
 * Each row is id, name, value, in that order. Id and name are both strings, so the type checker
 * would not notice if they were swapped. The values here run from 68 to 90.
 */
const SKILLS: [string, string, number][] = [
  ['01jdvth0ysth70egwf0w0pwyx2', 'Serve Power', 85],
  ['01jdvth0yyapxnck6ctf4wk88v', 'Serve Consistency', 78],
  ['01jdvth0z1kfavg49dnspy90xr', 'Forehand Power', 72],
  ['01jdvth0z4x6xdb7fy3m3xayh1', 'Forehand Consistency', 68],
  ['01jdvth0z6984cxt35ggsn36d3', 'Backhand Power', 90],
  ['01jdvth0z93gwbbz9j2pffawdm', 'Backhand Consistency', 88],
  ['01jdvth0zbz1my37ndpdza7m2r', 'Return', 75],
  ['01jdvth0zd0gaz325xz2hja5a7', 'Counter-Attack', 80],
  ['01jdvth0zgmj39adtvma3g44md', 'Drop Shot', 77],
  ['01jdvth0zmem27fnjffqt9jv4s', 'Control', 82],
  ['01jdvth0zqn671vba7sxvx6ye9', 'Timing', 81],
  ['01jdvth0zs6nc72mjhh6vmfeyd', 'Volleys', 79],
  ['01jdvth0zv6aykwbfe2wf1v1dj', 'Speed', 84],
  ['01jdvth0zyjef0kkf09m00gp4w', 'Fitness', 83],
  ['01jdvth100p2qfnw16qn32sb50', 'Hardiness', 76],
  ['01jdvth109qagk2r8y8xns3rcx', 'Anticipation', 85],
  ['01jdvth10fd8j05d6atr7tsfwm', 'Focus', 87],
  ['01jdvth10p2jt8hp5tqd4679m0', 'Tactics', 86],
  ['01jdvth10wgqnsmfkg2rwb3xkx', 'Composure', 88],
  ['01jdvth1131amca4x2kf1266jr', 'Killer Instinct', 89],
  ['01jdvth116r6bfb61r2kv535e4', 'Fighting Spirit', 90],
];

/**
 * Keeps the row order, so the first entry becomes Serve Power with the value 85.
 */
const skills: PlayerSkillValue[] = SKILLS.map(([id, name, value]) => ({ id, name, value }));

/**
 * Used for both the logo and the image of the team, so the two fields cannot drift apart.
 */
const TEAM_LOGO = `${PLACEHOLDER_IMAGE_BASE}/teams/harbour-lights.png`;

/** A sample player with all 21 skill values, in rising id order. */
export const mockPlayerSkills: Player & { image: string } = {
  id: '1',
  full_name: 'Tamsin Rowe',
  first_name: 'Tamsin',
  last_name: 'Rowe',
  image: `${PLACEHOLDER_IMAGE_BASE}/players/tamsin-rowe.jpg`,
  country: 'Australia',
  bio: 'Veteran baseliner who never gives up a point.',
  age: 42,
  height: 196,
  likes: ['Training', 'Team spirit'],
  dislikes: ['Losing', 'Injuries'],
  plays: 'right',
  gender: 'female',
  featured: true,
  team: { id: '1', name: 'Harbour Lights', logo: TEAM_LOGO, image: TEAM_LOGO },
  articles: [],
  skills,
};
