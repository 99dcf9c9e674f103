import type { MeasurableView, ViewMeasurementSeam, WindowRect } from './viewMeasurement.types';

// In the browser a view's handle is its DOM element: its box is read at once, without the
// extra task that react-native-web's measureInWindow waits for.
export const viewMeasurement = {
  measureInWindow: (view: MeasurableView | null | undefined) =>
    new Promise<WindowRect | null>((resolve) => {
      if (!view) {
        resolve(null);
        return;
      }
      if (typeof Element !== 'undefined' && view instanceof Element) {
        const box = view.getBoundingClientRect();
        resolve({ x: box.left, y: box.top, width: box.width, height: box.height });
        return;
      }
      view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
    }),
} satisfies ViewMeasurementSeam;
