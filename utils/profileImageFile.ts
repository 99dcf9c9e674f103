import type { FilePart, ImageFormat, ResizeOptions } from '@/platform/imageFiles.types';

/** Every profile photo is sent at this size, recompressed at this setting. */
export const PROFILE_IMAGE_SIZE = 1024;
export const PROFILE_IMAGE_COMPRESSION = 0.8;

/** The text after the last "." of the picked file's address, in lower case; "jpg" when there is none. */
export function imageExtension(path: string): string {
  const dot = path.lastIndexOf('.');
  const extension = dot < 0 ? '' : path.slice(dot + 1).toLowerCase();
  return extension === '' ? 'jpg' : extension;
}

/** PNG stays PNG; anything else (HEIC among them) is saved as JPEG. */
export function uploadFormat(extension: string): ImageFormat {
  return extension === 'png' ? 'png' : 'jpeg';
}

export function profileImageResize(format: ImageFormat): ResizeOptions {
  return { width: PROFILE_IMAGE_SIZE, height: PROFILE_IMAGE_SIZE, compress: PROFILE_IMAGE_COMPRESSION, format };
}

/**
 * The "avatar" part: the resized file typed by its format but named with the picked file's own
 * extension (a HEIC photo goes as JPEG data named ".heic", as the API has always received it).
 */
export function profileImagePart(uri: string, extension: string, nowMs: number): FilePart {
  return { uri, name: `profile-image-${nowMs}.${extension}`, type: `image/${uploadFormat(extension)}` };
}
