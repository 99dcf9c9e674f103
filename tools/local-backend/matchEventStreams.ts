import { SAMPLE_CONTENT_BASE } from '../../api/mocks/sampleAddresses';
import type { MatchEvent } from '../../api/types/matchEvents';
import { matchDetailsData, mockMatchDetails2 } from '../../mocks/matchDetailsMock';

/** The sample event streams, by the file name the stand-in serves each under. */
export const SAMPLE_EVENT_STREAMS: Readonly<Record<string, readonly MatchEvent[]>> = {
  'match-details.json': matchDetailsData,
  'match-details-2.json': mockMatchDetails2,
};

/**
 * Which stream each sample match is replayed from. The three-set sample is played between the
 * sample leg's two teams; the two-set one names a side-2 team that no sample leg has, so its
 * second side scores nothing on the sample leg's matches.
 */
const STREAM_OF_MATCH: Readonly<Record<string, string>> = {
  match1: 'match-details.json',
  match2: 'match-details-2.json',
  match3: 'match-details-2.json',
};

/** The address of a sample match's stream in the local content store, or none. */
export function sampleEventsUrl(matchId: string): string | undefined {
  const file = Object.prototype.hasOwnProperty.call(STREAM_OF_MATCH, matchId) ? STREAM_OF_MATCH[matchId] : undefined;
  return file === undefined ? undefined : `${SAMPLE_CONTENT_BASE}/match-events/${file}`;
}
