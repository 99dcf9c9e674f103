import type { Tournament } from '@/api/types/competition';

export type ScheduleSection = { key: string; title: string; data: Tournament[] };

/** A missing or unreadable time sorts as the start of the epoch. */
export const timeOf = (value: string | null | undefined): number => {
  const at = value ? Date.parse(value) : NaN;
  return Number.isFinite(at) ? at : 0;
};

const SECTIONS = [
  { key: 'in_progress', title: 'IN PROGRESS', order: (a: Tournament, b: Tournament) => timeOf(a.starts_at) - timeOf(b.starts_at) },
  { key: 'upcoming', title: 'UPCOMING', order: (a: Tournament, b: Tournament) => timeOf(a.starts_at) - timeOf(b.starts_at) },
  { key: 'completed', title: 'PREVIOUS', order: (a: Tournament, b: Tournament) => timeOf(b.ends_at) - timeOf(a.ends_at) },
] as const;

/**
 * The schedule's sections in their fixed order, each sorted by its own rule; a section without
 * tournaments is left out, and so is a tournament of any other status.
 */
export function scheduleSections(tournaments: readonly Tournament[] | null | undefined): ScheduleSection[] {
  const list = Array.isArray(tournaments) ? tournaments : [];
  return SECTIONS.map(({ key, title, order }) => ({ key, title, data: list.filter((t) => t.status === key).sort(order) })).filter(
    (section) => section.data.length > 0,
  );
}
