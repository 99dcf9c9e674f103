import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/ui/Text';
import { brandColors, neutralColors } from '@/components/ui/theme/colors';

import { TOAST_KINDS, type ToastKind } from './toastKinds';

export type CustomToastProps = {
  type: ToastKind;
  text1?: string;
  text2?: string;
  onPress?: () => void;
};

/**
 * The one card every toast is drawn with: a white card with the kind's coloured left edge and
 * glyph, a one-line title and a message of up to two lines. A tap runs `onPress` only; the
 * card does not close itself.
 */
export function CustomToast({ type, text1, text2, onPress }: CustomToastProps) {
  const { color, icon } = TOAST_KINDS[type];
  const hasTitle = Boolean(text1);
  const hasMessage = Boolean(text2);
  return (
    <Pressable
      testID={`toast-${type}`}
      accessibilityRole="alert"
      onPress={onPress}
      style={[styles.card, { borderLeftColor: color }]}
    >
      {icon ? <FontAwesome testID="toast-icon" name={icon} size={24} color={color} style={styles.icon} /> : null}
      <View style={styles.texts}>
        {hasTitle ? (
          <Text variant="h4" color={brandColors.space} numberOfLines={1} style={hasMessage ? styles.titleGap : null}>
            {text1}
          </Text>
        ) : null}
        {hasMessage ? (
          <Text variant="body2" color={neutralColors.greyDark} numberOfLines={2}>
            {text2}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '90%',
    maxWidth: 400,
    marginHorizontal: 16,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 4,
    borderLeftWidth: 4,
    backgroundColor: neutralColors.white,
    ...Platform.select({
      android: { elevation: 3 },
      default: { boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.1)' },
    }),
  },
  icon: { marginRight: 12 },
  texts: { flex: 1 },
  titleGap: { marginBottom: 4 },
});
