export { CustomToast, type CustomToastProps } from './CustomToast';
export { toastConfig } from './toastConfig';
export { TOAST_KINDS, type ToastKind } from './toastKinds';
export { hideToast, showToast, type ToastRequest } from './toastService';
export { RootToastHost, ScreenToastHost, ToastHost, rootToastBottomOffset, screenToastBottomOffset } from './ToastHost';
