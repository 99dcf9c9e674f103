import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { alert } from '@/platform/alert';
import { browser } from '@/platform/browser';
import { device } from '@/platform/device';

import { settings } from './settings';

export const VERSION_ALERT_TITLE = 'New Version Available!';

/** This platform's store page of the app: the App Store's on iOS, Google Play's elsewhere. */
export function storePageUrl(os: string = Platform.OS): string {
  return os === 'ios' ? settings.appStoreUrl : settings.playStoreUrl;
}

/** The installed version: the native app's, or else the build configuration's; null when neither is known. */
export function installedVersion(): string | null {
  return device.facts().appVersion ?? Constants.expoConfig?.version ?? null;
}

async function openStorePage(): Promise<void> {
  const url = storePageUrl();
  // A build without the setting has no page to open.
  if (!url) return;
  try {
    await browser.openExternalPage(url);
  } catch (error) {
    console.error('Error opening the store page:', error);
  }
}

/**
 * The blocking update prompt: "Update Now" opens the store page, "Cancel" lets the app go on.
 * Neither a tap beside it nor the back button dismisses it.
 */
export function showVersionAlert(message: unknown): void {
  alert.show(VERSION_ALERT_TITLE, typeof message === 'string' ? message : '', [
    { text: 'Update Now', onPress: () => void openStorePage() },
    { text: 'Cancel', style: 'cancel' },
  ]);
}
