import type { DeviceFacts, SlowDeviceFacts } from '@/platform/device.types';
import { formatDateTime12Hour } from '@/utils/dateFormat';

export type DiagnosticsRow = { key: string; value: string };
export type DiagnosticsSection = { title: string; rows: DiagnosticsRow[] };

/** Everything the panel shows, as read from the platform, the build settings and the store. */
export type DiagnosticsFacts = DeviceFacts &
  SlowDeviceFacts & {
    deviceId: string | null;
    totalMemoryBytes: number | null;
    environment: string;
    apiBaseUrl: string;
    s3BucketBaseUrl: string;
    publicApiKey: string;
    firebaseProjectId: string;
    isConnected: boolean | null;
  };

type RawValue = string | number | null | undefined;

const BYTES_PER_GB = 1024 * 1024 * 1024;
const gigabytes = (bytes: number) => (bytes / BYTES_PER_GB).toFixed(2);

/** A row whose value is absent, empty or 0 is left out; the value is formatted only when kept. */
function row(key: string, raw: RawValue, format: (value: never) => string = String): DiagnosticsRow | null {
  if (raw === null || raw === undefined || raw === '' || raw === 0) return null;
  return { key, value: format(raw as never) };
}

function section(title: string, rows: (DiagnosticsRow | null)[]): DiagnosticsSection {
  return { title, rows: rows.filter((entry): entry is DiagnosticsRow => entry !== null) };
}

function diskUsage(total: number | null, free: number | null): RawValue {
  // Shown only once the free space is known and is not 0.
  if (!free || !total) return null;
  return ((total - free) / total) * 100;
}

/**
 * The panel's sections in order. Testing builds get all four; other builds only the app's own
 * facts. Rows without a value and sections without rows are left out.
 */
export function diagnosticsSections(facts: DiagnosticsFacts, isTestingBuild: boolean): DiagnosticsSection[] {
  const sections = [section('App Info', [row('Version', facts.appVersion), row('Build', facts.appBuild)])];
  if (isTestingBuild) {
    sections.push(
      section('Device', [
        row('Device ID', facts.deviceId),
        row('Model', facts.modelName),
        row('Model ID', facts.modelId),
        row('OS', [facts.osName, facts.osVersion].filter(Boolean).join(' ')),
        row('Device Year Class', facts.deviceYearClass),
        row('Manufacturer', facts.manufacturer),
        row('Total Memory (GB)', facts.totalMemoryBytes, gigabytes),
      ]),
      section('Debug Info', [
        row('Environment', facts.environment),
        row('Base URL', facts.apiBaseUrl),
        row('S3 Bucket Base URL', facts.s3BucketBaseUrl),
        // Whether a key is set, never the key itself.
        row('URL API key is set', facts.publicApiKey ? 'Yes' : 'No'),
        row('Device Type', facts.deviceTypeName),
        row('Installation Time', facts.installationTime ? formatDateTime12Hour(facts.installationTime) : null),
        // Never read, so never shown.
        row('Push Notification Service Environment', ''),
        row('Uptime (minutes)', facts.uptimeMs, (ms: number) => (ms / 60000).toFixed(2)),
        row('Release Type', facts.releaseTypeName),
        row('Install Referrer', facts.installReferrer),
        row('Firebase project', facts.firebaseProjectId),
        row('Network Status', facts.isConnected === true ? 'Connected' : 'Disconnected'),
      ]),
      section('File System', [
        row('Disk Usage (%)', diskUsage(facts.totalDiskBytes, facts.freeDiskBytes), (percent: number) => percent.toFixed(2)),
        row('Total Disk Capacity (GB)', facts.totalDiskBytes, gigabytes),
        row('Free Disk Storage (GB)', facts.freeDiskBytes, gigabytes),
      ]),
    );
  }
  return sections.filter((entry) => entry.rows.length > 0);
}
