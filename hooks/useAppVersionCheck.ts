import { useCallback, useEffect, useState } from 'react';

import { appConfigService } from '@/api/services/firestore/appConfigService';
import { useAppDispatch } from '@/store';
import { useAppStore } from '@/store/hooks';
import { setLastVersionCheck, setVersionConfig } from '@/store/slices/appSlice';
import { compareVersions } from '@/utils/compareVersions';
import { installedVersion, showVersionAlert } from '@/utils/versionAlert';

/** The version document is read at most this often; the copy kept in between shows no alert. */
export const VERSION_CHECK_INTERVAL_MS = 12 * 60 * 60 * 1000;

/**
 * The mandatory-version check of the signed-in shell: reads the version document (at most once
 * every 12 hours, the copy kept across restarts) and, when it requires an update and the
 * installed version is lower than its minimum, shows the update prompt. Runs once when mounted.
 */
export function useAppVersionCheck(): { isChecking: boolean; checkVersion: () => Promise<void> } {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // The check starts as the shell mounts.
  const [isChecking, setIsChecking] = useState(true);

  const runCheck = useCallback(async () => {
    try {
      const now = Date.now();
      const { lastVersionCheck, versionConfig } = store.getState().app;
      const elapsed = lastVersionCheck === null ? null : now - lastVersionCheck;
      // A check stamped in the future (the clock was set back since) is no reason to wait.
      if (versionConfig !== null && elapsed !== null && elapsed >= 0 && elapsed < VERSION_CHECK_INTERVAL_MS) return;

      const config = await appConfigService.getMandatoryVersion();
      if (!config) return;
      dispatch(setVersionConfig(config));
      dispatch(setLastVersionCheck(now));
      if (config.update_required !== true) return;

      const installed = installedVersion();
      if (!installed) return;
      if (typeof config.android === 'string' && config.android !== '' && compareVersions(installed, config.android)) {
        showVersionAlert(config.update_message);
      }
    } catch (error) {
      console.error('Error checking version:', error);
    }
  }, [dispatch, store]);

  useEffect(() => {
    void runCheck().finally(() => setIsChecking(false));
  }, [runCheck]);

  const checkVersion = useCallback(async () => {
    setIsChecking(true);
    try {
      await runCheck();
    } finally {
      setIsChecking(false);
    }
  }, [runCheck]);

  return { isChecking, checkVersion };
}
