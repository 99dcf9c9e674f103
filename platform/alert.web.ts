import type { AlertSeam } from './alert.types';

// react-native-web's Alert ignores buttons. The browser's own dialogs stand in: with a cancel
// button and another, a confirm dialog whose OK runs the other; otherwise a plain alert that runs
// the first button when closed.
export const alert = {
  show(title, message, buttons) {
    const text = message ? `${title}\n\n${message}` : title;
    const cancel = buttons.find((button) => button.style === 'cancel');
    const action = buttons.find((button) => button !== cancel);
    if (cancel && action) {
      (window.confirm(text) ? action : cancel).onPress?.();
      return;
    }
    window.alert(text);
    buttons[0]?.onPress?.();
  },
} satisfies AlertSeam;
