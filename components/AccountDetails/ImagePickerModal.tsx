/*
 * Offers two photo sources in a bottom sheet and passes each press to the owner's callback. It
 * keeps no state and does no photo work itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/ui/buttons';
import { BottomSheetModalWrapper, type SheetHandle } from '@/components/ui/sheets';

export type ImagePickerModalProps = {
  /**
   * Created by the owner, which opens and closes the sheet through it. Null until the sheet is
   * mounted.
   */
  bottomSheetRef: RefObject<SheetHandle | null>;
  /**
   * Pressing a button does not close the sheet; the owner has to do that through the ref.
   */
  onTakePhoto: () => void;
  onChooseLibrary: () => void;
};

/** The "Upload Photo" sheet: the camera or the photo library. */
export function ImagePickerModal({ bottomSheetRef, onTakePhoto, onChooseLibrary }: ImagePickerModalProps) {
  return (
    <BottomSheetModalWrapper ref={bottomSheetRef} title="Upload Photo" enableDynamicSizing>
      <View style={styles.buttons}>
        <Button
          testID="take-photo"
          title="Take Photo"
          icon={<Ionicons name="camera-outline" size={24} color="white" />}
          iconPosition="left"
          onPress={onTakePhoto}
        />
        <Button
          testID="choose-from-library"
          title="Choose from Library"
          icon={<Ionicons name="images-outline" size={24} color="white" />}
          iconPosition="left"
          onPress={onChooseLibrary}
        />
      </View>
    </BottomSheetModalWrapper>
  );
}

const styles = StyleSheet.create({ buttons: { gap: 12, paddingHorizontal: 16, paddingTop: 8, paddingBottom: 32 } });
