import Constants from 'expo-constants';

/** A check of one setting's text: the problem, in words that follow the setting's name, or nothing. */
type Check = (value: string) => string | undefined;

const ADDRESS = /^(https?):\/\/([^/?#]*)(.*)$/;

function hostProblem(host: string): string | undefined {
  if (/^\[[0-9A-Fa-f:.]+\]$/.test(host)) return host.split(':').length > 2 ? undefined : `has an invalid host "${host}"`;
  const labels = host.split('.');
  const wellFormed = labels.every((label) => /^[A-Za-z0-9]([A-Za-z0-9-]{0,61}[A-Za-z0-9])?$/.test(label));
  if (!wellFormed || host.length > 253) return `has an invalid host "${host}"`;
  // All-digit hosts are IPv4 addresses, which URL parsers read as such.
  if (labels.every((label) => /^\d+$/.test(label))) {
    const isAddress = labels.length === 4 && labels.every((label) => Number(label) <= 255);
    if (!isAddress) return `has an invalid host "${host}"`;
  }
  return undefined;
}

function portProblem(port: string): string | undefined {
  const number = Number(port);
  const valid = /^\d{1,5}$/.test(port) && number >= 1 && number <= 65535;
  return valid ? undefined : `has an invalid port "${port}" (a number from 1 to 65535)`;
}

/** Scheme, host and port of an http(s) address; `rest` is what follows them. */
function originProblem(value: string): { problem?: string; rest: string } {
  const match = ADDRESS.exec(value);
  if (!match || /\s/.test(value)) return { problem: 'must be an http(s) address', rest: '' };
  const [, , authority, rest] = match;
  if (authority.includes('@')) return { problem: 'must not carry a user name or password', rest };
  const portAt = authority.lastIndexOf(':');
  const hasPort = portAt !== -1 && !authority.endsWith(']') && authority.indexOf(']', portAt) === -1;
  const host = hasPort ? authority.slice(0, portAt) : authority;
  return { problem: hostProblem(host) ?? (hasPort ? portProblem(authority.slice(portAt + 1)) : undefined), rest };
}

const text: Check = () => undefined;

/** An address that paths are joined to: empty (not configured) or http(s), without query or trailing "/". */
const baseAddress: Check = (value) => {
  if (value === '') return undefined;
  const { problem, rest } = originProblem(value);
  if (problem) return problem;
  if (/[?#]/.test(rest)) return 'must not carry a query or fragment';
  if (value.endsWith('/')) return 'must not end with "/"';
  return undefined;
};

/** A part of a file name: letters and digits only, so it can never change the path it is put in. */
const fileNamePart: Check = (value) => (/^[A-Za-z0-9]*$/.test(value) ? undefined : 'must be letters and digits');

/** A page that is opened as it stands: empty (not configured) or any http(s) address. */
const pageAddress: Check = (value) => (value === '' ? undefined : originProblem(value).problem);

const CHECKS = {
  environment: text,
  apiBaseUrl: baseAddress,
  publicApiKey: text,
  s3BucketBaseUrl: baseAddress,
  amplitudeApiKey: text,
  googleWebClientId: text,
  googleIosClientId: text,
  legalPagesBaseUrl: baseAddress,
  helpPageUrl: pageAddress,
  flagImageBaseUrl: baseAddress,
  alternateFlagImageBaseUrl: baseAddress,
  playStoreUrl: pageAddress,
  appStoreUrl: pageAddress,
  sentryDsn: text,
  instagramWebBaseUrl: baseAddress,
  triviaFileSuffix: fileNamePart,
  connectivityProbeUrl: baseAddress,
  firebaseApiKey: text,
  firebaseAuthDomain: text,
  firebaseProjectId: text,
  firebaseAppId: text,
  firebaseMessagingSenderId: text,
  authEmulatorOrigin: baseAddress,
} satisfies Record<string, Check>;

export type SettingName = keyof typeof CHECKS;
export type AppSettings = Record<SettingName, string>;

/** The addresses no build can work without (a development build fills them with local ones). */
const REQUIRED: readonly SettingName[] = ['apiBaseUrl', 's3BucketBaseUrl'];

export class SettingsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SettingsError';
  }
}

/**
 * Validates the raw settings block of the app config. Missing settings read as empty text;
 * a value of the wrong kind, or a required address left empty, fails with a message naming the
 * setting.
 */
export function parseSettings(raw: unknown): AppSettings {
  const source = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
  const parsed = {} as AppSettings;
  const problems: string[] = [];
  for (const name of Object.keys(CHECKS) as SettingName[]) {
    const value = Object.prototype.hasOwnProperty.call(source, name) ? (source[name] ?? '') : '';
    if (typeof value !== 'string') {
      problems.push(`${name} must be text`);
      continue;
    }
    const problem = value === '' && REQUIRED.includes(name) ? 'must be set' : CHECKS[name](value);
    if (problem) problems.push(`${name} ${problem}`);
    parsed[name] = value;
  }
  if (problems.length > 0) throw new SettingsError(`Invalid app setting: ${problems.join('; ')}`);
  return parsed;
}

function readSettingsBlock(): unknown {
  const extra = Constants.expoConfig?.extra as { settings?: unknown } | undefined;
  return extra?.settings;
}

/** The app's settings, read and validated once when this module is first loaded. */
export const settings: Readonly<AppSettings> = Object.freeze(parseSettings(readSettingsBlock()));
