/*
 * Shows the profile photo, or a placeholder, with the controls to replace or remove it. The photo
 * work is done by the useProfileImage hook; this component supplies the current address and a way
 * to close the sheet, and turns the hook's busy flag into the button's loading state. The photo
 * button opens the source sheet, whose two choices lead back to the hook.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button } from '@/components/ui/buttons';
import { Image } from '@/components/ui/image';
import type { SheetHandle } from '@/components/ui/sheets';
import { neutralColors } from '@/components/ui/theme/colors';
import { useProfileImage } from '@/hooks/useProfileImage';

import { ImagePickerModal } from './ImagePickerModal';

export type ImageUploaderProps = {
  /** The user's photo as last fetched; empty text when there is none. */
  profile_image_url: string;
};

/** The photo block of the account details: the photo, "Upload"/"Change" and the trash button. */
export function ImageUploader({ profile_image_url }: ImageUploaderProps) {
  const sheetRef = useRef<SheetHandle>(null);
  // Reads the ref when called, not when created, so it needs no dependencies and stays the same
  // function for the hook.
  const closeSheet = useCallback(() => sheetRef.current?.closeModal(), []);
  const { takePhoto, pickImage, handleDeleteImage, isUploading } = useProfileImage(profile_image_url, closeSheet);
  // Empty text is the one value that counts as no photo, so the parent turns a missing address
  // into '' before passing it. This flag picks the image or placeholder, the button's wording and
  // whether the trash button works.
  const hasPhoto = profile_image_url !== '';

  return (
    <View style={styles.row}>
      {hasPhoto ? (
        <Image testID="profile-photo" source={{ uri: profile_image_url }} style={styles.photo} accessibilityLabel="Profile photo" />
      ) : (
        <View testID="profile-photo-empty" style={[styles.photo, styles.empty]}>
          <Ionicons name="person-outline" size={40} color={neutralColors.greyDark} />
        </View>
      )}
      <View style={styles.actions}>
        <Button
          testID="photo-button"
          variant="secondary"
          title={hasPhoto ? 'Change' : 'Upload'}
          accessibilityLabel={hasPhoto ? 'Change photo' : 'Upload photo'}
          loading={isUploading}
          onPress={() => sheetRef.current?.openModal()}
          style={styles.button}
        />
        <Pressable
          testID="remove-photo"
          accessibilityRole="button"
          accessibilityLabel="Remove profile photo"
          accessibilityState={{ disabled: !hasPhoto }}
          disabled={!hasPhoto}
          hitSlop={10}
          onPress={handleDeleteImage}
          style={{ opacity: hasPhoto ? 1 : 0.5 }}
        >
          <Ionicons name="trash-outline" size={20} color={neutralColors.red} />
        </Pressable>
      </View>
      <ImagePickerModal bottomSheetRef={sheetRef} onTakePhoto={() => void takePhoto()} onChooseLibrary={() => void pickImage()} />
    </View>
  );
}

/**
 * The placeholder shares the `photo` size, so the row does not shift when a photo is added or
 * removed.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  photo: { width: 120, height: 120, borderRadius: 4 },
  empty: { backgroundColor: neutralColors.greyLight, alignItems: 'center', justifyContent: 'center' },
  actions: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 12 },
  button: { width: '50%' },
});
