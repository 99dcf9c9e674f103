import Constants from 'expo-constants';
import { z } from 'zod';

/** An address setting: empty (not configured) or an http(s) URL without a trailing slash. */
const address = z
  .string()
  .refine((value) => value === '' || /^https?:\/\/[^\s/]+(\/[^\s]*)?$/.test(value), 'must be an http(s) address')
  .refine((value) => !value.endsWith('/'), 'must not end with "/"');

const text = z.string();

const settingsSchema = z.object({
  environment: text,
  apiBaseUrl: address,
  publicApiKey: text,
  s3BucketBaseUrl: address,
  amplitudeApiKey: text,
  googleWebClientId: text,
  googleIosClientId: text,
  legalPagesBaseUrl: address,
  flagImageBaseUrl: address,
  alternateFlagImageBaseUrl: address,
  playStoreUrl: z.string().refine((value) => value === '' || /^https?:\/\//.test(value), 'must be an http(s) address'),
  appStoreUrl: z.string().refine((value) => value === '' || /^https?:\/\//.test(value), 'must be an http(s) address'),
  sentryDsn: text,
  instagramWebBaseUrl: address,
  connectivityProbeUrl: address,
  firebaseApiKey: text,
  firebaseAuthDomain: text,
  firebaseProjectId: text,
  firebaseAppId: text,
  firebaseMessagingSenderId: text,
  authEmulatorOrigin: address,
});

export type AppSettings = z.infer<typeof settingsSchema>;
export type SettingName = keyof AppSettings;

export class SettingsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SettingsError';
  }
}

/** The addresses no build can work without (a development build fills them with local ones). */
const REQUIRED: readonly SettingName[] = ['apiBaseUrl', 's3BucketBaseUrl'];

/**
 * Validates the raw settings block of the app config. Missing settings read as empty text;
 * a value of the wrong kind, or a required address left empty, fails with a message naming the
 * setting.
 */
export function parseSettings(raw: unknown): AppSettings {
  const source = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
  const withDefaults = Object.fromEntries(
    Object.keys(settingsSchema.shape).map((name) => [name, source[name] ?? '']),
  );
  const result = settingsSchema.safeParse(withDefaults);
  const problems = result.success ? [] : result.error.issues.map((issue) => `${issue.path.join('.')} ${issue.message}`);
  for (const name of REQUIRED) if (withDefaults[name] === '') problems.push(`${name} must be set`);
  if (problems.length > 0 || !result.success) throw new SettingsError(`Invalid app setting: ${problems.join('; ')}`);
  return result.data;
}

function readSettingsBlock(): unknown {
  const extra = Constants.expoConfig?.extra as { settings?: unknown } | undefined;
  return extra?.settings;
}

/** The app's settings, read and validated once when this module is first loaded. */
export const settings: Readonly<AppSettings> = Object.freeze(parseSettings(readSettingsBlock()));
