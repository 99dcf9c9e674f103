import { IS_TESTING_ENV } from '@/utils/environment';

import { DebugButton } from './DebugButton';
import { useDiagnosticsSheet } from './useDiagnosticsSheet';

/** The debug button and its diagnostics sheet, in testing builds only; other builds draw nothing. */
export function TestingDiagnostics() {
  const { open, sheet } = useDiagnosticsSheet();
  if (!IS_TESTING_ENV) return null;
  return (
    <>
      <DebugButton onPress={open} />
      {sheet}
    </>
  );
}
