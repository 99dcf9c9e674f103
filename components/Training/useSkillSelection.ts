import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';

import type { SheetHandle } from '@/components/ui/sheets';

/** A second press within this time of an accepted one opens nothing. */
export const PRESS_GUARD_MS = 500;
/** The sheet opens this long after a skill is picked, once the game is in place. */
export const SHEET_OPEN_DELAY_MS = 50;

/**
 * The skill whose game is open. A press soon after an accepted one is ignored, so a quick double
 * tap opens one game; every accepted pick opens the sheet a moment later.
 */
export function useSkillSelection(sheet: RefObject<SheetHandle | null>) {
  const [selectedSkillId, setSelectedSkillId] = useState<string | null>(null);
  const [opening, setOpening] = useState(0);
  const lastPress = useRef<number | null>(null);

  const selectSkill = useCallback((skillId: string) => {
    const now = Date.now();
    if (lastPress.current !== null && now - lastPress.current < PRESS_GUARD_MS) return;
    lastPress.current = now;
    setSelectedSkillId(skillId);
    setOpening((count) => count + 1);
  }, []);

  useEffect(() => {
    if (opening === 0) return undefined;
    const timer = setTimeout(() => sheet.current?.openModal(), SHEET_OPEN_DELAY_MS);
    return () => clearTimeout(timer);
  }, [opening, sheet]);

  const clearSelection = useCallback(() => setSelectedSkillId(null), []);
  return { selectedSkillId, selectSkill, clearSelection };
}
