export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

/** The system's alert dialog with a title, a message and buttons. */
export interface AlertSeam {
  show(title: string, message: string, buttons: AlertButton[]): void;
}
