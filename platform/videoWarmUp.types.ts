/** Readies the page for the first video it draws. */
export interface VideoWarmUpSeam {
  /** Does once, ahead of time, the work the first video's drawing would otherwise do mid-animation. */
  prepare(): void;
}
