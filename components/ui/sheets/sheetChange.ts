/** The index a sheet reports once it is fully closed. */
export const CLOSED_INDEX = -1;

type SheetChangeHandlers = {
  onPresent?: () => void;
  onClose?: () => void;
  onChange?: (index: number) => void;
  /** Dismisses the modal; used only when the caller gave no `onClose`. */
  dismiss: () => void;
  dismissKeyboard: () => void;
};

/**
 * Reacts to one index the sheet reports: closed runs `onClose` (or dismisses the modal when
 * the caller has none); any snap point runs `onPresent` and puts the keyboard away. `onChange`
 * runs last in both cases.
 */
export function reportSheetIndex(index: number, handlers: SheetChangeHandlers): void {
  if (index === CLOSED_INDEX) {
    if (handlers.onClose) handlers.onClose();
    else handlers.dismiss();
  } else {
    handlers.onPresent?.();
    handlers.dismissKeyboard();
  }
  handlers.onChange?.(index);
}
