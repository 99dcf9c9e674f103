import { settings } from './settings';

/** True for "development" and "staging" (exact, case-sensitive): the testing builds. */
export function isTestingEnvironment(environment: string): boolean {
  return environment === 'development' || environment === 'staging';
}

/** True only in the "development" environment (exact, case-sensitive). */
export const IS_DEV_ENV = settings.environment === 'development';

/** True in the "development" and "staging" environments: the testing builds. */
export const IS_TESTING_ENV = isTestingEnvironment(settings.environment);

/** The app's page on Google Play; the update prompts open it. Empty when not configured. */
export const PLAY_STORE_URL = settings.playStoreUrl;

/** The app's page on the iOS App Store. Empty when not configured. */
export const APP_STORE_URL = settings.appStoreUrl;
