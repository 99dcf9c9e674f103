/*
 * Puts the feature list inside a bottom sheet modal. The ref goes straight to the wrapper, so the
 * parent opens and closes the sheet through its handle. One callback serves both the closing of
 * the sheet and the list's done button. The list is given the bottom sheet's own scroll view, so
 * that scrolling it and dragging the sheet work together.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import type { Ref } from 'react';

import { BottomSheetModalWrapper, type SheetHandle } from '@/components/ui/sheets';
import { brandColors } from '@/components/ui/theme/colors';
import type { Feature } from '@/store/slices/featuresSlice';

import { NewFeaturesList } from './NewFeaturesList';

export type NewFeaturesSheetProps = {
  ref?: Ref<SheetHandle>;
  features: Feature[];
  onClose: () => void;
  /**
   * While true, a press on the list's done button does not run its callback.
   */
  isSaving: boolean;
};

/** The features a user has not seen yet, drawn above everything; a tap beside it does nothing, a swipe down closes it. */
export function NewFeaturesSheet({ ref, features, onClose, isSaving }: NewFeaturesSheetProps) {
  return (
    <BottomSheetModalWrapper
      ref={ref}
      title="What's New"
      titleIcon={<Ionicons name="sparkles" size={22} color={brandColors.space} testID="new-features-badge" />}
      enableDynamicSizing
      onClose={onClose}
      backdropProps={{ pressBehavior: 'none' }}
      bottomSheetModalProps={{ stackBehavior: 'push' }}
    >
      <NewFeaturesList features={features} onDone={onClose} isSaving={isSaving} Scroll={BottomSheetScrollView} />
    </BottomSheetModalWrapper>
  );
}
