/*
 * Lays out the signed-in coach's photo, names and edit button in one row. It holds no state: the
 * user comes in as a prop and a press goes out through onEdit. With no user the card still
 * renders, as a guest.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { UserData } from '@/api/types/user';
import { Image } from '@/components/ui/image';
import { NotchedBox } from '@/components/ui/panels';
import { Text } from '@/components/ui/Text';
import { brandColors, neutralColors, strokeColors } from '@/components/ui/theme/colors';
import { useAppWindowDimensions } from '@/hooks/useAppWindowDimensions';

type CoachCardProps = {
  user: Pick<UserData, 'name' | 'display_name' | 'profile_image_url'> | null;
  onEdit: () => void;
};

/** The coach's photo, name and handle, with the edit button whose touch area spans the card. */
export function CoachCard({ user, onEdit }: CoachCardProps) {
  // The window width sizes the button's touch area: at 390 points it reaches 351 points to the
  // left, over the names and photo. React Native keeps it within the parent's bounds, so the
  // button has to stay a direct child of the row.
  const { width } = useAppWindowDimensions();
  const photo = user?.profile_image_url;
  return (
    <NotchedBox color={brandColors.quovelPurple} notchedCorners="bottom-right" style={styles.box} childrenContainerStyle={styles.row} testID="profile-coach-card">
      {photo ? (
        <Image source={{ uri: photo }} style={styles.photo} testID="profile-photo" />
      ) : (
        <View style={[styles.photo, styles.noPhoto]} testID="profile-photo-placeholder">
          <Ionicons name="person-outline" size={40} color={neutralColors.white} />
        </View>
      )}
      <View style={styles.names}>
        <Text variant="h3" color={neutralColors.white} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6} testID="profile-name">
          {user?.name || 'Guest'}
        </Text>
        <Text variant="body2" color={neutralColors.white} numberOfLines={1} testID="profile-handle">
          {`@${user?.display_name || 'guest'}`}
        </Text>
      </View>
      <Pressable
        testID="profile-edit"
        accessibilityRole="button"
        accessibilityLabel="Edit profile"
        hitSlop={{ left: width * 0.9, top: 12, bottom: 12, right: 12 }}
        onPress={onEdit}
        style={styles.edit}
      >
        <Ionicons name="pencil" size={18} color={neutralColors.white} />
      </Pressable>
    </NotchedBox>
  );
}

/**
 * The names take the width left over, which pushes the button to the right edge and gives a long
 * name a limit to shrink against, down to 0.6 of its size.
 */
const styles = StyleSheet.create({
  box: { marginHorizontal: 16, marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  photo: { width: 60, height: 60, borderRadius: 2 },
  noPhoto: { backgroundColor: strokeColors.lilac, alignItems: 'center', justifyContent: 'center' },
  names: { flex: 1, gap: 2 },
  edit: { borderWidth: 1, borderColor: neutralColors.white, borderRadius: 6, padding: 6 },
});
