import type { ImagePickerSeam, PickedImage } from './imagePicker.types';

/**
 * Opens the browser's file chooser for one image. The chooser asks for the camera itself where the
 * device has one ("capture"); a closed chooser answers null.
 */
function chooseImage(capture: boolean): Promise<PickedImage | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'user');
    input.style.display = 'none';
    const finish = (image: PickedImage | null) => {
      input.remove();
      resolve(image);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(file ? { uri: URL.createObjectURL(file), path: file.name } : null);
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

// The browser asks for the camera inside its own chooser: the app has nothing to ask first.
const GRANTED = { granted: true, status: 'granted', canAskAgain: true } as const;

export const imagePicker = {
  getCameraPermission: async () => GRANTED,
  requestCameraPermission: async () => GRANTED,
  takePhoto: () => chooseImage(true),
  pickFromLibrary: () => chooseImage(false),
} satisfies ImagePickerSeam;
