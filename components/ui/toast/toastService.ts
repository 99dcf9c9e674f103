import Toast from 'react-native-toast-message';

import type { ToastKind } from './toastKinds';

/** Everything a caller may ask of a toast. */
export type ToastRequest = {
  type: ToastKind;
  text1?: string;
  text2?: string;
  /** "top" shows it at the top of the screen; otherwise it shows at the host's bottom position. */
  position?: 'top' | 'bottom';
  topOffset?: number;
  visibilityTime?: number;
  /** false keeps the toast up until `hideToast` is called. */
  autoHide?: boolean;
  swipeable?: boolean;
  onPress?: () => void;
};

/**
 * Shows a toast on the most recently mounted host. One toast shows at a time: a new request
 * replaces the one on screen.
 */
export function showToast(request: ToastRequest): void {
  Toast.show(request);
}

/** Hides the toast on screen, if any. */
export function hideToast(): void {
  Toast.hide();
}
