import { getStoredState, type PersistConfig, type PersistedState } from 'redux-persist';

import { reportError } from '@/utils/errorReporting';

function report(error: unknown, key: string, problem: string) {
  console.error(`Error restoring the stored state "${key}": ${problem}`, error);
  reportError(error, { storageKey: key, problem });
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Restores one persisted key without ever failing the start: a blob that cannot be read or
 * parsed is reported and the app starts from initial values; a kept slice that is not a record
 * is dropped (reported) so that slice starts from its initial value while the others are restored.
 */
export function safeGetStoredState<S>(keptKeys: readonly string[]) {
  // redux-persist types the result as always present; undefined is what it gets for "nothing stored".
  return async (config: PersistConfig<S>): Promise<PersistedState> => {
    const restored = await restore(config);
    return restored as PersistedState;
  };

  async function restore(config: PersistConfig<S>): Promise<Record<string, unknown> | undefined> {
    let restored: unknown;
    try {
      restored = await getStoredState(config as PersistConfig<unknown>);
    } catch (error) {
      report(error, config.key, 'unreadable');
      return undefined;
    }
    if (restored === undefined || restored === null) return undefined;
    if (!isRecord(restored)) {
      report(new Error('The stored state is not a record'), config.key, 'malformed');
      return undefined;
    }
    const kept: Record<string, unknown> = {};
    for (const [name, value] of Object.entries(restored)) {
      if (name === '_persist') kept[name] = value;
      else if (!keptKeys.includes(name)) continue;
      else if (isRecord(value)) kept[name] = value;
      else report(new Error(`The stored "${name}" is not a record`), config.key, 'malformed');
    }
    return kept;
  }
}

/** A failed write keeps the app running; the next change writes again. */
export function reportWriteFailure(key: string) {
  return (error: Error) => {
    console.error(`Error writing the stored state "${key}":`, error);
    reportError(error, { storageKey: key, problem: 'write failed' });
  };
}
