import type { ImageSourcePropType } from 'react-native';

/** An address becomes a remote source, a packaged picture stays as it is; empty gives none. */
export function pictureSource(image: string | ImageSourcePropType | null | undefined): ImageSourcePropType | undefined {
  if (image === null || image === undefined || image === '') return undefined;
  return typeof image === 'string' ? { uri: image } : image;
}
