import Constants from 'expo-constants';

import { device } from '@/platform/device';

/** Where the version line looks, in order: the platform's facts first, then the build configuration. */
export type VersionFacts = {
  appVersion?: string | null;
  appBuild?: string | null;
  configVersion?: string | null;
  iosBuildNumber?: string | null;
  androidVersionCode?: number | null;
};

const given = (value: string | null | undefined) => (value ? value : undefined);

/** "Version 2.4.0 (118)"; without a build number the version is followed by a blank only. */
export function versionLine(facts: VersionFacts): string {
  const version = given(facts.appVersion) ?? given(facts.configVersion) ?? 'unknown';
  const code = facts.androidVersionCode;
  const build = given(facts.appBuild) ?? given(facts.iosBuildNumber) ?? (typeof code === 'number' ? String(code) : undefined);
  return `Version ${version} ${build === undefined ? '' : `(${build})`}`;
}

/** The version facts of the running app. */
export function installedVersionFacts(): VersionFacts {
  const { appVersion, appBuild } = device.facts();
  const config = Constants.expoConfig;
  return {
    appVersion,
    appBuild,
    configVersion: config?.version,
    iosBuildNumber: config?.ios?.buildNumber,
    androidVersionCode: config?.android?.versionCode,
  };
}
