/*
 * Checks how tournaments become schedule sections and how their dates become text. The first group
 * runs mixed lists through scheduleSections and compares section titles with ids, so filtering and
 * sorting are tested together. The second feeds times straight to the date functions. Those times
 * carry no zone, so they are read as local time and the expected day holds in whatever zone the
 * tests run.
 */
import type { Tournament } from '@/api/types/competition';

import { scheduleSections } from '../scheduleSections';
import { formatTournamentDates, getDateDisplay } from '../tournamentDates';

const t = (id: string, status: string, starts_at?: string, ends_at?: string): Tournament => ({ id, name: id, status, starts_at, ends_at });

const shape = (tournaments: Tournament[]) => scheduleSections(tournaments).map((section) => [section.title, section.data.map((one) => one.id)]);

describe('the schedule sections', () => {
  // Grouping goes by status, not the clock: "now" starts in December 2026 and still belongs to IN
  // PROGRESS. A status without a section, such as "cancelled", drops out.
  it('lists in progress, upcoming and previous in that order, each by its own time', () => {
    expect(
      shape([
        t('old', 'completed', '2024-01-01T00:00:00Z', '2024-01-10T00:00:00Z'),
        t('later', 'upcoming', '2030-06-01T00:00:00Z'),
        t('recent', 'completed', '2025-01-01T00:00:00Z', '2025-01-10T00:00:00Z'),
        t('now', 'in_progress', '2026-12-01T00:00:00Z'),
        t('sooner', 'upcoming', '2030-03-01T00:00:00Z'),
        t('undated', 'upcoming'),
        t('unended', 'completed', '2023-01-01T00:00:00Z'),
        t('cancelled', 'cancelled', '2026-01-01T00:00:00Z'),
      ]),
    ).toEqual([
      ['IN PROGRESS', ['now']],
      // A missing start counts as the epoch: first in a rising order.
      ['UPCOMING', ['undated', 'sooner', 'later']],
      // A missing end counts as the epoch: last in a falling order.
      ['PREVIOUS', ['recent', 'old', 'unended']],
    ]);
  });

  it('draws only the sections that hold a tournament', () => {
    expect(shape([t('a', 'completed', undefined, '2024-01-10T00:00:00Z'), t('b', 'completed', undefined, '2025-01-10T00:00:00Z')])).toEqual([
      ['PREVIOUS', ['b', 'a']],
    ]);
    // A list that has not arrived counts as empty.
    expect(scheduleSections(undefined)).toEqual([]);
  });
});

describe('the date badge and the tournament dates', () => {
  it.each([
    ['completed', '2026-01-05T12:00:00', { date: '5', month: 'JAN' }],
    ['upcoming', '2026-12-31T09:00:00', { date: '31', month: 'DEC' }],
    ['in_progress', undefined, { date: 'N/A', month: '' }],
    ['in_progress', 'not a date', { date: 'N/A', month: '' }],
  ])('%s starting %s', (status, startsAt, expected) => {
    expect(getDateDisplay(status, startsAt)).toEqual(expected);
  });

  it('joins the start and end days', () => {
    expect(formatTournamentDates('2026-01-05T12:00:00', '2026-01-12T12:00:00')).toBe('5 JAN - 12 JAN');
    // Without an end there is no dangling " - ".
    expect(formatTournamentDates('2026-01-05T12:00:00', undefined)).toBe('5 JAN');
  });
});
