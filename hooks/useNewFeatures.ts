import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import type { SheetHandle } from '@/components/ui/sheets';
import { useAppDispatch, useAppSelector } from '@/store';
import {
  fetchFeatures,
  fetchSeenFeatures,
  selectHasCheckedNewFeatures,
  selectNewFeatures,
  setHasCheckedNewFeatures,
  updateSeenFeatures,
  type Feature,
} from '@/store/slices/featuresSlice';

/**
 * The "What's New" check: reads the announced features and the user's acknowledged ids once per
 * launch, opens the sheet at most once while the shell is mounted when unseen features remain,
 * and records the shown ids when the sheet closes.
 */
export function useNewFeatures(sheetRef: RefObject<SheetHandle | null>): {
  newFeatures: Feature[];
  handleCloseFeatures: () => Promise<void>;
  isSaving: boolean;
} {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.user.userData?.id);
  const hasChecked = useAppSelector(selectHasCheckedNewFeatures);
  const newFeatures = useAppSelector(selectNewFeatures);
  const [isSaving, setIsSaving] = useState(false);
  const checking = useRef(false);
  const opened = useRef(false);

  useEffect(() => {
    if (!userId || hasChecked || checking.current) return;
    checking.current = true;
    // Both reads finish before the flag is set; neither ever fails.
    void Promise.all([dispatch(fetchFeatures()), dispatch(fetchSeenFeatures(userId))]).then(() => {
      checking.current = false;
      dispatch(setHasCheckedNewFeatures(true));
    });
  }, [dispatch, userId, hasChecked]);

  useEffect(() => {
    if (!userId || !hasChecked || newFeatures.length === 0 || opened.current) return;
    opened.current = true;
    sheetRef.current?.openModal();
  }, [userId, hasChecked, newFeatures, sheetRef]);

  // Runs whenever the sheet has closed, and from its button: a second run finds nothing left to write.
  const handleCloseFeatures = useCallback(async () => {
    try {
      if (userId && newFeatures.length > 0) {
        setIsSaving(true);
        await dispatch(updateSeenFeatures({ userId, featureIds: newFeatures.map((feature) => feature.id) }));
      }
    } finally {
      setIsSaving(false);
      sheetRef.current?.closeModal();
    }
  }, [dispatch, userId, newFeatures, sheetRef]);

  return { newFeatures, handleCloseFeatures, isSaving };
}
