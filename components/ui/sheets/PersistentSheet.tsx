import BottomSheet, { BottomSheetView, type BottomSheetProps } from '@gorhom/bottom-sheet';
import { useCallback, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';

import { useAppWindowDimensions } from '@/hooks/useAppWindowDimensions';

import type { SheetHandle } from './BottomSheetModalWrapper';
import { CLOSED_INDEX } from './sheetChange';
import { useSheetChrome, type SheetChromeOptions } from './useSheetChrome';

export type PersistentSheetProps = Omit<SheetChromeOptions, 'showCloseButton' | 'onClose'> & {
  ref?: Ref<SheetHandle>;
  showCloseButton?: boolean;
  /** Runs once the sheet has slid fully down. */
  onClose?: () => void;
  bottomSheetProps?: Partial<BottomSheetProps>;
  children?: ReactNode;
};

/**
 * A sheet sized to its content that stays mounted while closed, drawn over its parent. Mounting
 * a sheet is one long task; a screen that opens one in the middle of its animations mounts this
 * with itself, so that opening it later only draws the content and slides it up.
 */
export function PersistentSheet({ ref, showCloseButton = false, onClose, bottomSheetProps, children, ...chrome }: PersistentSheetProps) {
  const sheetRef = useRef<BottomSheet>(null);
  const { height } = useAppWindowDimensions();

  // Whether the sheet was asked to be open: content measured after the sheet began to rise
  // (a card drawn with the question) sends it on to the content's full height.
  const wantsOpen = useRef(false);
  const openModal = useCallback(() => {
    wantsOpen.current = true;
    sheetRef.current?.snapToIndex(0);
  }, []);
  const closeModal = useCallback(() => {
    wantsOpen.current = false;
    sheetRef.current?.close();
  }, []);
  const handleContentLayout = useCallback(() => {
    // A frame later, once the sheet has taken the new height as its detent.
    requestAnimationFrame(() => {
      if (wantsOpen.current) sheetRef.current?.snapToIndex(0);
    });
  }, []);
  useImperativeHandle(ref, () => ({ openModal, closeModal }), [openModal, closeModal]);

  const { renderBackdrop, renderHeader, backgroundStyle } = useSheetChrome({ ...chrome, showCloseButton, onClose: closeModal });
  const handleChange = useCallback(
    (index: number) => {
      if (index !== CLOSED_INDEX) return;
      wantsOpen.current = false;
      onClose?.();
    },
    [onClose],
  );

  return (
    <BottomSheet
      ref={sheetRef}
      index={CLOSED_INDEX}
      enableDynamicSizing
      maxDynamicContentSize={height}
      enablePanDownToClose
      backgroundStyle={backgroundStyle}
      backdropComponent={renderBackdrop}
      handleComponent={renderHeader}
      onChange={handleChange}
      {...bottomSheetProps}
    >
      <BottomSheetView onLayout={handleContentLayout}>{children}</BottomSheetView>
    </BottomSheet>
  );
}

PersistentSheet.displayName = 'PersistentSheet';
