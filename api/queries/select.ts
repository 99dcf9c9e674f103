import type { ApiEnvelope } from '@/api/types/api';

/** Cache entries keep the whole answer; screens read its `data`. */
export const dataOf = <T>(body: ApiEnvelope<T>): T => body.data;
