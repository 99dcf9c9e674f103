import type { PersistConfig, PersistedState } from 'redux-persist';

import { reportError } from '@/utils/errorReporting';
import { INVALID, isRecord, readShape, type Issue, type Reader, type Shape } from '@/utils/shape';

import { decodeStoredValue } from './storedValues';

/** Restores one kept member (a slice, or one field of a slice) from its stored copy; never fails. */
export type MemberRestore = (stored: unknown, issues: Issue[]) => unknown;

/**
 * A slice restored field by field and merged over its initial values: a field that is missing
 * or of the wrong type keeps its initial value, fields it does not have are dropped.
 */
export function restoreSlice<S>(initial: S, shape: Shape<S>): MemberRestore {
  return (stored, issues) => {
    const restored = readShape(shape, stored, issues, '', initial);
    return restored === INVALID ? initial : restored;
  };
}

/** One kept value, restored through its reader or else its initial value. */
export function restoreValue<T>(initial: T, reader: Reader<T>): MemberRestore {
  return (stored, issues) => {
    const restored = reader(stored, issues, '');
    return restored === INVALID ? initial : restored;
  };
}

const describe = (issues: readonly Issue[]) => issues.slice(0, 20).map(({ path, problem }) => (path ? `${path}: ${problem}` : problem));

function report(error: unknown, extra: { storageKey: string; member?: string; problem: string; problems?: string[] }) {
  const where = extra.member ? `${extra.storageKey}.${extra.member}` : extra.storageKey;
  console.error(`Error restoring the stored state "${where}": ${extra.problem}`, extra.problems ?? error);
  reportError(error, extra);
}

/**
 * Reads one storage key without ever failing the start, each kept member on its own: a member
 * that is cut off, not JSON or of the wrong shape falls back to its initial value (reported once)
 * and every good member is kept. The stored persistence record is not used: the store writes its own.
 */
export function restoreStoredState(members: Readonly<Record<string, MemberRestore>>) {
  // redux-persist types the result as always present; undefined is what it gets for "nothing stored".
  return async <S,>(config: PersistConfig<S>): Promise<PersistedState> => (await restore(config)) as PersistedState;

  async function restore<S>(config: PersistConfig<S>): Promise<Record<string, unknown> | undefined> {
    const storageKey = config.key;
    let stored: unknown;
    try {
      const serialized = await config.storage.getItem(`${config.keyPrefix ?? 'persist:'}${storageKey}`);
      if (serialized === null || serialized === undefined || serialized === '') return undefined;
      stored = JSON.parse(serialized);
    } catch (error) {
      report(error, { storageKey, problem: 'unreadable' });
      return undefined;
    }
    if (!isRecord(stored)) {
      report(new Error('The stored state is not a record'), { storageKey, problem: 'malformed' });
      return undefined;
    }
    const restored: Record<string, unknown> = {};
    for (const [member, restoreMember] of Object.entries(members)) {
      const serialized = stored[member];
      if (serialized === undefined) continue;
      let value: unknown;
      try {
        if (typeof serialized !== 'string') throw new Error('The stored member is not serialized text');
        value = decodeStoredValue(JSON.parse(serialized));
      } catch (error) {
        report(error, { storageKey, member, problem: 'unreadable' });
        continue;
      }
      const issues: Issue[] = [];
      restored[member] = restoreMember(value, issues);
      if (issues.length > 0) {
        report(new Error(`The stored "${member}" could not be read in full`), { storageKey, member, problem: 'malformed', problems: describe(issues) });
      }
    }
    return restored;
  }
}

/** A failed write keeps the app running; the next change writes again. */
export function reportWriteFailure(key: string) {
  return (error: Error) => {
    console.error(`Error writing the stored state "${key}":`, error);
    reportError(error, { storageKey: key, problem: 'write failed' });
  };
}
