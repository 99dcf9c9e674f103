/*
 * Resizes pictures and fills upload forms with what the browser offers: an image element decodes
 * the picture, a canvas scales it, and the copy comes back as an object URL, which appendFile can
 * fetch again for its bytes.
 */
import type { ImageFilesSeam } from './imageFiles.types';

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new window.Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be read'));
    image.src = uri;
  });
}

export const imageFiles = {
  /** Drawn on a canvas: the browser's chooser cannot crop, so the square is taken from the middle first. */
  async resize(uri, { width, height, compress, format }) {
    const image = await loadImage(uri);
    const side = Math.min(image.naturalWidth, image.naturalHeight);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas to resize the picture on');
    // A 400 by 300 picture gives a side of 300, cut from x 50 and y 0, then scaled to the
    // requested size.
    context.drawImage(image, (image.naturalWidth - side) / 2, (image.naturalHeight - side) / 2, side, side, 0, 0, width, height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, `image/${format}`, compress));
    if (!blob) throw new Error('The picture could not be saved');
    return URL.createObjectURL(blob);
  },
  async appendFile(form, field, file) {
    const content = await (await fetch(file.uri)).blob();
    // Wrapped again so that the part carries the caller's type, whatever type the fetch reported.
    form.append(field, new Blob([content], { type: file.type }), file.name);
  },
} satisfies ImageFilesSeam;
