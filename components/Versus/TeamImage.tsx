/*
 * Stacks a logo of fixed size and a single-line name in a centred column that fills its parent.
 * The name's font may shrink to 70% before the text is cut off, and a missing name leaves an empty
 * text in its place.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Image } from '@/components/ui/image';
import { Text } from '@/components/ui/Text';
import { neutralColors } from '@/components/ui/theme/colors';

import { pictureSource } from './pictureSource';
import type { VersusParticipant } from './types';

/** One team's logo over its name; a team without a logo keeps its name in the middle of its half. */
export function TeamImage({ participant, style }: { participant: VersusParticipant; style?: StyleProp<ViewStyle> }) {
  // Undefined for an empty, null or missing image; that one value both drops the logo and adds the
  // margin of 22 around the column.
  const source = pictureSource(participant.image);
  return (
    <View style={[styles.column, !source && styles.withoutLogo, style]} testID={`versus-team-${participant.id}`}>
      {source ? <Image source={source} contentFit="contain" cachePolicy="disk" style={styles.logo} testID={`versus-logo-${participant.id}`} /> : null}
      <Text variant="h4" color={neutralColors.white} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.7} style={styles.name}>
        {participant.name ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  withoutLogo: { margin: 22 },
  logo: { width: 80, height: 80, borderRadius: 4 },
  name: { textAlign: 'center' },
});
