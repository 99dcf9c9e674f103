/*
 * Turns the view's callback-style measurement into a promise of one box, settling with null at
 * once when no view is given.
 */
import type { MeasurableView, ViewMeasurementSeam, WindowRect } from './viewMeasurement.types';

export const viewMeasurement = {
  measureInWindow: (view: MeasurableView | null | undefined) =>
    new Promise<WindowRect | null>((resolve) => {
      if (!view) {
        resolve(null);
        return;
      }
      view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
    }),
} satisfies ViewMeasurementSeam;
