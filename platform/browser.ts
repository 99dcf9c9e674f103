import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import type { BrowserSeam } from './browser.types';

export const browser = {
  async openInAppBrowser(url, options) {
    await WebBrowser.openBrowserAsync(url, { toolbarColor: options?.toolbarColor });
  },
  // Linking rejects when no installed app handles the link, which lets callers fall back.
  openAppLink: (url) => Linking.openURL(url),
  openExternalPage: (url) => Linking.openURL(url),
} satisfies BrowserSeam;
