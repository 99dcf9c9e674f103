import type { AxiosResponse } from 'axios';

import { reportUnreadableAnswer } from '@/api/clients/apiClient';
import type { ApiEnvelope, ApiLinks, ApiMeta } from '@/api/types/api';
import { INVALID, isRecord, type Issue, type Reader } from '@/utils/shape';

import { ApiError, unexpectedError } from './errors';

const describe = (issues: readonly Issue[]) => issues.map(({ path, problem }) => `${path}: ${problem}`);

/**
 * The envelope of a success answer with its `data` checked by `read`. An answer without `data`
 * is the unexpected-error failure; `data` that cannot be read fails with a message naming
 * `what` ("user", "players"); rows and fields that had to be left out are reported once.
 */
export function readAnswer<T>(response: AxiosResponse<unknown>, read: Reader<T>, what: string): ApiEnvelope<T> {
  const body = response.data;
  if (!isRecord(body) || body.data === undefined) {
    reportUnreadableAnswer(response, ['the body has no data']);
    throw unexpectedError();
  }
  const issues: Issue[] = [];
  const data = read(body.data, issues, 'data');
  if (data === INVALID) {
    reportUnreadableAnswer(response, describe(issues));
    throw new ApiError({ message: `The ${what} sent by the server could not be read.`, meta: { execution_time_ms: 0 } });
  }
  if (issues.length > 0) reportUnreadableAnswer(response, describe(issues));
  // `meta` and `links` are facts about the answer: a malformed one is read as empty.
  const meta = isRecord(body.meta) ? (body.meta as ApiMeta) : { execution_time_ms: 0 };
  const links = isRecord(body.links) ? (body.links as ApiLinks) : {};
  return { data, meta, links };
}
