import { apiClient } from '@/api/clients/apiClient';
import { PLAYER_MIRRA_SOLANKI } from '@/api/mocks/playerMocks';
import type { RegisterAnonymousResponse } from '@/api/types/api';
import { ACCESS_TOKEN_KEY, secureStorage } from '@/api/utils/secureStorage';
import { settings } from '@/utils/settings';
import { startLocalBackend, type RunningLocalBackend } from '@/tools/local-backend/inProcess';

/** One request as it went over the wire, seen from the client after the answer came. */
export type SentRequest = {
  method: string;
  path: string;
  authorization: string | undefined;
  /** The JSON body as sent, parsed again; undefined when none was sent or it was not JSON. */
  body: unknown;
  status: number | undefined;
};

function parsedBody(data: unknown): unknown {
  if (typeof data !== 'string') return undefined;
  try {
    return JSON.parse(data);
  } catch {
    return undefined;
  }
}

/** The path and query exactly as sent, from node's ClientRequest or the fetch adapter's Request. */
function wirePath(request: unknown): string {
  const { path, url } = (request ?? {}) as { path?: unknown; url?: unknown };
  if (typeof path === 'string') return path;
  if (typeof url === 'string') {
    const address = new URL(url);
    return address.pathname + address.search;
  }
  return String(path);
}

/**
 * Runs the REST stand-in in this process for the test file and points the app's client at it.
 * `sent` lists every request of the current test; `signIn()` registers an anonymous user and
 * stores its token where the services read it.
 */
export function setUpApiBackend() {
  let backend: RunningLocalBackend | undefined;
  const originalBaseUrl = apiClient.defaults.baseURL;
  const sent: SentRequest[] = [];

  const record = (config: { method?: string; headers?: unknown; data?: unknown } | undefined, request: unknown, status?: number) => {
    const headers = (config?.headers ?? {}) as Record<string, unknown>;
    const authorization = headers.Authorization;
    sent.push({
      method: (config?.method ?? 'get').toUpperCase(),
      path: wirePath(request),
      authorization: typeof authorization === 'string' ? authorization : undefined,
      body: parsedBody(config?.data),
      status,
    });
  };
  const interceptor = apiClient.interceptors.response.use(
    (response) => {
      record(response.config, response.request, response.status);
      return response;
    },
    (error: { config?: { method?: string; headers?: unknown; data?: unknown }; request?: unknown; response?: { status: number } }) => {
      // A request refused before sending has no request object: nothing went over the wire.
      if (error.request !== undefined) record(error.config, error.request, error.response?.status);
      return Promise.reject(error);
    },
  );

  beforeAll(async () => {
    backend = await startLocalBackend({ publicKey: settings.publicApiKey });
    apiClient.defaults.baseURL = backend.url;
  });
  beforeEach(async () => {
    sent.length = 0;
    await backend?.reset();
    await secureStorage.remove(ACCESS_TOKEN_KEY);
  });
  afterAll(async () => {
    apiClient.interceptors.response.eject(interceptor);
    apiClient.defaults.baseURL = originalBaseUrl;
    await backend?.close();
  });

  return {
    sent,
    get url() {
      if (!backend) throw new Error('The stand-in is not running yet');
      return backend.url;
    },
    async signIn(playerId: string = PLAYER_MIRRA_SOLANKI.id): Promise<RegisterAnonymousResponse> {
      const response = await apiClient.post<RegisterAnonymousResponse>('/register-anonymous', {
        player_id: playerId,
        device_id: `device-${Math.random().toString(36).slice(2)}`,
      });
      await secureStorage.set(ACCESS_TOKEN_KEY, response.data.token);
      sent.length = 0;
      return response.data;
    },
  };
}
