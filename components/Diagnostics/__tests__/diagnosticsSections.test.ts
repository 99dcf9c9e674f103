/*
 * Checks the pure function that turns facts into the panel's sections, without rendering anything.
 * One complete set of facts is the base, and the cases spread it and override only the fields they
 * are about. A helper flattens the result into lists of "key: value" lines under each title, so
 * one comparison covers the rows, their order and their formatting.
 */
import { diagnosticsSections, type DiagnosticsFacts } from '@/components/Diagnostics/diagnosticsSections';

const GB = 1024 ** 3;

/**
 * Every fact is present and none is 0 or empty, so a row missing from the output is never due to a
 * gap here.
 */
const PHONE: DiagnosticsFacts = {
  appVersion: '1.4.0',
  appBuild: '212',
  deviceId: 'a1b2c3',
  modelName: 'Pixel 8',
  modelId: 'shiba',
  osName: 'Android',
  osVersion: '15',
  deviceYearClass: 2023,
  manufacturer: 'Google',
  totalMemoryBytes: 8 * GB,
  deviceTypeName: 'PHONE',
  releaseTypeName: 'UNKNOWN',
  uptimeMs: 95 * 60000,
  installationTime: new Date(2025, 0, 9, 14, 5),
  installReferrer: 'utm_source=google-play',
  totalDiskBytes: 128 * GB,
  freeDiskBytes: 32 * GB,
  environment: 'staging',
  apiBaseUrl: 'https://api.example.org',
  s3BucketBaseUrl: 'https://content.example.org',
  publicApiKey: 'a-key',
  firebaseProjectId: 'quovel-staging',
  isConnected: true,
};

/**
 * Titles become object keys, so a section that was left out reads as undefined. Comparing these
 * objects checks the order of rows within a section, but not the order of the sections.
 */
const asTable = (facts: DiagnosticsFacts, testing = true) =>
  Object.fromEntries(diagnosticsSections(facts, testing).map(({ title, rows }) => [title, rows.map(({ key, value }) => `${key}: ${value}`)]));

describe('diagnostics sections', () => {
  it('lists every fact of a testing build in its section and order', () => {
    // Of 128 GB, 32 are free, so (128 − 32) / 128 × 100 gives "75.00". The uptime is 95 × 60000
    // ms, divided back into 95 minutes.
    expect(asTable(PHONE)).toEqual({
      'App Info': ['Version: 1.4.0', 'Build: 212'],
      Device: [
        'Device ID: a1b2c3',
        'Model: Pixel 8',
        'Model ID: shiba',
        'OS: Android 15',
        'Device Year Class: 2023',
        'Manufacturer: Google',
        'Total Memory (GB): 8.00',
      ],
      'Debug Info': [
        'Environment: staging',
        'Base URL: https://api.example.org',
        'S3 Bucket Base URL: https://content.example.org',
        'URL API key is set: Yes',
        'Device Type: PHONE',
        'Installation Time: 09/01/2025 02:05 PM',
        'Uptime (minutes): 95.00',
        'Release Type: UNKNOWN',
        'Install Referrer: utm_source=google-play',
        'Firebase project: quovel-staging',
        'Network Status: Connected',
      ],
      'File System': ['Disk Usage (%): 75.00', 'Total Disk Capacity (GB): 128.00', 'Free Disk Storage (GB): 32.00'],
    });
  });

  it('shows only the app facts outside testing builds', () => {
    expect(asTable(PHONE, false)).toEqual({ 'App Info': ['Version: 1.4.0', 'Build: 212'] });
  });

  it('leaves out rows that are absent, empty or 0, and sections left without rows', () => {
    const table = asTable({
      ...PHONE,
      appVersion: null,
      appBuild: '',
      modelId: null,
      osName: 'Android',
      osVersion: null,
      deviceYearClass: 0,
      totalMemoryBytes: null,
      deviceTypeName: null,
      uptimeMs: null,
      installationTime: null,
      installReferrer: '',
      totalDiskBytes: null,
      freeDiskBytes: null,
      publicApiKey: '',
      isConnected: null,
    });
    // A null version and an empty build each lose their row, and a section with no rows goes with
    // them.
    expect(table['App Info']).toBeUndefined();
    expect(table['File System']).toBeUndefined();
    // The name and version of the system are joined only where present, so a missing version
    // leaves "Android" without a trailing space. A year class of 0 counts as unknown.
    expect(table.Device).toEqual(['Device ID: a1b2c3', 'Model: Pixel 8', 'OS: Android', 'Manufacturer: Google']);
    // Two rows outlive their missing facts because they report a state: an empty key reads "No",
    // and a connection not yet known reads "Disconnected".
    expect(table['Debug Info']).toContain('URL API key is set: No');
    expect(table['Debug Info']).toContain('Network Status: Disconnected');
    expect(table['Debug Info'].map((line) => line.split(':')[0])).not.toEqual(
      expect.arrayContaining(['Device Type', 'Installation Time', 'Uptime (minutes)', 'Install Referrer', 'Push Notification Service Environment']),
    );
  });

  it('shows the disk usage only once the free space is known and is not 0', () => {
    // A free space of 0 is treated like an unknown one, so it removes its own row and the usage
    // row that needs it, while the capacity stays.
    expect(asTable({ ...PHONE, freeDiskBytes: 0 })['File System']).toEqual(['Total Disk Capacity (GB): 128.00']);
    expect(asTable({ ...PHONE, totalDiskBytes: null })['File System']).toEqual(['Free Disk Storage (GB): 32.00']);
  });
});
