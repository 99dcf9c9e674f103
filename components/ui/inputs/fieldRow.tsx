import { StyleSheet } from 'react-native';

import { Text } from '@/components/ui/Text';
import { neutralColors, strokeColors } from '@/components/ui/theme/colors';

/** An error is a text; an absent or empty one means the field has none. */
export function hasFieldError(error: string | undefined | null): error is string {
  return typeof error === 'string' && error.length > 0;
}

/** The bordered row shared by the text field, the field-shaped button and the date field. */
export function fieldRowStyle(error: string | undefined | null) {
  return [styles.row, { borderColor: hasFieldError(error) ? neutralColors.red : strokeColors.lilac }];
}

/** The small red message under a field row; nothing when there is no error. */
export function FieldError({ error, indent = 0 }: { error?: string | null; indent?: number }) {
  if (!hasFieldError(error)) return null;
  return (
    <Text variant="body3" color={neutralColors.red} style={[styles.error, { marginLeft: indent }]}>
      {error}
    </Text>
  );
}

export const FIELD_ROW_MIN_HEIGHT = 48;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 4,
    minHeight: FIELD_ROW_MIN_HEIGHT,
    paddingHorizontal: 12,
  },
  error: { marginTop: 4 },
});
