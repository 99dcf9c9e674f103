/**
 * The app's marker of an interaction in progress (an open bubble, a gesture): work queued with
 * `runAfterInteractions` waits until every marker is released. React Native's own
 * InteractionManager is deprecated and no longer holds anything back.
 */
export type InteractionHandle = number;

let nextHandle = 1;
const open = new Set<InteractionHandle>();
let waiting: (() => void)[] = [];

export function createInteractionHandle(): InteractionHandle {
  const handle = nextHandle++;
  open.add(handle);
  return handle;
}

export function clearInteractionHandle(handle: InteractionHandle): void {
  if (!open.delete(handle) || open.size > 0) return;
  const queued = waiting;
  waiting = [];
  for (const requeue of queued) requeue();
}

export function isInteractionInProgress(): boolean {
  return open.size > 0;
}

/** Runs `task` soon (on a later turn) once no marker is held; a held marker keeps it waiting. */
export function runAfterInteractions(task: () => void): { cancel: () => void } {
  let cancelled = false;
  const run = () => {
    if (!cancelled) task();
  };
  const queue = () => {
    if (open.size === 0) setTimeout(run, 0);
    else waiting.push(queue);
  };
  queue();
  return {
    cancel: () => {
      cancelled = true;
    },
  };
}
