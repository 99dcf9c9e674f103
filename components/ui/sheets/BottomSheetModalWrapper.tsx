/*
 * Wraps the library's modal sheet behind a small imperative handle. The caller opens and closes it
 * through the ref; index changes coming back from the library go to reportSheetIndex together with
 * the caller's callbacks. Header, backdrop and background come from useSheetChrome, and the sizing
 * props switch between content height and fixed snap points.
 */
import { BottomSheetModal, BottomSheetView, type BottomSheetModalProps } from '@gorhom/bottom-sheet';
import { useCallback, useImperativeHandle, useMemo, useRef, type ReactNode, type Ref } from 'react';
import { Keyboard } from 'react-native';

import { useAppWindowDimensions } from '@/hooks/useAppWindowDimensions';

import { SheetBody } from './SheetBody';
import { reportSheetIndex } from './sheetChange';
import { useSheetChrome, type SheetChromeOptions } from './useSheetChrome';

/** What a caller holds to open and close its sheet. */
export type SheetHandle = { openModal: () => void; closeModal: () => void };

export type BottomSheetModalWrapperProps = Omit<SheetChromeOptions, 'showCloseButton' | 'onClose'> & {
  ref?: Ref<SheetHandle>;
  /** Heights as percentages of the screen ("25%"); ignored with dynamic sizing. */
  snapPoints?: string[];
  enableDynamicSizing?: boolean;
  loading?: boolean;
  showCloseButton?: boolean;
  onPresent?: () => void;
  onClose?: () => void;
  onChange?: (index: number) => void;
  bottomSheetModalProps?: Partial<BottomSheetModalProps>;
  /** Accepted for older callers; has no effect. */
  isVisible?: boolean;
  /** Accepted for older callers; has no effect. */
  onDone?: () => void;
  /** Accepted for older callers; has no effect. */
  renderAtRoot?: boolean;
  children?: ReactNode;
};

/**
 * Kept outside the component so the default is the same array on every render; a fresh one would
 * defeat the sizing memo below.
 */
const DEFAULT_SNAP_POINTS = ['25%', '50%'];

/** The app's one bottom sheet: a title header with a close button, a backdrop and a loading state. */
export function BottomSheetModalWrapper({
  ref,
  snapPoints = DEFAULT_SNAP_POINTS,
  enableDynamicSizing = false,
  loading = false,
  showCloseButton = true,
  onPresent,
  onClose,
  onChange,
  bottomSheetModalProps,
  children,
  ...chrome
}: BottomSheetModalWrapperProps) {
  const modalRef = useRef<BottomSheetModal>(null);
  const { height } = useAppWindowDimensions();

  // Does nothing while the modal ref is still empty.
  const openModal = useCallback(() => modalRef.current?.present(), []);
  const closeModal = useCallback(() => modalRef.current?.dismiss(), []);
  useImperativeHandle(ref, () => ({ openModal, closeModal }), [openModal, closeModal]);

  const handleChange = useCallback(
    (index: number) =>
      reportSheetIndex(index, {
        onPresent,
        onClose,
        onChange,
        dismiss: () => modalRef.current?.dismiss(),
        dismissKeyboard: () => Keyboard.dismiss(),
      }),
    [onPresent, onClose, onChange],
  );

  // The header's button gets closeModal, not the caller's onClose, which is handed to
  // reportSheetIndex instead.
  const { renderBackdrop, renderHeader, backgroundStyle } = useSheetChrome({ ...chrome, showCloseButton, onClose: closeModal });

  // Index 1 opens at the second snap point, 50% with the defaults. With dynamic sizing the sheet
  // opens at index 0 and its content is capped at the window height.
  const sizing = useMemo<Partial<BottomSheetModalProps>>(
    () =>
      enableDynamicSizing
        ? { enableDynamicSizing: true, maxDynamicContentSize: height, index: 0 }
        : { enableDynamicSizing: false, snapPoints, index: 1 },
    [enableDynamicSizing, height, snapPoints],
  );

  const body = <SheetBody loading={loading}>{children}</SheetBody>;

  // bottomSheetModalProps is spread last, so it overrides anything above it; an onChange passed
  // there replaces handleChange, and with it the reporting.
  return (
    <BottomSheetModal
      ref={modalRef}
      {...sizing}
      enablePanDownToClose
      backgroundStyle={backgroundStyle}
      backdropComponent={renderBackdrop}
      handleComponent={renderHeader}
      onChange={handleChange}
      {...bottomSheetModalProps}
    >
      {enableDynamicSizing ? <BottomSheetView>{body}</BottomSheetView> : body}
    </BottomSheetModal>
  );
}

BottomSheetModalWrapper.displayName = 'BottomSheetModalWrapper';
