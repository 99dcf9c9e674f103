import { secureStore } from '@/platform/secureStorage';

/** The one key the app keeps in secure storage: the REST API's bearer token. */
export const ACCESS_TOKEN_KEY = 'accessToken';

class SecureStorageError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SecureStorageError';
  }
}

/** How one operation names itself in its log line and in its error. */
type Wording = { doing: string; verb: string };

const GET: Wording = { doing: 'getting {key} from', verb: 'get {key} from' };
const SET: Wording = { doing: 'setting {key} in', verb: 'set {key} in' };
const REMOVE: Wording = { doing: 'removing {key} from', verb: 'remove {key} from' };
const CHECK: Wording = { doing: 'checking {key} in', verb: 'check {key} in' };

async function guarded<T>(key: string, wording: Wording, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    console.error(`Error ${wording.doing.replace('{key}', key)} secure storage:`, error);
    throw new SecureStorageError(`Failed to ${wording.verb.replace('{key}', key)} secure storage`);
  }
}

/** The device's protected key-value store. Every failure raises an error naming the operation and key. */
export const secureStorage = {
  get: (key: string): Promise<string | null> => guarded(key, GET, () => secureStore.getItem(key)),
  set: (key: string, value: string): Promise<void> => guarded(key, SET, () => secureStore.setItem(key, value)),
  remove: (key: string): Promise<void> => guarded(key, REMOVE, () => secureStore.deleteItem(key)),
  has: (key: string): Promise<boolean> => guarded(key, CHECK, async () => (await secureStore.getItem(key)) !== null),
};
