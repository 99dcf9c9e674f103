import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { rename, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';

import type { BackendState } from './state';

/** How long writes wait for further changes, so that a burst of requests is written once. */
const SAVE_DELAY_MS = 200;

export type StateFileLoad = 'restored' | 'absent' | 'unreadable';

/** Takes the state kept in `path` by an earlier run; the seed stays when there is none or it cannot be read. */
export function loadStateFile(state: BackendState, path: string): StateFileLoad {
  if (!existsSync(path)) return 'absent';
  try {
    return state.restore(readFileSync(path)) ? 'restored' : 'unreadable';
  } catch {
    return 'unreadable';
  }
}

/**
 * Writes the state to `path` shortly after each change and once more on `flush`. Each write goes
 * to a temporary file first, so a run stopped mid-write leaves the previous state whole.
 */
export function keepStateFile(state: BackendState, path: string, onError: (error: unknown) => void) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let writing: Promise<void> = Promise.resolve();

  const write = () => {
    timer = undefined;
    writing = writing
      .then(async () => {
        mkdirSync(dirname(path), { recursive: true });
        const temporary = `${path}.${process.pid}.tmp`;
        await writeFile(temporary, state.snapshot());
        await rename(temporary, path);
      })
      .catch(onError);
    return writing;
  };

  return {
    changed(): void {
      if (timer) return;
      timer = setTimeout(write, SAVE_DELAY_MS);
      timer.unref();
    },
    async flush(): Promise<void> {
      if (timer) {
        clearTimeout(timer);
        await write();
      }
      await writing;
    },
  };
}
