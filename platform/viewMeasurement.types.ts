/** A view's box in window coordinates. */
export type WindowRect = { x: number; y: number; width: number; height: number };

/** Anything drawn that can report where it stands in the window (a view's handle). */
export type MeasurableView = {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
};

/** Where a drawn view stands in the window. */
export interface ViewMeasurementSeam {
  /** The view's box, or null when there is no view to measure. */
  measureInWindow(view: MeasurableView | null | undefined): Promise<WindowRect | null>;
}
