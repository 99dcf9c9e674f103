/** The splash's first frame that the web page paints itself while the app's script loads. */
export interface FirstFrameSeam {
  /** Takes the page's own first frame away once the app's splash covers it; later calls do nothing. */
  remove(): void;
}
