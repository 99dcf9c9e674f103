import { BottomSheetBackdrop, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { useCallback, type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/components/ui/theme/colors';

import { SheetHeader } from './SheetHeader';

export type SheetChromeOptions = {
  title?: string;
  titleIcon?: ReactNode;
  showCloseButton: boolean;
  leftHeaderComponent?: ReactNode;
  rightHeaderComponent?: ReactNode;
  headerStyles?: StyleProp<ViewStyle>;
  /** Options of the backdrop, such as `pressBehavior` ('none' keeps a tap beside the sheet from closing it). */
  backdropProps?: Partial<ComponentProps<typeof BottomSheetBackdrop>>;
  /** What the header's close button does. */
  onClose: () => void;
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
