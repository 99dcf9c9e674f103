/**
 * The page a horizontal pager has settled on, from its scroll offset, or null while it is
 * between pages. Within a point of a page counts as on it, so sub-pixel offsets settle.
 */
export function settledPage(offsetX: number, pageWidth: number, pageCount: number): number | null {
  if (pageWidth <= 0 || pageCount <= 0) return null;
  const progress = Math.max(0, Math.min(offsetX / pageWidth, pageCount - 1));
  const nearest = Math.round(progress);
  return Math.abs(progress - nearest) * pageWidth < 1 ? nearest : null;
}
