import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { neutralColors } from '@/components/ui/theme/colors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectGameMute, toggleGameMute } from '@/store/slices/gamesSlice';

type MuteButtonProps = {
  muted: boolean;
  onPress: () => void;
  /** Icon size; the round backing grows with it. */
  iconSize?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The round sound on/off button every game draws; the caller owns the flag. */
export function MuteButton({ muted, onPress, iconSize = 24, style, testID }: MuteButtonProps) {
  const side = iconSize + 20;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={muted ? 'Sound off' : 'Sound on'}
      hitSlop={10}
      onPress={onPress}
      style={[styles.button, { width: side, height: side, borderRadius: side / 2 }, style]}
      testID={testID}
    >
      <Ionicons name={muted ? 'volume-mute' : 'volume-medium'} size={iconSize} color={neutralColors.white} />
    </Pressable>
  );
}

export type AudioToggleButtonProps = Omit<MuteButtonProps, 'muted' | 'onPress'> & {
  /** The game's key in the games state's mute table. */
  muteKey: string;
};

/** The mute button of a game whose flag lives in the games state under `muteKey`. */
export function AudioToggleButton({ muteKey, ...rest }: AudioToggleButtonProps) {
  const dispatch = useAppDispatch();
  const muted = useAppSelector(selectGameMute(muteKey));
  return <MuteButton muted={muted} onPress={() => dispatch(toggleGameMute(muteKey))} {...rest} />;
}

const styles = StyleSheet.create({
  button: { backgroundColor: 'rgba(0, 0, 0, 0.3)', alignItems: 'center', justifyContent: 'center' },
});
