import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';

import type { ImageFilesSeam } from './imageFiles.types';

export const imageFiles = {
  async resize(uri, { width, height, compress, format }) {
    const saved = await manipulateAsync(uri, [{ resize: { width, height } }], {
      compress,
      format: format === 'png' ? SaveFormat.PNG : SaveFormat.JPEG,
    });
    return saved.uri;
  },
  // React Native's form reads the file itself from a {uri, name, type} part.
  async appendFile(form, field, file) {
    form.append(field, file as unknown as Blob);
  },
} satisfies ImageFilesSeam;
