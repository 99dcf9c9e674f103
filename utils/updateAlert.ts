import { Platform } from 'react-native';

import { alert } from '@/platform/alert';
import { browser } from '@/platform/browser';

import { settings } from './settings';

export const UPDATE_ALERT_TITLE = 'APP UPDATE REQUIRED';
export const UPDATE_ALERT_MESSAGE =
  'You’re on an older version of the app and some features may stop working. Please update now to keep everything running smoothly.';

let shown = false;

/** The store page of this build: the App Store on iOS, the Play Store elsewhere. */
export function storePageUrl(os: string = Platform.OS): string {
  return os === 'ios' ? settings.appStoreUrl : settings.playStoreUrl;
}

/**
 * Tells the user of an outdated app to update: at most once per app run, however often the
 * database refuses it, and not dismissable by tapping outside.
 */
export function showUpdateAlert(): void {
  if (shown) return;
  shown = true;
  alert.show(
    UPDATE_ALERT_TITLE,
    UPDATE_ALERT_MESSAGE,
    [
      {
        text: 'Update Now',
        onPress: () => {
          const url = storePageUrl();
          if (!url) return;
          browser.openExternalPage(url).catch((error: unknown) => console.error('Error opening the store page:', error));
        },
      },
    ],
    { cancelable: false },
  );
}
