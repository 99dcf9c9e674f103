/*
 * The section puts a fixed-height box around a note, the button and the sheet. The hook supplies
 * both the opener and the sheet element, so the button and the sheet stay connected without any
 * state held here.
 */
import { StyleSheet, View } from 'react-native';

import { DebugButton } from '@/components/Diagnostics/DebugButton';
import { useDiagnosticsSheet } from '@/components/Diagnostics/useDiagnosticsSheet';
import { Text } from '@/components/ui/Text';
import { neutralColors } from '@/components/ui/theme/colors';

/** The testing builds' debug button in a box of its own, opening the diagnostics sheet. */
export function DiagnosticsSection() {
  // `sheet` has to be rendered along with the button, since `open` acts on that element.
  const { open, sheet } = useDiagnosticsSheet();
  return (
    <View style={styles.box} testID="gallery-diagnostics">
      <Text variant="body2" style={styles.note}>
        Testing builds float this button at the top right of the first screen.
      </Text>
      <DebugButton onPress={open} />
      {sheet}
    </View>
  );
}

/**
 * The note's right margin of 64 keeps its text clear of the box's right side.
 */
const styles = StyleSheet.create({
  box: { height: 130, borderRadius: 8, backgroundColor: neutralColors.offWhite, padding: 16 },
  note: { marginRight: 64 },
});
