import { BottomSheetBackdrop, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { useCallback, type ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { Colors } from '@/components/ui/theme/colors';

import { SheetHeader, type SheetHeaderProps } from './SheetHeader';

/** The header's options, its close button's action among them, and the backdrop's. */
export type SheetChromeOptions = SheetHeaderProps & {
  /** Options of the backdrop, such as `pressBehavior` ('none' keeps a tap beside the sheet from closing it). */
  backdropProps?: Partial<ComponentProps<typeof BottomSheetBackdrop>>;
};

/** The look every sheet of the app shares: its title header in place of the handle, its backdrop and its background. */
export function useSheetChrome({
  title,
  titleIcon,
  showCloseButton,
  leftHeaderComponent,
  rightHeaderComponent,
  headerStyles,
  backdropProps,
  onClose,
}: SheetChromeOptions) {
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
        onClose={onClose}
      />
    ),
    [headerStyles, leftHeaderComponent, title, titleIcon, showCloseButton, rightHeaderComponent, onClose],
  );

  return { renderBackdrop, renderHeader, backgroundStyle: styles.background };
}

const styles = StyleSheet.create({
  background: { backgroundColor: Colors.light.background, borderRadius: 20 },
});
