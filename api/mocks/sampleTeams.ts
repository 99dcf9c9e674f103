import type { Team } from '../types/competition';
import { SAMPLE_CONTENT_BASE } from './sampleAddresses';

function sampleTeam(id: string, name: string, file: string): Team {
  const logo = `${SAMPLE_CONTENT_BASE}/teams/${file}.png`;
  return { id, name, image: logo, logo };
}

/** Team A of the sample leg. */
export const TEAM_CORVATH_ACES = sampleTeam('01jet09ht9vxwh9mcv2evxxt5d', 'Corvath Aces', 'corvath-aces');
/** Team B of the sample leg. */
export const TEAM_HALDEN_RIVER = sampleTeam('01jdvth120nars9sj7rrdqb7vn', 'Halden River Club', 'halden-river');
export const TEAM_MERIDIAN_NETS = sampleTeam('team1', 'Meridian Nets', 'meridian-nets');
