import { AxiosError, create, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { unexpectedError } from '@/api/utils/errors';
import { describeReportHeaders } from '@/api/utils/requestDescription';
import { reportError } from '@/utils/errorReporting';
import { settings } from '@/utils/settings';

import { callerUrlOf, rememberCallerUrl, renderRequestTarget } from './requestTarget';
import { requestSignature, unixTimestamp } from './signing';

export const REQUEST_TIMEOUT_MS = 10000;
const REPORT_LOCATION = 'apiClient.responseInterceptor';
const ANSWER_REPORT_LOCATION = 'apiClient.answerCheck';
/** At most this many problems of one answer go into its report. */
const REPORTED_PROBLEMS = 20;

const publicApiKey = settings.publicApiKey;

/** The one signed HTTP client of the REST API. */
export const apiClient = create({
  baseURL: settings.apiBaseUrl,
  timeout: REQUEST_TIMEOUT_MS,
  headers: {
    'Content-Type': 'application/json',
    Accept: 'application/json',
    'x-api-key': publicApiKey,
  },
});

/**
 * Renders the request's path and query once, signs that text and sends that very text. A request
 * that cannot be rendered is refused (`RequestTargetError`); a failure of the signing itself
 * sends the request without the signature headers, for the server to decide.
 */
export async function signRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  const target = renderRequestTarget(config.url ?? '', config.params);
  rememberCallerUrl(config, config.url);
  config.url = target;
  // The rendered target already holds the query; the parameters stay on the request for its logs.
  config.paramsSerializer = { serialize: () => '' };
  // A target is always a path on the API, never another host.
  config.allowAbsoluteUrls = false;
  try {
    const method = (config.method ?? 'get').toUpperCase();
    const timestamp = unixTimestamp();
    if (publicApiKey === '') {
      console.error('The publicApiKey setting is not set: signing the request with an empty key.');
    }
    const signature = requestSignature(publicApiKey, method, target, timestamp);
    config.headers.set('X-Timestamp', timestamp);
    config.headers.set('X-Signature', signature);
  } catch (error) {
    console.error('Error in request interceptor:', error);
  }
  return config;
}

/** A report-safe stand-in for a failed request: the HTTP client's own error carries the token. */
class ApiRequestFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ApiRequestFailure';
  }
}

/** Reports a failed response (status, path, signing facts; never a token, body or query values). */
export function reportRequestFailure(error: unknown): void {
  if (!(error instanceof AxiosError)) {
    reportError(error, { location: REPORT_LOCATION });
    return;
  }
  const request = error.config;
  reportError(new ApiRequestFailure(error.message), {
    location: REPORT_LOCATION,
    status: error.response?.status,
    url: callerUrlOf(request),
    headers: request?.headers ? describeReportHeaders(request.headers) : 'No headers',
  });
}

/** A success answer whose body could not be read, reported like a failed response. */
class UnreadableAnswer extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnreadableAnswer';
  }
}

/**
 * Reports an answer that could not be read, or the parts of it that were left out: where they
 * were (paths such as "data[2].full_name"), never the values.
 */
export function reportUnreadableAnswer(response: AxiosResponse<unknown>, problems: readonly string[]): void {
  reportError(new UnreadableAnswer(problems[0] ?? 'unreadable answer'), {
    location: ANSWER_REPORT_LOCATION,
    status: response.status,
    url: callerUrlOf(response.config),
    problems: problems.slice(0, REPORTED_PROBLEMS),
    ...(problems.length > REPORTED_PROBLEMS ? { moreProblems: problems.length - REPORTED_PROBLEMS } : {}),
  });
}

function isJsonRecord(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describeBody(data: unknown): string {
  if (typeof data === 'string') return 'text';
  if (Array.isArray(data)) return 'a list';
  return data === null ? 'null' : typeof data;
}

/**
 * Every body of the API is a JSON record. A success answer with anything else (an HTML page,
 * text, cut-off JSON, a bare value) is a failure, not a success; only 204 has no body.
 */
export function checkAnswerBody(response: AxiosResponse<unknown>): AxiosResponse<unknown> {
  const { status, data } = response;
  if (isJsonRecord(data) || (status === 204 && (data === '' || data === undefined || data === null))) return response;
  reportUnreadableAnswer(response, [`the body is ${describeBody(data)}, not a JSON record`]);
  throw unexpectedError();
}

apiClient.interceptors.request.use(signRequest);
apiClient.interceptors.response.use(checkAnswerBody, (error: unknown) => {
  reportRequestFailure(error);
  return Promise.reject(error);
});
