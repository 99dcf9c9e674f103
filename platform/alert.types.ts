export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type AlertOptions = {
  /** False keeps the dialog up when the user taps outside it (Android); default true. */
  cancelable?: boolean;
  /** Called when the dialog is closed without a button (Android). */
  onDismiss?: () => void;
};

/** The system's alert dialog with a title, a message and buttons. */
export interface AlertSeam {
  show(title: string, message: string, buttons: AlertButton[], options?: AlertOptions): void;
}
