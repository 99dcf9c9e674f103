import { Alert } from 'react-native';

import type { AlertSeam } from './alert.types';

export const alert = {
  show: (title, message, buttons) => Alert.alert(title, message, buttons),
} satisfies AlertSeam;
