import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View, type PressableProps, type StyleProp, type TextStyle } from 'react-native';
import { FadeIn, FadeOut } from 'react-native-reanimated';

import { Text } from '@/components/ui/Text';
import { brandColors, neutralColors } from '@/components/ui/theme/colors';
import { selection } from '@/utils/haptics';

import { splitParagraphs } from './paragraphs';
import { Tooltip } from './Tooltip';

export type InfoTooltipProps = {
  /** The explanation; "/n" separates its paragraphs. */
  text: string;
  iconColor?: string;
  iconSize?: number;
  iconStyle?: StyleProp<TextStyle>;
  /** The widest the bubble may be. */
  maxWidth?: number;
  /** Applied after the icon's own properties (lists pass a hit slop of 0). */
  triggerViewProps?: Omit<PressableProps, 'children'>;
};

const HIT_SLOP = 30;

/** A help icon that opens a bubble of explanation beside it; a second press closes it. */
export function InfoTooltip({
  text,
  iconColor,
  iconSize = 18,
  iconStyle,
  maxWidth = 300,
  triggerViewProps,
}: InfoTooltipProps) {
  const [open, setOpen] = useState(false);
  const close = useCallback(() => setOpen(false), []);
  const paragraphs = splitParagraphs(text);

  const content = (
    <View style={[styles.box, { maxWidth }]} testID="info-tooltip-content">
      {paragraphs.map((paragraph, index) => (
        <Text
          // The paragraphs of one text never reorder.
          key={index}
          variant="body1"
          color={neutralColors.white}
          style={[styles.paragraph, index < paragraphs.length - 1 ? styles.spaced : null]}
        >
          {paragraph}
        </Text>
      ))}
    </View>
  );

  return (
    <Tooltip visible={open} onClose={close} content={content} entering={FadeIn} exiting={FadeOut}>
      <Pressable
        testID="info-tooltip-trigger"
        accessibilityRole="button"
        accessibilityLabel="More information"
        hitSlop={HIT_SLOP}
        onPress={() => {
          selection();
          setOpen((wasOpen) => !wasOpen);
        }}
        {...triggerViewProps}
      >
        <Ionicons name="help-circle-outline" size={iconSize} color={iconColor ?? brandColors.space} style={iconStyle} />
      </Pressable>
    </Tooltip>
  );
}

const styles = StyleSheet.create({
  box: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: brandColors.space,
  },
  paragraph: { fontSize: 14, lineHeight: 20 },
  spaced: { marginBottom: 8 },
});
