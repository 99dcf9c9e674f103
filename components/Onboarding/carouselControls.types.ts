/** What the web build adds to the carousel's scroller: dragging with a mouse and the arrow keys. */
export type CarouselControlsOptions = {
  /** The width of one cell: cell i stands in the middle at offset i × width. */
  itemWidth: number;
  count: number;
};

/** Gives the ref to put on the carousel's scroll view. */
export type UseCarouselControls = (options: CarouselControlsOptions) => (instance: unknown) => void;
