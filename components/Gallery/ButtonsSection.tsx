/*
 * Lays out the kit's buttons in their variants, sizes and states, with one shared press handler
 * behind all of them. The handler raises a single counter shown at the top, so any press that gets
 * through changes the same line of text, whichever button it came from. The disabled and loading
 * ones are wired to it as well, which makes an unchanged count the sign that a press was held
 * back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackButton, Button, CloseButton, SimpleButton } from '@/components/ui/buttons';
import { Text } from '@/components/ui/Text';
import { brandColors, neutralColors } from '@/components/ui/theme/colors';

/** Every button of the kit in its main looks; presses are counted so a test can see them land. */
export function ButtonsSection() {
  const [presses, setPresses] = useState(0);
  // Adds to the latest count, not to the one this render saw, so presses that arrive before the
  // next render are all counted. The line at the top reads "1 time" after the first and "2 times"
  // after the second.
  const press = () => setPresses((count) => count + 1);
  // The button takes a finished element as its icon, so size and colour are set here.
  const arrow = <Ionicons name="arrow-forward" size={20} color={brandColors.space} />;

  return (
    <View style={styles.stack}>
      <Text variant="body2" testID="gallery-press-count">
        Pressed {presses} {presses === 1 ? 'time' : 'times'}
      </Text>
      <Button testID="gallery-button-primary" title="Start now" onPress={press} />
      <Button testID="gallery-button-icon" title="Continue" icon={arrow} iconPosition="right" onPress={press} />
      <Button testID="gallery-button-secondary" title="Maybe later" variant="secondary" onPress={press} />
      <View style={styles.row}>
        <View style={styles.cell}>
          <Button testID="gallery-button-small" title="Small" size="small" onPress={press} />
        </View>
        <View style={styles.cell}>
          <Button
            title="Custom"
            size="small"
            primaryColor={brandColors.quovelPurple}
            textColor={neutralColors.white}
            notchedCorners={['top-right', 'bottom-left']}
            onPress={press}
          />
        </View>
      </View>
      <Button testID="gallery-button-disabled" title="Disabled" disabled onPress={press} />
      <Button testID="gallery-button-loading" title="Loading" loading onPress={press} />

      <Text variant="statisticsHeading" style={styles.subheading}>
        Simple buttons
      </Text>
      <SimpleButton testID="gallery-simple-primary" title="Play now" onPress={press} />
      <View style={styles.row}>
        <View style={styles.cell}>
          <SimpleButton title="Friends" subtitle="League" size="small" variant="secondary" onPress={press} />
        </View>
        <View style={styles.cell}>
          <SimpleButton testID="gallery-simple-disabled" title="Locked" size="small" disabled onPress={press} />
        </View>
      </View>

      <Text variant="statisticsHeading" style={styles.subheading}>
        Header controls
      </Text>
      <View style={styles.header}>
        <BackButton testID="gallery-back-button" onPress={press} style={styles.back} />
        <Text variant="h4" color={neutralColors.white}>
          Header
        </Text>
        <CloseButton onPress={press} />
      </View>
    </View>
  );
}

/**
 * Buttons that share a row sit in cells with a flex of 1, which split the width equally whatever
 * their titles' lengths. The header pads only its right side; on the left the back button brings
 * the same 16 points as its own margin, so adding a left padding would indent it twice.
 */
const styles = StyleSheet.create({
  stack: { gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  cell: { flex: 1 },
  subheading: { marginTop: 8 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    paddingRight: 16,
    borderRadius: 4,
    backgroundColor: brandColors.space,
  },
  back: { marginLeft: 16 },
});
