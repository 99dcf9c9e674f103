import { AxiosError, create, type InternalAxiosRequestConfig } from 'axios';

import { describeReportHeaders } from '@/api/utils/requestDescription';
import { reportError } from '@/utils/errorReporting';
import { settings } from '@/utils/settings';

import { buildQuery, requestSignature, signedPath, unixTimestamp } from './signing';

export const REQUEST_TIMEOUT_MS = 10000;
const REPORT_LOCATION = 'apiClient.responseInterceptor';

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

/** Signs the request exactly as it will be sent; a failure here sends it unsigned. */
export async function signRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  try {
    const method = (config.method ?? 'get').toUpperCase();
    const query = buildQuery(config.params);
    const path = signedPath(config.url ?? '', query);
    const timestamp = unixTimestamp();
    if (publicApiKey === '') {
      console.error('The publicApiKey setting is not set: signing the request with an empty key.');
    }
    const signature = requestSignature(publicApiKey, method, path, timestamp);
    config.headers.set('X-Timestamp', timestamp);
    config.headers.set('X-Signature', signature);
    // Send the very query text that was signed, not axios's own rendering of the parameters.
    config.paramsSerializer = { serialize: () => query };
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
    url: request?.url,
    headers: request?.headers ? describeReportHeaders(request.headers) : 'No headers',
  });
}

apiClient.interceptors.request.use(signRequest);
apiClient.interceptors.response.use(undefined, (error: unknown) => {
  reportRequestFailure(error);
  return Promise.reject(error);
});
