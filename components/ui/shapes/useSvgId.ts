import { useId } from 'react';

/** A per-instance id usable in SVG `url(#...)` references (React's ids contain colons). */
export function useSvgId(prefix: string): string {
  return `${prefix}-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
}
