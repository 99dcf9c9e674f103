import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetModalProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useImperativeHandle, useMemo, useRef, type ComponentProps, type ReactNode, type Ref } from 'react';
import { Keyboard, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/components/ui/theme/colors';
import { useAppWindowDimensions } from '@/hooks/useAppWindowDimensions';

import { SheetBody } from './SheetBody';
import { SheetHeader } from './SheetHeader';
import { reportSheetIndex } from './sheetChange';

/** What a caller holds to open and close its sheet. */
export type SheetHandle = { openModal: () => void; closeModal: () => void };

export type BottomSheetModalWrapperProps = {
  ref?: Ref<SheetHandle>;
  title?: string;
  titleIcon?: ReactNode;
  /** Heights as percentages of the screen ("25%"); ignored with dynamic sizing. */
  snapPoints?: string[];
  enableDynamicSizing?: boolean;
  loading?: boolean;
  showCloseButton?: boolean;
  leftHeaderComponent?: ReactNode;
  rightHeaderComponent?: ReactNode;
  headerStyles?: StyleProp<ViewStyle>;
  onPresent?: () => void;
  onClose?: () => void;
  onChange?: (index: number) => void;
  /** Options of the backdrop, such as `pressBehavior` ('none' keeps a tap beside the sheet from closing it). */
  backdropProps?: Partial<ComponentProps<typeof BottomSheetBackdrop>>;
  bottomSheetModalProps?: Partial<BottomSheetModalProps>;
  /** Accepted for older callers; has no effect. */
  isVisible?: boolean;
  /** Accepted for older callers; has no effect. */
  onDone?: () => void;
  /** Accepted for older callers; has no effect. */
  renderAtRoot?: boolean;
  children?: ReactNode;
};

const DEFAULT_SNAP_POINTS = ['25%', '50%'];

/** The app's one bottom sheet: a title header with a close button, a backdrop and a loading state. */
export function BottomSheetModalWrapper({
  ref,
  title,
  titleIcon,
  snapPoints = DEFAULT_SNAP_POINTS,
  enableDynamicSizing = false,
  loading = false,
  showCloseButton = true,
  leftHeaderComponent,
  rightHeaderComponent,
  headerStyles,
  onPresent,
  onClose,
  onChange,
  backdropProps,
  bottomSheetModalProps,
  children,
}: BottomSheetModalWrapperProps) {
  const modalRef = useRef<BottomSheetModal>(null);
  const { height } = useAppWindowDimensions();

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

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" {...props} {...backdropProps} />
    ),
    [backdropProps],
  );

  const renderHeader = useCallback(
    () => (
      <SheetHeader
        title={title}
        titleIcon={titleIcon}
        showCloseButton={showCloseButton}
        leftHeaderComponent={leftHeaderComponent}
        rightHeaderComponent={rightHeaderComponent}
        headerStyles={headerStyles}
        onClose={closeModal}
      />
    ),
    [headerStyles, leftHeaderComponent, title, titleIcon, showCloseButton, rightHeaderComponent, closeModal],
  );

  const sizing = useMemo<Partial<BottomSheetModalProps>>(
    () =>
      enableDynamicSizing
        ? { enableDynamicSizing: true, maxDynamicContentSize: height, index: 0 }
        : { enableDynamicSizing: false, snapPoints, index: 1 },
    [enableDynamicSizing, height, snapPoints],
  );

  const body = <SheetBody loading={loading}>{children}</SheetBody>;

  return (
    <BottomSheetModal
      ref={modalRef}
      {...sizing}
      enablePanDownToClose
      backgroundStyle={styles.background}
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

const styles = StyleSheet.create({
  background: { backgroundColor: Colors.light.background, borderRadius: 20 },
});
