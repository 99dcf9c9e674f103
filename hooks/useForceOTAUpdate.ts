import { useEffect } from 'react';

import { updates } from '@/platform/updates';
import { reportError } from '@/utils/errorReporting';

/** Fetches an available over-the-air update and reloads on it at once; nothing waits for the check. */
export async function applyAvailableUpdate(): Promise<void> {
  try {
    if (!(await updates.isUpdateAvailable())) return;
    await updates.fetchUpdate();
    await updates.reload();
  } catch (error) {
    console.error('Error checking for updates:', error);
    reportError(error);
  }
}

/** The root navigator's one update check. */
export function useForceOTAUpdate(): void {
  useEffect(() => {
    void applyAvailableUpdate();
  }, []);
}
