import { settings } from '../../utils/settings';

/**
 * The project whose documents a client made without an app of its own sees, and that the test
 * controls address unless told otherwise: the one the app is configured with.
 */
export function defaultProjectId(): string {
  return settings.firebaseProjectId || 'default-project';
}

/** The project of an app's client, as the service keys its data. */
export function projectOf(app: unknown): string {
  const projectId = (app as { options?: { projectId?: unknown } } | null | undefined)?.options?.projectId;
  return typeof projectId === 'string' && projectId !== '' ? projectId : defaultProjectId();
}
