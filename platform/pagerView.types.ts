import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The page scroll report: the page at the left edge and how far (0 to 1) the next one has come in. */
export type PagerScrollEvent = { nativeEvent: { position: number; offset: number } };
export type PagerSelectedEvent = { nativeEvent: { position: number } };

/** What the app and the collapsible tab view rely on of a horizontal pager. */
export type PagerViewProps = {
  initialPage?: number;
  scrollEnabled?: boolean;
  onPageScroll?: (event: PagerScrollEvent) => void;
  onPageSelected?: (event: PagerSelectedEvent) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

export interface PagerViewMethods {
  setPage(index: number): void;
  setPageWithoutAnimation(index: number): void;
  setScrollEnabled(enabled: boolean): void;
}

/** A pager component class: pages side by side, one filling the view at a time. */
export interface PagerViewSeam {
  PagerView: new (props: PagerViewProps) => PagerViewMethods;
}
