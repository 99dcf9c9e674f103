import { settings } from './settings';

/** True only in the "development" environment (exact, case-sensitive). */
export const IS_DEV_ENV = settings.environment === 'development';

/** True in the "development" and "staging" environments: the testing builds. */
export const IS_TESTING_ENV = IS_DEV_ENV || settings.environment === 'staging';
