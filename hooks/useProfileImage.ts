/*
 * Takes a chosen picture from the camera or library to the user's profile, and removes the current
 * one after a confirmation. Both sources pass their picture to the same upload step, which resizes
 * it, builds the form, sends it, refreshes the user and only then considers the first-photo
 * reward. A ref shared by all uploads admits one at a time, while the matching state flag exists
 * for the screen to render. Each stage handles its own failure, so a later stage runs only when
 * the earlier ones have succeeded.
 */
import { useCallback, useRef, useState } from 'react';

import { AVATAR_TOO_LARGE_MESSAGE, userService } from '@/api/services/userService';
import { getErrorMessage } from '@/api/utils/errors';
import { showToast } from '@/components/ui/toast';
import { useLatestRef } from '@/hooks/useLatestRef';
import { useUpdatePointsMutation } from '@/hooks/useUpdatePointsMutation';
import { alert } from '@/platform/alert';
import { imageFiles } from '@/platform/imageFiles';
import { imagePicker } from '@/platform/imagePicker';
import type { PickedImage } from '@/platform/imagePicker.types';
import { systemSettings } from '@/platform/systemSettings';
import { useAppDispatch } from '@/store';
import { refreshUserAfterChange } from '@/store/slices/userSlice';
import { imageExtension, profileImagePart, profileImageResize, uploadFormat } from '@/utils/profileImageFile';

export const FIRST_PHOTO_POINTS = 10;

/**
 * The size error is recognised by its exact message, so the service has to throw an Error carrying
 * this same constant; other errors get their text from getErrorMessage.
 */
function uploadFailureText(error: unknown): string {
  return error instanceof Error && error.message === AVATAR_TOO_LARGE_MESSAGE ? AVATAR_TOO_LARGE_MESSAGE : getErrorMessage(error);
}

/**
 * Taking, picking, uploading and removing the profile photo. `profileImageUrl` is the photo the
 * user has now ('' for none); `closeSheet` closes the "Upload Photo" sheet. Uploads and removals
 * finish, toasts included, after the screen has gone.
 */
export function useProfileImage(profileImageUrl: string, closeSheet: () => void) {
  const dispatch = useAppDispatch();
  const currentPhoto = useLatestRef(profileImageUrl);
  const close = useLatestRef(closeSheet);
  // One upload at a time: a second pick while one runs would race it (and could pay twice).
  const running = useRef(false);
  const [isUploading, setUploading] = useState(false);

  const refreshAfterChange = useCallback(() => refreshUserAfterChange(dispatch), [dispatch]);

  const { mutate: awardPoints } = useUpdatePointsMutation({
    mutationKey: ['updateUserPoints', 'upload_image'],
    onSuccess: refreshAfterChange,
    onError: (error) => console.error('Error awarding points:', error),
  });

  const handleImageUpload = useCallback(
    async (image: PickedImage) => {
      // The ref changes at once, whereas isUploading changes only with the next render, so two
      // calls made within one render could both pass a check on the state. The second call is
      // dropped without a toast.
      if (running.current) return;
      running.current = true;
      setUploading(true);
      // Read before the upload, because the refresh further down can replace the current photo's
      // address before the reward is decided. Starting from '' gives false here and leads to the
      // 10 points; starting from an existing address gives true and no reward.
      const hadPhoto = currentPhoto.current !== '';
      try {
        const extension = imageExtension(image.path);
        let form: FormData;
        try {
          // The extension of the original path decides the resize format and is passed on to the
          // form part as well, so both steps work from the same value.
          const resized = await imageFiles.resize(image.uri, profileImageResize(uploadFormat(extension)));
          form = new FormData();
          await imageFiles.appendFile(form, 'avatar', profileImagePart(resized, extension, Date.now()));
        } catch (error) {
          // Nothing to tell the user: the picture they chose could not be read.
          console.error('Error preparing profile image:', error);
          return;
        }
        // The camera and library paths have already closed the sheet, but handleImageUpload is
        // also returned to callers, who may start here with it still open.
        close.current();
        try {
          await userService.updateUserAvatar(form);
        } catch (error) {
          showToast({ type: 'error', text1: 'Failed to upload avatar', text2: uploadFailureText(error) });
          return;
        }
        await refreshAfterChange();
        showToast({ type: 'success', text1: 'Profile updated successfully' });
        // The reward is not awaited: the upload counts as finished and the lock is released while
        // it may still be on its way. When accepted it refreshes the user a second time, so the
        // new balance arrives; when refused it is only logged.
        if (!hadPhoto) awardPoints({ points: FIRST_PHOTO_POINTS, action: 'uploaded_profile_photo' });
        close.current();
      } finally {
        // Runs for the early returns above too, so a failed preparation or upload does not block
        // the next attempt.
        running.current = false;
        setUploading(false);
      }
    },
    [awardPoints, close, currentPhoto, refreshAfterChange],
  );

  const takePhoto = useCallback(async () => {
    close.current();
    try {
      let permission = await imagePicker.getCameraPermission();
      if (!permission.granted) {
        // Asking again would show no prompt in this state, so the settings page is the way left. A
        // status not yet decided, or a denial that may be asked about again, goes on to the
        // request below.
        if (permission.status === 'denied' && !permission.canAskAgain) {
          alert.show('Camera Permission Required', 'Please enable camera access in your device settings to upload your profile image.', [
            { text: 'Cancel', style: 'cancel' },
            { text: 'Open Settings', onPress: () => void systemSettings.openAppSettings() },
          ]);
          return;
        }
        permission = await imagePicker.requestCameraPermission();
        if (!permission.granted) {
          showToast({ type: 'error', text1: 'Camera permission is required', text2: 'Please allow camera access to upload your profile image' });
          return;
        }
      }
      const image = await imagePicker.takePhoto();
      // No image means there is nothing to upload, and the call ends quietly.
      if (image) await handleImageUpload(image);
    } catch (error) {
      console.error('Error taking photo:', error);
    }
  }, [close, handleImageUpload]);

  const pickImage = useCallback(async () => {
    close.current();
    try {
      const image = await imagePicker.pickFromLibrary();
      if (image) await handleImageUpload(image);
    } catch (error) {
      console.error('Error picking image:', error);
    }
  }, [close, handleImageUpload]);

  const removeImage = useCallback(async () => {
    try {
      await userService.deleteProfileImage();
    } catch {
      showToast({ type: 'error', text1: 'Failed to remove profile image', text2: 'Please try again.' });
      // Leaving here skips the refresh and the close, so the sheet stays as it was and the user
      // can try again.
      return;
    }
    await refreshAfterChange();
    showToast({ type: 'success', text1: 'Profile image removed' });
    close.current();
  }, [close, refreshAfterChange]);

  const handleDeleteImage = useCallback(() => {
    alert.show('Remove Profile Image', 'Are you sure you want to remove your profile image?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Remove', style: 'destructive', onPress: () => void removeImage() },
    ]);
  }, [removeImage]);

  return { takePhoto, pickImage, handleImageUpload, handleDeleteImage, isUploading };
}
