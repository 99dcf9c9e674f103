import { useQuery } from '@tanstack/react-query';

import { userService } from '@/api/services/userService';
import type { Group } from '@/api/types/group';
import { isRecord } from '@/utils/shape';

export const GROUPS_QUERY_KEY = ['groups'] as const;
export const GROUPS_FRESH_MS = 300000;

/** The answer's groups; a name or count of the wrong kind reads as missing. */
export function readGroups(rows: readonly unknown[]): Group[] {
  return rows.flatMap((row) => {
    if (!isRecord(row) || typeof row.id !== 'string') return [];
    return [
      {
        id: row.id,
        name: typeof row.name === 'string' ? row.name : '',
        description: typeof row.description === 'string' ? row.description : undefined,
        users_count: typeof row.users_count === 'number' && Number.isFinite(row.users_count) ? row.users_count : undefined,
      },
    ];
  });
}

/** "1 member", "2 members". */
export function memberCount(count: number | undefined): string {
  const value = count ?? 0;
  return `${value} member${value === 1 ? '' : 's'}`;
}

/** The group list, fetched only while something needs it and fresh for five minutes. */
export function useGroups(enabled: boolean) {
  return useQuery({
    queryKey: GROUPS_QUERY_KEY,
    queryFn: async () => readGroups((await userService.getGroups()).data),
    staleTime: GROUPS_FRESH_MS,
    enabled,
  });
}
