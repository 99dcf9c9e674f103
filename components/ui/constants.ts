/** The bottom tab bar's height without the bottom safe-area inset. */
export const BASE_TAB_BAR_HEIGHT = 60;
