/*
 * Copies text through Expo's clipboard module and returns its answer unchanged.
 */
import * as Clipboard from 'expo-clipboard';

import type { ClipboardSeam } from './clipboard.types';

export const clipboard = {
  copyText: (text) => Clipboard.setStringAsync(text),
} satisfies ClipboardSeam;
