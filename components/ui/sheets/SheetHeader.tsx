/*
 * Lays out a sheet's header row from optional parts, leaving out the title and the right-hand area
 * when they are not wanted. It holds no state and passes presses on the close button to the
 * caller's onClose.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CloseButton } from '@/components/ui/buttons';
import { Text } from '@/components/ui/Text';

export type SheetHeaderProps = {
  title?: string;
  titleIcon?: ReactNode;
  showCloseButton: boolean;
  leftHeaderComponent?: ReactNode;
  rightHeaderComponent?: ReactNode;
  headerStyles?: StyleProp<ViewStyle>;
  onClose: () => void;
};

/** The sheet's top row, drawn in place of the drag handle: left view, title, then right view and close button. */
export function SheetHeader({
  title,
  titleIcon,
  showCloseButton,
  leftHeaderComponent,
  rightHeaderComponent,
  headerStyles,
  onClose,
}: SheetHeaderProps) {
  // An empty title counts as absent, and its icon is then left out too. The right view sits in the
  // same box as the close button, so it is drawn only when that button is.
  return (
    <View testID="sheet-header" style={[styles.header, headerStyles]}>
      {leftHeaderComponent}
      {title ? (
        <View style={[styles.titleRow, titleIcon ? styles.titleGap : null]}>
          {titleIcon}
          <Text variant="h3" numberOfLines={1} style={styles.title}>
            {title}
          </Text>
        </View>
      ) : null}
      {showCloseButton ? (
        <View style={styles.rightArea}>
          {rightHeaderComponent}
          <CloseButton onPress={onClose} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The title may shrink, so a long one is truncated beside its icon.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  titleRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  titleGap: { gap: 6 },
  title: { flexShrink: 1 },
  rightArea: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 8 },
});
