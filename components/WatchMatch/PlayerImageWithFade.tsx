import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Image } from '@/components/ui/image';

export type PlayerImageWithFadeProps = {
  /** The tournament picture's address; empty leaves the area empty. */
  uri: string;
  /** The colour the picture's foot fades into: the backdrop's colour at that height. */
  fadeTo: string;
  /** Which edge of the area the picture keeps to. */
  align?: 'left' | 'right';
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A player's picture, fully visible down to 80 % of its height and fading out below. The fade is
 * a veil of the backdrop's colour laid over the foot, which looks the same on the intro's
 * backdrop without a masking view.
 */
export function PlayerImageWithFade({ uri, fadeTo, align = 'left', style, testID }: PlayerImageWithFadeProps) {
  return (
    <View style={[styles.area, style]} testID={testID}>
      {uri ? <Image source={{ uri }} contentFit="contain" contentPosition={align} cachePolicy="disk" style={StyleSheet.absoluteFill} testID={testID ? `${testID}-picture` : undefined} /> : null}
      <LinearGradient colors={[`${fadeTo}00`, fadeTo]} locations={[0.8, 1]} style={StyleSheet.absoluteFill} pointerEvents="none" />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { ...StyleSheet.absoluteFill },
});
