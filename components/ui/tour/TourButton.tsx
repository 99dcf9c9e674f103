/*
 * A pressable with the button role around one piece of text.
 */
import { Pressable, Text, View, type TextProps } from 'react-native';

import { tourStyles } from './tourStyles';

type TourButtonProps = TextProps & { onPress?: () => void };

/** The default tooltip's text button; other properties go to its text. */
export function TourButton({ onPress, style, children, ...textProps }: TourButtonProps) {
  // The caller's properties come after the test ID and can replace it, while a passed style is
  // merged over the shared one.
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <View style={tourStyles.button}>
        <Text testID="TourGuideButtonText" {...textProps} style={[tourStyles.buttonText, style]}>
          {children}
        </Text>
      </View>
    </Pressable>
  );
}
