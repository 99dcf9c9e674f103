/*
 * Hands the dialog unchanged to React Native's own `Alert`.
 */
import { Alert } from 'react-native';

import type { AlertSeam } from './alert.types';

export const alert = {
  show: (title, message, buttons, options?) => Alert.alert(title, message, buttons, options),
} satisfies AlertSeam;
