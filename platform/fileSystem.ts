/*
 * Wraps Expo's legacy file API, narrowing its answers to what callers need.
 */
import * as FileSystem from 'expo-file-system/legacy';

import type { FileSystemSeam } from './fileSystem.types';

export const fileSystem = {
  documentDirectory: () => FileSystem.documentDirectory,
  async getInfo(path) {
    const info = await FileSystem.getInfoAsync(path);
    // A missing path and an empty file both give size 0; `exists` tells them apart.
    return { exists: info.exists, size: info.exists && typeof info.size === 'number' ? info.size : 0 };
  },
  makeDirectory: (path) => FileSystem.makeDirectoryAsync(path, { intermediates: true }),
  async download(url, path) {
    const { status } = await FileSystem.downloadAsync(url, path);
    // A 404 resolves too, so callers must check the status.
    return { status };
  },
  move: (from, to) => FileSystem.moveAsync({ from, to }),
  remove: (path) => FileSystem.deleteAsync(path, { idempotent: true }),
} satisfies FileSystemSeam;
