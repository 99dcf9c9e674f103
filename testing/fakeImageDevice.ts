import type { FilePart, ImageFilesSeam, ResizeOptions } from '@/platform/imageFiles.types';
import type { CameraPermission, ImagePickerSeam, PickedImage } from '@/platform/imagePicker.types';

const GRANTED: CameraPermission = { granted: true, status: 'granted', canAskAgain: true };

/**
 * The camera, photo library and image tools as tests see them. `device` says what the next
 * permission check, request and pick answer; each resized copy is recorded with its options and
 * uploads as `bytes` bytes of its type.
 */
export function createFakeImageDevice() {
  const device = {
    permission: GRANTED,
    requestAnswer: GRANTED,
    /** What the camera or the library hands back next; null plays a cancel. */
    next: null as PickedImage | null,
    bytes: 64,
    resized: [] as { uri: string; options: ResizeOptions }[],
    reset() {
      device.permission = GRANTED;
      device.requestAnswer = GRANTED;
      device.next = null;
      device.bytes = 64;
      device.resized = [];
    },
  };
  const imagePicker = {
    getCameraPermission: jest.fn(async () => device.permission),
    requestCameraPermission: jest.fn(async () => device.requestAnswer),
    takePhoto: jest.fn(async () => device.next),
    pickFromLibrary: jest.fn(async () => device.next),
  } satisfies ImagePickerSeam;
  const imageFiles = {
    resize: jest.fn(async (uri: string, options: ResizeOptions) => {
      device.resized.push({ uri, options });
      return `${uri}#${options.width}x${options.height}.${options.format}`;
    }),
    appendFile: jest.fn(async (form: FormData, field: string, file: FilePart) => {
      form.append(field, new Blob([new Uint8Array(device.bytes)], { type: file.type }), file.name);
    }),
  } satisfies ImageFilesSeam;
  return { imagePicker, imageFiles, device };
}

export const GRANTED_CAMERA = GRANTED;

/** The one fake that the seams' mocks hand out, so both share the device. */
export const sharedFakeImageDevice = createFakeImageDevice();

/** The fake device behind the image seams; tests set its next answers and read what it resized. */
export const fakeImageDevice = sharedFakeImageDevice.device;
