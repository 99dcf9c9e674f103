import { useCallback, useEffect, useRef, useState } from 'react';

import type { SheetHandle } from '@/components/ui/sheets';

import { DiagnosticsSheet } from './DiagnosticsSheet';

/**
 * The diagnostics sheet and its opener. The sheet is mounted on the first open, so a screen
 * pays for it only when it is wanted; the holder draws `sheet` somewhere in its tree.
 */
export function useDiagnosticsSheet() {
  const handle = useRef<SheetHandle>(null);
  const [mounted, setMounted] = useState(false);

  useEffect(() => {
    if (mounted) handle.current?.openModal();
  }, [mounted]);

  const open = useCallback(() => {
    if (mounted) handle.current?.openModal();
    else setMounted(true);
  }, [mounted]);

  return { open, sheet: mounted ? <DiagnosticsSheet ref={handle} /> : null };
}
