import { brandColors, neutralColors } from '@/components/ui/theme/colors';

/** The height of the row of chips; screens below the bar offset their lists by it. */
export const TAB_BAR_HEIGHT = 55;

/** The bar's side padding; up to five chips share the window width less both sides. */
export const TAB_BAR_SIDE_PADDING = 16;

const MAX_SPREAD_TABS = 5;
const SCROLLING_SLOT_WIDTH = 120;

/** Each tab's slot: up to five share the row, more get 120 each and the row scrolls. */
export function tabSlotWidth(windowWidth: number, tabCount: number): number {
  if (tabCount > MAX_SPREAD_TABS) return SCROLLING_SLOT_WIDTH;
  return Math.floor((windowWidth - 2 * TAB_BAR_SIDE_PADDING) / Math.max(1, tabCount));
}

/** Whether the chips are spread over the row (up to five) rather than set in a scrolling row. */
export function tabsSpread(tabCount: number): boolean {
  return tabCount <= MAX_SPREAD_TABS;
}

export type TabChipStatus = 'current' | 'past' | 'future' | 'default';

/** A chip's status against the tab that stands for the present (-1 when there is none). */
export function tabChipStatus(index: number, currentIndex: number): TabChipStatus {
  if (currentIndex < 0) return 'default';
  if (index === currentIndex) return 'current';
  return index < currentIndex ? 'past' : 'future';
}

export type TabChipColours = {
  focusedBackground: string;
  background: string;
  focusedText: string;
  text: string;
  border: string;
};

export const TAB_CHIP_COLOURS: Record<TabChipStatus, TabChipColours> = {
  current: {
    focusedBackground: brandColors.mint,
    background: brandColors.mint,
    focusedText: neutralColors.offWhite,
    text: brandColors.space,
    border: brandColors.mint,
  },
  past: {
    focusedBackground: brandColors.violetBlue,
    background: brandColors.violetBlue,
    focusedText: neutralColors.offWhite,
    text: neutralColors.white,
    border: neutralColors.offWhite,
  },
  future: {
    focusedBackground: brandColors.space,
    background: neutralColors.offWhite,
    focusedText: neutralColors.offWhite,
    text: brandColors.space,
    border: neutralColors.offWhite,
  },
  default: {
    focusedBackground: brandColors.space,
    background: neutralColors.offWhite,
    focusedText: neutralColors.offWhite,
    text: brandColors.space,
    border: neutralColors.offWhite,
  },
};

export type ChipEdge = { x: number; width: number };

/**
 * The offset that brings a chip to the middle of the window, kept within the row's scroll
 * range (0 to the content width less the visible width).
 */
export function centringOffset(edge: ChipEdge, windowWidth: number, contentWidth: number, visibleWidth: number): number {
  'worklet';
  const target = edge.x + edge.width / 2 - windowWidth / 2;
  const furthest = Math.max(0, contentWidth - visibleWidth);
  return Math.max(0, Math.min(target, furthest));
}
