import { Children, Component, createRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { PagerViewMethods, PagerViewProps, PagerViewSeam } from './pagerView.types';

type State = { scrollEnabled: boolean };

/**
 * The web's pager: the native pager has no browser build, so pages sit side by side in a
 * horizontal scroller that snaps to whole pages (swipe on touch screens, `setPage` from code)
 * and reports its position the way the native pager does.
 */
export class PagerView extends Component<PagerViewProps, State> implements PagerViewMethods {
  state: State = { scrollEnabled: this.props.scrollEnabled ?? true };

  private scroller = createRef<ScrollView>();
  private pageWidth = 0;
  private selectedPage = this.props.initialPage ?? 0;

  componentDidUpdate(previous: PagerViewProps) {
    if (previous.scrollEnabled !== this.props.scrollEnabled) {
      this.setState({ scrollEnabled: this.props.scrollEnabled ?? true });
    }
  }

  setPage = (index: number) => this.scrollToPage(index, true);

  setPageWithoutAnimation = (index: number) => this.scrollToPage(index, false);

  setScrollEnabled = (scrollEnabled: boolean) => this.setState({ scrollEnabled });

  private pageCount() {
    return Children.count(this.props.children);
  }

  private scrollToPage(index: number, animated: boolean) {
    const page = Math.max(0, Math.min(index, this.pageCount() - 1));
    this.scroller.current?.scrollTo({ x: page * this.pageWidth, y: 0, animated });
  }

  private handleLayout = (event: LayoutChangeEvent) => {
    const firstLayout = this.pageWidth === 0;
    this.pageWidth = event.nativeEvent.layout.width;
    // A new width moves the pages, so the page in view is put back in place.
    this.scrollToPage(firstLayout ? (this.props.initialPage ?? 0) : this.selectedPage, false);
  };

  private handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const width = event.nativeEvent.layoutMeasurement.width || this.pageWidth;
    if (width <= 0) return;
    const last = Math.max(0, this.pageCount() - 1);
    const progress = Math.max(0, Math.min(event.nativeEvent.contentOffset.x / width, last));
    // Within a pixel of a page counts as on it, so sub-pixel scroll positions settle.
    const rounded = Math.round(progress);
    const settled = Math.abs(progress - rounded) * width < 1;
    const position = settled ? rounded : Math.floor(progress);
    const offset = settled ? 0 : progress - position;
    this.props.onPageScroll?.({ nativeEvent: { position, offset } });
    if (settled && rounded !== this.selectedPage) {
      this.selectedPage = rounded;
      this.props.onPageSelected?.({ nativeEvent: { position: rounded } });
    }
  };

  render() {
    const count = Math.max(1, this.pageCount());
    return (
      <ScrollView
        ref={this.scroller}
        testID={this.props.testID}
        horizontal
        pagingEnabled
        scrollEnabled={this.state.scrollEnabled}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onLayout={this.handleLayout}
        onScroll={this.handleScroll}
        style={this.props.style}
        contentContainerStyle={[styles.pages, { width: `${count * 100}%` }]}
      >
        {Children.map(this.props.children, (page) => (
          <View style={[styles.page, { width: `${100 / count}%` }]}>{page}</View>
        ))}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  pages: { flexGrow: 1 },
  page: { height: '100%' },
});

export const pagerView = { PagerView } satisfies PagerViewSeam;

export default PagerView;
