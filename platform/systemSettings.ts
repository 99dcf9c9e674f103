/*
 * Hands the request straight to React Native's Linking and returns its promise.
 */
import { Linking } from 'react-native';

import type { SystemSettingsSeam } from './systemSettings.types';

export const systemSettings = {
  openAppSettings: () => Linking.openSettings(),
} satisfies SystemSettingsSeam;
