/*
 * Three buttons open three sheets through refs, since a sheet is opened by calling its handle
 * rather than by a prop. The first two sheets report their index to one shared state, and only the
 * first also counts its closes. A status line at the top shows both values, which lets a test
 * follow what the sheets do.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SimpleButton } from '@/components/ui/buttons';
import { BottomSheetModalWrapper, type SheetHandle } from '@/components/ui/sheets';
import { Text } from '@/components/ui/Text';
import { brandColors, neutralColors } from '@/components/ui/theme/colors';

/** Three sheets: default snap points, sized to content, and loading; the last index each reported is shown. */
export function SheetsSection() {
  // Each sheet needs a ref of its own, because the handle opens or closes just the sheet it is
  // attached to. The refs are null until the sheets mount, hence the optional calls in the press
  // handlers.
  const snapSheet = useRef<SheetHandle>(null);
  const dynamicSheet = useRef<SheetHandle>(null);
  const loadingSheet = useRef<SheetHandle>(null);
  // Null means no sheet has reported yet. The status line uses `??`, so an index of 0 is shown as
  // 0 and not as 'none'.
  const [lastIndex, setLastIndex] = useState<number | null>(null);
  // Counts the calls to the first sheet's `onClose`; the other two pass no such handler, so
  // closing them leaves the number alone.
  const [closes, setCloses] = useState(0);
  // The updater form adds to the latest count, whichever render the handler came from.
  const closed = () => setCloses((count) => count + 1);

  // The sheets are siblings of the buttons and stay in the tree from the first render, so their
  // handles are there to be called. The Done button sits inside the second sheet and closes it
  // through the same ref that opened it. The third sheet has a child only to show that `loading`
  // takes its place.
  return (
    <View style={styles.stack}>
      <Text variant="body2" testID="gallery-sheet-status">
        Last index {lastIndex ?? 'none'}, closed {closes} {closes === 1 ? 'time' : 'times'}
      </Text>
      <SimpleButton testID="gallery-open-sheet" title="Open sheet" size="small" onPress={() => snapSheet.current?.openModal()} />
      <SimpleButton
        testID="gallery-open-dynamic-sheet"
        title="Sheet sized to content"
        size="small"
        variant="secondary"
        onPress={() => dynamicSheet.current?.openModal()}
      />
      <SimpleButton
        testID="gallery-open-loading-sheet"
        title="Loading sheet"
        size="small"
        variant="secondary"
        onPress={() => loadingSheet.current?.openModal()}
      />

      <BottomSheetModalWrapper
        ref={snapSheet}
        title="Match rules"
        titleIcon={<Ionicons name="tennisball" size={22} color={brandColors.mint} />}
        onChange={setLastIndex}
        onClose={closed}
      >
        <View style={styles.body} testID="gallery-sheet-body">
          <Text variant="body1">Three matches make a leg: mixed doubles, men&apos;s singles and women&apos;s singles.</Text>
          <Text variant="body2" color={neutralColors.greyDark}>
            Drag the sheet up to its second snap point, or down to close it.
          </Text>
        </View>
      </BottomSheetModalWrapper>

      <BottomSheetModalWrapper ref={dynamicSheet} title="Sized to its content" enableDynamicSizing onChange={setLastIndex}>
        <View style={styles.body} testID="gallery-dynamic-sheet-body">
          <Text variant="body1">This sheet is exactly as tall as what it holds.</Text>
          <SimpleButton title="Done" size="small" onPress={() => dynamicSheet.current?.closeModal()} />
        </View>
      </BottomSheetModalWrapper>

      <BottomSheetModalWrapper ref={loadingSheet} title="Loading" loading rightHeaderComponent={<Text variant="body3">3/5</Text>}>
        <Text>never shown while loading</Text>
      </BottomSheetModalWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { gap: 12 },
  body: { gap: 12, paddingHorizontal: 16, paddingBottom: 32 },
});
