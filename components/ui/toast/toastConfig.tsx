import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import { CustomToast } from './CustomToast';
import type { ToastKind } from './toastKinds';

function card(type: ToastKind) {
  function KindToast({ text1, text2, onPress }: ToastConfigParams<unknown>) {
    return <CustomToast type={type} text1={text1} text2={text2} onPress={onPress} />;
  }
  return KindToast;
}

/** The four toast kinds, each drawn by the one card; given to every toast host. */
export const toastConfig = {
  success: card('success'),
  error: card('error'),
  warning: card('warning'),
  info: card('info'),
} satisfies ToastConfig;
