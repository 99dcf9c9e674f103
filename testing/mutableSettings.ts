import type { AppSettings } from '@/utils/settings';

/**
 * The settings module with an object that tests may change, for a test file's
 * `jest.mock('@/utils/settings', () => require('@/testing/mutableSettings').mutableSettingsModule())`.
 * Only code that reads a setting at call time sees a change.
 */
export function mutableSettingsModule() {
  const actual = jest.requireActual<typeof import('@/utils/settings')>('@/utils/settings');
  return { ...actual, settings: { ...actual.settings } };
}

/** Changes settings until the returned function restores them. */
export function overrideSettings(changes: Partial<AppSettings>): () => void {
  const { settings } = jest.requireMock<{ settings: AppSettings }>('@/utils/settings');
  const saved = { ...settings };
  Object.assign(settings, changes);
  return () => Object.assign(settings, saved);
}
