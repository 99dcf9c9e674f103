/** The camera permission as the platform reports it. */
export type CameraPermission = {
  granted: boolean;
  status: 'granted' | 'denied' | 'undetermined';
  /** False once the platform no longer lets the app ask (only the device settings can grant it). */
  canAskAgain: boolean;
};

/** An image the user took or picked, already cropped square where the platform can crop. */
export type PickedImage = {
  /** Where the picture can be read. */
  uri: string;
  /** The address or file name whose extension names the picture's format. */
  path: string;
};

/** The camera and the photo library, each opened with square editing at full quality; null when cancelled. */
export interface ImagePickerSeam {
  getCameraPermission(): Promise<CameraPermission>;
  requestCameraPermission(): Promise<CameraPermission>;
  takePhoto(): Promise<PickedImage | null>;
  pickFromLibrary(): Promise<PickedImage | null>;
}
