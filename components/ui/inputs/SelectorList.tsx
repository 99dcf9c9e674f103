import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View, type FlatListProps, type ListRenderItem } from 'react-native';

import { Divider } from '@/components/ui/panels';
import { Text } from '@/components/ui/Text';
import { neutralColors } from '@/components/ui/theme/colors';

export type SelectorListProps<T> = {
  /** The list it scrolls in: a sheet's own list inside a sheet, a plain one elsewhere. */
  List: ComponentType<FlatListProps<T>>;
  rows: readonly T[];
  keyOf: (item: T) => string;
  renderItem: ListRenderItem<T>;
  /** The chosen row, drawn above the others with a divider; null when there is none. */
  head: ReactNode;
  emptyText: string;
  /** Names the list (`-list`), its head (`-head`) and its empty line (`-empty`). */
  testIDPrefix: string;
};

// Imported by its path, not through the kit's index: only the screens with a selector load it.
/** The rows of a searchable selector: the chosen one first, then the rest, or a line when none match. */
export function SelectorList<T>({ List, rows, keyOf, renderItem, head, emptyText, testIDPrefix }: SelectorListProps<T>) {
  return (
    <List
      testID={`${testIDPrefix}-list`}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={20}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.list}
      ListHeaderComponent={
        head ? (
          <View testID={`${testIDPrefix}-head`}>
            {head}
            <Divider marginVertical={8} />
          </View>
        ) : null
      }
      ListEmptyComponent={
        <Text variant="body2" color={neutralColors.greyDark} style={styles.empty} testID={`${testIDPrefix}-empty`}>
          {emptyText}
        </Text>
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 12, paddingBottom: 32 },
  empty: { textAlign: 'center', marginTop: 24 },
});
