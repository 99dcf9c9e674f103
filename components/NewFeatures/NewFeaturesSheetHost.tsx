import { lazy, Suspense, useCallback, useImperativeHandle, useRef, useState } from 'react';

import type { SheetHandle } from '@/components/ui/sheets';

import type { NewFeaturesSheetProps } from './NewFeaturesSheet';

// Loaded once there is something new: most starts announce nothing, and the app's entry stays small.
const NewFeaturesSheet = lazy(() => import('./NewFeaturesSheet').then((module) => ({ default: module.NewFeaturesSheet })));

/**
 * The "What's New" sheet, drawn from the first time there are features to show. Its handle
 * works at once: an open asked for while the sheet's code is still loading runs when it is there.
 */
export function NewFeaturesSheetHost({ ref, features, onClose, isSaving }: NewFeaturesSheetProps) {
  const sheet = useRef<SheetHandle | null>(null);
  const openWhenLoaded = useRef(false);
  const [mounted, setMounted] = useState(false);
  if (features.length > 0 && !mounted) setMounted(true);

  useImperativeHandle(
    ref,
    () => ({
      openModal: () => {
        if (sheet.current) sheet.current.openModal();
        else openWhenLoaded.current = true;
      },
      closeModal: () => {
        openWhenLoaded.current = false;
        sheet.current?.closeModal();
      },
    }),
    [],
  );

  const attach = useCallback((handle: SheetHandle | null) => {
    sheet.current = handle;
    if (handle && openWhenLoaded.current) {
      openWhenLoaded.current = false;
      handle.openModal();
    }
  }, []);

  if (!mounted) return null;
  return (
    <Suspense fallback={null}>
      <NewFeaturesSheet ref={attach} features={features} onClose={onClose} isSaving={isSaving} />
    </Suspense>
  );
}
