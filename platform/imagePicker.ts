/*
 * Reads and requests the camera permission and opens the camera or photo library through
 * expo-image-picker, reducing the library's answers to the app's own smaller shapes. Taking a
 * photo does not ask for the permission here; that is left to the caller.
 */
import {
  getCameraPermissionsAsync,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerOptions,
  type ImagePickerResult,
  type PermissionResponse,
} from 'expo-image-picker';

import type { CameraPermission, ImagePickerSeam, PickedImage } from './imagePicker.types';

// Square editing, and no loss yet: the picture is recompressed once, after resizing.
const PICKER_OPTIONS: ImagePickerOptions = { mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1], quality: 1 };

function permission(response: PermissionResponse): CameraPermission {
  return { granted: response.granted, status: response.status as CameraPermission['status'], canAskAgain: response.canAskAgain };
}

function firstImage(result: ImagePickerResult): PickedImage | null {
  // A cancelled result and one without assets both end as null, so callers have a single empty
  // case to handle.
  const uri = result.canceled ? undefined : result.assets[0]?.uri;
  return uri ? { uri, path: uri } : null;
}

export const imagePicker = {
  getCameraPermission: async () => permission(await getCameraPermissionsAsync()),
  requestCameraPermission: async () => permission(await requestCameraPermissionsAsync()),
  takePhoto: async () => firstImage(await launchCameraAsync(PICKER_OPTIONS)),
  pickFromLibrary: async () => firstImage(await launchImageLibraryAsync(PICKER_OPTIONS)),
} satisfies ImagePickerSeam;
