import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { neutralColors } from '@/components/ui/theme/colors';

import { TextInput } from './TextInput';

export type SearchBarProps = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  testID?: string;
};

/** A text field with the search glyph, on top of a list in a sheet that it filters. */
export function SearchBar({ value, onChangeText, placeholder = 'Search...', testID }: SearchBarProps) {
  return (
    <View style={styles.box}>
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        autoCorrect={false}
        autoCapitalize="none"
        icon={<Ionicons name="search" size={20} color={neutralColors.greyDark} />}
      />
    </View>
  );
}

// 65 high by design; the bordered row inside is 48 at least, so the box grows rather than let
// the row hang over what follows it.
const styles = StyleSheet.create({ box: { minHeight: 65, padding: 12 } });
